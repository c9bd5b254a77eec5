/*
 * Draws one reaction as a pressable picture whose sideways shift and size are animated. The parent
 * supplies the position and the selected flag; whenever either changes, an effect moves both
 * animated values to their new targets together.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { env } from '../../platform/env';
import type { Reaction } from './AvailableReactions';

export type ReactionPosition = 'left' | 'center' | 'right';

export interface ReactionListItemProps {
  reaction: Reaction;
  possition: ReactionPosition;
  isSelect: boolean;
  onPress?: () => void;
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sideways offsets in layout units, applied by a transform, so the neighbours' layout and the
 * press area stay where they are.
 */
const SHIFT: Record<ReactionPosition, number> = { left: -5, center: 0, right: 5 };
const DURATION = 100;

/** One reaction of the strip; it leans away from the selected one, which grows. */
export function ReactionListItem({
  reaction,
  possition,
  isSelect,
  onPress,
  focusable,
  style,
}: ReactionListItemProps) {
  // Kept in refs so that the same animated values last across renders; new ones would make the
  // picture jump back to its starting place.
  const shift = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;

  // Also runs on mount, so an item starts unshifted and slides to its place. When the selection
  // changes midway, the new animation takes over from the value reached so far.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(shift, {
        toValue: SHIFT[possition],
        duration: DURATION,
        useNativeDriver: env.useNativeDriver,
      }),
      Animated.timing(scale, {
        toValue: isSelect ? 1.25 : 1,
        duration: DURATION,
        useNativeDriver: env.useNativeDriver,
      }),
    ]).start();
  }, [possition, isSelect, shift, scale]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={reaction.text}
      accessibilityState={{ selected: isSelect }}
      onPress={onPress}
      focusable={focusable}
      // The web's Pressable sets its own tab stop unless told otherwise.
      tabIndex={focusable === false ? -1 : undefined}
      testID={`reaction-item-${reaction.id}`}
      style={[styles.item, isSelect && styles.raised, style]}>
      <Animated.Image
        source={reaction.image}
        resizeMode="contain"
        style={[styles.picture, { transform: [{ scale }, { translateX: shift }] }]}
      />
    </Pressable>
  );
}

/**
 * In a strip 30 high the picture is 27, and 27 × 1.25 = 33.75 when selected. It then outgrows its
 * item, so `raised` puts it above its neighbours.
 */
const styles = StyleSheet.create({
  item: {
    zIndex: 0,
    aspectRatio: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  raised: { zIndex: 1 },
});
