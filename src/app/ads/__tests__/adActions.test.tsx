/*
 * Runs the ad actions through the real MainProviders on top of fake ad networks, with the
 * session's ad switches mocked. A probe component hands the context and the actions out of the
 * React tree; tests then call the actions directly, let the promise chain run, and look at what
 * the networks were asked for and whether the callback ran. The callback rules matter most: an ad
 * that is off or fails must not cost the user the action, while leaving early must.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { GOOGLE_CONFIG, YANDEX_CONFIG } from '../../config';
import type { AdFlags } from '../../services/useAppService';
import { useAppConfig } from '../../services/useAppService';
import {
  fakeAdNetworks as networks,
  fakeAds,
  useAds,
  type AdsContextValue,
} from '../../../platform/ads/fake';
import { MainProviders } from '../MainProviders';
import { useAdActions, type AdActions } from '../useAdActions';

// babel-jest hoists this above the imports, so MainProviders gets the mocked hook too. It returns
// undefined until mount() gives it flags, so nothing may render before that.
jest.mock('../../services/useAppService', () => ({ useAppConfig: jest.fn() }));
const mockFlags = useAppConfig as jest.MockedFunction<typeof useAppConfig>;

const NONE_DISABLED: AdFlags = {
  appOpenDisabled: false,
  interstitialDisabled: false,
  rewardedInterstitialDisabled: false,
  bannerDisabled: false,
};

/**
 * Filled on each render of Probe, hence valid only after mount().
 */
let ads: AdsContextValue;
let actions: AdActions;
function Probe() {
  ads = useAds();
  actions = useAdActions();
  return null;
}

function mount(isAppReady: boolean, flags: Partial<AdFlags> = {}) {
  mockFlags.mockReturnValue({ ...NONE_DISABLED, ...flags });
  return render(
    <MainProviders isAppReady={isAppReady}>
      <Probe />
    </MainProviders>,
  );
}

/**
 * The load and show steps are chained promises without timers, so a run of microtask turns carries
 * them to the end; one turn would stop partway.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeEach(() => fakeAds.reset());

describe('MainProviders', () => {
  it('keeps every kind off until the app is ready', () => {
    mount(false);
    expect(ads).toMatchObject({
      isEnabled: false,
      isBannerEnabled: false,
      isAppOpenEnabled: false,
      isInterstitialEnabled: false,
      isRewardedInterstitialEnabled: false,
      isRewardedEnabled: false,
    });
  });

  it.each<[keyof AdFlags, keyof AdsContextValue]>([
    ['bannerDisabled', 'isBannerEnabled'],
    ['appOpenDisabled', 'isAppOpenEnabled'],
    ['interstitialDisabled', 'isInterstitialEnabled'],
    ['rewardedInterstitialDisabled', 'isRewardedInterstitialEnabled'],
  ])('%s switches off only its own kind; rewarded ads stay on', (flag, kind) => {
    // With bannerDisabled, for example, isBannerEnabled turns false while the other three
    // switchable kinds stay true.
    mount(true, { [flag]: true });
    expect(ads.isEnabled).toBe(true);
    expect(ads[kind]).toBe(false);
    expect(ads.isRewardedEnabled).toBe(true);
    const others = [
      'isBannerEnabled',
      'isAppOpenEnabled',
      'isInterstitialEnabled',
      'isRewardedInterstitialEnabled',
    ].filter(k => k !== kind) as Array<keyof AdsContextValue>;
    for (const other of others) expect(ads[other]).toBe(true);
  });

  it('asks the first network with its configured unit, then the second', async () => {
    mount(true);
    // Having no ad to give makes GOOGLE pass the request on, so both loads are recorded, in order.
    networks.loadOutcome.GOOGLE = 'noFill';
    actions.showInterstitialThen(() => undefined);
    await settle();
    expect(networks.loads).toEqual([
      { network: 'GOOGLE', kind: 'interstitial', unitId: GOOGLE_CONFIG.interstitialKey },
      { network: 'YANDEX', kind: 'interstitial', unitId: YANDEX_CONFIG.interstitialKey },
    ]);
  });
});

describe('useAdActions', () => {
  it('navigates after the interstitial has closed', async () => {
    mount(true);
    // Holds back the fake's own report of the ad's end, which opens a gap between showing and
    // closing in which navigation must not have happened yet.
    networks.autoReport = false;
    const navigate = jest.fn();
    actions.showInterstitialThen(navigate);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    networks.report('closed');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('navigates at once when interstitials are switched off', () => {
    mount(true, { interstitialDisabled: true });
    const navigate = jest.fn();
    actions.showInterstitialThen(navigate);
    // Checked without settle(): with the kind off, the callback has to run synchronously.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // A failed show counts as success, so the action still runs; only leaving early yields 0 runs.
  it.each<[string, 'earned' | 'leftEarly' | 'failed', number]>([
    ['earned the reward', 'earned', 1],
    ['left before the reward', 'leftEarly', 0],
    ['got an ad that failed to show', 'failed', 1],
  ])('runs the action once when the user %s', async (_name, outcome, runs) => {
    mount(true);
    networks.script('rewardedInterstitial', outcome);
    const action = jest.fn();
    actions.showRewardedThen(action);
    await settle();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('runs the action at once when rewarded interstitials are switched off', () => {
    mount(true, { rewardedInterstitialDisabled: true });
    const action = jest.fn();
    actions.showRewardedThen(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(networks.loads).toEqual([]);
  });
});
