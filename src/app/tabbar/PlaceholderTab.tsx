/*
 * Draws a screen that shows just the tab's own label, centred, above an advertisement banner. The
 * route name picks the entry in the shared tab table, so the label matches the tab bar's.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { AdvertisementBannerView } from '../ads/AdvertisementBannerView';
import { Colors, Fonts } from '../theme';
import { TAB_ITEMS } from './tabs';

/** Stands in for a tab whose screen is not there yet. */
export function PlaceholderTab({ route }: BottomTabScreenProps<ParamListBase>) {
  // The cast skips the type check: a route name without an entry in `TAB_ITEMS` gives undefined
  // here, and `item.label()` then throws.
  const item = TAB_ITEMS[route.name as keyof typeof TAB_ITEMS];
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.content}>
        <Text style={styles.title}>{item.label()}</Text>
      </View>
      <AdvertisementBannerView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.screen.text, fontFamily: Fonts.mainport, fontSize: 20 },
});
