/*
 * Sets up the tab navigator: one screen per tab, opening on MODS, with the custom bar in place of
 * the library's and no headers. The order array decides which tabs are registered and in what
 * sequence, and the screen map supplies the component for each name.
 */
import React, { type ComponentType } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ServerWorksScreen } from '../../mods/catalogue/ServerWorksScreen';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TabParamList, TabRouteName } from '../navigation/types';
import { TabBar } from './TabBar';
import { TAB_ORDER } from './tabs';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Each tab's screen. MODS is the first screen and comes with the first script; the others are
 * fetched right after the first paint, like the stack routes.
 */
export const tabScreens: Record<TabRouteName, ComponentType<any>> = {
  MODS: ServerWorksScreen,
  'MY WORKS': lazyScreen(() => import('../../mods/library/MyWorksScreen'), 'MyWorksScreen'),
  COMMUNITY: lazyScreen(() => import('../../community/feed/SocialScreen'), 'SocialScreen'),
  PROFILE: lazyScreen(() => import('../../community/account/MyProfileScreen'), 'MyProfileScreen'),
  MORE: lazyScreen(() => import('../../community/settings/SettingsScreen'), 'SettingsScreen'),
};

/**
 * Kept outside the component so that the navigator receives the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function TabBarScreen() {
  return (
    <Tab.Navigator
      initialRouteName="MODS"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}>
      {TAB_ORDER.map(name => (
        <Tab.Screen key={name} name={name} component={tabScreens[name]} />
      ))}
    </Tab.Navigator>
  );
}
