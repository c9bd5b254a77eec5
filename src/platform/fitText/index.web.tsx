import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import type { FitTextComponent, FitTextProps } from './types';

// react-native-web ignores adjustsFontSizeToFit: measure the rendered line
// and scale the font down by the overflow.
export const FitText = (({
  numberOfLines = 1,
  minimumFontScale = 0.5,
  style,
  children,
  onLayout,
  ...props
}: FitTextProps) => {
  const ref = useRef<HTMLElement | null>(null);
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !width) return;
    // The shrunk size may be this element's own inline style: put it back after measuring.
    const shown = el.style.fontSize;
    el.style.fontSize = `${baseSize}px`;
    const natural = el.scrollWidth;
    const room = el.clientWidth;
    el.style.fontSize = shown;
    const next = natural > room && room > 0 ? Math.max(minimumFontScale, room / natural) : 1;
    setScale(s => (Math.abs(s - next) > 0.01 ? next : s));
  }, [children, baseSize, minimumFontScale, width]);

  const handleLayout = useCallback(
    (e: LayoutChangeEvent) => {
      setWidth(e.nativeEvent.layout.width);
      onLayout?.(e);
    },
    [onLayout],
  );

  return (
    <Text
      {...props}
      ref={ref as never}
      numberOfLines={numberOfLines}
      onLayout={handleLayout}
      style={[style, scale < 1 && { fontSize: Math.floor(baseSize * scale * 10) / 10 }]}>
      {children}
    </Text>
  );
}) satisfies FitTextComponent;

export type { FitTextProps };
