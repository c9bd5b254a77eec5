// A real stack navigator for component tests: the app's own route groups, with their options,
// under a test's screens and over the store.
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { store } from '../../store';
import { groupOptions } from '../NavigationScreen';
import { routes, type Presentation } from '../routes';
import type { RootStackParamList } from '../types';

export type TestRef = NavigationContainerRefWithCurrent<RootStackParamList>;

// Route params carry callbacks by design; the navigator's advice against that would only bury
// the output that matters. (Assigned, not spied on, so that tests restoring their mocks keep it.)
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('Non-serializable values')) return;
  realWarn(...args);
};

/** A plain first screen standing in for the tab bar. */
export function Home() {
  return <Text testID="home">Home</Text>;
}

export interface TestStackOptions {
  initial: string;
  initialParams?: object;
  /** The test's own screens, first on the stack; an app route of the same name gives way. */
  screens?: Record<string, ComponentType<any>>;
  /** The app's route groups to mount, with the app's options for each. */
  groups: readonly Presentation[];
  /** Drawn beside the navigator, as the app draws the composer. */
  children?: ReactNode;
}

const Stack = createStackNavigator();

export function renderTestStack({
  initial,
  initialParams,
  screens = {},
  groups,
  children,
}: TestStackOptions) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const paramsOf = (name: string) => (name === initial ? initialParams : undefined);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={paramsOf(name)}
            />
          ))}
          {groups.map(group => (
            <Stack.Group key={group} screenOptions={groupOptions[group]}>
              {routes[group]
                .filter(route => !(route.name in screens))
                .map(route => (
                  <Stack.Screen
                    key={route.name}
                    name={route.name}
                    component={route.component}
                    initialParams={paramsOf(route.name)}
                  />
                ))}
            </Stack.Group>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {children}
    </Provider>,
  );
  return { ref, ...utils };
}

export const stackNames = (ref: TestRef) =>
  (ref.getRootState()?.routes ?? []).map(route => route.name);

export const topRoute = (ref: TestRef) => {
  const state = ref.getRootState();
  return state?.routes[state.routes.length - 1];
};
