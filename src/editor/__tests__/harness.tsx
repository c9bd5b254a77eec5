import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { routes } from '../../app/navigation/routes';
import type { RootStackParamList } from '../../app/navigation/types';
import { store } from '../../app/store';
import { appEvents } from '../../platform/appEvents/fake';
import { photoPicker } from '../../platform/photoPicker/fake';
import { parseMelmodText, type MelmodDocument } from '../model';

const Stack = createStackNavigator<RootStackParamList>();

// The value picker and dialogs take callbacks through params by design.
const realWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('Non-serializable values')) return;
  realWarn(...args);
});

beforeEach(() => {
  jest.useFakeTimers();
  appEvents.reset();
  photoPicker.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

function Home() {
  return <Text testID="home">Home</Text>;
}

/** `Screen` as the "Editor" route over a plain tab bar, with the app's modals above it. */
export function renderInStack(Screen: ComponentType<any>, params?: RootStackParamList['Editor']) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Editor" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabBar" component={Home} />
          <Stack.Screen name="Editor" component={Screen} initialParams={params} />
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
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  settle();
  return { ref, ...utils };
}

export function settle(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets awaited work (picker answers, real file reads) finish. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise(resolve => realTimers.setTimeout(resolve, 5));
      jest.advanceTimersByTime(100);
    }
  });
}

export const hidden = { includeHiddenElements: true };

/** A small PNG-like byte list as base64 and as its bytes. */
export const PICTURE = { base64: 'iVBORw0KGgo=', bytes: [137, 80, 78, 71, 13, 10, 26, 10] };

export function testDocument(extra: Partial<MelmodDocument> = {}): MelmodDocument {
  return {
    ...parseMelmodText(
      '{"uniqueId":"Robot2025122614302512","type":"Living","category":"Custom","customCategory":"Mutants",' +
        '"parts":[{"mainTexture":"IJFAEOEH","mainTextureWidth":64,"mainTextureHeight":32,"pixelsPerUnit":32,"collidersJson":[]},' +
        '{"mainTexture":"","mainTextureWidth":16,"mainTextureHeight":16,"pixelsPerUnit":16,"collidersJson":[]}]}',
    ),
    ...extra,
  };
}
