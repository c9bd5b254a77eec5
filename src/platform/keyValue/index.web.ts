import type { KeyValueStore } from './types';

// Our keys live under one prefix so that other scripts on the origin never
// show up in (or get clobbered by) the app's key listing.
const PREFIX = 'quillmere:';

function storage(): Storage {
  return window.localStorage;
}

export const keyValueStore = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    // Throws QuotaExceededError when the origin's storage is full.
    storage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
  async getAllKeys() {
    const keys: string[] = [];
    const s = storage();
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
  async multiGet(keys) {
    return keys.map(k => [k, storage().getItem(PREFIX + k)] as [string, string | null]);
  },
} satisfies KeyValueStore;

export type { KeyValueStore };
