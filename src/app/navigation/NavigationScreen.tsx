import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { backHandler } from '../../platform/backHandler';
import { navigationRef } from './navigationRef';
import { routes, type Presentation } from './routes';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const groupOptions: Record<Presentation, StackNavigationOptions> = {
  stack: {},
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

const screenOptions: StackNavigationOptions = { headerShown: false };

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
    <NavigationContainer ref={navigationRef}>
      <StatusBar barStyle="light-content" translucent backgroundColor="#00000001" />
      <Stack.Navigator initialRouteName="TabBar" screenOptions={screenOptions}>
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
