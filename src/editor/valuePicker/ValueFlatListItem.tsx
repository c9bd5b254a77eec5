/*
 * Draws one text as a button of fixed height, which screen readers announce by the same text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Fonts } from '../../app/theme';

export interface ValueFlatListItemProps {
  value: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ValueFlatListItem({ value, onPress, style }: ValueFlatListItemProps) {
  // Order matters in the style array: the holder's style overrides the row's own, and the pressed
  // opacity comes last, so it wins over both while a finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}>
      <Text style={styles.text}>{value}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    backgroundColor: '#322122',
    borderWidth: 1,
    borderColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff', textAlign: 'center' },
});
