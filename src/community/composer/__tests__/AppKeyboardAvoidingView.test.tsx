/*
 * Exercises the composer through its static `show` and `hide`, rendered beside a pressable that
 * stands for the screen below, with a fake keyboard and clock. Whether it is open is judged by the
 * overlay's `pointerEvents`, because the bar stays rendered while hidden. A user is put in the
 * shared store before each test, so the avatar is present until a test signs out.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { keyboard } from '../../../platform/keyboard/fake';
import { setSession, store } from '../../../app/store';
import { AppKeyboardAvoidingView } from '../AppKeyboardAvoidingView';

const below = jest.fn();

beforeEach(() => {
  // `show` starts a timer that focuses the field. No test here advances the clock, so focus
  // changes come only from the events the tests fire.
  jest.useFakeTimers();
  keyboard.reset();
  below.mockClear();
  act(() => {
    store.dispatch(setSession({ user: { id: 5, name: 'Eve', avatar_url: '/a.png' } }));
  });
});
afterEach(() => jest.useRealTimers());

function renderRoot() {
  return render(
    <Provider store={store}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable onPress={below}>
          <Text>Below</Text>
        </Pressable>
      </View>
      <AppKeyboardAvoidingView />
    </Provider>,
  );
}

/**
 * A closed overlay is hidden from accessibility, and queries may skip such elements unless told to
 * include them.
 */
const overlay = () => screen.getByTestId('composer-overlay', { includeHiddenElements: true });
const isOpen = () => overlay().props.pointerEvents === 'auto';
const field = () => screen.getByLabelText('Comment', { includeHiddenElements: true });

describe('AppKeyboardAvoidingView', () => {
  it('does nothing before it is mounted', () => {
    // Nothing has been rendered yet, so both calls find no overlay and must return quietly.
    expect(() => {
      AppKeyboardAvoidingView.show({ onPressSend: jest.fn() });
      AppKeyboardAvoidingView.hide();
    }).not.toThrow();
  });

  it('starts hidden, letting touches through', () => {
    renderRoot();
    expect(isOpen()).toBe(false);
    expect(overlay().props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText('Below'));
    expect(below).toHaveBeenCalled();
  });

  it('opens empty on each show and sends the text as typed', () => {
    renderRoot();
    const first = jest.fn();
    act(() => AppKeyboardAvoidingView.show({ onPressSend: first }));
    expect(isOpen()).toBe(true);
    // The blanks at both ends show that the text reaches the caller untrimmed.
    fireEvent.changeText(field(), '  two words  ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(first).toHaveBeenCalledWith('  two words  ');
    act(() => AppKeyboardAvoidingView.hide());
    expect(isOpen()).toBe(false);

    const second = jest.fn();
    // This `show` gives no text, so the words typed before must be gone. The submit must reach
    // only the new handler, which leaves the first one at a single call.
    act(() => AppKeyboardAvoidingView.show({ onPressSend: second }));
    expect(field().props.value).toBe('');
    fireEvent(field(), 'submitEditing');
    expect(second).toHaveBeenCalledWith('');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('passes edits to the caller and follows the field focus', () => {
    renderRoot();
    const onChangeText = jest.fn();
    act(() =>
      AppKeyboardAvoidingView.show({ text: 'start', onChangeText, onPressSend: jest.fn() }),
    );
    expect(field().props.value).toBe('start');
    fireEvent.changeText(field(), 'started');
    expect(onChangeText).toHaveBeenCalledWith('started');
    // Losing focus closes the composer without a call to `hide`. The options are kept, so
    // regaining focus opens it again.
    fireEvent(field(), 'blur');
    expect(isOpen()).toBe(false);
    fireEvent(field(), 'focus');
    expect(isOpen()).toBe(true);
  });

  it('a touch above the bar is taken there and closes the composer', () => {
    renderRoot();
    act(() => AppKeyboardAvoidingView.show({ onPressSend: jest.fn() }));
    // Found without `includeHiddenElements`, which works because the composer is open at this
    // point.
    const backdrop = screen.getByTestId('composer-backdrop');
    // The backdrop claims the touch, so the responder system never offers it below.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(backdrop, 'responderGrant', { nativeEvent: {} });
    expect(isOpen()).toBe(false);
    expect(below).not.toHaveBeenCalled();
  });

  it('rides the keyboard and goes back down over its duration', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderRoot();
    // Up is negative, so a height of 300 becomes a target of -300. A height of 0 is a case of its
    // own that returns the bar to 0 without counting any bottom inset.
    act(() => keyboard.emit(300, 250));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -300, duration: 250 }),
    );
    act(() => keyboard.emit(0, 180));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 180 }),
    );
  });

  it('shows the avatar only for a signed-in user', () => {
    renderRoot();
    expect(screen.getByTestId('text-send-avatar', { includeHiddenElements: true })).toBeTruthy();
    // The overlay reads the user from the store, so this dispatch alone removes the avatar, with
    // no new mount, and the field stays usable.
    act(() => {
      store.dispatch(setSession({ user: null }));
    });
    expect(screen.queryByTestId('text-send-avatar', { includeHiddenElements: true })).toBeNull();
    expect(field()).toBeTruthy();
  });
});
