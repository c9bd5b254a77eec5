import * as Keychain from 'react-native-keychain';
import type { EncryptedStore } from './types';

// One Android Keystore entry per key (AES-GCM, no user authentication: the
// token must be readable at start-up without a prompt). A read of an entry
// whose key was lost rejects, as the interface asks.
const entry = (key: string): Keychain.BaseOptions => ({ service: `quillmere.${key}` });

export const encryptedStore = {
  async getItem(key) {
    const credentials = await Keychain.getGenericPassword(entry(key));
    return credentials ? credentials.password : null;
  },
  async setItem(key, value) {
    // The Keystore refuses empty secrets: an empty value reads back as absent.
    if (value === '') {
      await Keychain.resetGenericPassword(entry(key));
      return;
    }
    const stored = await Keychain.setGenericPassword(key, value, {
      ...entry(key),
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (!stored) throw new Error(`The encrypted store did not keep "${key}"`);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(entry(key));
  },
} satisfies EncryptedStore;

export type { EncryptedStore };
