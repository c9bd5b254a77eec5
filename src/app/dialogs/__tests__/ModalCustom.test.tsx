/*
 * Checks the two-button dialog in a real navigation stack: which buttons appear, that a press
 * closes it before its handler runs, and that other touches do nothing. The fake clock makes the
 * delay between closing and handler exact to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { backHandler } from '../../../platform/backHandler/fake';
import { MODAL_CUSTOM_HANDLER_DELAY_MS } from '../ModalCustom';
import { open, renderStack, settle, stackNames } from './harness';

beforeEach(() => {
  jest.useFakeTimers();
  backHandler.reset();
});
afterEach(() => jest.useRealTimers());

describe('ModalCustom', () => {
  it('shows only the left button without onPressRight, even with a right label', () => {
    const ref = renderStack();
    open(ref, 'ModalCustom', {
      title: 'INFO',
      description: 'Something happened',
      button_left_type: 'OK',
      onPressLeft: jest.fn(),
      button_right_type: 'More',
    });
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.getByText('Something happened')).toBeTruthy();
    expect(screen.getByTestId('modal-custom-left')).toBeTruthy();
    expect(screen.queryByTestId('modal-custom-right')).toBeNull();
    expect(screen.queryByText('More')).toBeNull();
  });

  // Both sides run the same steps, so neither button can drift from the shared closing rule.
  it.each([
    ['left', 'modal-custom-left'],
    ['right', 'modal-custom-right'],
  ])('closes at once and runs the %s handler 400 ms later, once', (side, testID) => {
    const ref = renderStack();
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    open(ref, 'ModalCustom', {
      title: 'Delete?',
      button_left_type: 'Cancel',
      onPressLeft,
      button_right_type: 'Delete',
      onPressRight,
    });
    const handler = side === 'left' ? onPressLeft : onPressRight;
    const other = side === 'left' ? onPressRight : onPressLeft;
    const button = screen.getByTestId(testID);
    // The second press hits the same button again and must not start another timer.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(stackNames(ref)).toEqual(['TabBar']);

    // At 399 ms nothing has run; one more millisecond reaches 400 and the handler runs.
    settle(MODAL_CUSTOM_HANDLER_DELAY_MS - 1);
    expect(handler).not.toHaveBeenCalled();
    settle(1);
    expect(handler).toHaveBeenCalledTimes(1);
    // Another second gives a timer from the second press time to show itself.
    settle(1000);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('ignores touches on its body and leaves the back action to the stack', () => {
    const ref = renderStack();
    open(ref, 'ModalCustom', { title: 'INFO', button_left_type: 'OK', onPressLeft: jest.fn() });
    fireEvent.press(screen.getByText('INFO'));
    expect(stackNames(ref)).toEqual(['TabBar', 'ModalCustom']);
    // `false` means no listener took the press: unlike the alert, this dialog does not block the
    // back action.
    expect(backHandler.press()).toBe(false);
  });
});
