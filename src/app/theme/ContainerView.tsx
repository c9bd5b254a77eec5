import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from './Colors';

export type ContainerViewProps = ViewProps;

/**
 * The bordered panel most cards, rows and boxes are drawn on:
 * the panel colour `view.background`, a border 2 wide in black at 25 % and a
 * bottom border 4 wide, so the panel looks raised. Takes every property of a
 * plain view; the caller's `style` is laid over these defaults.
 */
export function ContainerView({ style, children, ...rest }: ContainerViewProps): React.JSX.Element {
  return (
    <View {...rest} style={[styles.panel, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.view.background,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: '#00000040',
  },
});
