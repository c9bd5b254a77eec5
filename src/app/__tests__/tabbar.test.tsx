import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SocialCategoriesService } from '../../backend/services/SocialCategoriesService';
import { store } from '../store';
import { TabBarScreen } from '../tabbar/TabBarScreen';

// The MODS tab asks for its categories at once; here the tabs alone count, so the ask stays
// open rather than failing on a backend that is not there after the test has ended.
beforeEach(() => {
  jest.spyOn(SocialCategoriesService, 'getPostCategories').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

function renderTabs() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <TabBarScreen />
      </NavigationContainer>
    </Provider>,
  );
}

const selected = (label: string) =>
  screen.queryByRole('tab', { name: label, selected: true }) !== null;

describe('tab bar', () => {
  it('starts on Mods and switches on a tap', () => {
    renderTabs();
    expect(selected('Mods')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(selected('Profile')).toBe(true);
    expect(selected('Mods')).toBe(false);
    expect(screen.getByTestId('authorization')).toBeTruthy();
  });

  it('keeps the focused tab when it is tapped again', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Mods' }));
    expect(selected('Mods')).toBe(true);
    expect(screen.getByTestId('screen-MODS')).toBeTruthy();
  });
});
