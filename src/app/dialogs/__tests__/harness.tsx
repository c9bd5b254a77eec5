import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { routes } from '../../navigation/routes';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { store } from '../../store';

const Stack = createStackNavigator<RootStackParamList>();

// Dialogs take their callbacks through params by design; the navigator's
// advice against that would only bury the output that matters.
const realWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const text = String(args[0]);
  if (text.includes('Non-serializable values')) return;
  realWarn(...args);
});

function Home() {
  return <Text testID="home">Home</Text>;
}

export type TestRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The app's dialogs in a real stack over a plain first screen. */
export function renderStack(): TestRef {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="TabBar" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabBar" component={Home} />
          <Stack.Group
            screenOptions={{
              presentation: 'transparentModal',
              cardStyle: { backgroundColor: 'transparent' },
              gestureEnabled: false,
            }}>
            {routes.transparentModal.map(route => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Group>
          <Stack.Group screenOptions={{ presentation: 'modal' }}>
            {routes.sheet.map(route => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/** Lets transitions and pending work settle. */
export function settle(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function open<T extends RootRouteName>(
  ref: TestRef,
  name: T,
  params: RootStackParamList[T],
) {
  act(() => {
    (ref.navigate as (n: T, p: RootStackParamList[T]) => void)(name, params);
  });
  settle(500);
}

export const stackNames = (ref: TestRef) =>
  (ref.getRootState()?.routes ?? []).map(route => route.name);
