import type { ComponentType, ReactNode } from 'react';

/** The two ad networks, in the order the kit asks them for an ad. */
export type AdNetworkName = 'GOOGLE' | 'YANDEX';

export const AD_NETWORK_ORDER: readonly AdNetworkName[] = ['GOOGLE', 'YANDEX'];

/**
 * One network's unit ids and pacing timers (seconds; 0 or absent = no pacing).
 * A missing unit id means the network does not serve that kind.
 */
export interface AdNetworkSettings {
  readonly interstitialTimer: number;
  readonly appOpenTimer: number;
  readonly rewardedInterstitialTimer?: number;
  readonly appOpenKey: string;
  readonly bannerKey: string;
  readonly rewardedKey: string;
  readonly interstitialKey: string;
  readonly rewardedInterstitialKey?: string;
}

export interface AdsProviderSettings {
  /** Master switch: off means no ad of any kind and every continuation at once. */
  enabled: boolean;
  bannerEnabled: boolean;
  appOpenEnabled: boolean;
  interstitialEnabled: boolean;
  rewardedInterstitialEnabled: boolean;
  rewardedEnabled: boolean;
  /** First network asked for every kind. */
  google: AdNetworkSettings;
  /** Asked when the first one has nothing to show. */
  yandex: AdNetworkSettings;
}

export interface AdsProviderProps extends AdsProviderSettings {
  children?: ReactNode;
}

export type FullScreenAdKind = 'appOpen' | 'interstitial' | 'rewardedInterstitial' | 'rewarded';
export type AdKind = FullScreenAdKind | 'banner';

export interface AdUnit {
  network: AdNetworkName;
  kind: FullScreenAdKind;
  unitId: string;
}

/** What loading an ad came to. */
export type AdLoadOutcome = 'loaded' | 'noFill' | 'failed';

/**
 * What showing an ad came to: `closed` (seen and closed), `earned` (rewarded
 * kinds: watched to the reward), `leftEarly` (rewarded kinds: closed before
 * the reward), `failed` (could not be shown). For rewarded kinds a plain
 * `closed` counts as leaving early.
 */
export type AdShowOutcome = 'closed' | 'earned' | 'leftEarly' | 'failed';

export interface AdBannerProps {
  network: AdNetworkName;
  unitId: string;
  /** The network has no banner for us (no fill or failure). */
  onNoFill(): void;
}

/** A platform's access to the ad networks. */
export interface AdNetworkAdapter {
  load(unit: AdUnit): Promise<AdLoadOutcome>;
  /**
   * Shows a loaded ad. `report` is meant to be called once with the outcome;
   * the kit tolerates repeated or late calls.
   */
  show(unit: AdUnit, report: (outcome: AdShowOutcome) => void): void;
  Banner: ComponentType<AdBannerProps>;
  /** Drawn above the app, for platforms whose ads are drawn by the app itself. */
  Host?: ComponentType;
  /** Calls the listener each time the app comes back to the foreground from elsewhere. */
  onForeground(listener: () => void): () => void;
  /** Calls the listener once the app is in the foreground (at once when it is now). */
  onceActive(listener: () => void): () => void;
}

/** What screens read from the kit. */
export interface AdsContextValue {
  isEnabled: boolean;
  isBannerEnabled: boolean;
  isAppOpenEnabled: boolean;
  isInterstitialEnabled: boolean;
  isRewardedInterstitialEnabled: boolean;
  isRewardedEnabled: boolean;
  /** `done` runs exactly once: after the ad, or at once when none is shown. */
  showInterstitial(done: () => void): void;
  /** `done(false)` only when the user left the ad before the reward. */
  showRewardedInterstitial(done: (success: boolean) => void): void;
  showRewarded(done: (success: boolean) => void): void;
  holdAppOpenAds(): void;
  releaseAppOpenAds(): void;
}

export interface AdsKit {
  AdsProvider: ComponentType<AdsProviderProps>;
  useAds(): AdsContextValue;
  /** The banner of the first network that fills; nothing when banners are off. */
  BannerAd: ComponentType;
  /** Usable outside React; holds nest, each needs its own release. */
  holdAppOpenAds(): void;
  releaseAppOpenAds(): void;
  /** Calls the listener once the app is in the foreground (at once when it is now). */
  whenAppActive(listener: () => void): () => void;
}
