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
