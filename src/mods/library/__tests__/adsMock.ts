// Stands in for `useAdActions` (jest.mock(..., () => require('./adsMock'))):
// interstitials go straight on, a rewarded ad ends as `adControl.earned` says.
export const adControl = { earned: true, interstitials: 0, rewarded: 0 };

export function resetAds() {
  Object.assign(adControl, { earned: true, interstitials: 0, rewarded: 0 });
}

const actions = {
  showInterstitialThen(navigate: () => void) {
    adControl.interstitials += 1;
    navigate();
  },
  showRewardedThen(action: () => void) {
    adControl.rewarded += 1;
    if (adControl.earned) action();
  },
};

export const useAdActions = () => actions;
