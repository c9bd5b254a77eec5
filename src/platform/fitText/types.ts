import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

export interface FitTextProps extends TextProps {
  /** Smallest scale the font may shrink to (default 0.5). */
  minimumFontScale?: number;
}

/** One line of text that shrinks its font until it fits its box. */
export type FitTextComponent = ComponentType<FitTextProps>;
