import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { AppConfig } from '../config';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { backHandler } from '../../platform/backHandler';
import { navigationRef } from './navigationRef';
import { routes, type Presentation } from './routes';
import { returnToTabBar } from './tabReturnRouter';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export const groupOptions: Record<Presentation, StackNavigationOptions> = {
  // The stack library turns the back swipe on for iOS only; stack screens have it everywhere.
  stack: { gestureEnabled: true },
  transparentModal: {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: false,
  },
  sheet: {
    presentation: 'modal',
    ...TransitionPresets.ModalSlideFromBottomIOS,
  },
};

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // No screen shows the navigator's header. In the browser the "screen" mode lets a stack
  // screen grow the page instead of its own scroll view, which then never scrolls.
  headerMode: 'float',
};

/** The browser's tab shows a screen's own title when it gives one, else the app's name, never a route name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: options => options?.title || AppConfig.appName,
};

export function NavigationScreen() {
  // The browser's back goes back in the stack when no screen swallows it.
  useEffect(
    () =>
      backHandler.setDefaultBack(() => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      }),
    [],
  );
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <StatusBar barStyle="light-content" translucent backgroundColor="#00000001" />
      <Stack.Navigator
        initialRouteName="TabBar"
        screenOptions={screenOptions}
        UNSTABLE_router={returnToTabBar}>
        {(Object.keys(routes) as Presentation[]).map(group => (
          <Stack.Group key={group} screenOptions={groupOptions[group]}>
            {routes[group].map(route => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
