/*
 * Seals each value with AES-GCM before it is written to IndexedDB and opens it again on reading.
 * Reads and writes both wait for `masterKey`, which loads the stored key or makes one on first use
 * and then shares it through `keyPromise`.
 */
import { idbDatabase, idbRequest } from '../shared/indexedDb.web';
import type { EncryptedStore } from './types';

// Values are AES-GCM encrypted under a non-extractable key. Key and values
// both live in IndexedDB (a CryptoKey survives structured cloning without
// ever being exportable), so nothing of it reaches localStorage.
const DB_NAME = 'quillmere-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const db = idbDatabase(DB_NAME, [KEYS, VALUES]);
const storeOf = (name: string, mode: IDBTransactionMode) => db.store(name, mode);
const request = idbRequest;

/**
 * Holds the promise rather than the key, so calls that overlap at start-up wait for one key
 * instead of each generating one and overwriting the other's.
 */
let keyPromise: Promise<CryptoKey> | null = null;

async function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = (await request((await storeOf(KEYS, 'readonly')).get(MASTER))) as
        CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await storeOf(KEYS, 'readwrite')).put(key, MASTER));
      return key;
    })().catch(err => {
      // A failed attempt is forgotten, so the next call tries again instead of getting the same
      // rejection until a reload.
      keyPromise = null;
      throw err;
    });
  }
  return keyPromise;
}

export const encryptedStore = {
  async getItem(key) {
    const sealed = (await request((await storeOf(VALUES, 'readonly')).get(key))) as
      Sealed | undefined;
    if (!sealed) return null;
    // GCM also authenticates the data, so a wrong key or altered bytes reject here rather than
    // yield garbage.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    // GCM must not reuse an IV under the same key, so every write draws a new one and stores it
    // beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    // The store is opened only after encryption has finished: an IndexedDB transaction left idle
    // commits itself and would not outlast that wait.
    await request((await storeOf(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async removeItem(key) {
    await request((await storeOf(VALUES, 'readwrite')).delete(key));
  },
} satisfies EncryptedStore;

export type { EncryptedStore };
