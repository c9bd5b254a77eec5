/*
 * Runs the session fetch against fake device storage and a fake network, with the backend calls
 * mocked, and looks at what ends up in the store and in the stored block record. That record is
 * the delicate part: it may be written only after the stored settings have loaded, and its posts
 * and comments must survive. The hook is then checked for when it repeats the fetch, and
 * `adFlagsOf` for how the switches of a session become flags. Store and storage service are
 * shared, so both are reset before each test.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { EncryptedStorageService } from '../../../backend/EncryptedStorageService';
import { SocialSessionService } from '../../../backend/services/SocialSessionService';
import { SocialUserService } from '../../../backend/services/SocialUserService';
import type { SocialSession } from '../../../backend/types';
import { keyValueStore } from '../../../platform/keyValue/fake';
import { networkStatus } from '../../../platform/network/fake';
import { SOCIAL_PROFILE_BLOCKS_KEY, StorageService } from '../../storage/StorageService';
import { setSession, store } from '../../store';
import { adFlagsOf, fetchData, useAppService } from '../useAppService';

const auth = jest.spyOn(SocialSessionService.prototype, 'auth');
const allBlocks = jest.spyOn(SocialUserService.prototype, 'allBlocks');
const setUID = jest.spyOn(EncryptedStorageService, 'setUID');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);

const signedIn: SocialSession = { token: 't', uid: 'u-1', user: { id: 7, name: 'ann' } };
/**
 * The key "7" is the id of the signed-in user above: the record holds one entry per user.
 */
const stored = { '7': { users: [{ id: 1 }], posts: [{ id: 2 }], comments: [{ id: 3 }] } };

const settle = async () => {
  // Each turn of `setImmediate` lets the queued promise steps run; several turns let a chain of
  // awaits move on without a fixed wait.
  for (let i = 0; i < 5; i++) await new Promise<void>(r => setImmediate(r));
};

beforeEach(() => {
  // This clears the recorded calls but not the mocked results: the console stays silent, and a
  // test has to set the backend answers it depends on.
  jest.clearAllMocks();
  StorageService.resetForTests();
  store.dispatch(setSession(null));
  setUID.mockResolvedValue(undefined);
});

describe('fetchData', () => {
  it('stores a signed-out session and its uid without asking for blocks', async () => {
    auth.mockResolvedValue({ token: 't', uid: 'u-9', user: null });
    await fetchData();
    expect(store.getState().server_data.session).toEqual({ token: 't', uid: 'u-9', user: null });
    expect(setUID).toHaveBeenCalledWith('u-9');
    expect(allBlocks).not.toHaveBeenCalled();
  });

  it('logs a failed session fetch and leaves session and block record alone', async () => {
    // With a session already in place, being left alone can be told from being reset to null.
    store.dispatch(setSession({ uid: 'kept' }));
    auth.mockRejectedValue(new Error('Request Timeout'));
    await fetchData();
    expect(log).toHaveBeenCalledWith('Error fetching session:', 'Request Timeout');
    expect(store.getState().server_data.session).toEqual({ uid: 'kept' });
    expect(keyValueStore.writes).toEqual([]);
  });

  it('writes the blocked users only after a slow settings load, keeping posts and comments', async () => {
    keyValueStore.reset({ [SOCIAL_PROFILE_BLOCKS_KEY]: JSON.stringify(stored) });
    // Slow reads keep the load open while the backend has already answered, which is the order of
    // events this test is about.
    keyValueStore.readDelay = 30;
    auth.mockResolvedValue(signedIn);
    allBlocks.mockResolvedValue([{ id: 4, name: 'zed' }]);

    // Started but not awaited, so that `fetchData` runs while the settings are still loading.
    const loading = StorageService.init();
    const run = fetchData();
    await settle();
    expect(allBlocks).toHaveBeenCalledWith('t');
    // The stored session may be written meanwhile; the block record must wait for the load.
    expect(keyValueStore.writes.filter(w => w.key === SOCIAL_PROFILE_BLOCKS_KEY)).toEqual([]);

    await loading;
    await run;
    await settle();
    // Only `users` comes from the backend. Posts and comments come from the stored record, so a
    // write made before the load would have lost them.
    expect(JSON.parse(keyValueStore.data.get(SOCIAL_PROFILE_BLOCKS_KEY)!)).toEqual({
      '7': { users: [{ id: 4, name: 'zed' }], posts: [{ id: 2 }], comments: [{ id: 3 }] },
    });
  });

  // Without a list from the backend the user's entry is still settled: it stays as stored if there
  // was one, otherwise it gets three empty lists.
  it.each([
    ['an existing entry is written back unchanged', stored, stored],
    ['a missing entry is created empty', {}, { '7': { users: [], posts: [], comments: [] } }],
  ])('when the block list fails: %s', async (_name, before, after) => {
    keyValueStore.reset({ [SOCIAL_PROFILE_BLOCKS_KEY]: JSON.stringify(before) });
    await StorageService.init();
    auth.mockResolvedValue(signedIn);
    allBlocks.mockRejectedValue(new Error('boom'));
    await fetchData();
    await settle();
    expect(errorLog).toHaveBeenCalledWith('allBlocks', 'boom');
    expect(JSON.parse(keyValueStore.data.get(SOCIAL_PROFILE_BLOCKS_KEY)!)).toEqual(after);
  });

  it('never replaces a stored block record that could not be loaded', async () => {
    // The closing brackets are absent, so this text cannot be parsed as JSON.
    const broken = '{"7":{"users":[{"id":1}';
    keyValueStore.reset({ [SOCIAL_PROFILE_BLOCKS_KEY]: broken });
    // The catch keeps a rejected load from surfacing as an unhandled rejection; what matters here
    // is the text left in storage.
    StorageService.init().catch(() => undefined);
    auth.mockResolvedValue(signedIn);
    // An empty list is a valid answer, so the failed load is the only thing that can hold back the
    // write.
    allBlocks.mockResolvedValue([]);
    await fetchData();
    await settle();
    expect(keyValueStore.data.get(SOCIAL_PROFILE_BLOCKS_KEY)).toBe(broken);
  });
});

describe('useAppService', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );

  it('runs once on mount and again on every change of connectivity', async () => {
    auth.mockResolvedValue({ uid: 'u' });
    renderHook(() => useAppService(), { wrapper });
    await act(settle);
    expect(auth).toHaveBeenCalledTimes(1);
    // Going offline counts as a change too: one fetch on mount, one here and one on coming back
    // make the three expected below. Each change has its own `act`, so the effects of the first
    // are flushed before the second.
    await act(async () => networkStatus.set(false));
    await act(async () => networkStatus.set(true));
    await act(settle);
    expect(auth).toHaveBeenCalledTimes(3);
  });
});

describe('ad switches', () => {
  // The last column names just the flags expected to be true. Only an explicit false turns a kind
  // off; null, true or an absent switch leaves it on. A false on the session or on its user is
  // enough, whatever the other says. Note that `interstitial_long` drives the rewarded
  // interstitial flag.
  it.each<[string, SocialSession | null, Partial<Record<string, boolean>>]>([
    ['no session leaves everything on', null, {}],
    ['a session without switches leaves everything on', { uid: 'u' }, {}],
    ['false at the session level', { banner: false }, { bannerDisabled: true }],
    [
      'false under the user',
      { user: { id: 1, name: 'a', banner: false } },
      { bannerDisabled: true },
    ],
    [
      'true at the top does not undo false under the user',
      { banner: true, user: { id: 1, name: 'a', banner: false } },
      { bannerDisabled: true },
    ],
    ['null and true leave it on', { interstitial: null, app_open: true } as SocialSession, {}],
    [
      'each switch maps to its kind',
      { app_open: false, interstitial: false, interstitial_long: false },
      { appOpenDisabled: true, interstitialDisabled: true, rewardedInterstitialDisabled: true },
    ],
  ])('%s', (_name, session, on) => {
    // The row's flags are spread last so that they replace the false defaults; comparing the whole
    // object also catches a flag switched by mistake.
    expect(adFlagsOf(session)).toEqual({
      appOpenDisabled: false,
      interstitialDisabled: false,
      rewardedInterstitialDisabled: false,
      bannerDisabled: false,
      ...on,
    });
  });
});
