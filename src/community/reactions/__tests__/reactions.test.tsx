/*
 * Checks the reaction controls from rule to screen: which request a tap or pick becomes, how the
 * picker's press-and-drag gesture ends, which way the strip's items lean and what the summary
 * shows. The picker is driven with raw responder events, and advancing the fake clock by
 * LONG_PRESS_MS between grant and release is what turns a press into a hold. Horizontal distance
 * counts from the grant, so a press at 100 moved to 141 is a drag of 41. The strip stays mounted
 * while closed, so its opacity tells whether it is open.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nestedButtons } from '../../../../jest/nestedButtons';
import { icons } from '../../../app/theme';
import {
  AvailableReactions,
  LONG_PRESS_MS,
  ReactionList,
  ReactionListItem,
  ReactionPicker,
  ReactionsStatistic,
  hoveredIndex,
  reactionRequest,
  TAP_SLOP,
} from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (pageX: number, pageY = 0) => ({ nativeEvent: { pageX, pageY } });

describe('the reaction rule', () => {
  // 0, null and undefined all mean that the viewer has no reaction yet. The expected null is the
  // one case that sends nothing: 3 picked while 3 is already set.
  it.each([
    ['a tap without a reaction', 0, undefined, { kind: 'like', reactionId: 1 }],
    ['a tap without a reaction (null)', null, undefined, { kind: 'like', reactionId: 1 }],
    ['a tap with "Cry" set', 5, undefined, { kind: 'unlike' }],
    ['picking the current reaction', 3, 3, null],
    ['picking another reaction', 3, 2, { kind: 'like', reactionId: 2 }],
    ['picking with none set', undefined, 7, { kind: 'like', reactionId: 7 }],
  ])('%s', (_case, isLiked, choice, expected) => {
    // A tap must pass undefined, not an object with an undefined id: any object counts as a pick,
    // and with no reaction set its undefined id would equal isLiked and give null instead of a
    // like.
    expect(reactionRequest(isLiked, choice === undefined ? undefined : { id: choice })).toEqual(
      expected,
    );
  });
});

describe('ReactionPicker', () => {
  // Items are 30 px wide and start 11 px in. 41 gives (41 - 11) / 30 = 1, and 220 gives 209 / 30,
  // still index 6. 221 gives exactly 7, one past the last of seven items, so it hovers nothing, as
  // does 10, which falls short of the strip.
  it.each([
    [10, -1],
    [11, 0],
    [41, 1],
    [220, 6],
    [221, -1],
  ])('a drag of %i px over a strip 11 px in hovers index %i', (dx, index) => {
    expect(hoveredIndex(dx, 11, 7)).toBe(index);
  });

  function renderPicker(selectedReactionId?: number) {
    const onPress = jest.fn();
    const onSelectReaction = jest.fn();
    render(
      <ReactionPicker
        reactions={AvailableReactions}
        selectedReactionId={selectedReactionId}
        onPress={onPress}
        onSelectReaction={onSelectReaction}
      />,
    );
    const picker = screen.getByTestId('reaction-picker');
    // A function, so that each call reads the current style. The lookup includes hidden elements
    // because a closed strip is hidden from accessibility queries.
    const popupOpen = () =>
      StyleSheet.flatten(
        screen.getByTestId('reaction-popup', { includeHiddenElements: true }).props.style,
      ).opacity !== 0;
    return { picker, onPress, onSelectReaction, popupOpen };
  }

  it('a quick press is the tap, and opens nothing', () => {
    const { picker, onPress, onSelectReaction, popupOpen } = renderPicker();
    fireEvent(picker, 'responderGrant', at(100));
    // Stops 50 ms short of the threshold, so the release comes before the hold is recognised.
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS - 50));
    fireEvent(picker, 'responderRelease', at(100));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSelectReaction).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  it('holding opens the strip; a drag hovers and the release picks', () => {
    const { picker, onPress, onSelectReaction, popupOpen } = renderPicker();
    fireEvent(picker, 'responderGrant', at(100));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    expect(popupOpen()).toBe(true);
    expect(screen.getByTestId('reaction-popup').props.pointerEvents).toBe('auto');

    // 141 - 100 = 41 px, which is index 1: the item with id 2 and the entry AvailableReactions[1].
    fireEvent(picker, 'responderMove', at(141));
    expect(screen.getByTestId('reaction-item-2').props.accessibilityState.selected).toBe(true);
    fireEvent(picker, 'responderRelease', at(141));
    expect(onSelectReaction).toHaveBeenCalledWith(AvailableReactions[1]);
    expect(onPress).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  // With the grant at 100, the second case drags 221 px, just past the last item. The third goes
  // to -50 and then 5 px, both short of the 11 px where the strip begins. Opening the strip also
  // uses up the tap, so onPress stays silent.
  it.each([
    ['a long press without movement', []],
    ['a drag off the strip', [100 + 221]],
    ['a drag back before the strip', [50, 105]],
  ])('%s chooses nothing', (_case, moves) => {
    const { picker, onPress, onSelectReaction, popupOpen } = renderPicker();
    fireEvent(picker, 'responderGrant', at(100));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    for (const x of moves as number[]) fireEvent(picker, 'responderMove', at(x));
    fireEvent(picker, 'responderRelease', at(0));
    expect(onSelectReaction).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  // Every case is played twice, once released early and once held. A move of exactly TAP_SLOP
  // still counts as staying put, while 11 px downwards does not. Going out to 130 and back to 100
  // is refused too, so the furthest movement matters and not just the final position.
  it.each([
    ['a shaky tap', [[104, 3]], { taps: 1, opens: true }],
    ['a tap that ends just within the slop', [[100 + TAP_SLOP, 0]], { taps: 1, opens: true }],
    ['a sideways drag', [[130, 0]], { taps: 0, opens: false }],
    ['a drag down', [[100, 11]], { taps: 0, opens: false }],
    [
      'a drag that comes back',
      [
        [130, 0],
        [100, 0],
      ],
      { taps: 0, opens: false },
    ],
  ])('%s before the long press', (_case, moves, expected) => {
    // Released early: a tap or nothing.
    const tapped = renderPicker();
    fireEvent(tapped.picker, 'responderGrant', at(100));
    for (const [x, y] of moves) fireEvent(tapped.picker, 'responderMove', at(x!, y));
    fireEvent(tapped.picker, 'responderRelease', at(100));
    expect(tapped.onPress).toHaveBeenCalledTimes(expected.taps);
    // The second picker uses the same test ids, so the first has to go before getByTestId can find
    // a single match.
    screen.unmount();

    // Held on: the strip opens only for a finger that stayed put, and only then hovers.
    const held = renderPicker();
    fireEvent(held.picker, 'responderGrant', at(100));
    for (const [x, y] of moves) fireEvent(held.picker, 'responderMove', at(x!, y));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    expect(held.popupOpen()).toBe(expected.opens);
    // This 41 px drag would pick index 1 on an open strip. On one that never opened, neither the
    // move nor the release may choose anything.
    fireEvent(held.picker, 'responderMove', at(141));
    fireEvent(held.picker, 'responderRelease', at(141));
    expect(held.onSelectReaction).toHaveBeenCalledTimes(expected.opens ? 1 : 0);
    expect(held.onPress).not.toHaveBeenCalled();
  });

  it('holds no button of its strip, which is hidden from the keyboard and reader until it opens', () => {
    const { picker } = renderPicker();
    expect(nestedButtons()).toEqual([]);
    // Both lookups are functions because the props change on opening. The items can only be read
    // after that: getByTestId throws while the closed strip holds none.
    const strip = () => screen.getByTestId('reaction-popup', { includeHiddenElements: true });
    const items = () =>
      AvailableReactions.map(
        r => screen.getByTestId(`reaction-item-${r.id}`, { includeHiddenElements: true }).props,
      );
    expect(strip().props['aria-hidden']).toBe(true);
    // Hidden, the strip holds no items at all: nothing to reach with Tab or to read out.
    expect(screen.queryAllByTestId(/^reaction-item-/, { includeHiddenElements: true })).toEqual([]);

    fireEvent(picker, 'responderGrant', at(100));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    expect(strip().props['aria-hidden']).toBe(false);
    // An item that leaves both props unset passes too, as only an explicit false or -1 takes it
    // out of keyboard reach.
    expect(items().every(item => item.focusable !== false && item.tabIndex !== -1)).toBe(true);
  });

  it('a gesture taken by the list ends the same way', () => {
    const { picker, onSelectReaction, popupOpen } = renderPicker();
    fireEvent(picker, 'responderGrant', at(0));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    // 11 + 6 * 30 = 191 px is the left edge of the seventh item, index 6. The terminate event
    // reports position 0, yet that item is still chosen, so the last move decides and not the
    // closing event.
    fireEvent(picker, 'responderMove', at(11 + 6 * 30));
    fireEvent(picker, 'responderTerminate', at(0));
    expect(onSelectReaction).toHaveBeenCalledWith(AvailableReactions[6]);
    expect(popupOpen()).toBe(false);
  });

  // Without a reaction the label is still "Like", so only the white colour and the empty picture
  // set it apart from a chosen Like.
  it.each([
    [7, 'Engry', '#CF4054', icons.reaction.enrag],
    [1, 'Like', '#00A3FF', icons.reaction.like],
    [undefined, 'Like', '#ffffff', icons.reaction.empty],
  ])('with reaction %p reads %p in %s', (id, label, color, picture) => {
    renderPicker(id);
    const text = screen.getByText(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    expect(screen.getByTestId('reaction-picker-face').props.source).toBe(picture);
  });
});

describe('ReactionList', () => {
  // Pairs of lean and enlargement, in the order the items are rendered.
  const positions = () =>
    screen
      .UNSAFE_getAllByType(ReactionListItem)
      .map(item => [item.props.possition, item.props.isSelect]);

  it('with nothing hovered every item leans right and none is enlarged', () => {
    render(<ReactionList reactions={AvailableReactions} />);
    expect(positions()).toEqual(AvailableReactions.map(() => ['right', false]));
  });

  // The selection is given by id, not by index: id 3 is the third item. Four entries are enough to
  // show both sides of it.
  it('items lean away from the selected one', () => {
    render(<ReactionList reactions={AvailableReactions} selectedReactionId={3} />);
    expect(positions().slice(0, 4)).toEqual([
      ['left', false],
      ['left', false],
      ['center', true],
      ['right', false],
    ]);
  });
});

describe('ReactionsStatistic', () => {
  it('does not respond with a count of 0', () => {
    const onPressLikes = jest.fn();
    // A handler is passed on purpose: the zero count alone has to keep the press from reaching it.
    render(<ReactionsStatistic ids={[]} count={0} onPressLikes={onPressLikes} />);
    fireEvent.press(screen.getByTestId('reactions-statistic'));
    expect(onPressLikes).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ source: icons.reaction.empty })).toBeTruthy();
  });

  it('shows the first three ids, a blank square for an unknown id, and the count as it comes', () => {
    const onPressLikes = jest.fn();
    // The unknown id 9 takes up one of the three places, which leaves 5 without an icon.
    render(<ReactionsStatistic ids={[9, 1, 3, 5]} count={1500} onPressLikes={onPressLikes} />);
    expect(screen.getByTestId('statistic-icon-9').children).toHaveLength(0);
    expect(screen.getByTestId('statistic-icon-1')).toBeTruthy();
    expect(screen.getByTestId('statistic-icon-3')).toBeTruthy();
    expect(screen.queryByTestId('statistic-icon-5')).toBeNull();
    expect(screen.getByText('1500')).toBeTruthy();
    const margins = [9, 1, 3].map(
      id => StyleSheet.flatten(screen.getByTestId(`statistic-icon-${id}`).props.style).marginLeft,
    );
    // Each icon shifts 12 further left than the one before. The first entry has to be written -0,
    // because toEqual tells it apart from 0.
    expect(margins).toEqual([-0, -12, -24]);
    fireEvent.press(screen.getByTestId('reactions-statistic'));
    expect(onPressLikes).toHaveBeenCalledTimes(1);
  });
});
