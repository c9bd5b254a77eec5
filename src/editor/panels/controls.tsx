/*
 * Draws the small building blocks of panel rows: a text label, a pressable box for a chosen value
 * and a picture frame, plus a field look to spread into other styles. None of them keeps state:
 * what they show comes in through props, and a press goes back out through onPress. The pressable
 * box builds on the shared field look, which gives it the common row height.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Fonts, icons } from '../../app/theme';
import { pixelated } from '../../app/widgets';
import { ROW_HEIGHT } from './PanelScroll';

/** A label at the left of a row. */
export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export interface SelectorProps {
  value: string;
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A box showing the current choice with a down arrow; a press opens the value picker. */
export function Selector({ value, onPress, accessibilityLabel, style }: SelectorProps) {
  // The caller's style comes after the base style and so overrides it; the pressed opacity comes
  // last and wins over both while the press lasts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.selector, style, pressed && styles.pressed]}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Image source={icons.arrow_down} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

/** Picture bytes fitted into their box, proportions kept, pixels hard-edged. */
export function PixelPicture({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // With a null source the box and its background are still drawn, so the place of the picture is
  // kept while there is none.
  return (
    <View style={[styles.picture, style]} testID={testID}>
      {source && <Image source={source} resizeMode="contain" style={[styles.fill, pixelated]} />}
    </View>
  );
}

export const fieldStyle = {
  height: ROW_HEIGHT,
  backgroundColor: '#1F1516',
  borderWidth: 1,
  borderColor: '#725D5F',
  color: '#ffffff',
  fontFamily: Fonts.inter,
  fontSize: 14,
  paddingHorizontal: 8,
  paddingVertical: 0,
} as const;

/**
 * The selector spreads fieldStyle first so that its own backgroundColor replaces the field's; with
 * the spread moved below, the field's darker colour would win.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff' },
  selector: {
    ...fieldStyle,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#322122',
  },
  pressed: { opacity: 0.7 },
  value: { flex: 1, fontFamily: Fonts.inter, fontSize: 14, color: '#ffffff' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  picture: { backgroundColor: '#1F1516', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
