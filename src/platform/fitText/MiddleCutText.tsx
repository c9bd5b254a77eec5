/*
 * Draws one-line text that React Native itself shortens in the middle when it overflows.
 */
import React from 'react';
import { Text } from 'react-native';
import type { MiddleCutTextComponent, MiddleCutTextProps } from './types';

export const MiddleCutText = ((props: MiddleCutTextProps) => (
  <Text {...props} numberOfLines={1} ellipsizeMode="middle" />
)) satisfies MiddleCutTextComponent;
