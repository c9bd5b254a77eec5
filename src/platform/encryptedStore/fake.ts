/*
 * Keeps entries unencrypted in an in-memory map behind the same asynchronous calls. While `error`
 * is set, reads, writes and removals reject before touching the map; `reset` swaps in a new map
 * and clears the error.
 */
import type { EncryptedStore } from './types';

class FakeEncryptedStore implements EncryptedStore {
  data = new Map<string, string>();
  /** When set, every operation rejects with this error (an unreadable store). */
  error: Error | null = null;

  reset(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
    this.error = null;
  }
  async getItem(key: string) {
    if (this.error) throw this.error;
    // Only a missing key reads as null; an empty string comes back as it was stored.
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.error) throw this.error;
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    if (this.error) throw this.error;
    this.data.delete(key);
  }
}

export const encryptedStore = new FakeEncryptedStore();
export type { EncryptedStore };
