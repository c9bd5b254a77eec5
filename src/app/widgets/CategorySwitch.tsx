/*
 * Renders a tab navigator's routes as a horizontal row of fixed-width items and scrolls the row to
 * the focused one. The navigator's state decides the focus; a press emits a tab event, then asks
 * the navigator to move. The new index comes back through the props, restyles the items and runs
 * the scroll effect.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { LocalizedTexts, type TextKey } from '../texts';
import { Fonts, images } from '../theme';
import { pixelated } from './pixelated';

const ITEM_WIDTH = 110;
const ITEM_GAP = 10;
/**
 * Distance between the left edges of two neighbouring items, 110 + 10 = 120. The scroll effect
 * relies on it, so item styles must keep using these constants.
 */
const ITEM_STEP = ITEM_WIDTH + ITEM_GAP;

// Tab names of our own navigators that have a text of their own.
const LABEL_TEXTS: Record<string, TextKey> = {
  POPULAR: '016',
  FOLLOWING: '017',
  TRENDING: '018',
  RECENT: '019',
  'Log in': '070',
  Register: '071',
};

/** The label shown for a tab: our own tab names by their texts, backend names capitalised. */
export function categoryLabel(label: string): string {
  // The match is exact and case-sensitive: 'RECENT' finds its text, while 'recent' is only
  // capitalised.
  const key = LABEL_TEXTS[label];
  if (key) return LocalizedTexts[key];
  // An empty label stays empty, as `charAt(0)` then gives an empty string.
  return label.charAt(0).toUpperCase() + label.slice(1);
}

export interface CategorySwitchProps extends MaterialTopTabBarProps {
  /** Replaces the label text of each item (a bar whose tabs show more than a name). */
  renderLabel?: (label: string, focused: boolean) => ReactNode;
  /** The name a screen reader gives an item; the label by default. */
  accessibilityLabelOf?: (label: string) => string;
  /** A row narrower than the bar stands in its middle. */
  centred?: boolean;
}

/** The scrollable top-tab bar on the grass strip. */
export function CategorySwitch({
  state,
  descriptors,
  navigation,
  renderLabel,
  accessibilityLabelOf,
  centred,
}: CategorySwitchProps) {
  const scroll = useRef<ScrollView>(null);
  // True until the first effect has run, so the bar jumps to its starting tab and animates only
  // later changes. A ref, because changing it must not cause a render.
  const firstScroll = useRef(true);

  useEffect(() => {
    // Index 2 scrolls to 240; with the row's padding of 20 that item then stands 20 from the left
    // edge, if the row is long enough to scroll that far.
    scroll.current?.scrollTo({ x: ITEM_STEP * state.index, y: 0, animated: !firstScroll.current });
    firstScroll.current = false;
  }, [state.index]);

  return (
    <View style={styles.bar} testID="category-switch">
      <Image source={images.grass_bar} resizeMode="cover" style={[styles.grass, pixelated]} />
      <View style={styles.band} />
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, centred && styles.centred]}
        accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          // A route without a descriptor gets empty options, so its name becomes the label.
          const { options } = descriptors[route.key] ?? { options: {} };
          // `tabBarLabel` can also be a function in React Navigation; only a string is used here.
          // An empty string counts as given and is not replaced by the title or name.
          const raw =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);
          // With `renderLabel` the caller gets the raw text, and so does `accessibilityLabelOf`.
          const label = renderLabel ? raw : categoryLabel(raw);
          const focused = state.index === index;

          const onPress = () => {
            // Emitted for the focused tab too, so its listeners hear a repeated press.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // Read after `emit`, because listeners set `defaultPrevented` during that call.
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };

          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={accessibilityLabelOf?.(label) ?? label}
              testID={`category-${route.name}`}
              onPress={onPress}
              style={[styles.item, index < state.routes.length - 1 && styles.itemGap]}>
              <Image
                source={images.arrow_selected}
                resizeMode="contain"
                style={[styles.arrow, !focused && styles.hidden]}
              />
              <View style={[styles.body, focused && styles.bodyFocused]}>
                {renderLabel ? (
                  renderLabel(label, focused)
                ) : (
                  <Text
                    style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}
                    numberOfLines={2}
                    adjustsFontSizeToFit>
                    {label}
                  </Text>
                )}
              </View>
              <Image source={images.category_shadow} resizeMode="stretch" style={styles.shadow} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * In an item of height 40 the arrow takes 10 and the shadow 4, which leaves 26 for the body. The
 * unfocused arrow is hidden by opacity and keeps its room, so labels do not shift when the focus
 * moves.
 */
const styles = StyleSheet.create({
  bar: { height: 90, overflow: 'hidden' },
  grass: StyleSheet.absoluteFill,
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 10, backgroundColor: '#20312D' },
  row: { paddingHorizontal: 20, paddingTop: 15, alignItems: 'flex-start' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  item: { width: ITEM_WIDTH, height: 40 },
  itemGap: { marginRight: ITEM_GAP },
  arrow: { alignSelf: 'center', width: 16, height: 10 },
  hidden: { opacity: 0 },
  body: {
    flex: 1,
    backgroundColor: '#20312D',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  bodyFocused: { backgroundColor: '#546C64' },
  label: {
    fontFamily: Fonts.interBold,
    fontSize: 12,
    textAlign: 'center',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
  labelFocused: { color: '#F5B400', textShadowColor: '#F5B400' },
  labelIdle: { color: '#ffffff', textShadowColor: '#ffffff' },
  shadow: { width: ITEM_WIDTH, height: 4 },
});
