/*
 * Tests what the store writes and restores by simulating restarts of the app. Each case starts a
 * newly loaded store module, waits until its persistor has bootstrapped, dispatches changes, and
 * then compares the fakes' contents; the stored data carries over to the next start. The token is
 * followed separately from the rest of the session, since it belongs in the encrypted store and
 * not in the persisted text. Writes end asynchronously, so flush and settle come before a look at
 * storage.
 */
import { analytics } from '../../../platform/analytics/fake';
import { encryptedStore } from '../../../platform/encryptedStore/fake';
import { keyValueStore } from '../../../platform/keyValue/fake';
import { ROOT_BACKUP_KEY, ROOT_STORAGE_KEY } from '../persistence';

type StoreModule = typeof import('..');

/**
 * Stores started by the current test. Both start and afterEach empty the list and pause what was
 * in it, so an old persistor does not go on writing beside a new one.
 */
const started: StoreModule[] = [];

/** A fresh store module, as on a new start of the app. */
function start(): StoreModule {
  // The previous "run" of the app stops writing, as it would on a restart.
  started.splice(0).forEach(app => app.persistor.pause());
  let mod!: StoreModule;
  // A separate module registry makes require evaluate the store module again. A cached module
  // would still hold the previous state, and a restart would prove nothing.
  jest.isolateModules(() => {
    mod = require('..');
  });
  started.push(mod);
  return mod;
}

// Pausing comes first so that no further change is queued; the flush then finishes what was
// already waiting, before the next test begins.
afterEach(async () => {
  for (const app of started.splice(0)) {
    app.persistor.pause();
    await app.persistor.flush();
  }
});

function restored({ persistor }: StoreModule): Promise<void> {
  return new Promise(resolve => {
    // Also called once directly, because a restore that has already ended may send no further
    // notice. Later notices resolve the promise again, which has no effect.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * Gives promise work that flush does not cover time to finish. The test that removes the token
 * relies on this alone.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise(r => setImmediate(r));
}

const storedRoot = () => keyValueStore.data.get(ROOT_STORAGE_KEY) ?? '';

describe('persisted state', () => {
  it('never writes the token to the key-value store, and keeps it in the encrypted store', async () => {
    const app = start();
    await restored(app);
    const { store, persistor, setSession } = app;
    // Walks the token through being set, replaced on its own, kept while only the user changes,
    // cleared, and set anew. Since payloads merge into the held session, the third step still
    // carries tok-B although it names no token.
    const sequence = [
      { token: 'tok-A', uid: 'u1', user: null },
      { token: 'tok-B' },
      { user: { id: 3, name: 'cy' } },
      null,
      { token: 'tok-C', uid: 'u2' },
    ];
    for (const payload of sequence) {
      store.dispatch(setSession(payload));
      await persistor.flush();
      await settle();
      expect(storedRoot()).not.toMatch(/tok-/);
      // Searches the whole log of writes: a token that was written once and then overwritten would
      // not show in the final text.
      expect(keyValueStore.writes.some(w => w.value?.includes('tok-'))).toBe(false);
    }
    expect(encryptedStore.data.get('token')).toBe('tok-C');
    // Proves that the root text was written at all; with an empty one the checks in the loop would
    // pass for nothing.
    expect(storedRoot()).toContain('u2');
  });

  it('brings the session back with its token after a restart', async () => {
    const first = start();
    await restored(first);
    first.store.dispatch(
      first.setSession({ token: 'tok-1', uid: 'u1', user: { id: 5, name: 'di' } }),
    );
    await first.persistor.flush();
    await settle();

    const second = start();
    await restored(second);
    // The token is kept out of the root text, so this equality needs the restore to join it back
    // in from the encrypted store.
    expect(second.store.getState().server_data.session).toEqual({
      token: 'tok-1',
      uid: 'u1',
      user: { id: 5, name: 'di' },
    });
  });

  it('removes the stored token when the session goes', async () => {
    const app = start();
    await restored(app);
    app.store.dispatch(app.setSession({ token: 'tok-1' }));
    await settle();
    app.store.dispatch(app.setSession(null));
    await settle();
    expect(encryptedStore.data.has('token')).toBe(false);
  });

  it('starts fresh on an unreadable stored state, keeping the text aside', async () => {
    const corrupt = '{"server_data":"{\\"session\\":{"uid":'; // cut off mid-write
    const blocks = '{"0":{"users":[{"id":4}],"posts":[],"comments":[]}}';
    keyValueStore.reset({ [ROOT_STORAGE_KEY]: corrupt, '@Melmod_SocialProfileBlocks': blocks });

    const app = start();
    await restored(app);
    expect(app.store.getState().server_data.session).toBeNull();
    expect(app.store.getState().persist_data.users_posts).toEqual({});

    app.store.dispatch(app.setSession({ uid: 'fresh' }));
    await app.persistor.flush();
    await settle();
    const backups = JSON.parse(keyValueStore.data.get(ROOT_BACKUP_KEY)!);
    // By now root holds the new state, so the old text must be found here character for character.
    expect(backups).toEqual([{ time: expect.any(String), text: corrupt }]);
    expect(keyValueStore.data.get('@Melmod_SocialProfileBlocks')).toBe(blocks);
    expect(storedRoot()).toContain('fresh');
    expect(analytics.lines.filter(l => /unreadable/i.test(l))).toHaveLength(1);
  });

  it('keeps the readable slices when only one is broken', async () => {
    const links = { users_posts: { '3': [{ file_name: 'a.melmod', post: { id: 1 } }] } };
    // Here the outer JSON and both slice texts parse, but the session is the number 12. The
    // restore has to judge the value's shape, drop only that slice, and still put the stored text
    // aside.
    keyValueStore.reset({
      [ROOT_STORAGE_KEY]: JSON.stringify({
        server_data: '{"session": 12}',
        persist_data: JSON.stringify(links),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    });
    const app = start();
    await restored(app);
    expect(app.store.getState().persist_data).toEqual(links);
    expect(app.store.getState().server_data.session).toBeNull();
    expect(keyValueStore.data.has(ROOT_BACKUP_KEY)).toBe(true);
  });

  it('keeps the state in memory when writes fail, reports once and retries on the next change', async () => {
    const unhandled = jest.fn();
    // A failed write whose rejection nobody handles would end up in this listener, which is
    // checked at the end.
    process.on('unhandledRejection', unhandled);
    const app = start();
    await restored(app);
    keyValueStore.writeError = new Error('QuotaExceededError');

    app.store.dispatch(
      app.addPost({ user_id: 1, file_name: 'a.melmod', post: { id: 1 } as never }),
    );
    await app.persistor.flush();
    app.store.dispatch(
      app.addPost({ user_id: 1, file_name: 'b.melmod', post: { id: 2 } as never }),
    );
    await app.persistor.flush();
    await settle();
    expect(app.store.getState().persist_data.users_posts['1']).toHaveLength(2);
    expect(analytics.lines.filter(l => l.startsWith('Persisting state failed'))).toHaveLength(1);

    keyValueStore.writeError = null;
    app.store.dispatch(
      app.addPost({ user_id: 1, file_name: 'c.melmod', post: { id: 3 } as never }),
    );
    await app.persistor.flush();
    await settle();
    expect(storedRoot()).toContain('c.melmod');
    // This link was added while writes failed. Finding it shows that the retry writes the whole
    // list and not just the latest change.
    expect(storedRoot()).toContain('a.melmod');
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('treats an unreadable encrypted store as signed out without failing the restore', async () => {
    const first = start();
    await restored(first);
    first.store.dispatch(
      first.setSession({ token: 'tok-1', uid: 'u1', user: { id: 5, name: 'di' } }),
    );
    await first.persistor.flush();
    await settle();

    encryptedStore.error = new Error('key permanently invalidated');
    const second = start();
    await restored(second);
    // toEqual ignores undefined properties, so this passes whether the token is absent or
    // undefined.
    expect(second.store.getState().server_data.session).toEqual({
      uid: 'u1',
      user: { id: 5, name: 'di' },
    });
  });
});

describe('a stored state whose read fails', () => {
  const links = { users_posts: { '3': [{ file_name: 'a.melmod', post: { id: 1 } }] } };
  const stored = () =>
    JSON.stringify({
      server_data: JSON.stringify({ session: { uid: 'u-old', user: { id: 3, name: 'cy' } } }),
      persist_data: JSON.stringify(links),
      _persist: '{"version":-1,"rehydrated":true}',
    });

  // The last row needs five reads, four failing and one that succeeds, so the store must not give
  // up before the fifth.
  it.each([1, 2, 4])('is read again after %i failing reads and restored whole', async failures => {
    keyValueStore.reset({ [ROOT_STORAGE_KEY]: stored() });
    encryptedStore.data.set('token', 'tok-old');
    keyValueStore.readFailures = failures;
    const app = start();
    await restored(app);
    expect(app.store.getState().persist_data).toEqual(links);
    expect(app.store.getState().server_data.session).toMatchObject({ token: 'tok-old' });
    expect(keyValueStore.readAttempts).toBe(failures + 1);
  });

  it('that keeps failing runs on the initial state and writes neither "root" nor the token', async () => {
    keyValueStore.reset({ [ROOT_STORAGE_KEY]: stored() });
    encryptedStore.data.set('token', 'tok-old');
    // Far more failures than the retries use up, so no read of this run succeeds.
    keyValueStore.readFailures = 100;
    const begun = Date.now();
    const app = start();
    await restored(app);
    // Retried for about a second, then given up on.
    expect(Date.now() - begun).toBeGreaterThanOrEqual(900);
    expect(Date.now() - begun).toBeLessThan(3000);
    expect(app.store.getState().persist_data.users_posts).toEqual({});

    // These changes would normally cause writes. Saving them now would replace the stored links
    // with a state that began empty, and the old token with the new one.
    app.store.dispatch(app.setSession({ token: 'tok-new', uid: 'u-new', user: null }));
    app.store.dispatch(
      app.addPost({ user_id: 0, file_name: 'b.melmod', post: { id: 2 } as never }),
    );
    await app.persistor.flush();
    await settle();
    expect(storedRoot()).toBe(stored());
    // Stricter than comparing the text: even rewriting the same content would count as a write.
    expect(keyValueStore.writes).toEqual([]);
    expect(encryptedStore.data.get('token')).toBe('tok-old');
    expect(analytics.lines.filter(l => /could not be read/.test(l))).toHaveLength(1);

    // The next start, with the store working again, reads it and finds everything.
    keyValueStore.readFailures = 0;
    const next = start();
    await restored(next);
    expect(next.store.getState().persist_data).toEqual(links);
  });
});

describe('slow storage', () => {
  // With a fake clock the ten-second read takes no real time. The tests advance it themselves, so
  // they check the bootstrapped flag instead of awaiting restored.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a 10 s read instead of falling back to the initial state', async () => {
    const links = { users_posts: { '3': [{ file_name: 'a.melmod', post: { id: 1 } }] } };
    const stored = JSON.stringify({
      server_data: JSON.stringify({ session: { uid: 'u9' } }),
      persist_data: JSON.stringify(links),
      _persist: '{"version":-1,"rehydrated":true}',
    });
    keyValueStore.reset({ [ROOT_STORAGE_KEY]: stored });
    keyValueStore.readDelay = 10_000;

    const app = start();
    // A change during the restore must not reach storage.
    app.store.dispatch(app.setModalLoading(true));
    app.store.dispatch(
      app.addPost({ user_id: 1, file_name: 'x.melmod', post: { id: 2 } as never }),
    );
    // Nine of the ten seconds, well past redux-persist's default timeout of five seconds, after
    // which it would carry on without the stored state.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(keyValueStore.data.get(ROOT_STORAGE_KEY)).toBe(stored);

    await jest.advanceTimersByTimeAsync(1_500);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    // The x.melmod link added during the restore is gone: the stored slice replaces the one in
    // memory.
    expect(app.store.getState().persist_data).toEqual(links);
    expect(app.store.getState().server_data.session).toEqual({ uid: 'u9' });
  });
});
