import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationScreen } from '../../../app/navigation/NavigationScreen';
import { navigate, navigationRef } from '../../../app/navigation/navigationRef';
import type { RootRouteName, RootStackParamList } from '../../../app/navigation/types';
import { StorageService } from '../../../app/storage/StorageService';
import { setModalLoading, setSession, store } from '../../../app/store';
import type { SocialSession } from '../../../backend/types';

// Screens take their callbacks through params by design.
const realWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('Non-serializable values')) return;
  realWarn(...args);
});

export const signedOut: SocialSession = { token: 'anon', uid: 'u-1', user: null };
export const signedIn = (id = 7, extra: object = {}): SocialSession => ({
  token: `t-${id}`,
  uid: 'u-1',
  user: { id, name: `user${id}`, ...extra },
});

/** A fresh start: empty settings (loaded), signed out, no overlay. */
export async function freshStart(session: SocialSession = signedOut) {
  StorageService.resetForTests();
  await StorageService.init().catch(() => undefined);
  store.dispatch(setSession(null));
  store.dispatch(setSession(session));
  store.dispatch(setModalLoading(false));
}

/** The app's real navigator, over the store. */
export function renderApp() {
  return render(
    <Provider store={store}>
      <NavigationScreen />
    </Provider>,
  );
}

// The fake file layer writes real files: their completions need a turn of the real event loop.
const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
const realTurn = () => new Promise<void>(resolve => realTimeout(resolve, 1));

/** Lets transitions, dialog timers, file writes and pending promises settle. */
export async function settle(ms = 1000) {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
      for (let turn = 0; turn < 5; turn++) await realTurn();
    });
  }
}

/** Settles until `check` holds: for steps that wait on real file writes, which a busy machine slows. */
export async function settleUntil(check: () => boolean, tries = 200) {
  for (let i = 0; i < tries && !check(); i++) await settle(100);
  await settle();
}

export async function open<T extends RootRouteName>(name: T, params?: RootStackParamList[T]) {
  await act(async () => navigate(name, params));
  await settle(500);
}

export const openTab = (tab: 'PROFILE' | 'MORE') => open('TabBar', { screen: tab } as never);

export const stackNames = () =>
  (navigationRef.getRootState()?.routes ?? []).map(route => route.name);

export const overlay = () => store.getState().temp_data.modalLoading;
