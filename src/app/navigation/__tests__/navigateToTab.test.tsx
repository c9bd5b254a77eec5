/*
 * Mounts the app's real root navigator, router included, over a reduced route table and checks how
 * the stack returns to a tab. Probe screens record their navigation handles, the tests open
 * screens through `navigationRef`, call back from the topmost handle, and then read the root
 * state. What is asserted is the list of root routes and the selected tab with its params, not
 * what is drawn.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from '../../store';
import { navigateToTab } from '../navigateToTab';
import { navigate, navigationRef } from '../navigationRef';
import { groupOptions, NavigationScreen } from '../NavigationScreen';

// The root stack with the real tab bar and screens that hand out their navigation handle, so
// the tests can call from them.
const handles: Record<string, NavigationProp<ParamListBase>> = {};
jest.mock('../routes', () => {
  const Probe = ({ navigation, route }: { navigation: never; route: { name: string } }) => {
    // Stored on render, so a handle exists only after its screen has been opened in the test.
    handles[route.name] = navigation;
    return null;
  };
  // The real tab bar is needed: the selected tab is read from its nested navigation state.
  const { TabBarScreen } = jest.requireActual('../../tabbar/TabBarScreen');
  return {
    routes: {
      stack: [
        { name: 'TabBar', component: TabBarScreen },
        { name: 'ModDetail', component: Probe },
        { name: 'SocialUserDetail', component: Probe },
      ],
      transparentModal: [],
      sheet: [{ name: 'Editor', component: Probe }],
    },
  };
});

// The tabs' own screens fetch and act on their params themselves (MY WORKS its publish question);
// here only the arrival counts.
jest.mock('../../../mods/library/MyWorksScreen', () => ({ MyWorksScreen: () => null }));
jest.mock('../../../mods/catalogue/ServerWorksScreen', () => ({ ServerWorksScreen: () => null }));
jest.mock('../../../community/feed/SocialScreen', () => ({ SocialScreen: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets a second of fake time pass, so timers started by a navigation, such as those of card
 * transitions, have run before the state is read.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

function renderApp() {
  render(
    <Provider store={store}>
      <NavigationScreen />
    </Provider>,
  );
}

/**
 * Needs `renderApp` first: `navigate` silently drops the call while the container is not ready.
 */
function open(name: 'ModDetail' | 'SocialUserDetail' | 'Editor', params: object = {}) {
  act(() => navigate(name, params as never));
  settle();
}

function rootRoutes() {
  return navigationRef.getRootState()!.routes.map(route => route.name);
}

/**
 * Relies on the tab bar being the first root route and already rendered, as its nested state is
 * missing before that.
 */
function selectedTab() {
  const tabBar = navigationRef.getRootState()!.routes[0]!;
  const tabs = tabBar.state!;
  const route = tabs.routes[tabs.index!]!;
  return { name: route.name, params: route.params };
}

describe('returning to a tab', () => {
  it.each([
    ['a stack screen', ['ModDetail']],
    ['two stack screens', ['ModDetail', 'SocialUserDetail']],
    ['the sheet over a stack screen', ['ModDetail', 'Editor']],
  ] as const)('from %s pops to the one tab bar and selects the tab', (_, opened) => {
    renderApp();
    for (const name of opened) open(name, name === 'Editor' ? { url: '/x.melmod' } : {});
    expect(rootRoutes()).toEqual(['TabBar', ...opened]);

    // The call comes from the last screen opened: for ModDetail then Editor that is the sheet, and
    // both must go.
    act(() =>
      navigateToTab(handles[opened[opened.length - 1]]!, 'MY WORKS', { workName: 'Robot' }),
    );
    settle();
    expect(rootRoutes()).toEqual(['TabBar']);
    expect(selectedTab()).toEqual({ name: 'MY WORKS', params: { workName: 'Robot' } });
  });

  // These go through plain `navigate`, so the root router has to turn them into a pop. COMMUNITY
  // with `{ screen: 'RECENT' }` becomes TabBar with `{ screen: 'COMMUNITY', params: { screen:
  // 'RECENT' } }`, which is why the tab receives the original params unchanged.
  it.each([
    ['"TabBar" with a nested tab', 'TabBar', { screen: 'PROFILE', params: {} }, 'PROFILE'],
    ['a tab name with a nested screen', 'COMMUNITY', { screen: 'RECENT' }, 'COMMUNITY'],
  ])('by navigating to %s also pops to the tab bar', (_, name, params, tab) => {
    renderApp();
    open('ModDetail');
    open('Editor', { url: '/x.melmod' });
    act(() => handles.Editor!.navigate(name, params));
    settle();
    expect(rootRoutes()).toEqual(['TabBar']);
    expect(selectedTab().name).toBe(tab);
    if (name === 'COMMUNITY') expect(selectedTab().params).toEqual(params);
  });
});

it('lets stack screens be swiped back on every platform, and no transparent modal', () => {
  expect(groupOptions.stack.gestureEnabled).toBe(true);
  expect(groupOptions.transparentModal.gestureEnabled).toBe(false);
});
