/*
 * Renders a text field with the decimal keypad and a "done" key; the props are spread first, so
 * these two settings win over anything passed in.
 */
import React from 'react';
import { TextInput } from 'react-native';
import type { DecimalInputComponent, DecimalInputProps } from './types';

export const DecimalInput = ((props: DecimalInputProps) => (
  <TextInput {...props} keyboardType="decimal-pad" returnKeyType="done" />
)) satisfies DecimalInputComponent;

export type { DecimalInputProps };
