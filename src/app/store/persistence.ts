import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';
import { createTransform } from 'redux-persist';
import { EncryptedStorageService } from '../../backend/EncryptedStorageService';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValue';
import type { PersistDataState } from './persistData';
import type { ServerDataState } from './serverData';

export const PERSIST_KEY = 'root';
export const ROOT_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Where a stored state that could not be read is kept before anything replaces it. */
export const ROOT_BACKUP_KEY = `${ROOT_STORAGE_KEY}.unreadable`;
const MAX_BACKUPS = 5;

export type PersistedSlices = {
  server_data: ServerDataState;
  persist_data: PersistDataState;
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Shape checks per slice: a slice that fails falls back alone. */
const validators: { [K in keyof PersistedSlices]: (v: unknown) => boolean } = {
  server_data: v => isObject(v) && (v.session === null || isObject(v.session)),
  persist_data: v =>
    isObject(v) &&
    isObject(v.users_posts) &&
    Object.values(v.users_posts).every(list => Array.isArray(list)),
};

type ReadResult = { state: Record<string, unknown> | undefined; intact: boolean };

function readRoot(raw: string): ReadResult {
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return { state: undefined, intact: false };
  }
  if (!isObject(outer)) return { state: undefined, intact: false };
  const state: Record<string, unknown> = {};
  let intact = true;
  for (const [key, value] of Object.entries(outer)) {
    try {
      const slice = JSON.parse(value as string);
      const validate = validators[key as keyof PersistedSlices];
      if (validate && !validate(slice)) throw new Error(`invalid ${key}`);
      state[key] = slice;
    } catch {
      intact = false;
    }
  }
  return { state, intact };
}

async function keepAside(raw: string): Promise<void> {
  let backups: Array<{ time: string; text: string }> = [];
  try {
    const previous = await keyValueStore.getItem(ROOT_BACKUP_KEY);
    if (previous) backups = JSON.parse(previous);
    if (!Array.isArray(backups)) backups = [];
  } catch {
    backups = [];
  }
  backups.push({ time: new Date().toISOString(), text: raw });
  await keyValueStore.setItem(ROOT_BACKUP_KEY, JSON.stringify(backups.slice(-MAX_BACKUPS)));
}

/** Waits between reads of a stored state that failed: about a second in all. */
export const ROOT_READ_RETRY_MS = [100, 200, 300, 400];

/**
 * Set when the stored state could not be read even after retrying: a failed read is not an
 * empty store, so this run writes neither "root" nor the token over what may still be stored.
 * The next start reads again.
 */
let storedStateUnknown = false;

async function readStoredRoot(): Promise<string | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await keyValueStore.getItem(ROOT_STORAGE_KEY);
    } catch (error) {
      if (attempt >= ROOT_READ_RETRY_MS.length) throw error;
      await new Promise<void>(resolve => setTimeout(resolve, ROOT_READ_RETRY_MS[attempt]));
    }
  }
}

/**
 * Restores the persisted slices. Waits as long as storage takes (there is no
 * time-out that would fall back to the initial state), keeps an unreadable
 * stored text aside before anything can overwrite it, and puts the token
 * from the encrypted store back into the restored session.
 */
export async function restorePersistedState(): Promise<PersistedState | undefined> {
  let raw: string | null;
  try {
    raw = await readStoredRoot();
  } catch (error) {
    storedStateUnknown = true;
    analytics.recordError(
      error,
      'Stored state could not be read; running on the initial state without saving it',
    );
    return undefined;
  }
  if (!raw) return undefined;

  const { state, intact } = readRoot(raw);
  if (!intact) {
    await keepAside(raw).catch(error =>
      analytics.recordError(error, 'Keeping the unreadable stored state aside failed'),
    );
    analytics.crashLog(
      state
        ? 'Stored state partly unreadable; the unreadable slices start fresh.'
        : 'Stored state unreadable; starting as on a first start.',
    );
  }
  if (!state) return undefined;

  const serverData = state.server_data as ServerDataState | undefined;
  if (serverData?.session) {
    const token = await EncryptedStorageService.getToken();
    if (token) serverData.session = { ...serverData.session, token };
  }
  return state as PersistedState;
}

let writeFailureReported = false;

/** The key-value store as the persistor sees it: a failed write is reported once and never rejects. */
export const persistStorage: Storage = {
  getItem: (key: string) => keyValueStore.getItem(key),
  async removeItem(key: string) {
    if (storedStateUnknown) return;
    await keyValueStore.removeItem(key);
  },
  async setItem(key: string, value: string) {
    if (storedStateUnknown) return;
    try {
      await keyValueStore.setItem(key, value);
      writeFailureReported = false;
    } catch (error) {
      // The in-memory state stays; the persistor writes the whole state
      // again on the next change, which is the retry.
      if (!writeFailureReported) {
        writeFailureReported = true;
        analytics.recordError(error, 'Persisting state failed');
      }
    }
  },
};

/** The token never reaches the key-value store; the encrypted store holds it. */
const withoutToken: Transform<ServerDataState, ServerDataState> = createTransform(
  (inbound: ServerDataState) => {
    if (!inbound.session || !('token' in inbound.session)) return inbound;
    const { token: _token, ...session } = inbound.session;
    return { ...inbound, session };
  },
  (outbound: ServerDataState) => outbound,
  { whitelist: ['server_data'] },
);

export const persistConfig: PersistConfig<PersistedSlices & Record<string, unknown>> = {
  key: PERSIST_KEY,
  storage: persistStorage,
  whitelist: ['server_data', 'persist_data'],
  transforms: [withoutToken as Transform<unknown, unknown>],
  // 0 turns redux-persist's rehydrate time-out off: on slow storage it
  // would otherwise start from the initial state and write it over the
  // stored one.
  timeout: 0,
  getStoredState: restorePersistedState,
};

/**
 * Follows the session's token into the encrypted store, one write after the
 * other in the order of the changes. Started once the restore is done, so
 * the initial empty session never removes the stored token.
 */
export function syncTokenToEncryptedStore(
  subscribe: (listener: () => void) => () => void,
  readToken: () => string | undefined,
): () => void {
  let last = readToken();
  let queue: Promise<void> = Promise.resolve();
  return subscribe(() => {
    const token = readToken();
    if (token === last || storedStateUnknown) return;
    last = token;
    queue = queue
      .then(() => EncryptedStorageService.setToken(token))
      .catch(error => analytics.recordError(error, 'Storing the session token failed'));
  });
}
