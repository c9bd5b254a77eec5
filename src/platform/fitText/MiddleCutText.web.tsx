import React, { useState } from 'react';
import { Text } from 'react-native';
import { middleCut } from './middleCut';
import { useMeasureWhileShown } from './observe';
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
  const [shown, setShown] = useState(children);
  const ref = useMeasureWhileShown<HTMLElement>(
    el => {
      const width = textWidth(el);
      // Widths come in fractions that the box rounds: keep two pixels free.
      const room = el.clientWidth - 2;
      setShown(middleCut(children, text => width(text) <= room));
    },
    [children],
  );

  return (
    <Text {...props} ref={ref as never} numberOfLines={1}>
      {shown}
    </Text>
  );
}) satisfies MiddleCutTextComponent;
