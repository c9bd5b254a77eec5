/*
 * Draws the bottom bar as a row with one item per route of the navigator's state. Focus is decided
 * here by comparing indexes, while each item handles its own press through the passed navigation
 * object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { AppConfig } from '../config';
import { Colors } from '../theme';
import { TabBarItem } from './TabBarItem';

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  // The bottom inset pads the outer band, not the row, so the row keeps its full configured height
  // while the background reaches the screen's edge.
  return (
    <View style={[styles.band, { paddingBottom: insets.bottom }]}>
      <View style={styles.row}>
        {state.routes.map((route, index) => (
          <TabBarItem
            key={route.key}
            route={route}
            isFocused={state.index === index}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.tabbar.background },
  row: {
    height: AppConfig.tabBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
