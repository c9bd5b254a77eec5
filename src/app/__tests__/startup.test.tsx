/*
 * Checks start-up by rendering the whole app with fake timers and a session fetch that fails, so
 * the screens must appear without a network. `startApp` gets past the storage gate, and each test
 * then moves the clock itself to reach the moment it checks. The launch context and the launch
 * screen's height calculation are tested on their own, without the app.
 */
import React from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { SocialSessionService } from '../../backend/services/SocialSessionService';
import { analytics } from '../../platform/analytics/fake';
import { App } from '../App';
import { middleBlockHeight } from '../launch/LaunchScreen';
import { AppLaunchProvider, useAppLaunch } from '../launch/AppLaunchProvider';
import { setModalLoading, store } from '../store';

jest.spyOn(SocialSessionService.prototype, 'auth').mockRejectedValue(new Error('offline'));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function startApp() {
  const view = render(<App />);
  // The gate opens once the (fake, instant) storage has been read.
  await act(async () => {
    // Advancing by zero lets pending promises and due timers run without using up any of the
    // launch screen's second.
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

describe('start-up', () => {
  it('shows the launch screen for a second, then the five tabs', async () => {
    await startApp();
    expect(screen.getByText('LOADING...')).toBeTruthy();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();

    // 999 ms and then 1 ms pin the change to exactly 1000 ms: the launch screen must still be
    // there just before and gone just after.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.queryByTestId('launch-screen')).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    for (const label of ['Mods', 'My works', 'Community', 'Profile', 'More']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
  });

  // Forces re-renders in two ways, from the parent and through a store change, and runs past the
  // launch screen's end. Comparing the whole event list also catches any unexpected extra event.
  it('logs "App" and "App mounted." once per start, not on later renders', async () => {
    const view = await startApp();
    view.rerender(<App />);
    await act(async () => {
      store.dispatch(setModalLoading(true));
      store.dispatch(setModalLoading(false));
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(analytics.events).toEqual([{ name: 'App', params: { platform: 'android' } }]);
    expect(analytics.lines.filter(l => l === 'App mounted.')).toHaveLength(1);
  });

  it('draws the loading overlay while modalLoading is on, even over the launch screen', async () => {
    await startApp();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
    await act(async () => {
      store.dispatch(setModalLoading(true));
    });
    expect(screen.getByTestId('modal-loading')).toBeTruthy();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    await act(async () => {
      store.dispatch(setModalLoading(false));
    });
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});

describe('useAppLaunch', () => {
  it('fails outside its provider', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppLaunch())).toThrow(
      'useAppLaunch must be used within AppLaunchProvider',
    );
  });

  it('reports ready and calls appReady once', () => {
    const appReady = jest.fn();
    const { result, rerender } = renderHook(() => useAppLaunch(), {
      wrapper: ({ children }) => (
        <AppLaunchProvider appReady={appReady}>{children}</AppLaunchProvider>
      ),
    });
    // A second render would expose an `appReady` call that is repeated on every render.
    rerender({});
    expect(result.current.isAppReady).toBe(true);
    expect(appReady).toHaveBeenCalledTimes(1);
  });
});

// The rows cover a normal result and both limits. 844 less insets of 47 and 34 leaves 763 and
// gives 371; the tall window stops at its width, 390; the short one, with 380 left, gives 0 and
// not a negative height.
describe('launch screen middle block', () => {
  it.each([
    [{ width: 390, height: 844 }, { top: 47, bottom: 34 }, 371],
    [{ width: 390, height: 1200 }, { top: 0, bottom: 0 }, 390],
    [{ width: 390, height: 400 }, { top: 20, bottom: 0 }, 0],
  ])('window %p with insets %p gives %p', (window, insets, height) => {
    expect(middleBlockHeight(window, insets)).toBe(height);
  });
});
