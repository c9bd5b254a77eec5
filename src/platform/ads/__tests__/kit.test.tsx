/*
 * Tests the ads kit against scripted networks, with time under the test's control. A test sets how
 * loads and shows will end, calls the context captured by `Probe` or brings the app to the
 * foreground, and lets timers and promises run through `settle`. It then reads the recorded loads,
 * shows and banners and the calls to the continuation. The networks and the kit's own state
 * outlive a render, so both are reset before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AD_LOAD_TIMEOUT_MS, APP_OPEN_GRACE_MS } from '../kit';
import {
  AdsProvider,
  BannerAd,
  fakeAdNetworks as networks,
  fakeAds,
  holdAppOpenAds,
  releaseAppOpenAds,
  useAds,
  type AdNetworkSettings,
  type AdShowOutcome,
  type AdsContextValue,
  type AdsProviderSettings,
} from '../fake';

/**
 * Timers are in seconds while the fake clock counts milliseconds: 60 here holds an ad back at
 * 59_000 and lets it through at 60_000. A timer of 0 means no pacing.
 */
const GOOGLE: AdNetworkSettings = {
  interstitialTimer: 60,
  appOpenTimer: 60,
  rewardedInterstitialTimer: 0,
  appOpenKey: 'g-open',
  bannerKey: 'g-banner',
  rewardedKey: 'g-rewarded',
  interstitialKey: 'g-inter',
  rewardedInterstitialKey: 'g-rinter',
};
/**
 * Deliberately lacks the rewarded interstitial key and timer; the no-fill test relies on that to
 * see another kind requested.
 */
const YANDEX: AdNetworkSettings = {
  interstitialTimer: 60,
  appOpenTimer: 60,
  appOpenKey: 'y-open',
  bannerKey: 'y-banner',
  rewardedKey: 'y-rewarded',
  interstitialKey: 'y-inter',
};

const ALL_ON: AdsProviderSettings = {
  enabled: true,
  bannerEnabled: true,
  appOpenEnabled: true,
  interstitialEnabled: true,
  rewardedInterstitialEnabled: true,
  rewardedEnabled: true,
  google: GOOGLE,
  yandex: YANDEX,
};

let ads: AdsContextValue;
function Probe() {
  ads = useAds();
  return null;
}

function mount(overrides: Partial<AdsProviderSettings> = {}) {
  const view = render(
    <AdsProvider {...ALL_ON} {...overrides}>
      <Probe />
      <BannerAd />
    </AdsProvider>,
  );
  return {
    ...view,
    // Starts again from `ALL_ON`, not from the overrides given to `mount`. `update({})` therefore
    // switches everything on, and an override that should last must be passed again.
    update: (next: Partial<AdsProviderSettings>) =>
      view.rerender(
        <AdsProvider {...ALL_ON} {...next}>
          <Probe />
          <BannerAd />
        </AdsProvider>,
      ),
  };
}

/** Lets the kit's load/show promise chain run to its end. */
async function settle(ms = 0) {
  await act(async () => {
    // The clock moves once, before the promises run. A timer that starts during those promise
    // turns has not advanced yet, so a chain of two time-outs takes two calls.
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Gives strings such as 'GOOGLE:interstitial:g-inter', in the order shown.
 */
const shownUnits = () => networks.shows.map(u => `${u.network}:${u.kind}:${u.unitId}`);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the fake networks together with the kit's state; pacing, holds or an open ad from one
  // test would otherwise change the next.
  fakeAds.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('continuations run exactly once', () => {
  // The columns are the name, the kind, the outcomes reported in turn and the arguments expected.
  // The first outcome decides: 'earned' then 'leftEarly' gives true, the reverse gives false.
  // Interstitial continuations get no argument.
  it.each<
    [string, 'interstitial' | 'rewardedInterstitial' | 'rewarded', AdShowOutcome[], unknown[]]
  >([
    ['closed twice', 'interstitial', ['closed', 'closed'], []],
    ['failed, then a late close', 'interstitial', ['failed', 'closed'], []],
    ['earned, then a late left-early', 'rewardedInterstitial', ['earned', 'leftEarly'], [true]],
    ['left early, then a late reward', 'rewardedInterstitial', ['leftEarly', 'earned'], [false]],
    ['failed to show, then a reward', 'rewardedInterstitial', ['failed', 'earned'], [true]],
    ['rewarded closed without reward', 'rewarded', ['closed', 'earned'], [false]],
  ])('%s (%s)', async (_name, kind, outcomes, args) => {
    mount();
    // Keeps the ad open after it is shown, so the test can report each outcome itself, the surplus
    // one included.
    networks.autoReport = false;
    const done = jest.fn();
    if (kind === 'interstitial') ads.showInterstitial(done);
    else if (kind === 'rewarded') ads.showRewarded(done);
    else ads.showRewardedInterstitial(done);
    await settle();
    expect(networks.shows).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();

    for (const outcome of outcomes) networks.report(outcome);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(...args);
    expect(fakeAds.isBusy()).toBe(false);
  });

  it('a load that never answers gives up after the time-out per network; late answers are ignored', async () => {
    mount();
    // Each answer comes 5000 ms after the kit has given up on that load.
    networks.loadDelay = AD_LOAD_TIMEOUT_MS + 5000;
    const done = jest.fn();
    ads.showRewardedInterstitial(done);

    // The first time-out expires here, and the promise turns that follow make the kit ask the
    // second network, whose own time-out starts only now.
    await settle(AD_LOAD_TIMEOUT_MS);
    expect(networks.loads.map(u => u.network)).toEqual(['GOOGLE', 'YANDEX']);
    expect(done).not.toHaveBeenCalled();

    await settle(AD_LOAD_TIMEOUT_MS);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true);

    // The second load began one time-out in, so its answer is due 5000 ms from here, well within
    // the 20_000.
    await settle(20_000); // both late 'loaded' answers arrive
    expect(networks.shows).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a request made while an ad is open ends with that ad instead of acting beneath it', async () => {
    mount();
    networks.autoReport = false;
    const first = jest.fn();
    const second = jest.fn();
    const gate = jest.fn();
    ads.showInterstitial(first);
    await settle();
    // Neither of these two requests loads an ad. Both wait for the open interstitial, and the
    // rewarded one then gets true without an ad of its own.
    ads.showInterstitial(second);
    ads.showRewardedInterstitial(gate);
    expect(second).not.toHaveBeenCalled();

    networks.report('closed');
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(gate).toHaveBeenCalledWith(true);
    expect(networks.shows).toHaveLength(1);
  });

  it('a continuation that throws does not stop the others', async () => {
    mount();
    networks.autoReport = false;
    const after = jest.fn();
    ads.showInterstitial(() => {
      throw new Error('navigation failed');
    });
    await settle();
    ads.showInterstitial(after);
    // The error still reaches whoever reported the outcome, but only after the waiting
    // continuations have run, as the next line checks.
    expect(() => networks.report('closed')).toThrow('navigation failed');
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('switched off', () => {
  it.each<[string, Partial<AdsProviderSettings>]>([
    ['the provider is not enabled yet', { enabled: false }],
    [
      'the kinds are switched off',
      { interstitialEnabled: false, rewardedInterstitialEnabled: false, rewardedEnabled: false },
    ],
  ])('%s: continuations at once, rewarded with success, nothing loaded', (_name, settings) => {
    // No `settle` follows: the continuations must run inside the show calls themselves, so a
    // caller never waits for an ad that cannot come.
    mount(settings);
    const done = jest.fn();
    const rewarded = jest.fn();
    const gate = jest.fn();
    ads.showInterstitial(done);
    ads.showRewarded(rewarded);
    ads.showRewardedInterstitial(gate);
    expect(done).toHaveBeenCalledTimes(1);
    expect(rewarded).toHaveBeenCalledWith(true);
    expect(gate).toHaveBeenCalledWith(true);
    expect(networks.loads).toEqual([]);
  });

  it('without a provider the kit behaves as not enabled', () => {
    // With no provider above it, `Probe` receives the context's default value.
    render(<Probe />);
    const gate = jest.fn();
    ads.showRewardedInterstitial(gate);
    expect(gate).toHaveBeenCalledWith(true);
    expect(ads.isEnabled).toBe(false);
  });

  it('before the app is ready nothing is shown: no banner, no app-open ad', async () => {
    mount({ enabled: false });
    expect(ads.isBannerEnabled).toBe(false);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    networks.foreground();
    await settle();
    expect(networks.loads).toEqual([]);
  });

  it('a kind switched off while its ad loads is not shown and its continuation runs', async () => {
    const view = mount();
    networks.loadDelay = 500;
    const done = jest.fn();
    ads.showInterstitial(done);
    // The load started while the kind was on and is still pending. The switch must be looked at
    // again when the load ends, 500 ms later, or an ad the settings forbid would appear.
    view.update({ interstitialEnabled: false });
    await settle(500);
    expect(networks.shows).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('networks and fill', () => {
  it('no fill anywhere: the rewarded action may go ahead, after asking both networks in order', async () => {
    mount();
    // 'noFill' and 'failed' are treated alike: either one moves the request on to the next
    // network, and after the last the action is allowed.
    networks.loadOutcome = { GOOGLE: 'noFill', YANDEX: 'failed' };
    const gate = jest.fn();
    ads.showRewardedInterstitial(gate);
    await settle();
    expect(networks.loads.map(u => `${u.network}:${u.kind}`)).toEqual([
      'GOOGLE:rewardedInterstitial',
      // The second network has no rewarded interstitial unit: a rewarded ad stands in.
      'YANDEX:rewarded',
    ]);
    expect(gate).toHaveBeenCalledWith(true);
  });

  it('leaving a rewarded interstitial early gives false', async () => {
    mount();
    networks.script('rewardedInterstitial', 'leftEarly');
    const gate = jest.fn();
    ads.showRewardedInterstitial(gate);
    await settle();
    expect(gate).toHaveBeenCalledWith(false);
  });

  it('the first network that fills wins', async () => {
    mount();
    networks.loadOutcome.GOOGLE = 'noFill';
    const done = jest.fn();
    ads.showInterstitial(done);
    await settle();
    expect(shownUnits()).toEqual(['YANDEX:interstitial:y-inter']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the banner falls back to the second network, and draws nothing when neither fills', async () => {
    // Set before mounting, because the fake banner reads the outcome while rendering and a later
    // change would not make it render again.
    networks.loadOutcome.GOOGLE = 'noFill';
    const view = mount();
    await settle();
    expect(screen.getByTestId('ad-banner')).toHaveTextContent('YANDEX');
    view.unmount();

    networks.loadOutcome.YANDEX = 'noFill';
    mount();
    await settle();
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  it('the banner follows the banner switch', async () => {
    const view = mount({ bannerEnabled: false });
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    // The empty override brings the banner switch back to true through `ALL_ON`.
    view.update({});
    await settle();
    expect(screen.getByTestId('ad-banner')).toHaveTextContent('GOOGLE');
    expect(networks.banners).toEqual([{ network: 'GOOGLE', unitId: 'g-banner' }]);
  });
});

describe('pacing', () => {
  it('holds a second interstitial back within the timer and lets it through after', async () => {
    mount();
    const done = jest.fn();
    ads.showInterstitial(done);
    await settle();
    expect(networks.shows).toHaveLength(1);

    // One second short of the 60 second timer: the request is answered without an ad. The further
    // 1_000 below reaches the limit exactly, and that is enough.
    await settle(59_000);
    ads.showInterstitial(done);
    expect(done).toHaveBeenCalledTimes(2); // at once, no ad
    expect(networks.shows).toHaveLength(1);

    await settle(1_000);
    ads.showInterstitial(done);
    await settle();
    expect(networks.shows).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('a timer of 0 does not pace rewarded interstitials', async () => {
    mount();
    const gate = jest.fn();
    ads.showRewardedInterstitial(gate);
    await settle();
    ads.showRewardedInterstitial(gate);
    await settle();
    expect(shownUnits()).toEqual([
      'GOOGLE:rewardedInterstitial:g-rinter',
      'GOOGLE:rewardedInterstitial:g-rinter',
    ]);
  });

  it('an ad that failed to show does not start the timer', async () => {
    mount();
    // Scripts the first show only; the second falls back to the default 'closed'. No time passes
    // between the two, so the second show proves that the timer was not started.
    networks.script('interstitial', 'failed');
    const done = jest.fn();
    ads.showInterstitial(done);
    await settle();
    ads.showInterstitial(done);
    await settle();
    expect(networks.shows).toHaveLength(2);
  });
});

describe('app-open ads', () => {
  it('are shown when the app comes back to the foreground, at most once per timer', async () => {
    mount();
    networks.foreground();
    await settle();
    expect(shownUnits()).toEqual(['GOOGLE:appOpen:g-open']);

    // Half of the 60 second timer; the second 30_000 completes it.
    await settle(30_000);
    networks.foreground();
    await settle();
    expect(networks.shows).toHaveLength(1);

    await settle(30_000);
    networks.foreground();
    await settle();
    expect(networks.shows).toHaveLength(2);
  });

  it('are not shown while held; holds nest', async () => {
    mount();
    // One hold comes from the exported function and one from the context, and both raise the same
    // count. After a single release one hold remains, so the next return to the foreground does
    // not even load an ad.
    holdAppOpenAds();
    ads.holdAppOpenAds();
    networks.foreground();
    await settle();
    releaseAppOpenAds();
    networks.foreground();
    await settle();
    expect(networks.loads).toEqual([]);

    ads.releaseAppOpenAds();
    networks.foreground();
    await settle();
    expect(networks.shows).toHaveLength(1);
  });

  it('a hold that starts while the ad loads keeps it from showing', async () => {
    mount();
    networks.loadDelay = 300;
    networks.foreground();
    // The load is already under way when the hold begins, so the hold has to be checked again
    // before showing.
    holdAppOpenAds();
    await settle(300);
    expect(networks.loads).toHaveLength(1);
    expect(networks.shows).toEqual([]);
  });

  it('are not shown while another ad is open, nor on the return that closing it causes', async () => {
    mount();
    networks.autoReport = false;
    ads.showInterstitial(() => undefined);
    await settle();
    // This return happens while the interstitial is open. The one after the close falls within the
    // grace period, since closing a full-screen ad itself looks like coming back to the app.
    networks.foreground();
    networks.report('closed');
    await settle();
    networks.foreground();
    await settle();
    expect(networks.shows.map(u => u.kind)).toEqual(['interstitial']);

    // Once the grace period is over, a return counts as a real one again.
    await settle(APP_OPEN_GRACE_MS);
    networks.foreground();
    await settle();
    expect(networks.shows.map(u => u.kind)).toEqual(['interstitial', 'appOpen']);
  });

  it('are not shown once switched off, and the provider stops listening when unmounted', async () => {
    const view = mount({ appOpenEnabled: false });
    networks.foreground();
    await settle();
    view.unmount();
    networks.foreground();
    await settle();
    expect(networks.loads).toEqual([]);
  });
});
