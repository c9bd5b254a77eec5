/*
 * Centres one message on a plain background, with defaults for both.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalizedTexts } from '../texts';
import { Colors, Fonts } from '../theme';

export interface NoItemsProps {
  /**
   * An empty title also shows the default text, because the choice is made by `||`.
   */
  title?: string;
  /**
   * An empty string falls back too; a background in `style` wins over either.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** What an empty list shows. */
export function NoItems({ title, backgroundColor, style }: NoItemsProps) {
  return (
    <View
      style={[styles.box, { backgroundColor: backgroundColor || Colors.screen.background }, style]}
      testID="no-items">
      <Text style={styles.text}>{title || LocalizedTexts['053']}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 10,
    marginHorizontal: 40,
    textAlign: 'center',
    fontFamily: Fonts.inter,
    fontSize: 16,
    color: '#ffffff',
  },
});
