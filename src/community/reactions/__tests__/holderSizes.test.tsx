/*
 * Pins the height of the reactions summary in the places that show it: 30 in the post's social bar
 * and in the profile box, 20 when ReactionsStatistic is rendered without a holder. Each case
 * renders its holder and reads the flattened style of the element with test id
 * reactions-statistic, so a change to a holder's size or to the default shows up here.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { SocialPost } from '../../../backend/types';
import { PostSocialBar } from '../../post/PostSocialBar';
import { SocialUserDetailBox } from '../../profile/SocialUserDetailBox';
import { post, renderHost, user } from '../../__tests__/harness';
import { ReactionsStatistic } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const any = { includeHiddenElements: true };
const height = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, any).props.style).height;
const handlers = { onPress: jest.fn(), onSelectReaction: jest.fn() };

describe('the reactions as their holders size them', () => {
  // Each row holds a title, the expected height and a function that renders. Rendering waits for
  // that call because the table is built while tests are collected, before beforeEach has switched
  // to fake timers.
  it.each([
    [
      'the social bar of the post and mod screens',
      30,
      () => {
        const shown = post(1, 2, { reactions: [1, 2], likes_count: 2 });
        const ref = createRef<SocialPost>() as React.RefObject<SocialPost>;
        renderHost(() => (
          <PostSocialBar
            post={shown}
            shown={ref}
            reactions={handlers}
            onPressComment={jest.fn()}
            commentTestID="comment"
          />
        ));
      },
    ],
    [
      'the profile box',
      30,
      () => render(<SocialUserDetailBox user={{ ...user(4), reactions: [3], likes_count: 1 }} />),
    ],
    [
      'any other holder (the default)',
      20,
      () => render(<ReactionsStatistic ids={[1]} count={1} />),
    ],
  ])('%s: the summary is %i high', (_holder, expected, draw) => {
    draw();
    expect(height('reactions-statistic')).toBe(expected);
  });
});
