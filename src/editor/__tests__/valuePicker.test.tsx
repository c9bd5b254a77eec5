/*
 * Opens the ValuePicker route over an Editor route in a stack and checks how it answers and
 * closes. A helper navigates there and returns the callback spy with a reader of the route names,
 * so a test can tell an answer from a plain close. The last test looks at the rows themselves,
 * their order and the height limit of the list.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colliderMaterialNames } from '../model';
import { hidden, renderInStack, settle } from './harness';

function openPicker(values: string[]) {
  const onSelectValue = jest.fn();
  const { ref } = renderInStack(() => <Text>Editor</Text>);
  act(() => ref.navigate('ValuePicker', { values, onSelectValue }));
  settle();
  // Read anew on each call, because the stack changes after a press; a ref without a state gives
  // an empty list.
  const routes = () => (ref.getRootState()?.routes ?? []).map(route => route.name);
  return { onSelectValue, routes };
}

describe('ValuePicker', () => {
  it('hands the pressed text back, then closes', () => {
    const { onSelectValue, routes } = openPicker(['Blunt']);
    fireEvent.press(screen.getByRole('button', { name: 'Blunt', ...hidden }));
    settle();
    expect(onSelectValue).toHaveBeenCalledWith('Blunt');
    expect(routes()).toEqual(['Editor']);
  });

  it('closes without an answer on a press above the sheet', () => {
    const { onSelectValue, routes } = openPicker(['Box', 'Circle']);
    fireEvent.press(screen.getByRole('button', { name: 'Close', ...hidden }));
    settle();
    expect(onSelectValue).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Editor']);
  });

  it('lists twelve materials in table order in a list that scrolls', () => {
    openPicker([...colliderMaterialNames]);
    // The picker has other buttons, such as Close, so the labels are cut down to material names
    // before their order is compared.
    const rows = screen
      .getAllByRole('button', hidden)
      .map(row => row.props.accessibilityLabel)
      .filter(label => colliderMaterialNames.includes(label));
    expect(rows).toEqual(colliderMaterialNames);
    expect(screen.getByTestId('value-picker', hidden).props.style).toEqual(
      expect.arrayContaining([{ maxHeight: expect.any(Number) }]),
    );
  });
});
