import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface DecimalInputProps {
  value: string;
  onChangeText(text: string): void;
  /** The field lost focus. */
  onBlur?(): void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A one-line text field with the decimal keypad. */
export type DecimalInputComponent = ComponentType<DecimalInputProps>;
