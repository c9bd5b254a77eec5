/*
 * Runs StorageService against fakes of the key-value store and of analytics. Most cases seed the
 * fake store, start the load, and compare what the getters return from memory with the text the
 * store holds. Restarts are simulated by clearing the shared memory and loading again, so a value
 * that survives must have come from storage.
 */
import { analytics } from '../../../platform/analytics/fake';
import { keyValueStore } from '../../../platform/keyValue/fake';
import {
  AGREE_EULA_KEY,
  OPEN_INSTRUCTION_KEY,
  SOCIAL_PROFILE_BLOCKS_KEY,
  StorageService,
} from '../StorageService';

/**
 * set returns nothing to await, so these turns of the event loop let its write reach the fake
 * store before the test looks there.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise<void>(r => setImmediate(r));
};

// The memory map and the load promise live at module level. Without this, init in a later test
// would return the earlier promise and load nothing.
beforeEach(() => StorageService.resetForTests());

describe('StorageService', () => {
  it.each([false, 0, ''])(
    'set(%p) removes the key, and a restart reads the default',
    async value => {
      // Seeded as true, so the default read after the restart can only come from the key having
      // been removed.
      keyValueStore.reset({ [AGREE_EULA_KEY]: 'true' });
      StorageService.set(AGREE_EULA_KEY, value);
      await settle();
      expect(keyValueStore.data.has(AGREE_EULA_KEY)).toBe(false);

      StorageService.resetForTests();
      await StorageService.init();
      expect(StorageService.getAgreeEULA()).toBe(false);
    },
  );

  it('returns the defaults before the load has ended', async () => {
    keyValueStore.reset({
      [AGREE_EULA_KEY]: 'true',
      [SOCIAL_PROFILE_BLOCKS_KEY]: '{"0":{"users":[{"id":1}],"posts":[],"comments":[]}}',
    });
    // Holds the read open, so the getters below run while memory is still empty.
    keyValueStore.readDelay = 50;
    const loading = StorageService.init();
    expect(StorageService.getAgreeEULA()).toBe(false);
    expect(StorageService.getOpenInstruction()).toBe(false);
    expect(new StorageService().getSocialProfileBlocks()).toEqual({});
    await loading;
    expect(StorageService.getAgreeEULA()).toBe(true);
    expect(new StorageService().getSocialProfileBlocks()['0'].users).toEqual([{ id: 1 }]);
  });

  it('keeps the last of two writes of one key, in memory and in storage', async () => {
    StorageService.setOpenInstruction(true);
    StorageService.set(OPEN_INSTRUCTION_KEY, { seen: 2 });
    expect(StorageService.get(OPEN_INSTRUCTION_KEY)).toEqual({ seen: 2 });
    await settle();
    expect(keyValueStore.data.get(OPEN_INSTRUCTION_KEY)).toBe('{"seen":2}');
  });

  it('shares one record between instances: changing the held record is seen by the next reader', () => {
    const a = new StorageService();
    const record = a.getSocialProfileBlocks();
    record['0'] = { users: [], posts: [], comments: [] };
    a.setSocialProfileBlocks(record);
    // Pushed after the set and never set again: the next reader sees it because the map holds this
    // same object. The text written by set was made before the push.
    record['0'].posts.push({ id: 9 } as never);
    expect(new StorageService().getSocialProfileBlocks()['0'].posts).toEqual([{ id: 9 }]);
  });

  it('loads the readable keys around one that does not parse and leaves that one as stored', async () => {
    const broken = '{"0":{"users":[';
    keyValueStore.reset({
      [AGREE_EULA_KEY]: 'true',
      [SOCIAL_PROFILE_BLOCKS_KEY]: broken,
      [OPEN_INSTRUCTION_KEY]: 'true',
    });
    // The rejection comes only after the loop has gone through all entries, which is why both
    // readable flags are in memory afterwards.
    await expect(StorageService.init()).rejects.toThrow(SOCIAL_PROFILE_BLOCKS_KEY);
    await StorageService.waitForInit();
    expect(StorageService.getAgreeEULA()).toBe(true);
    expect(StorageService.getOpenInstruction()).toBe(true);
    expect(StorageService.isUnreadable(SOCIAL_PROFILE_BLOCKS_KEY)).toBe(true);
    expect(keyValueStore.data.get(SOCIAL_PROFILE_BLOCKS_KEY)).toBe(broken);
    expect(analytics.lines).toEqual([
      `Local settings unreadable, kept as stored: ${SOCIAL_PROFILE_BLOCKS_KEY}`,
    ]);

    // The user's own change replaces it.
    new StorageService().setSocialProfileBlocks({ '0': { users: [], posts: [], comments: [] } });
    await settle();
    expect(StorageService.isUnreadable(SOCIAL_PROFILE_BLOCKS_KEY)).toBe(false);
    expect(JSON.parse(keyValueStore.data.get(SOCIAL_PROFILE_BLOCKS_KEY)!)).toEqual({
      '0': { users: [], posts: [], comments: [] },
    });
  });

  it('waitForInit resolves once the load ended, also when it failed, and at once after', async () => {
    // Not valid JSON, so init rejects; waitForInit still resolves because it is built from a
    // promise that swallows either outcome.
    keyValueStore.reset({ [AGREE_EULA_KEY]: 'nope' });
    StorageService.init().catch(() => undefined);
    await expect(StorageService.waitForInit()).resolves.toBeUndefined();
    await expect(StorageService.waitForInit()).resolves.toBeUndefined();
  });

  it('a value set while the load runs wins over the stored one', async () => {
    // The text 'false' is not empty, so it is parsed and would replace the value if the load did
    // not check memory first.
    keyValueStore.reset({ [OPEN_INSTRUCTION_KEY]: 'false' });
    keyValueStore.readDelay = 20;
    const loading = StorageService.init();
    StorageService.setOpenInstruction(true);
    await loading;
    expect(StorageService.getOpenInstruction()).toBe(true);
  });
});
