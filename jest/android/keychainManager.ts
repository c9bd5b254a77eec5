/*
 * react-native-keychain ships no Jest mock: this stands in for its native
 * module (RNKeychainManager) with an in-memory Keystore, so that the
 * library's own JS runs in the tests.
 */
interface Entry {
  username: string;
  password: string;
  storage: string;
}

type Options = { service?: string; storage?: string } | undefined;

const entries = new Map<string, Entry>();
const service = (options: Options) => options?.service ?? 'default';

export const keychainManager = {
  /** When set, reads reject with it (a lost Keystore key). */
  readFailure: null as Error | null,
  entries,
  reset() {
    entries.clear();
    this.readFailure = null;
  },
  async setGenericPasswordForOptions(options: Options, username: string, password: string) {
    if (!username || !password)
      throw Object.assign(new Error('empty'), { code: 'E_EMPTY_PARAMETERS' });
    const storage = options?.storage ?? 'KeystoreAESGCM_NoAuth';
    entries.set(service(options), { username, password, storage });
    return { service: service(options), storage };
  },
  async getGenericPasswordForOptions(options: Options) {
    if (keychainManager.readFailure) throw keychainManager.readFailure;
    const entry = entries.get(service(options));
    return entry ? { service: service(options), ...entry } : false;
  },
  async resetGenericPasswordForOptions(options: Options) {
    entries.delete(service(options));
    return true;
  },
};
