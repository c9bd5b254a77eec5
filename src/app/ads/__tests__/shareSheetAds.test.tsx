/*
 * Checks the hold on app-open ads around a share sheet: taken before the sheet opens, released
 * 1000 ms after it closes, and never mixed up with holds taken elsewhere. Fake timers let the
 * tests look at the last millisecond before a release and at the release itself. The final test
 * goes through the whole provider, to show that the hold really stops an ad on return.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { GOOGLE_CONFIG, YANDEX_CONFIG } from '../../config';
import {
  AdsProvider,
  fakeAdNetworks as networks,
  fakeAds,
  holdAppOpenAds,
} from '../../../platform/ads/fake';
import {
  SHARE_SHEET_RELEASE_DELAY_MS as DELAY,
  holdForShareSheet,
  releaseAfterShareSheet,
  withShareSheetHold,
} from '../shareSheetAds';

beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
});
afterEach(() => {
  // Leaves no hold behind for the next test.
  releaseAfterShareSheet();
  // Fires the release armed just above while the fake timers are still in place. The module keeps
  // its own record of the hold, and a stale one would make the next holdForShareSheet() return
  // without taking a hold.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Sees holds by any owner, not just the share sheet's.
 */
const held = () => fakeAds.holdCount() > 0;

it('holds while the sheet is open and releases 1000 ms after it closed', () => {
  holdForShareSheet();
  expect(held()).toBe(true);
  releaseAfterShareSheet();
  jest.advanceTimersByTime(DELAY - 1);
  expect(held()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(held()).toBe(false);
});

it('a second sheet opened before the first one’s release stays held until it has closed', () => {
  holdForShareSheet(); // A
  releaseAfterShareSheet(); // A closes
  jest.advanceTimersByTime(DELAY / 2);
  holdForShareSheet(); // B
  // A's release was due 500 ms into this stretch; still being held after 5000 ms shows that
  // opening B cancelled it.
  jest.advanceTimersByTime(DELAY * 5);
  expect(held()).toBe(true);

  releaseAfterShareSheet(); // B closes
  jest.advanceTimersByTime(DELAY - 1);
  expect(held()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(held()).toBe(false);
  // B took over A's hold instead of adding a second, so a single release brings the count to zero.
  expect(fakeAds.holdCount()).toBe(0);
});

it('each closing arms its own release: the latest one wins', () => {
  holdForShareSheet();
  releaseAfterShareSheet();
  jest.advanceTimersByTime(600);
  releaseAfterShareSheet();
  // The first release was due at 1000 ms, the second is due at 600 + 1000 = 1600 ms. This stops at
  // 1599 ms, past the first.
  jest.advanceTimersByTime(DELAY - 1);
  expect(held()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(held()).toBe(false);
});

it('leaves holds taken by others alone', () => {
  holdAppOpenAds();
  releaseAfterShareSheet(); // nothing of ours to release
  holdForShareSheet();
  releaseAfterShareSheet();
  jest.advanceTimersByTime(DELAY);
  // The one left is the hold taken directly at the start.
  expect(fakeAds.holdCount()).toBe(1);
});

it.each<[string, () => Promise<string>]>([
  ['is shared', () => Promise.resolve('shared')],
  ['fails', () => Promise.reject(new Error('No app can open it'))],
])('withShareSheetHold releases 1000 ms after a sheet that %s', async (_name, openSheet) => {
  let during = false;
  const result = withShareSheetHold(() => {
    during = held();
    return openSheet();
  });
  // The helper passes the sheet's failure on to its caller, so the rejection is swallowed here to
  // get to the release checks.
  await result.catch(() => undefined);
  expect(during).toBe(true);
  expect(held()).toBe(true);
  jest.advanceTimersByTime(DELAY);
  expect(held()).toBe(false);
});

it('coming back from the sheet shows no app-open ad; one can show again after the release', async () => {
  render(
    <AdsProvider
      enabled
      bannerEnabled
      appOpenEnabled
      interstitialEnabled
      rewardedInterstitialEnabled
      rewardedEnabled
      google={GOOGLE_CONFIG}
      yandex={YANDEX_CONFIG}
    />,
  );
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });

  holdForShareSheet();
  networks.foreground(); // back from the game
  releaseAfterShareSheet();
  await settle();
  expect(networks.shows).toEqual([]);

  jest.advanceTimersByTime(DELAY);
  networks.foreground();
  await settle();
  expect(networks.shows.map(u => u.kind)).toEqual(['appOpen']);
});
