/*
 * Draws the launch picture with an endlessly running loading bar and reports the end after a fixed
 * time. On mount one effect starts both the bar's loop and the timer; the two are not linked, so
 * the bar shows activity and not progress. The layout is worked out anew on each render from the
 * window size and the safe-area insets, with the picture block taking what the other blocks leave.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { env } from '../../platform/env';
import { LocalizedTexts } from '../texts';
import { Colors, Fonts, gifs, images } from '../theme';

/**
 * Far shorter than one 5000 ms pass of the runner, so the screen normally closes during the first
 * pass.
 */
export const LAUNCH_DURATION_MS = 1000;
const BAND_HEIGHT = 60;
const BAR_MAX_WIDTH = 350;
const RUNNER_WIDTH = 100;

interface Props {
  onAnimationFinish?: (cancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Height of the picture block: what the window leaves, never more than its width nor below 0. */
export function middleBlockHeight(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
): number {
  // For a 390 by 800 window with insets 24 and 34 the bottom block is 366, which leaves 800 - (24
  // + 60 + 366) = 350. At a height of 900 the free 450 is capped at the width, 390; at 400 it
  // would be -50 and becomes 0.
  const bottomBlock = 400 - insets.bottom;
  const free = window.height - (insets.top + BAND_HEIGHT + bottomBlock);
  return Math.max(0, Math.min(free, window.width));
}

/**
 * The callback used is the one from the first render, as the effect runs once; one passed later is
 * not picked up.
 */
export function LaunchScreen({ onAnimationFinish, style }: Props) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts one runner's width left of the bar, where the bar's hidden overflow conceals it. The
  // ref keeps the same value across renders, so a render does not restart the movement.
  const offset = useRef(new Animated.Value(-RUNNER_WIDTH)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: BAR_MAX_WIDTH,
        duration: 5000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: env.useNativeDriver,
      }),
    );
    loop.start();
    // The screen closes on this timer, independently of the animation.
    const timer = setTimeout(() => onAnimationFinish?.(false), LAUNCH_DURATION_MS);
    // Unmounting before the timer fires means the callback is not called at all. The loop has no
    // end of its own and must be stopped here.
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const middleHeight = middleBlockHeight(window, insets);
  // Must stay equal to `bottomBlock` in `middleBlockHeight`, or the blocks no longer add up to the
  // window height.
  const bottomMin = 400 - insets.bottom;
  // The 40 is the bottom block's padding of 20 on both sides. On a narrower bar the runner still
  // travels to 350 and is clipped at the edge.
  const barWidth = Math.min(window.width - 40, BAR_MAX_WIDTH);

  return (
    <View style={[styles.screen, style]} testID="launch-screen">
      <View style={{ height: insets.top }} />
      <View style={styles.topBand}>
        <Image source={images.top_band} style={styles.bandImage} resizeMode="stretch" />
      </View>
      <View style={[styles.middle, { height: middleHeight }]}>
        <Image source={images.landscape} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.figureBox}>
          <Image source={gifs.sawman} style={styles.figure} resizeMode="contain" />
        </View>
        <Image
          source={images.top_band}
          style={[styles.bandImage, styles.bottomBand]}
          resizeMode="stretch"
        />
      </View>
      <View style={[styles.bottom, { minHeight: bottomMin }]}>
        <Image
          source={images.logo}
          style={[styles.logo, { width: Math.min(window.width - 140, BAR_MAX_WIDTH) }]}
          resizeMode="contain"
        />
        <View style={[styles.bar, { width: barWidth }]}>
          <Animated.View style={[styles.runner, { transform: [{ translateX: offset }] }]} />
          <Text style={styles.loading}>{`${LocalizedTexts['000']}...`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The falling zIndex values let each band hang over the block below it: the top one by its margin
 * of 20, the lower one by its bottom of -40.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.screen.background,
    overflow: 'hidden',
  },
  topBand: { height: BAND_HEIGHT, zIndex: 2 },
  bandImage: { width: '100%', height: BAND_HEIGHT, marginTop: 20 },
  middle: { backgroundColor: Colors.view.background, overflow: 'visible', zIndex: 1 },
  figureBox: {
    position: 'absolute',
    top: '10%',
    alignSelf: 'center',
    width: '90%',
    maxWidth: 600,
    maxHeight: '90%',
    aspectRatio: 40 / 59,
  },
  figure: { width: '100%', height: '100%' },
  bottomBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -40,
    marginTop: 0,
    transform: [{ rotate: '180deg' }],
  },
  bottom: { paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center', zIndex: 0 },
  logo: { aspectRatio: 347 / 45, margin: 50 },
  bar: {
    height: 25,
    backgroundColor: '#1F1516',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  runner: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: RUNNER_WIDTH,
    height: 25,
    backgroundColor: Colors.tint,
  },
  loading: { fontFamily: Fonts.mainport, color: Colors.screen.background, fontSize: 12 },
});
