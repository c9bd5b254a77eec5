/*
 * Builds the browser's ad kit on the adapter whose ads the app draws itself, leaving `internals`
 * out.
 */
import { createAdsKit } from './kit';
import { webAdNetworks } from './webNetwork';
import type { AdsKit } from './types';

const { internals: _internals, ...kit } = createAdsKit(webAdNetworks);

export const adsKit = kit satisfies AdsKit;
export const { AdsProvider, useAds, BannerAd, holdAppOpenAds, releaseAppOpenAds, whenAppActive } =
  adsKit;

export * from './types';
