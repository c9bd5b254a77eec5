/*
 * Checks the alert in a real navigation stack: its button layout, its texts, the order of closing
 * and acting, and how it treats the back action and outside touches. Each test opens the alert
 * through the harness, presses something and then compares the route names left in the stack. Time
 * is faked, and the back action comes from a fake handler that the tests press themselves.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backHandler } from '../../../platform/backHandler/fake';
import type { AlertAction } from '../../navigation/types';
import { open, renderStack, settle, stackNames } from './harness';

// The harness's `open` and `settle` advance Jest's timers, so the fake clock must be in place
// before a test begins.
beforeEach(() => {
  jest.useFakeTimers();
  backHandler.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `actions(2)` gives "Action 1" and "Action 2", each with its own mock.
 */
const actions = (count: number): AlertAction[] =>
  Array.from({ length: count }, (_, i) => ({ title: `Action ${i + 1}`, onPress: jest.fn() }));

/**
 * The style may be an array or nested, so it is flattened before the direction is read.
 */
const direction = () =>
  StyleSheet.flatten(screen.getByTestId('alert-buttons').props.style).flexDirection;

describe('AlertScreen', () => {
  // Without an alignment, one or two buttons make a row and three a column; a given alignment wins
  // over the count, as with 3 and "horizontal".
  it.each([
    [2, undefined, 'row'],
    [3, undefined, 'column'],
    [1, undefined, 'row'],
    [2, 'vertical', 'column'],
    [3, 'horizontal', 'row'],
  ])('lays out %i buttons with alignment %p as a %s', (count, alignment, expected) => {
    const ref = renderStack();
    open(ref, 'Alert', { title: 'Save', actions: actions(count), alignment });
    expect(screen.getAllByRole('button')).toHaveLength(count);
    expect(direction()).toBe(expected);
  });

  it('shows title and message', () => {
    const ref = renderStack();
    open(ref, 'Alert', { title: 'Saved', message: 'Your mod is saved', actions: actions(1) });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your mod is saved')).toBeTruthy();
  });

  it('without actions shows one button "1" that only closes', () => {
    const ref = renderStack();
    open(ref, 'Alert', { title: 'Note' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '1' }));
    expect(stackNames(ref)).toEqual(['TabBar']);
  });

  it('is gone before the action runs, so what the action opens lands over the caller', () => {
    const ref = renderStack();
    let seen: string[] = [];
    // Records the stack at the moment the action runs; looking only afterwards could not tell
    // whether the alert closed before or after it.
    const onPress = jest.fn(() => {
      seen = stackNames(ref);
      ref.navigate('ModalCustom', {
        title: 'Next',
        button_left_type: 'OK',
        onPressLeft: jest.fn(),
      });
    });
    open(ref, 'Alert', { actions: [{ title: 'Go', onPress }, { title: 'Stay' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['TabBar']);
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);
  });

  it('runs an action once even when pressed twice', () => {
    const ref = renderStack();
    const onPress = jest.fn();
    open(ref, 'Alert', { actions: [{ title: 'Go', onPress }] });
    // The button is looked up once and kept, since the first press closes the alert and a second
    // lookup could fail.
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('swallows the back action while shown and lets it go once closed', () => {
    const ref = renderStack();
    open(ref, 'Alert', { actions: [{ title: 'OK' }] });
    // `true` means the press was consumed, so the alert stays open. Once it has closed no listener
    // may remain, or back would stay blocked on the screen below.
    expect(backHandler.press()).toBe(true);
    expect(stackNames(ref)).toEqual(['TabBar', 'Alert']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    settle();
    expect(backHandler.listenerCount).toBe(0);
    expect(backHandler.press()).toBe(false);
  });

  it('closes on a touch outside the buttons only with enablePressToClose', () => {
    const ref = renderStack();
    open(ref, 'Alert', { actions: [{ title: 'OK' }] });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(stackNames(ref)).toEqual(['TabBar', 'Alert']);

    // The first alert has to be gone before the second opens, otherwise two backdrops could match
    // the same test id.
    act(() => ref.goBack());
    settle();
    open(ref, 'Alert', { actions: [{ title: 'OK' }], enablePressToClose: true });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(stackNames(ref)).toEqual(['TabBar']);
  });
});
