/*
 * Checks that on Android the composer rises by the right distance, and that the native project
 * settings this distance depends on are in place. The first test sends insets through the
 * simulated keyboard and reads the target of the latest animation; the second reads the Gradle and
 * manifest files as text.
 */
import React from 'react';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Animated } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { androidKeyboard } from '../../../../jest/android/activity';
import { store } from '../../../app/store';
import { AppKeyboardAvoidingView } from '../AppKeyboardAvoidingView';

// A phone with three-button navigation: a 48 dp bar below the app, which
// draws edge to edge, so the bar is its bottom safe-area inset.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 32, left: 0, right: 0, bottom: 48 },
};

let timing: jest.SpyInstance;
/**
 * The second argument of the newest `Animated.timing` call is its config. The result is undefined
 * while no animation has been started.
 */
const lift = () => timing.mock.calls.at(-1)?.[1].toValue;

beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});

describe('the comment composer on Android', () => {
  it('sits on the keyboard: lifted by the keyboard and the bars below it, once', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <AppKeyboardAvoidingView />
        </Provider>
      </SafeAreaProvider>,
    );
    act(() => AppKeyboardAvoidingView.show({ onPressSend: jest.fn() }));

    // The keyboard's inset counts from the window's bottom edge, so its 336 already contains the
    // 48 of the bar. A lift of 384 would count the bar twice.
    act(() => androidKeyboard.show({ imeBottom: 336, barsBottom: 48 }));
    expect(lift()).toBe(-336);
    act(() => androidKeyboard.hide());
    expect(lift()).toBe(0);
  });

  it('draws edge to edge on every Android version, so the window never also shrinks', () => {
    const properties = readFileSync(
      join(__dirname, '../../../../android/gradle.properties'),
      'utf8',
    );
    // The `m` flag ties `^` and `$` to a single line, so a commented-out setting does not match.
    expect(properties).toMatch(/^edgeToEdgeEnabled=true$/m);
    const manifest = readFileSync(
      join(__dirname, '../../../../android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // Kept: below Android 11 it is what makes the keyboard's inset known at all.
    expect(manifest).toMatch(/android:windowSoftInputMode="adjustResize"/);
  });
});
