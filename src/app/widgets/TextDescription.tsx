/*
 * Shows a text cut to one line and, on a press of its arrow, opens it to a fixed height in which
 * longer text scrolls. The expanded flag drives both parts: line limit and arrow change with the
 * render, while an effect moves the height to its new value.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SATOSHI, icons } from '../theme';

export interface TextDescriptionProps {
  description?: string;
  style?: StyleProp<ViewStyle>;
}

export const DESCRIPTION_COLLAPSED_HEIGHT = 25;
export const DESCRIPTION_EXPANDED_HEIGHT = 130;
const DURATION_MS = 400;

/** A description that shows one line until it is opened. */
export function TextDescription({ description, style }: TextDescriptionProps) {
  const [expanded, setExpanded] = useState(false);
  // Held in a ref so that one animated value lives through all renders. It starts at the collapsed
  // height, so the effect's first run goes from 25 to 25 and nothing moves.
  const height = useRef(new Animated.Value(DESCRIPTION_COLLAPSED_HEIGHT)).current;

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: expanded ? DESCRIPTION_EXPANDED_HEIGHT : DESCRIPTION_COLLAPSED_HEIGHT,
      duration: DURATION_MS,
      // Height is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next animation and on unmount. The value stays where it stopped, so a quick
    // second press closes from there, say from 60 to 25, without a jump.
    return () => animation.stop();
  }, [expanded, height]);

  return (
    <Animated.View style={[styles.box, style, { height }]} testID="text-description">
      <ScrollView bounces={expanded} contentContainerStyle={styles.content}>
        <Text style={styles.text} numberOfLines={expanded ? 0 : 1}>
          {description}
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Show less' : 'Show more'}
        accessibilityState={{ expanded }}
        testID="text-description-toggle"
        hitSlop={8}
        onPress={() => setExpanded(value => !value)}
        style={styles.toggle}>
        <Image
          source={expanded ? icons.arrow_up : icons.arrow_down}
          resizeMode="contain"
          style={styles.arrow}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { paddingBottom: 10 },
  text: {
    marginTop: 1.5,
    paddingRight: 20,
    fontFamily: SATOSHI,
    fontSize: 12,
    color: '#ffffff',
  },
  toggle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 10, height: 7 },
});
