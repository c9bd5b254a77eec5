import React, { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fitsAsDrawn, fittedSize, type TextElement } from './measure';
import type { FitTextComponent, FitTextProps } from './types';

// react-native-web ignores adjustsFontSizeToFit: measure the rendered text and scale the font
// down until it fits its lines.

interface FontSet {
  status: string;
  addEventListener(type: 'loadingdone', listener: () => void): void;
  removeEventListener(type: 'loadingdone', listener: () => void): void;
}

// Text measured before a web font arrives is measured in the fallback face: every fitted text
// measures again once a font has loaded.
let fontsLoaded = 0;
function subscribeFonts(onChange: () => void) {
  const fonts = (globalThis as { document?: { fonts?: FontSet } }).document?.fonts;
  if (!fonts) return () => undefined;
  const listener = () => {
    fontsLoaded++;
    onChange();
  };
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
const fontsVersion = () => fontsLoaded;

// One observer for every fitted text on the page.
const onResize = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

function watchSize(el: Element, callback: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    callback();
    return () => undefined;
  }
  observer ??= new ResizeObserver(entries => {
    for (const entry of entries) onResize.get(entry.target)?.();
  });
  onResize.set(el, callback);
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    onResize.delete(el);
  };
}

export const FitText = (({
  numberOfLines = 1,
  minimumFontScale = 0.5,
  style,
  children,
  onLayout,
  ...props
}: FitTextProps) => {
  const ref = useRef<TextElement | null>(null);
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const [size, setSize] = useState(baseSize);
  const fonts = useSyncExternalStore(subscribeFonts, fontsVersion, fontsVersion);
  const measuredFor = useRef('');

  // Measured only while the text is shown at a real width, once per change of width, text,
  // size, lines or loaded fonts. Hidden (a screen covered by another one) it keeps its size.
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0 || el.getClientRects().length === 0) return;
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
    // Most texts fit as drawn: reading alone lets the rows of one commit share a single
    // layout, where writing a trial size would lay the page out again for each of them.
    if (size === baseSize && fitsAsDrawn(el)) return;
    setSize(fittedSize(el, baseSize, minimumFontScale));
  }, [children, baseSize, minimumFontScale, numberOfLines, fonts, size]);

  // A change of text, size or fonts measures in the commit; the first measuring, and every
  // change of width, come from the resize observer, after the browser's own layout: reading
  // there costs nothing, where react-native-web's onLayout reads every text in a task of its
  // own and lays the page out again for each while a list draws.
  const latestMeasure = useRef(measure);
  latestMeasure.current = measure;
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (mounted.current) measure();
    mounted.current = true;
  }, [measure]);
  useLayoutEffect(() => {
    const el = ref.current as unknown as Element | null;
    return el ? watchSize(el, () => latestMeasure.current()) : undefined;
  }, []);

  return (
    <Text
      {...props}
      ref={ref as never}
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      style={[style, size !== baseSize && { fontSize: size }]}>
      {children}
    </Text>
  );
}) satisfies FitTextComponent;

export type { FitTextProps };
