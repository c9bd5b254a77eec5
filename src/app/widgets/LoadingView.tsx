/*
 * Fills the space its parent gives with the background colour and a small white spinner in the
 * middle.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme';

export interface LoadingViewProps {
  /**
   * Applied last, so it can replace the fill or the background.
   */
  style?: StyleProp<ViewStyle>;
}

export function LoadingView({ style }: LoadingViewProps) {
  return (
    <View style={[styles.box, style]} testID="loading-view">
      <ActivityIndicator size="small" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
