/*
 * Drives the Android ads kit through a simulated activity that leaves and resumes, to check which
 * returns to the app bring up an app-open ad. Coming back from the home screen does; coming back
 * from a share sheet, a permission request or the photo picker does not. Time is faked throughout,
 * so a test first starts an operation, then advances the clock, and only then awaits its result.
 * Several tests end with an ordinary return, which proves that ads were suppressed for that one
 * trip and not for good.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { androidActivity, imagePickerMock } from '../../../../jest/android/activity';
import { adsMock } from '../../../../jest/android/googleMobileAds';
import { AdsProvider, type AdsProviderSettings } from '../../../platform/ads';
import { GOOGLE_CONFIG, YANDEX_CONFIG } from '../../config';
import { permissions, WRITE_EXTERNAL_STORAGE } from '../../../platform/permissions';
import { photoPicker } from '../../../platform/photoPicker';
import { shareSheet } from '../../../platform/share';
import { SHARE_SHEET_RELEASE_DELAY_MS, withShareSheetHold } from '../shareSheetAds';

const APP_OPEN_UNIT = 'ca-app-pub-0000000000000000/0000000001';
/**
 * The app-open key is overridden so that the first test can check that exactly this unit reaches
 * the ad request. Banners are off, as nothing here draws one.
 */
const SETTINGS: AdsProviderSettings = {
  ...{ enabled: true, bannerEnabled: false, appOpenEnabled: true, interstitialEnabled: true },
  ...{ rewardedInterstitialEnabled: true, rewardedEnabled: true },
  google: { ...GOOGLE_CONFIG, appOpenKey: APP_OPEN_UNIT },
  yandex: YANDEX_CONFIG,
};

/**
 * Counts ads created, shown or not, so an empty list means none was even prepared.
 */
const appOpenAds = () => adsMock.created.filter(ad => ad.kind === 'appOpen');

/** Lets timers, the load and the kit's promise chain run. */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The kit's pacing outlives a test: the clock only goes forward.
let clock = Date.now();
beforeEach(() => {
  // Starts each test an hour (3,600,000 ms) after the previous one ended, so that pacing between
  // ads left over from it cannot suppress an ad here.
  jest.useFakeTimers({ now: (clock += 3_600_000) });
  render(<AdsProvider {...SETTINGS} />);
});
afterEach(() => {
  // An ad left open would keep the kit busy in the next test.
  adsMock.created.filter(ad => ad.shown).forEach(ad => act(() => ad.emit('closed')));
  // Must be read before the real timers return: the fake clock runs ahead of real time, and the
  // next test has to start later than this one ended.
  clock = Date.now();
  jest.useRealTimers();
});

async function returnFromHomeScreen() {
  act(() => androidActivity.leave());
  await wait(5_000);
  act(() => androidActivity.resume());
  await wait(100);
  // The player closes whatever ad came up, so the kit is free for the next one.
  appOpenAds().forEach(ad => act(() => ad.emit('closed')));
}

describe('app-open ads on Android', () => {
  it('shows one when the player comes back from the home screen', async () => {
    await returnFromHomeScreen();
    expect(appOpenAds().map(ad => [ad.adUnitId, ad.shown])).toEqual([[APP_OPEN_UNIT, true]]);
  });

  it('shows none on coming back from the game picked in the share sheet, however long the player played', async () => {
    // Not awaited here: the sheet settles only once the fake clock moves, so awaiting at once
    // would hang.
    const shared = withShareSheetHold(() =>
      shareSheet.open({ url: 'file:///sdcard/Download/Quillmere/Temporary/a.melmod', title: 'a' }),
    );
    await wait(0);
    await expect(shared).resolves.toEqual({ outcome: 'shared' });
    // The promise has settled although the game is still in front, so the release delay cannot
    // simply start when the sheet settles.
    expect(androidActivity.state).toBe('background');

    await wait(60_000); // in the game
    act(() => androidActivity.resume());
    // At 999 ms after the return the hold is still on; the minute spent in the game does not count
    // towards it.
    await wait(SHARE_SHEET_RELEASE_DELAY_MS - 1);
    expect(appOpenAds()).toEqual([]);

    // Released 1000 ms after the return: the next return from elsewhere counts again.
    await wait(1);
    await returnFromHomeScreen();
    expect(appOpenAds()).toHaveLength(1);
  });

  it('shows none after a dismissed share sheet', async () => {
    androidActivity.shareChoice = 'dismiss';
    const shared = withShareSheetHold(() =>
      shareSheet.open({ url: 'file:///x.melmod', title: 'x' }),
    );
    await wait(10);
    await expect(shared).resolves.toEqual({ outcome: 'dismissed' });
    await wait(SHARE_SHEET_RELEASE_DELAY_MS);
    expect(appOpenAds()).toEqual([]);
  });

  it('shows none after a permission request', async () => {
    // Sends the request through the simulated activity, so the app goes to the background and
    // comes back as it would around a system dialog, with each permission granted.
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(list =>
        androidActivity.overActivity(
          () => Object.fromEntries(list.map(p => [p, 'granted'])) as never,
        ),
      );
    const answer = permissions.requestMultiple([WRITE_EXTERNAL_STORAGE]);
    expect(androidActivity.state).toBe('background');
    await wait(100);
    await expect(answer).resolves.toEqual({ [WRITE_EXTERNAL_STORAGE]: 'granted' });
    expect(androidActivity.state).toBe('active');
    expect(appOpenAds()).toEqual([]);
  });

  it('shows none after the photo picker', async () => {
    imagePickerMock.nextAnswer = { assets: [{ base64: 'AAAA', width: 2, height: 2 }] };
    const picked = photoPicker.pickPhoto();
    expect(androidActivity.state).toBe('background');
    await wait(100);
    await expect(picked).resolves.toEqual({ base64: 'AAAA', width: 2, height: 2 });
    expect(appOpenAds()).toEqual([]);
    // The picker leaves nothing behind: the next return from elsewhere counts.
    await returnFromHomeScreen();
    // Exactly one: the return from the picker added none, the return from the home screen did.
    expect(appOpenAds()).toHaveLength(1);
  });
});
