import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { SocialComment, SocialPost, SocialUser } from '../../backend/types';
import { routes } from '../../app/navigation/routes';
import { setSession, store } from '../../app/store';
import { AppKeyboardAvoidingView } from '../composer/AppKeyboardAvoidingView';

const Stack = createStackNavigator();

// Route params carry callbacks by design.
// (Assigned, not spied on, so that tests restoring their mocks keep it.)
const realWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('Non-serializable values')) return;
  realWarn(...args);
};

function Home() {
  return <Text testID="home">Home</Text>;
}

export type Ref = ReturnType<typeof createNavigationContainerRef<any>>;

/**
 * `Host` on a real stack above a stand-in tab bar, with the app's screens
 * and dialogs and the composer, as the app mounts them.
 */
export function renderHost(Host: ComponentType<any>, params?: object): Ref {
  const ref = createNavigationContainerRef<any>();
  const stackRoutes = routes.stack.filter(route => route.name !== 'TabBar');
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="TabBar" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabBar" component={Home} />
          <Stack.Screen name="Host" component={Host} />
          {stackRoutes.map(route => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
          <Stack.Group
            screenOptions={{
              presentation: 'transparentModal',
              cardStyle: { backgroundColor: 'transparent' },
            }}>
            {routes.transparentModal.map(route => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
      <AppKeyboardAvoidingView />
    </Provider>,
  );
  act(() => ref.navigate('Host', params));
  settle();
  return ref;
}

export function settle(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets resolved service calls land. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export const topRoute = (ref: Ref) => {
  const routesNow = ref.getRootState()?.routes ?? [];
  return routesNow[routesNow.length - 1];
};

export function signIn(user: SocialUser | null) {
  act(() => {
    store.dispatch(setSession(user ? { token: 't', uid: 'u', user } : null));
  });
}

export const user = (id: number, name = `user${id}`): SocialUser => ({
  id,
  name,
  avatar_url: `/media/avatars/avatar_0${id % 5 || 5}.png`,
});

export function comment(id: number, sender: SocialUser, extra: Partial<SocialComment> = {}) {
  return {
    id,
    body: `comment ${id}`,
    sender,
    created_at: new Date(Date.now() - 3 * 3600_000).toISOString(),
    is_liked: 0,
    reactions: [],
    likes_count: 0,
    comments_count: 0,
    ...extra,
  } satisfies SocialComment;
}

export const post = (id: number, author: number, extra: Partial<SocialPost> = {}): SocialPost => ({
  id,
  title: `Mod ${id}`,
  thumbnail_url: `/media/thumbnails/${id}.png`,
  file_url: `/media/files/${id}.melmod`,
  created_at: '2024-01-01T00:00:00Z',
  user_id: author,
  ...extra,
});
