/*
 * Checks that a row's two press targets lie side by side rather than nested, and that each calls
 * its own handler alone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nestedButtons } from '../../../../jest/nestedButtons';
import { user } from '../../__tests__/harness';
import { SocialUserFollowsRow } from '../SocialUserFollowsRow';

describe('SocialUserFollowsRow', () => {
  it.each([
    ['the row', 'follows-row-7', 'onPress'],
    ['its follow button', 'follows-button-7', 'onPressFollow'],
  ])('holds no button inside another; a press on %s calls only %s', (_target, testID, called) => {
    const handlers = { onPress: jest.fn(), onPressFollow: jest.fn() };
    render(
      <SocialUserFollowsRow user={{ ...user(7), is_follow: false }} busy={false} {...handlers} />,
    );
    // Both handlers are given, so both buttons are enabled and the nesting check covers the
    // fullest form of the row.
    expect(nestedButtons()).toEqual([]);
    fireEvent.press(screen.getByTestId(testID));
    // The handler not named must stay at zero calls, which catches a press that reaches both.
    for (const [name, handler] of Object.entries(handlers)) {
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });
});
