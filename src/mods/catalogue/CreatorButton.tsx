/*
 * Draws a picture with a caption strip across its foot, all of it one button; placing it and
 * deciding what a press does are left to the holder.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Fonts, images } from '../../app/theme';

export interface CreatorButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header button that starts a new mod. */
export function CreatorButton({ onPress, style }: CreatorButtonProps) {
  // The strip comes after the picture, so it is painted over the picture's lowest 14 units.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Creator"
      testID="creator-button"
      onPress={onPress}
      style={[styles.button, style]}>
      <Image source={images.creator} resizeMode="contain" style={styles.picture} />
      <View style={styles.strip}>
        <Text style={styles.label}>CREATOR</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture is wider than its button: a height of 50 at 11 to 7 gives about 78.6 against 65, and
 * being pinned right it reaches some 13.6 past the left edge.
 */
const styles = StyleSheet.create({
  button: { width: 65, height: 50 },
  picture: { position: 'absolute', right: 0, top: 0, height: '100%', aspectRatio: 11 / 7 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.minecraft, fontSize: 9, color: '#ffffff' },
});
