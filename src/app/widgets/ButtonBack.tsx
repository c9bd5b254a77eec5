/*
 * Draws the back picture as a button and pops the current screen when pressed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { images } from '../theme';

/** Goes back one screen. */
export function ButtonBack() {
  // Needs a navigation context above it; the hook throws without one.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="button-back"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Image source={images.back_button} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

/**
 * The picture is 9 wider than the button and starts at its left edge, so its box runs past the
 * right one.
 */
const styles = StyleSheet.create({
  button: { width: 45, height: 45, alignItems: 'flex-start', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  picture: { width: 54, height: 45 },
});
