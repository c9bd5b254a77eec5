import React, { type ComponentType } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { MyProfileScreen } from '../../community/account/MyProfileScreen';
import { SettingsScreen } from '../../community/settings/SettingsScreen';
import { MyWorksScreen } from '../../mods/library/MyWorksScreen';
import type { TabParamList, TabRouteName } from '../navigation/types';
import { SocialScreen } from '../../community/feed';
import { ServerWorksScreen } from '../../mods/catalogue';
import { TabBar } from './TabBar';
import { TAB_ORDER } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

/** Each tab's screen. */
export const tabScreens: Record<TabRouteName, ComponentType<any>> = {
  MODS: ServerWorksScreen,
  'MY WORKS': MyWorksScreen,
  COMMUNITY: SocialScreen,
  PROFILE: MyProfileScreen,
  MORE: SettingsScreen,
};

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
