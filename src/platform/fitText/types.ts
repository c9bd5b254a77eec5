import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  /** Smallest scale the font may shrink to (default 0.5). */
  minimumFontScale?: number;
}

/**
 * Text that shrinks its font until it fits its box: on one line by default, or on up to
 * `numberOfLines` lines.
 */
export type FitTextComponent = ComponentType<FitTextProps>;

export interface MiddleCutTextProps extends Omit<TextProps, 'children' | 'numberOfLines'> {
  /** The text, shown whole when it fits, else cut in its middle. */
  children: string;
}

/**
 * Text on one line that is cut in the middle when it does not fit, so that its start and its
 * end both show (file names that differ anywhere look different). Its box must not take its
 * width from the text (give it a flex or a width).
 */
export type MiddleCutTextComponent = ComponentType<MiddleCutTextProps>;
