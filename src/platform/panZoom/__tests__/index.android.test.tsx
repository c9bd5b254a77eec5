/*
 * Renders the real pan and zoom view and reads back the transform on its content, to check that
 * the initial zoom is clamped and the initial offset applied.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PanZoomView } from '..';

function shown() {
  // Climbs from the text to the ancestor that carries the transform style.
  const content = screen.getByText('board').parent!.parent!;
  return StyleSheet.flatten(content.props.style).transform;
}

describe('pan and zoom on Android', () => {
  it.each([
    [10, 4],
    [0.1, 0.5],
    [2, 2],
  ])('starts a requested zoom of %p at %p, within the limits', async (initialZoom, zoom) => {
    render(
      <GestureHandlerRootView>
        <PanZoomView
          minZoom={0.5}
          maxZoom={4}
          zoomStep={0.5}
          initialZoom={initialZoom}
          initialOffsetX={12}>
          <Text>board</Text>
        </PanZoomView>
      </GestureHandlerRootView>,
    );
    // Lets pending effects and updates settle, since the initial placement is applied in an
    // effect.
    await act(async () => undefined);
    expect(shown()).toEqual([{ translateX: 12 }, { translateY: 0 }, { scale: zoom }]);
  });
});
