/*
 * Renders the placeholder for a library with no entries: an arrow image above two lines of
 * localized text, centred in the space it is given. One animated value drives the arrow's vertical
 * shift; the effect starts an endless loop on mount and stops it on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { env } from '../../platform/env';
import { LocalizedTexts } from '../../app/texts';
import { Fonts, icons } from '../../app/theme';

const BOB_MS = 800;

/** The empty library: an arrow bobbing towards the create button. */
export function NoItemsMyWorks() {
  const offset = useRef(new Animated.Value(-10)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: BOB_MS,
        easing: Easing.linear,
        useNativeDriver: env.useNativeDriver,
      });
    // The value starts at -10, so the first step moves the arrow down to 5 and the second back up
    // to -10. Each round ends where the next begins, so there is no jump; one round takes 2 × 800
    // = 1600 ms.
    const bobbing = Animated.loop(Animated.sequence([step(5), step(-10)]));
    bobbing.start();
    return () => bobbing.stop();
  }, [offset]);

  return (
    <View style={styles.box} testID="no-items-my-works">
      <Animated.Image
        source={icons.arrow_creator_icon}
        resizeMode="contain"
        style={[styles.arrow, { transform: [{ translateY: offset }] }]}
      />
      <Text style={[styles.text, styles.first]}>{LocalizedTexts['041']}</Text>
      <Text style={[styles.text, styles.second]}>{LocalizedTexts['042']}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 34, marginBottom: 20 },
  text: { fontFamily: Fonts.mainport, fontSize: 22, textAlign: 'center' },
  first: { color: 'rgba(255,255,255,0.4)' },
  second: { marginTop: 10, color: 'rgba(245,180,0,0.4)' },
});
