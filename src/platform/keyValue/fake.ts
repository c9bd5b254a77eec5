import type { KeyValueStore } from './types';

/** In-memory store for tests, with knobs for slow and failing storage. */
class FakeKeyValueStore implements KeyValueStore {
  data = new Map<string, string>();
  /** Milliseconds every read waits (runs on the test's timers). */
  readDelay = 0;
  /** When set, every write rejects with this error. */
  writeError: Error | null = null;
  writes: Array<{ key: string; value: string | null }> = [];
  /** How many of the next `getItem` calls reject (a busy or briefly failing store). */
  readFailures = 0;
  readAttempts = 0;

  reset(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
    this.readDelay = 0;
    this.writeError = null;
    this.writes = [];
    this.readFailures = 0;
    this.readAttempts = 0;
  }

  private async delay() {
    if (this.readDelay > 0) await new Promise<void>(r => setTimeout(r, this.readDelay));
  }

  async getItem(key: string) {
    await this.delay();
    this.readAttempts++;
    if (this.readFailures > 0) {
      this.readFailures--;
      throw new Error('storage busy');
    }
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    if (this.writeError) throw this.writeError;
    this.writes.push({ key, value });
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    if (this.writeError) throw this.writeError;
    this.writes.push({ key, value: null });
    this.data.delete(key);
  }
  async getAllKeys() {
    await this.delay();
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]) {
    await this.delay();
    return keys.map(k => [k, this.data.get(k) ?? null] as [string, string | null]);
  }
}

export const keyValueStore = new FakeKeyValueStore();
export type { KeyValueStore };
