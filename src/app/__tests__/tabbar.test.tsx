import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { store } from '../store';
import { TabBarScreen } from '../tabbar/TabBarScreen';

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
