import React, { type ReactNode } from 'react';
import { AdsProvider } from '../../platform/ads';
import { GOOGLE_CONFIG, YANDEX_CONFIG } from '../config';
import { useAppConfig } from '../services/useAppService';

/** The ads kit, switched on once the app is ready and per kind by the session's ad switches. */
export function MainProviders({
  children,
  isAppReady,
}: {
  children: ReactNode;
  isAppReady: boolean;
}) {
  const { appOpenDisabled, interstitialDisabled, rewardedInterstitialDisabled, bannerDisabled } =
    useAppConfig();
  return (
    <AdsProvider
      enabled={isAppReady}
      bannerEnabled={!bannerDisabled}
      appOpenEnabled={!appOpenDisabled}
      interstitialEnabled={!interstitialDisabled}
      rewardedInterstitialEnabled={!rewardedInterstitialDisabled}
      rewardedEnabled
      google={GOOGLE_CONFIG}
      yandex={YANDEX_CONFIG}>
      {children}
    </AdsProvider>
  );
}
