/*
 * react-native-google-mobile-ads ships no Jest mock: this stands in for the
 * ad classes, the SDK start and the banner, with the library's own event
 * names. A test decides how the next load ends and plays the user's part by
 * emitting the events a shown ad would send.
 */
import React from 'react';
import { View } from 'react-native';

// The library's event names (its AdEventType and RewardedAdEventType enums).
const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;
const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const;

type AdEvent = { type: string; payload?: unknown };
type Listener = (event: AdEvent) => void;

export const adsMock = {
  created: [] as MockAd[],
  /** How the next load ends: "loaded", or the reason of an error ("no-fill", ...). */
  nextLoad: 'loaded' as string,
  initialize: jest.fn(async () => []),
  reset() {
    adsMock.created = [];
    adsMock.nextLoad = 'loaded';
    adsMock.initialize.mockClear();
  },
  last: () => adsMock.created[adsMock.created.length - 1],
};

export class MockAd {
  private listeners = new Set<Listener>();
  loaded = false;
  shown = false;
  destroyed = false;

  constructor(
    readonly kind: string,
    readonly adUnitId: string,
    private readonly loadedType: string,
  ) {
    adsMock.created.push(this);
  }

  addAdEventsListener(listener: Listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(type: string, payload?: unknown) {
    [...this.listeners].forEach(l => l({ type, payload }));
  }

  load() {
    const outcome = adsMock.nextLoad;
    Promise.resolve().then(() => {
      if (outcome === 'loaded') {
        this.loaded = true;
        this.emit(this.loadedType);
      } else {
        this.emit(AdEventType.ERROR, {
          reason: outcome,
          code: `googleMobileAds/${outcome}`,
          phase: 'load',
        });
      }
    });
  }

  show() {
    if (!this.loaded || this.shown) return Promise.reject(new Error('not loaded'));
    this.shown = true;
    return Promise.resolve();
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }
}

const adClass = (kind: string, loadedType: string) => ({
  createForAdRequest: (unitId: string) => new MockAd(kind, unitId, loadedType),
});

export const googleMobileAdsMock = {
  __esModule: true,
  default: () => ({ initialize: adsMock.initialize }),
  AdEventType,
  RewardedAdEventType,
  AppOpenAd: adClass('appOpen', AdEventType.LOADED),
  InterstitialAd: adClass('interstitial', AdEventType.LOADED),
  RewardedAd: adClass('rewarded', RewardedAdEventType.LOADED),
  RewardedInterstitialAd: adClass('rewardedInterstitial', RewardedAdEventType.LOADED),
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAd: (props: { unitId: string; size: string; onAdFailedToLoad?: (e: Error) => void }) =>
    React.createElement(View, { testID: `banner:${props.unitId}` }),
};
