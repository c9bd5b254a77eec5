import { useMemo } from 'react';
import { useAds } from '../../platform/ads';

export interface AdActions {
  /** Shows an interstitial (when one is due) and then navigates. */
  showInterstitialThen(navigate: () => void): void;
  /** Runs the action after a rewarded interstitial, unless the user left it before the reward. */
  showRewardedThen(action: () => void): void;
}

export function useAdActions(): AdActions {
  const { showInterstitial, showRewardedInterstitial } = useAds();
  return useMemo(
    () => ({
      showInterstitialThen: navigate => showInterstitial(navigate),
      showRewardedThen: action =>
        showRewardedInterstitial(success => {
          if (success) action();
        }),
    }),
    [showInterstitial, showRewardedInterstitial],
  );
}
