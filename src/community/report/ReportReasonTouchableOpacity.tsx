/*
 * Draws one reason of the report form as a numbered radio row that turns green when selected. It
 * keeps no state: the parent says which reason is selected and gets the press through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SATOSHI } from '../../app/theme';
import { FitText } from '../../platform/fitText';
import type { ReportReason } from './ReportReasons';

export interface ReportReasonTouchableOpacityProps {
  reason: ReportReason;
  /**
   * Counts from zero; the row shows one more, so index 0 reads "1."
   */
  index: number;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One reason of the report form; the chosen one is green. */
export function ReportReasonTouchableOpacity({
  reason,
  index,
  selected,
  onPress,
  style,
}: ReportReasonTouchableOpacityProps) {
  // The caller's style comes last in the list and so wins over the selected colour.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={reason.name}
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selected, style]}>
      <View style={styles.frame} pointerEvents="none" />
      <Text style={[styles.text, styles.number]}>{`${index + 1}.`}</Text>
      <FitText style={[styles.text, styles.name]} minimumFontScale={0.5}>
        {reason.name}
      </FitText>
    </Pressable>
  );
}

/**
 * The frame lies inside the row's 3 px border and adds a darker 2 px line. The number is
 * positioned absolutely, so its width does not push the name off centre.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: '#322122',
    borderWidth: 3,
    borderColor: '#725D5F',
  },
  selected: { backgroundColor: '#6CC244' },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 2, borderColor: '#251718' },
  text: { fontFamily: SATOSHI, fontSize: 16, color: '#ffffff' },
  number: { position: 'absolute', left: 10 },
  name: { marginHorizontal: 20, textAlign: 'center' },
});
