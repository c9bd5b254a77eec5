/*
 * Renders the search control against the app's own store and checks both directions: what pressing
 * and typing write to `temp_data.search`, and how the box follows that state. The store outlives a
 * single test, so the search is cleared before each one, and fake timers let a test stop the 400
 * ms width animation partway. Spies on the field's focus and blur show when the control asks for
 * the keyboard or lets it go. The last cases call the width function directly, without rendering.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setDataSearch, store } from '../../store';
import { SearchFloatingView, searchFieldWidth } from '../SearchFloatingView';

const search = () => store.getState().temp_data.search;
/**
 * The spies sit on the prototype because the field is created inside the component, out of the
 * tests' reach.
 */
const focus = jest.spyOn(TextInput.prototype, 'focus');
const blur = jest.spyOn(TextInput.prototype, 'blur');

// The test renderer's screen is 750 wide.
const OPEN_WIDTH = 750 - 40;

const metrics = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function renderField() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <SearchFloatingView />
      </Provider>
    </SafeAreaProvider>,
  );
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('search-floating-view').props.style);
const boxWidth = () => boxStyle().width;

beforeEach(() => {
  // Timers must be fake before the render, since the width animation starts in the first effect.
  jest.useFakeTimers();
  focus.mockClear();
  blur.mockClear();
  store.dispatch(setDataSearch({ value: false, text: '' }));
});

afterEach(() => {
  // Pending animation steps are run inside `act` while the timers are still fake; after the switch
  // back they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('starts folded under the header: only the toggle, 40 by 40', () => {
  renderField();
  expect(screen.queryByTestId('search-input')).toBeNull();
  expect(boxStyle()).toMatchObject({
    position: 'absolute',
    right: 20,
    top: 24 + 90,
    height: 40,
    width: 40,
  });
});

it('opens empty, dropping any earlier text, and focuses the field once it is there', () => {
  store.dispatch(setDataSearch({ value: false, text: 'old term' }));
  renderField();
  fireEvent.press(screen.getByTestId('search-toggle'));
  expect(search()).toEqual({ value: true, text: '' });
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  // The effect that gives the focus also uses up the request for it, so one press means one call.
  expect(focus).toHaveBeenCalledTimes(1);
});

it('writes every change of the text, and stays open with "" once all is deleted', () => {
  renderField();
  fireEvent.press(screen.getByTestId('search-toggle'));
  fireEvent.changeText(screen.getByTestId('search-input'), 'mel');
  expect(search()).toEqual({ value: true, text: 'mel' });
  expect(screen.getByTestId('search-input').props.value).toBe('mel');
  fireEvent.changeText(screen.getByTestId('search-input'), '');
  expect(search()).toEqual({ value: true, text: '' });
  expect(screen.getByTestId('search-input')).toBeTruthy();
});

it('closes with an empty text and takes the focus away', () => {
  renderField();
  fireEvent.press(screen.getByTestId('search-toggle'));
  fireEvent.changeText(screen.getByTestId('search-input'), 'melon');
  fireEvent.press(screen.getByTestId('search-toggle'));
  expect(search()).toEqual({ value: false, text: '' });
  // The control blurs before it writes to the store, because that write unmounts the field and
  // empties its ref.
  expect(blur).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('search-input')).toBeNull();
});

it('unfolds over 400 ms to the screen width less 40', () => {
  renderField();
  fireEvent.press(screen.getByTestId('search-toggle'));
  act(() => jest.advanceTimersByTime(200));
  expect(boxWidth()).toBeGreaterThan(40);
  expect(boxWidth()).toBeLessThan(OPEN_WIDTH);
  // 200 + 250 = 450 ms is past the 400 ms end, so the exact final width can be expected.
  act(() => jest.advanceTimersByTime(250));
  expect(boxWidth()).toBe(OPEN_WIDTH);
});

it('folds with its animation when a page clears the search from outside', () => {
  store.dispatch(setDataSearch({ value: true, text: 'saw' }));
  renderField();
  // Mounted with the search already on, the box starts at 750 - 40 = 710: its animated value is
  // created from the state, so no time has to pass.
  expect(boxWidth()).toBe(OPEN_WIDTH);
  expect(screen.getByTestId('search-input').props.value).toBe('saw');

  act(() => {
    store.dispatch(setDataSearch({ value: false, text: '' }));
  });
  expect(screen.queryByTestId('search-input')).toBeNull();
  // The field goes at once with the state, while the width stays at 710 until the clock moves.
  expect(boxWidth()).toBe(OPEN_WIDTH);
  act(() => jest.advanceTimersByTime(450));
  expect(boxWidth()).toBe(40);
  // Nothing but the toggle opened it, so nothing asks for the keyboard.
  expect(focus).not.toHaveBeenCalled();
});

// 390 - 2 * 20 = 350. On a screen 60 wide, 60 - 40 = 20 would be narrower than the folded square,
// so 40 is the floor.
it.each([
  [false, 390, 40],
  [true, 390, 350],
  [true, 60, 40],
])('width when open=%s on a screen %i wide is %i', (open, screenWidth, expected) => {
  expect(searchFieldWidth(open, screenWidth)).toBe(expected);
});
