import React, { useEffect } from 'react';
import { onForeground, onceActive } from './foreground';
import { GoogleBanner, loadGoogleAd, showGoogleAd } from './googleNetwork';
import type { AdBannerProps, AdNetworkAdapter } from './types';

// The second network has no maintained React Native library and is not built
// into the Android app: it never fills, so the kit stays with the first one.
function AbsentBanner({ onNoFill }: AdBannerProps) {
  useEffect(() => {
    onNoFill();
  }, [onNoFill]);
  return null;
}

function NativeBanner(props: AdBannerProps) {
  return props.network === 'GOOGLE' ? <GoogleBanner {...props} /> : <AbsentBanner {...props} />;
}

export const nativeAdNetworks: AdNetworkAdapter = {
  load: async unit => (unit.network === 'GOOGLE' ? loadGoogleAd(unit) : 'noFill'),
  show(unit, report) {
    if (unit.network !== 'GOOGLE')
      throw new Error(`${unit.network} ads are not built into this app`);
    showGoogleAd(unit, report);
  },
  Banner: NativeBanner,
  onForeground,
  onceActive,
};
