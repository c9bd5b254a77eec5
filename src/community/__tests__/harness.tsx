/*
 * Mounts a test component on a real navigation stack and supplies the records and session that
 * community tests feed it. `renderHost` navigates and then calls `settle`, so Jest's fake timers
 * must be on before it is used. Timers and promises are moved separately: `settle` advances the
 * clock, and `flush` lets promise callbacks run. A test that waits on both needs both calls.
 */
import React, { type ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import type { SocialComment, SocialPost, SocialUser } from '../../backend/types';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Home, renderTestStack } from '../../app/navigation/__tests__/testStack';
import { setSession, store } from '../../app/store';
import { AppKeyboardAvoidingView } from '../composer/AppKeyboardAvoidingView';

// Tests here open routes of their own ("Host") as well as the app's.
export type Ref = NavigationContainerRefWithCurrent<any>;

/**
 * `Host` on a real stack above a stand-in tab bar, with the app's screens
 * and dialogs and the composer, as the app mounts them.
 */
export function renderHost(Host: ComponentType<any>, params?: object): Ref {
  // `TabBar` comes first so that `Host` has a route beneath it to go back to.
  const { ref } = renderTestStack({
    initial: 'TabBar',
    screens: { TabBar: Home, Host },
    groups: ['stack', 'transparentModal'],
    children: <AppKeyboardAvoidingView />,
  });
  // The cast lets a route name outside the app's typed routes through.
  act(() => (ref.navigate as (name: string, params?: object) => void)('Host', params));
  settle();
  return ref as Ref;
}

export function settle(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets resolved service calls land. */
export async function flush() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, so a chain longer than five may still
    // be pending afterwards. Timers do not move.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Undefined when the navigator has no state yet or the stack is empty.
 */
export const topRoute = (ref: Ref) => {
  const routesNow = ref.getRootState()?.routes ?? [];
  return routesNow[routesNow.length - 1];
};

/**
 * Null clears the session. Token and uid are the same for every user, so code keyed on those
 * cannot tell two test users apart.
 */
export function signIn(user: SocialUser | null) {
  act(() => {
    store.dispatch(setSession(user ? { token: 't', uid: 'u', user } : null));
  });
}

/**
 * The picture number cycles from 1 to 5: id 4 gives 4, id 5 gives 5 through the fallback, and id 6
 * gives 1.
 */
export const user = (id: number, name = `user${id}`): SocialUser => ({
  id,
  name,
  avatar_url: `/media/avatars/avatar_0${id % 5 || 5}.png`,
});

/**
 * The time is three hours before the current clock, so a relative age stays the same whenever the
 * test runs. `extra` is spread last and overrides any default.
 */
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

/**
 * Carries only `user_id`, with no `user` record or counts; a test that needs them passes them in
 * `extra`.
 */
export const post = (id: number, author: number, extra: Partial<SocialPost> = {}): SocialPost => ({
  id,
  title: `Mod ${id}`,
  thumbnail_url: `/media/thumbnails/${id}.png`,
  file_url: `/media/files/${id}.melmod`,
  created_at: '2024-01-01T00:00:00Z',
  user_id: author,
  ...extra,
});
