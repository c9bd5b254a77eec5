/*
 * Drives the ads entry point against a mock of the Google SDK. A test mounts the provider, calls a
 * show method through the context that `Probe` captures, lets the promises run, then emits SDK
 * events on the ad created last and checks what the callback received. Loading has to settle
 * before an event is emitted, because the ad object is created only after the SDK has started.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { adsMock } from '../../../../jest/android/googleMobileAds';
import { AdsProvider, BannerAd, useAds, type AdsContextValue, type AdsProviderSettings } from '..';

const network = (prefix: string) => ({
  interstitialTimer: 0,
  appOpenTimer: 0,
  appOpenKey: `${prefix}-open`,
  bannerKey: `${prefix}-banner`,
  rewardedKey: `${prefix}-rewarded`,
  interstitialKey: `${prefix}-inter`,
});

const SETTINGS: AdsProviderSettings = {
  enabled: true,
  bannerEnabled: true,
  appOpenEnabled: true,
  interstitialEnabled: true,
  rewardedInterstitialEnabled: true,
  rewardedEnabled: true,
  google: { ...network('g'), rewardedInterstitialKey: 'g-rinter' },
  yandex: network('y'),
};

/**
 * Refreshed each time `Probe` renders, so it is usable only after `mount` in the same test.
 */
let ads: AdsContextValue;
function Probe() {
  ads = useAds();
  return null;
}

function mount(settings: Partial<AdsProviderSettings> = {}) {
  render(
    <AdsProvider {...SETTINGS} {...settings}>
      <Probe />
      <BannerAd />
    </AdsProvider>,
  );
}

/** Lets the load and the kit's promise chain run. */
async function settle() {
  await act(async () => {
    // The chain from request to shown ad passes through several awaits, and each needs a microtask
    // turn of its own. Twenty turns leave room to spare; no timer is advanced.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('ads kit on react-native-google-mobile-ads', () => {
  it('shows an interstitial of the first network and goes on when it is closed', async () => {
    mount();
    const done = jest.fn();
    ads.showInterstitial(done);
    await settle();

    const ad = adsMock.last();
    expect([ad.kind, ad.adUnitId, ad.shown]).toEqual(['interstitial', 'g-inter', true]);
    expect(adsMock.initialize).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();

    act(() => ad.emit('closed'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(ad.destroyed).toBe(true);
  });

  it.each([
    ['watched to the reward', ['rewarded_earned_reward', 'closed'], true],
    ['closed before the reward', ['closed'], false],
  ])('lets the rewarded action through only when %s', async (_case, events, success) => {
    mount();
    const done = jest.fn();
    ads.showRewardedInterstitial(done);
    await settle();
    const ad = adsMock.last();
    expect([ad.kind, ad.adUnitId]).toEqual(['rewardedInterstitial', 'g-rinter']);
    // The order matters: the reward is only remembered when it arrives, and the result is given on
    // closing. A close with no reward before it yields false.
    act(() => events.forEach(e => ad.emit(e)));
    expect(done).toHaveBeenCalledWith(success);
  });

  it('goes on at once when the first network has no fill and the second is not built in', async () => {
    adsMock.nextLoad = 'no-fill';
    mount();
    const done = jest.fn();
    ads.showInterstitial(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    // Only one ad object exists: the second network was passed over without creating any for its
    // unit.
    expect(adsMock.created.map(a => a.adUnitId)).toEqual(['g-inter']);
    expect(adsMock.last().destroyed).toBe(true);
  });

  it('shows no ad whose show fails, and goes on', async () => {
    mount();
    const done = jest.fn();
    ads.showRewarded(done);
    await settle();
    // The load succeeded and the failure comes in the show phase. The callback still gets true, so
    // a broken ad does not cost the user the action.
    act(() => adsMock.last().emit('error', { reason: 'internal-error', phase: 'show' }));
    expect(done).toHaveBeenCalledWith(true);
  });

  it("draws the first network's banner, and nothing when its unit is missing", () => {
    mount();
    expect(screen.getByTestId('banner:g-banner')).toBeTruthy();
    // Without this the first banner would still be on screen and the absence check below would
    // find it.
    screen.unmount();

    mount({ google: { ...SETTINGS.google, bannerKey: '' } });
    expect(screen.queryByTestId(/^banner:/)).toBeNull();
  });
});
