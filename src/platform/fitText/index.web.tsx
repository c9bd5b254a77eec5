import React, { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { fittedLine, fittedSize, type TextElement } from './measure';
import { observeSize, subscribeFonts, fontsVersion } from './observe';
import type { FitTextComponent, FitTextProps } from './types';

// react-native-web ignores adjustsFontSizeToFit: measure the rendered text and scale the font
// down until it fits its lines.

interface Fit {
  size: number;
  width?: number;
}

/**
 * Whether the text's own box takes its width from its content among siblings of a row: then
 * its width is kept at the full-size text's (see `fittedLine`).
 */
function sharesARow(el: TextElement & { parentElement: Element | null }, style: TextStyle) {
  if (style.width != null || style.flex != null || style.flexGrow || style.flexBasis != null) {
    return false;
  }
  const parent = el.parentElement;
  return !!parent && getComputedStyle(parent).flexDirection.startsWith('row');
}

export const FitText = (({
  numberOfLines = 1,
  minimumFontScale = 0.5,
  style,
  children,
  ...props
}: FitTextProps) => {
  const ref = useRef<(TextElement & HTMLElement) | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? 14;
  const [fit, setFit] = useState<Fit>({ size: baseSize });
  const fonts = useSyncExternalStore(subscribeFonts, fontsVersion, fontsVersion);
  const measuredFor = useRef('');
  const flatRef = useRef(flat);
  flatRef.current = flat;

  // Measured while the text is shown at a real width, once per change of width, text, size,
  // lines or loaded fonts. A hidden text (its screen covered by another) cannot be measured:
  // it forgets its measure, so that it measures again when it is shown.
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    if (el.clientWidth === 0 || el.getClientRects().length === 0) {
      measuredFor.current = '';
      return;
    }
    const key = [
      el.clientWidth,
      String(children),
      baseSize,
      minimumFontScale,
      numberOfLines,
      fonts,
    ].join('|');
    if (key === measuredFor.current) return;
    measuredFor.current = key;
    const next: Fit =
      numberOfLines === 1 && sharesARow(el, flatRef.current)
        ? fittedLine(el, baseSize, minimumFontScale)
        : { size: fittedSize(el, baseSize, minimumFontScale) };
    setFit(now => (now.size === next.size && now.width === next.width ? now : next));
  }, [children, baseSize, minimumFontScale, numberOfLines, fonts]);

  useLayoutEffect(measure);
  // Shown again, or resized by its container: the browser reports every change of the box.
  useLayoutEffect(() => (ref.current ? observeSize(ref.current, measure) : undefined), [measure]);

  return (
    <Text
      {...props}
      ref={ref as never}
      numberOfLines={numberOfLines}
      style={[
        style,
        fit.size !== baseSize && { fontSize: fit.size },
        fit.width !== undefined && { width: fit.width },
      ]}>
      {children}
    </Text>
  );
}) satisfies FitTextComponent;

export type { FitTextProps };
export { MiddleCutText } from './MiddleCutText';
export type { MiddleCutTextProps } from './types';
