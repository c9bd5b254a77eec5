import React from 'react';
import { TextInput } from 'react-native';
import type { DecimalInputComponent, DecimalInputProps } from './types';

// Phones' browsers show their number pad for inputMode "decimal"; the field
// stays a text field so a typed sign or exponent is kept until the blur.
export const DecimalInput = ((props: DecimalInputProps) => (
  <TextInput {...props} inputMode="decimal" />
)) satisfies DecimalInputComponent;

export type { DecimalInputProps };
