/*
 * Draws one tab button and turns a press into navigation. The route name selects icon and label
 * from the shared tab table, and the focus flag sets the tint, the indicator and whether a press
 * navigates at all.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import { FitText } from '../../platform/fitText';
import { AppConfig } from '../config';
import { Colors, Fonts, icons } from '../theme';
import { TAB_ITEMS } from './tabs';

interface Props {
  route: NavigationRoute<ParamListBase, string>;
  isFocused: boolean;
  navigation: BottomTabBarProps['navigation'];
  style?: StyleProp<ViewStyle>;
}

export function TabBarItem({ route, isFocused, navigation, style }: Props) {
  const item = TAB_ITEMS[route.name as keyof typeof TAB_ITEMS];
  const color = isFocused ? Colors.tint : '#ffffff';

  const onPress = () => {
    // Emitted on every press, even on the focused tab, so a screen's own `tabPress` listener can
    // react, and can stop the switch by calling `preventDefault`.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!isFocused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };

  // The indicator is hidden through opacity instead of being left out, so it keeps its 25 points
  // of height and the icon and label don't jump when focus changes.
  return (
    <Pressable
      role="tab"
      aria-selected={isFocused}
      accessibilityLabel={item.label()}
      testID={`tab-${route.name}`}
      onPress={onPress}
      style={[styles.item, style]}>
      <Image
        source={icons.indicator}
        style={[styles.indicator, !isFocused && styles.hidden]}
        resizeMode="stretch"
      />
      <Image source={item.icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      <FitText style={[styles.label, { color }]}>{item.label()}</FitText>
    </Pressable>
  );
}

/**
 * The label stretches across the item less 3 points on each side, which gives the text a bounded
 * width. The indicator's width works out at about 12.9 points.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 25, width: 400 / 31 },
  hidden: { opacity: 0 },
  icon: { height: 26, width: 24, marginTop: -2 },
  label: {
    marginTop: 5,
    alignSelf: 'stretch',
    marginHorizontal: 3,
    textAlign: 'center',
    fontFamily: Fonts.mainport,
    fontSize: AppConfig.isTablet ? 14 : 10,
  },
});
