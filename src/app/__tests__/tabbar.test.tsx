import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { TabBarScreen } from '../tabbar/TabBarScreen';

function renderTabs() {
  return render(
    <NavigationContainer>
      <TabBarScreen />
    </NavigationContainer>,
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
    expect(screen.getByTestId('screen-PROFILE')).toBeTruthy();
  });

  it('keeps the focused tab when it is tapped again', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Mods' }));
    expect(selected('Mods')).toBe(true);
    expect(screen.getByTestId('screen-MODS')).toBeTruthy();
  });
});
