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

// The full-size width of one-line texts in rows, by text, style and fonts: a list draws the same
// labels on every row, and a row that starts at the width taken before is laid out only once.
const fullWidths = new Map<string, number>();
const MAX_WIDTHS = 500;

function keepWidth(key: string, width: number) {
  if (fullWidths.size >= MAX_WIDTHS) fullWidths.clear();
  fullWidths.set(key, width);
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
  const text = String(children);
  const drawnFor = `${text}|${JSON.stringify(flat)}|${fontsVersion()}`;
  const [fit, setFit] = useState<Fit>(() => ({ size: baseSize, width: fullWidths.get(drawnFor) }));
  // The text, style and fonts that the kept width was taken for.
  const widthFor = useRef(fit.width === undefined ? '' : drawnFor);
  const ref = useMeasureWhileShown<TextElement & HTMLElement>(
    el => {
      const inRow = numberOfLines === 1 && sharesARow(el, flat);
      // Most texts fit as drawn: reading alone lets the rows of one commit share a single
      // layout, where writing a trial size would lay the page out again for each of them.
      if (fit.size === baseSize) {
        if (!inRow && fit.width === undefined && fitsAsDrawn(el)) return;
        if (inRow) {
          // Drawn at full size with no width of ours, the text's own width is read as it is.
          if (fit.width === undefined && fitsAsDrawn(el)) {
            const width = el.scrollWidth + 1;
            widthFor.current = drawnFor;
            keepWidth(drawnFor, width);
            setFit(now =>
              now.size === baseSize && now.width === width ? now : { size: baseSize, width },
            );
            return;
          }
          // The kept width is still the full-size text's while the text stays the same.
          if (fit.width !== undefined && widthFor.current === drawnFor && fitsAsDrawn(el)) return;
        }
      }
      const next: Fit = inRow
        ? fittedLine(el, baseSize, minimumFontScale)
        : { size: fittedSize(el, baseSize, minimumFontScale) };
      if (next.width !== undefined) {
        widthFor.current = drawnFor;
        keepWidth(drawnFor, next.width);
      }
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
