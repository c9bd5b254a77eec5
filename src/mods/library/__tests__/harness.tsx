import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { routes, type Presentation } from '../../../app/navigation/routes';
import type { RootStackParamList } from '../../../app/navigation/types';
import { store } from '../../../app/store';

const Stack = createStackNavigator<RootStackParamList>();

// Routes carry callbacks in their params by design.
const realWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('Non-serializable values')) return;
  realWarn(...args);
});

export type TestRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const modal = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
} as const;

/** The whole route table on a real stack, starting at `initial`. */
export function renderRoutes<T extends keyof RootStackParamList>(
  initial: T = 'TabBar' as T,
  params?: RootStackParamList[T],
): TestRef {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {(Object.keys(routes) as Presentation[]).map(group => (
            <Stack.Group key={group} screenOptions={group === 'transparentModal' ? modal : {}}>
              {routes[group].map(route => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  initialParams={route.name === initial ? (params as object) : undefined}
                />
              ))}
            </Stack.Group>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

// Taken before a test fakes the timers: file work on disk needs real time to land.
const realSetTimeout = global.setTimeout;
const realTime = () => new Promise(resolve => realSetTimeout(resolve, 15));

/** Lets file work, timers, transitions and pending promises settle. */
export async function settle(ms = 1000) {
  await act(async () => {
    await realTime();
    jest.advanceTimersByTime(ms);
    await realTime();
  });
}

export const stackNames = (ref: TestRef) =>
  (ref.getRootState()?.routes ?? []).map(route => route.name);

export const topRoute = (ref: TestRef) => {
  const state = ref.getRootState();
  return state?.routes[state.routes.length - 1];
};
