/*
 * Shows a count, with an optional small icon before it, centred in one row.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FitText } from '../../platform/fitText';
import { Colors, Fonts } from '../theme';

export interface CounterViewProps {
  /**
   * Without it no room is kept, and the count has only its own left margin of 3.
   */
  icon?: ImageSourcePropType;
  /** Already formatted (see `getBinNumber`). */
  count?: string | number;
  /**
   * Applied last, so it can override the row's centring and side margins.
   */
  style?: StyleProp<ViewStyle>;
}

export function CounterView({ icon, count, style }: CounterViewProps) {
  return (
    <View style={[styles.row, style]}>
      {icon && <Image source={icon} resizeMode="contain" style={styles.icon} />}
      <FitText style={styles.count}>{count}</FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  icon: { width: 12, height: 12 },
  count: { marginLeft: 3, fontFamily: Fonts.inter, fontSize: 12, color: Colors.tint },
});
