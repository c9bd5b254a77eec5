/*
 * Lays out one blocked record from left to right as a square picture, a text that takes the spare
 * width, a thin divider and a fixed-width button; the caller supplies the contents and the press
 * handler.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ContainerView, Fonts } from '../../app/theme';

export interface BlockedRowProps {
  picture: ReactNode;
  text: ReactNode;
  onPressUnblock: () => void;
  /**
   * Has to give the row a height: the picture square and the button are both sized as 100% of it.
   */
  style?: StyleProp<ViewStyle>;
}

/** A blocked record's row: its picture square, its name, and "Unblock". */
export function BlockedRow({ picture, text, onPressUnblock, style }: BlockedRowProps) {
  return (
    <ContainerView style={[styles.row, style]}>
      <View style={styles.square}>{picture}</View>
      <View style={styles.text}>{text}</View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={onPressUnblock} style={styles.unblock}>
        <Text style={styles.unblockText}>Unblock</Text>
      </Pressable>
    </ContainerView>
  );
}

/**
 * The square's width follows from its height: a row 90 high with padding 10 leaves a 70 by 70
 * square, borders aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { height: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 10 },
  divider: { width: 1, height: 25, marginLeft: 10, backgroundColor: '#473738' },
  unblock: { width: 100, height: '100%', alignItems: 'center', justifyContent: 'center' },
  unblockText: {
    fontFamily: Fonts.mainport,
    fontSize: 12,
    color: '#FF0F00',
    textDecorationLine: 'underline',
  },
});
