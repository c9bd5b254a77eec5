/*
 * Lays a panel's children out in one centred column that scrolls. The column fills the width up to
 * AppConfig.maxWidth, and its gap puts the space between rows, so children need no margins of
 * their own.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../app/config';

export const ROW_HEIGHT = 45;
export const ROW_GAP = 15;

/** The scrolling column every panel is laid out in. */
export function PanelScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  // The bottom inset is added to the padding so that the last row can scroll clear of it: an inset
  // of 34 gives 15 + 34 = 49.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      bounces={false}
      testID={testID}
      contentContainerStyle={[styles.content, { paddingBottom: ROW_GAP + bottom }]}>
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: AppConfig.paddingHorizontal, paddingTop: ROW_GAP },
  column: { width: '100%', maxWidth: AppConfig.maxWidth, alignSelf: 'center', gap: ROW_GAP },
});
