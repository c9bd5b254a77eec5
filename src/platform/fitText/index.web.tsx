import React, { useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { fitsAsDrawn, fittedLine, fittedSize, type TextElement } from './measure';
import { fontsVersion, useMeasureWhileShown } from './observe';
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
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? 14;
  const [fit, setFit] = useState<Fit>({ size: baseSize });
  // The text, size and fonts that the kept width was taken for.
  const widthFor = useRef('');
  const text = String(children);
  const ref = useMeasureWhileShown<TextElement & HTMLElement>(
    el => {
      const inRow = numberOfLines === 1 && sharesARow(el, flat);
      // Most texts fit as drawn: reading alone lets the rows of one commit share a single
      // layout, where writing a trial size would lay the page out again for each of them.
      if (fit.size === baseSize) {
        if (!inRow && fitsAsDrawn(el)) return;
        if (inRow) {
          const drawnFor = `${text}|${baseSize}|${fontsVersion()}`;
          // Drawn at full size with no width of ours, the text's own width is read as it is.
          if (fit.width === undefined && fitsAsDrawn(el)) {
            widthFor.current = drawnFor;
            const width = el.scrollWidth + 1;
            setFit(now =>
              now.size === baseSize && now.width === width ? now : { size: baseSize, width },
            );
            return;
          }
          // The kept width is still the full-size text's while the text stays the same.
          if (fit.width !== undefined && widthFor.current === drawnFor && fitsAsDrawn(el)) return;
        }
      }
      if (inRow) widthFor.current = `${text}|${baseSize}|${fontsVersion()}`;
      const next: Fit = inRow
        ? fittedLine(el, baseSize, minimumFontScale)
        : { size: fittedSize(el, baseSize, minimumFontScale) };
      setFit(now => (now.size === next.size && now.width === next.width ? now : next));
    },
    [text, baseSize, minimumFontScale, numberOfLines],
  );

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
