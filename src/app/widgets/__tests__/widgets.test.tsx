/*
 * Renders the widgets and checks what a user sees or triggers: texts, styles, accessibility state
 * and calls. Styles are read through one helper, so that assertions see the value that wins. The
 * description tests step an animation with fake timers, and the tab bar tests pass hand-built
 * navigator props with mocked functions.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { LocalizedTexts } from '../../texts';
import { ButtonAction } from '../ButtonAction';
import { CategorySwitch, categoryLabel } from '../CategorySwitch';
import { Header } from '../Header';
import { NoItems } from '../NoItems';
import {
  DESCRIPTION_COLLAPSED_HEIGHT,
  DESCRIPTION_EXPANDED_HEIGHT,
  TextDescription,
} from '../TextDescription';

/**
 * Later entries of a style array win in the result, as on screen. The `?? {}` covers a style of
 * `false`, which Header passes with `onlyHeader` and which flattens to undefined.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe('NoItems', () => {
  it('shows the empty-list text when no title is given', () => {
    render(<NoItems />);
    // Fixes the wording of text '053', so a change of that text has to be made here too.
    expect(screen.getByText('No mods were found')).toBeTruthy();
  });

  it('shows its own title on its own background', () => {
    render(<NoItems title="Nobody here" backgroundColor="#000000" />);
    expect(screen.getByText('Nobody here')).toBeTruthy();
    expect(flat(screen.getByTestId('no-items')).backgroundColor).toBe('#000000');
  });
});

describe('ButtonAction', () => {
  it('takes no press and reports itself disabled without onPress', () => {
    render(<ButtonAction title="Go" testID="go" />);
    const button = screen.getByTestId('go');
    expect(button).toBeDisabled();
    // A press without a handler must not throw; the check below shows the button is still drawn.
    fireEvent.press(button);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('runs onPress when given', () => {
    const onPress = jest.fn();
    render(<ButtonAction title="Go" onPress={onPress} testID="go" />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its children instead of the title', () => {
    render(
      <ButtonAction title="Go" onPress={jest.fn()}>
        <Text>Inside</Text>
      </ButtonAction>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
  });

  // React Native allows a string only inside a text element, so the button has to wrap this child
  // for `getByText` to find it.
  it('draws a text child as its label', () => {
    render(<ButtonAction title="Go">Stop</ButtonAction>);
    expect(screen.getByText('Stop')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
  });

  it('is green unless the caller sets a colour', () => {
    const { rerender } = render(<ButtonAction title="Go" testID="go" />);
    expect(flat(screen.getByTestId('go')).backgroundColor).toBe('#45CA2F');
    // The same mounted button gets the new style, so this also shows that a later change of colour
    // is taken up.
    rerender(<ButtonAction title="Go" testID="go" style={{ backgroundColor: '#FF0000' }} />);
    expect(flat(screen.getByTestId('go')).backgroundColor).toBe('#FF0000');
  });
});

describe('Header', () => {
  it('keeps empty places on both sides of the title when no slot is given', () => {
    render(<Header title="Mods" />);
    expect(screen.getByText('Mods')).toBeTruthy();
    expect(screen.getByTestId('header-left-place')).toBeTruthy();
    expect(screen.getByTestId('header-right-place')).toBeTruthy();
  });

  // Each side falls back on its own: with only the left slot given, the right place must stay.
  it('replaces a place by the slot that is given', () => {
    render(<Header title="Mods" leftComponent={<Text>Left</Text>} />);
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.queryByTestId('header-left-place')).toBeNull();
    expect(screen.getByTestId('header-right-place')).toBeTruthy();
  });

  it('draws the grass strip with the bottom component and keeps 75 for the content', () => {
    render(<Header title="Mods" bottomComponent={<Text>Tabs</Text>} />);
    expect(screen.getByTestId('header-grass')).toBeTruthy();
    expect(screen.getByText('Tabs')).toBeTruthy();
    // The strip is 90 high and overlaps the content by 15.
    expect(flat(screen.getByTestId('header')).marginBottom).toBe(-15);
  });

  // The bottom component is passed to show that it disappears together with the strip that would
  // carry it.
  it('has neither strip nor margin with onlyHeader', () => {
    render(<Header title="Mods" onlyHeader bottomComponent={<Text>Tabs</Text>} />);
    expect(screen.queryByTestId('header-grass')).toBeNull();
    expect(screen.queryByText('Tabs')).toBeNull();
    expect(flat(screen.getByTestId('header')).marginBottom).toBeUndefined();
  });

  // A title is given as well, to show that children win over it.
  it('lets children take the whole bar', () => {
    render(
      <Header title="Mods">
        <Text>Custom</Text>
      </Header>,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Mods')).toBeNull();
  });
});

describe('TextDescription', () => {
  // Set before each render, so that the animation follows `advanceTimersByTime`; real timers
  // return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so that each call reads the element as it stands after the latest update.
  const height = () => flat(screen.getByTestId('text-description')).height;
  const toggle = () => fireEvent.press(screen.getByTestId('text-description-toggle'));

  it('opens to 130 and closes to 25 in 400 ms, one line while closed', () => {
    render(<TextDescription description="A long text" />);
    expect(height()).toBe(DESCRIPTION_COLLAPSED_HEIGHT);
    expect(screen.getByText('A long text').props.numberOfLines).toBe(1);

    toggle();
    // 450 is a little over the 400 ms of the animation, so its end has been reached; `act` applies
    // the updates before the height is read.
    act(() => jest.advanceTimersByTime(450));
    expect(height()).toBe(DESCRIPTION_EXPANDED_HEIGHT);
    expect(screen.getByText('A long text').props.numberOfLines).toBe(0);
    expect(screen.getByTestId('text-description-toggle')).toBeExpanded();

    toggle();
    act(() => jest.advanceTimersByTime(450));
    expect(height()).toBe(DESCRIPTION_COLLAPSED_HEIGHT);
  });

  it('toggled twice quickly ends back at 25', () => {
    render(<TextDescription description="A long text" />);
    toggle();
    // 150 of 400 ms leaves the box between the two heights. Only the bounds are checked, as the
    // exact height depends on the easing and the frame times.
    act(() => jest.advanceTimersByTime(150));
    const midway = height() as number;
    expect(midway).toBeGreaterThan(DESCRIPTION_COLLAPSED_HEIGHT);
    expect(midway).toBeLessThan(DESCRIPTION_EXPANDED_HEIGHT);
    // Stops the opening and starts closing from the midway height; this again takes 400 ms, so 450
    // are enough.
    toggle();
    act(() => jest.advanceTimersByTime(450));
    expect(height()).toBe(DESCRIPTION_COLLAPSED_HEIGHT);
  });
});

describe('CategorySwitch', () => {
  type Route = { key: string; name: string; params?: object };

  // Builds the props that CategorySwitch reads. `options` is keyed by route key, not by name, and
  // `prevent` is what the mocked `emit` reports as `defaultPrevented`. The navigation mock is
  // returned as well, so tests can check its calls.
  function props(
    routes: Route[],
    index: number,
    options: Record<string, { title?: string; tabBarLabel?: string }> = {},
    prevent = false,
  ) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevent })),
      navigate: jest.fn(),
    };
    const descriptors = Object.fromEntries(
      routes.map(route => [route.key, { options: options[route.key] ?? {} }]),
    );
    // The cast goes through `unknown` because the object lacks much of what the type asks for; if
    // the component reads a further prop, it has to be added here.
    const value = {
      state: { index, routes, key: 'tabs', type: 'tab', routeNames: routes.map(r => r.name) },
      descriptors,
      navigation,
    } as unknown as MaterialTopTabBarProps;
    return { value, navigation };
  }

  // 'POPULAR' has a text of its own, the other two are capitalised, and only 'mods' carries
  // params.
  const routes: Route[] = [
    { key: 'a', name: 'POPULAR' },
    { key: 'b', name: 'mods', params: { id: 4 } },
    { key: 'c', name: 'cars' },
  ];

  // The first six names are found in the label table; the rest are only capitalised, and the empty
  // one stays empty.
  it.each([
    ['POPULAR', 'Popular'],
    ['FOLLOWING', 'Following'],
    ['TRENDING', 'Trending'],
    ['RECENT', LocalizedTexts['019']],
    ['Log in', LocalizedTexts['070']],
    ['Register', 'Register'],
    ['mods', 'Mods'],
    ['weapons & tools', 'Weapons & tools'],
    ['', ''],
  ])('labels %p as %p', (name, label) => {
    expect(categoryLabel(name)).toBe(label);
  });

  it('takes the label from tabBarLabel, then title, then the route name', () => {
    // Route c has no options, so its name is used. 'RECENT' still goes through the label table and
    // appears as 'Recent', while the test ID keeps the route name 'POPULAR'.
    const { value } = props(routes, 0, { a: { tabBarLabel: 'RECENT' }, b: { title: 'vehicles' } });
    render(<CategorySwitch {...value} />);
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('Vehicles')).toBeTruthy();
    expect(screen.getByText('Cars')).toBeTruthy();
    expect(screen.getByTestId('category-POPULAR')).toBeSelected();
    expect(screen.getByTestId('category-cars')).not.toBeSelected();
  });

  it('opens another tab with its params after the tab-press event', () => {
    const { value, navigation } = props(routes, 0);
    render(<CategorySwitch {...value} />);
    fireEvent.press(screen.getByTestId('category-mods'));
    // The event is aimed at the route's key 'b', whereas `navigate` takes its name 'mods'.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'b',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('mods', { id: 4 });
  });

  it('does not navigate on the focused tab or when the event is cancelled', () => {
    // Index 1 is 'mods', so the press hits the focused tab: the event goes out, but nothing
    // navigates.
    const focused = props(routes, 1);
    render(<CategorySwitch {...focused.value} />);
    fireEvent.press(screen.getByTestId('category-mods'));
    expect(focused.navigation.emit).toHaveBeenCalled();
    expect(focused.navigation.navigate).not.toHaveBeenCalled();

    // With index 0 'cars' is not focused, so only the cancelled event can hold back the
    // navigation.
    const cancelled = props(routes, 0, {}, true);
    screen.rerender(<CategorySwitch {...cancelled.value} />);
    fireEvent.press(screen.getByTestId('category-cars'));
    expect(cancelled.navigation.navigate).not.toHaveBeenCalled();
  });

  it('scrolls to 120 times the focused index whenever it changes', () => {
    // The component keeps its scroll ref to itself, so the calls are watched on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    render(<CategorySwitch {...props(routes, 0).value} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });

    // A rerender keeps the component and its refs, so this is no longer the first scroll: 2 times
    // 120 is 240, now animated.
    screen.rerender(<CategorySwitch {...props(routes, 2).value} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, y: 0, animated: true });

    const calls = scrollTo.mock.calls.length;
    // The props are new objects but the index is the same. The effect depends on the index alone,
    // so a plain rerender must not scroll the row again.
    screen.rerender(<CategorySwitch {...props(routes, 2).value} />);
    expect(scrollTo).toHaveBeenCalledTimes(calls);
  });
});
