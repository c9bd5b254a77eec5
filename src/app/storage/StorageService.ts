import type { SocialProfileBlocks } from '../../backend/types';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValue';

export const SOCIAL_PROFILE_BLOCKS_KEY = '@Melmod_SocialProfileBlocks';
export const OPEN_INSTRUCTION_KEY = '@Melmod_OpenInstruction';
export const AGREE_EULA_KEY = '@Melmod_AgreeEULA';

type Json = unknown;

// One memory map for the whole app; every instance shares it.
const memory = new Map<string, Json>();
/** Keys whose stored text did not parse at start: they keep that text until the user changes them. */
const unreadable = new Set<string>();
/** Set when the load failed as a whole: then nothing stored is known, and nothing may be written blind. */
let loadFailed = false;
let initPromise: Promise<Map<string, Json>> | null = null;
let initSettled: Promise<void> | null = null;

const isTruthy = (value: Json) =>
  !(value === false || value === 0 || value === '' || value === null || value === undefined);

export class StorageService {
  /**
   * Loads every stored key into memory. Each key is parsed on its own: one
   * that does not parse is left out (and left untouched in storage) while
   * the others still load; the load then rejects, naming the keys.
   */
  static init(): Promise<Map<string, Json>> {
    if (!initPromise) {
      initPromise = (async () => {
        let entries: Array<[string, string | null]>;
        try {
          entries = await keyValueStore.multiGet(await keyValueStore.getAllKeys());
        } catch (error) {
          loadFailed = true;
          analytics.recordError(error, 'Local settings could not be loaded');
          throw error;
        }
        const failed: string[] = [];
        for (const [key, raw] of entries) {
          if (!raw) {
            if (!memory.has(key)) memory.set(key, null);
            continue;
          }
          try {
            const value = JSON.parse(raw);
            // A value set while the load ran is newer than the stored one.
            if (!memory.has(key)) memory.set(key, value);
          } catch {
            if (!memory.has(key)) unreadable.add(key);
            failed.push(key);
          }
        }
        if (failed.length) {
          analytics.crashLog(`Local settings unreadable, kept as stored: ${failed.join(', ')}`);
          throw new Error(`Unreadable local settings: ${failed.join(', ')}`);
        }
        return memory;
      })();
      initSettled = initPromise.then(
        () => undefined,
        () => undefined,
      );
    }
    return initPromise;
  }

  /** Resolves once the first load has ended, however it ended. */
  static waitForInit(): Promise<void> {
    return initSettled ?? Promise.resolve();
  }

  static get(key: string): Json | undefined {
    return memory.get(key);
  }

  /**
   * Whether the stored value of `key` could not be read at start and is
   * still untouched: automatic writers leave such a key alone, so that only
   * the user's own change replaces what is stored.
   */
  static isUnreadable(key: string): boolean {
    return unreadable.has(key) || (loadFailed && !memory.has(key));
  }

  static set(key: string, value: Json): void {
    memory.set(key, value);
    unreadable.delete(key);
    const write = isTruthy(value)
      ? keyValueStore.setItem(key, JSON.stringify(value))
      : keyValueStore.removeItem(key);
    // Not waited for and not reported: the next start reads what storage has.
    write.catch(() => undefined);
  }

  static getOpenInstruction(): boolean {
    return (memory.get(OPEN_INSTRUCTION_KEY) as boolean | undefined) ?? false;
  }

  static setOpenInstruction(value: boolean): void {
    StorageService.set(OPEN_INSTRUCTION_KEY, value);
  }

  static getAgreeEULA(): boolean {
    return (memory.get(AGREE_EULA_KEY) as boolean | undefined) ?? false;
  }

  static setAgreeEULA(value: boolean): void {
    StorageService.set(AGREE_EULA_KEY, value);
  }

  /** The held record itself (changes to it are seen by later readers), or a new empty one. */
  getSocialProfileBlocks(): SocialProfileBlocks {
    const held = memory.get(SOCIAL_PROFILE_BLOCKS_KEY) as SocialProfileBlocks | null | undefined;
    return held ?? {};
  }

  setSocialProfileBlocks(record: SocialProfileBlocks): void {
    StorageService.set(SOCIAL_PROFILE_BLOCKS_KEY, record);
  }

  /** Test hook: forget everything held, as on a new start. */
  static resetForTests(): void {
    memory.clear();
    unreadable.clear();
    loadFailed = false;
    initPromise = null;
    initSettled = null;
  }
}
