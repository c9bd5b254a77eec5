/*
 * Stacks header, content and banner in a full-height column where only the content stretches, so a
 * long list scrolls between the other two instead of pushing the banner off the screen.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { Colors } from '../../app/theme';
import { ButtonBack, Header } from '../../app/widgets';

/** The frame of both blocked lists: header, the list, the banner. */
export function BlockedScreen({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Marks the outermost view; the list inside carries its own id.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <Header leftComponent={<ButtonBack />} title={title} />
      <View style={styles.list}>{children}</View>
      <AdvertisementBannerView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
});
