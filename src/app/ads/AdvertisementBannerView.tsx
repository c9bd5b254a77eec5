import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BannerAd, useAds } from '../../platform/ads';

/** The banner strip at the bottom of a screen; takes no space while banners are off. */
export function AdvertisementBannerView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isEnabled, isBannerEnabled } = useAds();
  const { bottom } = useSafeAreaInsets();
  if (!isEnabled || !isBannerEnabled) return null;
  return (
    <View testID="advertisement-banner" style={[styles.box, { paddingBottom: bottom }, style]}>
      <BannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#510F01', alignItems: 'center', justifyContent: 'center' },
});
