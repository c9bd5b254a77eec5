/*
 * Draws text that React Native shrinks to fit, by default onto one line and down to half size.
 */
import React from 'react';
import { Text } from 'react-native';
import type { FitTextComponent, FitTextProps } from './types';

/**
 * `adjustsFontSizeToFit` follows the spread, so passed props cannot switch it off.
 */
export const FitText = (({ numberOfLines = 1, minimumFontScale = 0.5, ...props }: FitTextProps) => (
  <Text
    {...props}
    numberOfLines={numberOfLines}
    adjustsFontSizeToFit
    minimumFontScale={minimumFontScale}
  />
)) satisfies FitTextComponent;

export type { FitTextProps };
export { MiddleCutText } from './MiddleCutText';
export type { MiddleCutTextProps } from './types';
