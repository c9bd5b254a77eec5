/*
 * Draws the bar with a centred title and, on tablets, the same picture at both ends. Phones get
 * the title alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppConfig } from '../../app/config';
import { Fonts, images } from '../../app/theme';
import { pixelated } from '../../app/widgets';

export interface ButtonCreateProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const END_HEIGHT = 70;
/**
 * Width over height: 70 × 11 / 7 gives an end 110 wide.
 */
const END_ASPECT = 11 / 7;

/**
 * One image serves both ends. The left one is turned by 180 degrees, which also puts it upside
 * down, unlike a mirror image.
 */
function End({ flipped }: { flipped?: boolean }) {
  return (
    <Image
      source={images.creator}
      resizeMode="contain"
      style={[styles.end, pixelated, flipped && styles.flipped]}
    />
  );
}

/** The wide bar that starts a new mod. */
export function ButtonCreate({ title, onPress, style }: ButtonCreateProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="button-create"
      onPress={onPress}
      style={({ pressed }) => [styles.bar, style, pressed && styles.pressed]}>
      {AppConfig.isTablet && <End flipped />}
      <Text style={styles.title}>{title}</Text>
      {AppConfig.isTablet && <End />}
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes the width the ends leave. As both ends are equally wide, the
 * centred text stays in the middle of the bar with or without them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: '#CD8C2B',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.minecraft,
    fontSize: 24,
    color: '#ffffff',
    textShadowColor: '#00000099',
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 0,
  },
  end: { height: END_HEIGHT, width: END_HEIGHT * END_ASPECT },
  flipped: { transform: [{ rotate: '180deg' }] },
});
