/*
 * Draws a square, framed button whose box and icon both scale from one size. The pressable carries
 * the size and the caller's style, the frame fills what its border leaves, and the icon sits
 * centred inside.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { icons } from '../theme';

export interface ButtonCloseProps {
  onPress: () => void;
  /** Side of the square; 40 unless given. */
  size?: number;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Applied after the size, so a width or height given here wins over `size`, while the icon still
   * follows `size`.
   */
  style?: StyleProp<ViewStyle>;
}

/** The framed square close button of sheets and cards. */
export function ButtonClose({
  onPress,
  size = 40,
  accessibilityLabel = 'Close',
  testID,
  style,
}: ButtonCloseProps) {
  // The icon keeps a ratio of 17 to 40 to the side, rounded to a whole number: 40 gives 17, and 60
  // gives 25.5, so 26.
  const icon = Math.round((size * 17) / 40);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size },
        style,
        pressed && styles.pressed,
      ]}>
      <View style={styles.frame}>
        <Image
          source={icons.close}
          resizeMode="contain"
          style={[styles.icon, { width: icon, height: icon }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#332022', borderWidth: 3, borderColor: '#1f1516' },
  frame: {
    flex: 1,
    borderWidth: 2,
    borderColor: '#5b4d4e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { tintColor: '#ffffff' },
  pressed: { opacity: 0.7 },
});
