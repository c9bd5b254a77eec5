/*
 * Builds the ad kit on the native network adapter and exports its parts singly, leaving
 * `internals` out.
 */
import { createAdsKit } from './kit';
import { nativeAdNetworks } from './nativeNetwork';
import type { AdsKit } from './types';

const { internals: _internals, ...kit } = createAdsKit(nativeAdNetworks);

export const adsKit = kit satisfies AdsKit;
export const { AdsProvider, useAds, BannerAd, holdAppOpenAds, releaseAppOpenAds, whenAppActive } =
  adsKit;

export * from './types';
