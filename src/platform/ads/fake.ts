import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import { createAdsKit } from './kit';
import type {
  AdBannerProps,
  AdLoadOutcome,
  AdNetworkAdapter,
  AdNetworkName,
  AdShowOutcome,
  AdUnit,
  AdsKit,
  FullScreenAdKind,
} from './types';

type LoadScript = AdLoadOutcome | 'hang';

const defaultOutcome = (kind: FullScreenAdKind): AdShowOutcome =>
  kind === 'rewarded' || kind === 'rewardedInterstitial' ? 'earned' : 'closed';

/** Scripted networks for tests: what loads give, what shows end with, and a record of both. */
class FakeAdNetworks implements AdNetworkAdapter {
  /** Per network; 'hang' never answers (the kit's load time-out applies). */
  loadOutcome: Record<AdNetworkName, LoadScript> = { GOOGLE: 'loaded', YANDEX: 'loaded' };
  /** Milliseconds a load takes, on the test's timers. */
  loadDelay = 0;
  /** false: shows stay open until the test calls `report`. */
  autoReport = true;
  loads: AdUnit[] = [];
  shows: AdUnit[] = [];
  banners: Array<{ network: AdNetworkName; unitId: string }> = [];
  private scripted: Partial<Record<FullScreenAdKind, AdShowOutcome[]>> = {};
  private reporters: Array<(outcome: AdShowOutcome) => void> = [];
  private foregroundListeners = new Set<() => void>();
  private activeListeners = new Set<() => void>();
  /** false while the app is away (`background()` until `foreground()`). */
  active = true;

  reset() {
    this.loadOutcome = { GOOGLE: 'loaded', YANDEX: 'loaded' };
    this.loadDelay = 0;
    this.autoReport = true;
    this.loads = [];
    this.shows = [];
    this.banners = [];
    this.scripted = {};
    this.reporters = [];
    this.foregroundListeners.clear();
    this.activeListeners.clear();
    this.active = true;
  }

  /** Queues how the next shows of a kind end (default: closed, or earned for rewarded kinds). */
  script(kind: FullScreenAdKind, ...outcomes: AdShowOutcome[]) {
    (this.scripted[kind] ??= []).push(...outcomes);
  }

  /** Reports an outcome for the latest show; may be called again to mimic a double event. */
  report(outcome: AdShowOutcome) {
    const report = this.reporters[this.reporters.length - 1];
    if (!report) throw new Error('no ad has been shown');
    report(outcome);
  }

  /** The app goes to the background (another app or the home screen is in front). */
  background() {
    this.active = false;
  }

  /** The app comes back to the foreground. */
  foreground() {
    this.active = true;
    const waiting = [...this.activeListeners];
    this.activeListeners.clear();
    waiting.forEach(l => l());
    this.foregroundListeners.forEach(l => l());
  }

  load = (unit: AdUnit): Promise<AdLoadOutcome> => {
    this.loads.push(unit);
    const outcome = this.loadOutcome[unit.network];
    if (outcome === 'hang') return new Promise(() => undefined);
    if (this.loadDelay <= 0) return Promise.resolve(outcome);
    return new Promise(resolve => setTimeout(() => resolve(outcome), this.loadDelay));
  };

  show = (unit: AdUnit, report: (outcome: AdShowOutcome) => void) => {
    this.shows.push(unit);
    this.reporters.push(report);
    if (this.autoReport) report(this.scripted[unit.kind]?.shift() ?? defaultOutcome(unit.kind));
  };

  onForeground = (listener: () => void) => {
    this.foregroundListeners.add(listener);
    return () => {
      this.foregroundListeners.delete(listener);
    };
  };

  onceActive = (listener: () => void) => {
    if (this.active) {
      listener();
      return () => undefined;
    }
    const once = () => listener();
    this.activeListeners.add(once);
    return () => {
      this.activeListeners.delete(once);
    };
  };

  Banner = FakeBanner;
}

function FakeBanner({ network, unitId, onNoFill }: AdBannerProps) {
  const fills = fakeAdNetworks.loadOutcome[network] === 'loaded';
  useEffect(() => {
    if (fills) fakeAdNetworks.banners.push({ network, unitId });
    else onNoFill();
  }, [fills, network, unitId, onNoFill]);
  if (!fills) return null;
  return createElement(View, { testID: 'ad-banner' }, createElement(Text, null, network));
}

export const fakeAdNetworks = new FakeAdNetworks();

const { internals, ...kit } = createAdsKit(fakeAdNetworks);

export const adsKit = kit satisfies AdsKit;
export const { AdsProvider, useAds, BannerAd, holdAppOpenAds, releaseAppOpenAds, whenAppActive } =
  adsKit;

/** Test knobs and inspection; call `reset()` in a `beforeEach`. */
export const fakeAds = {
  networks: fakeAdNetworks,
  holdCount: internals.holdCount,
  isBusy: internals.isBusy,
  reset() {
    fakeAdNetworks.reset();
    internals.reset();
  },
};

export * from './types';
