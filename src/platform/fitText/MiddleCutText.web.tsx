import React, { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { middleCut } from './middleCut';
import { fontsVersion, observeSize, subscribeFonts } from './observe';
import type { MiddleCutTextComponent, MiddleCutTextProps } from './types';

// react-native-web cuts only at the end: measure the text in the element's own face and cut
// it in the middle ourselves.

let canvas: HTMLCanvasElement | null = null;
function textWidth(el: HTMLElement): (text: string) => number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d')!;
  const style = getComputedStyle(el);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  return text => context.measureText(text).width + spacing * text.length;
}

export const MiddleCutText = (({ children, ...props }: MiddleCutTextProps) => {
  const ref = useRef<HTMLElement | null>(null);
  const [shown, setShown] = useState(children);
  const fonts = useSyncExternalStore(subscribeFonts, fontsVersion, fontsVersion);
  const measuredFor = useRef('');

  // As the fitted text: measured while shown, again on every change of box, text or fonts.
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    if (el.clientWidth === 0 || el.getClientRects().length === 0) {
      measuredFor.current = '';
      return;
    }
    const key = [el.clientWidth, children, fonts].join('|');
    if (key === measuredFor.current) return;
    measuredFor.current = key;
    const width = textWidth(el);
    // Widths come in fractions that the box rounds: keep two pixels free.
    const room = el.clientWidth - 2;
    setShown(middleCut(children, text => width(text) <= room));
  }, [children, fonts]);

  useLayoutEffect(measure);
  useLayoutEffect(() => (ref.current ? observeSize(ref.current, measure) : undefined), [measure]);

  return (
    <Text {...props} ref={ref as never} numberOfLines={1}>
      {shown}
    </Text>
  );
}) satisfies MiddleCutTextComponent;
