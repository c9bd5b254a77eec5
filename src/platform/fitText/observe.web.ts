import type React from 'react';
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

// What the web FitText listens to: its own box, and the page's web fonts.

interface FontSet {
  addEventListener(type: 'loadingdone', listener: () => void): void;
  removeEventListener(type: 'loadingdone', listener: () => void): void;
}

// Text measured before a web font arrives is measured in the fallback face: every fitted text
// measures again once a font has loaded.
let fontsLoaded = 0;
export function subscribeFonts(onChange: () => void) {
  const fonts = (globalThis as { document?: { fonts?: FontSet } }).document?.fonts;
  if (!fonts) return () => undefined;
  const listener = () => {
    fontsLoaded++;
    onChange();
  };
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
export const fontsVersion = () => fontsLoaded;

interface SizeObserver {
  observe(element: object): void;
  unobserve(element: object): void;
}
type SizeObserverClass = new (
  callback: (entries: Array<{ target: object }>) => void,
) => SizeObserver;

// One observer for every measured text on the page: a list draws dozens at once.
const onResize = new WeakMap<object, () => void>();
let shared: SizeObserver | null = null;

/** Calls `onChange` on every change of the element's size, showing and hiding included. */
export function observeSize(element: object, onChange: () => void): () => void {
  const Observer = (globalThis as { ResizeObserver?: SizeObserverClass }).ResizeObserver;
  if (!Observer) return () => undefined;
  shared ??= new Observer(entries => {
    for (const entry of entries) onResize.get(entry.target)?.();
  });
  onResize.set(element, onChange);
  shared.observe(element);
  return () => {
    shared?.unobserve(element);
    onResize.delete(element);
  };
}

/**
 * Runs `measure` on the element while it is shown at a real width: once per change of its
 * width, of `inputs` or of the loaded fonts. A hidden element (its screen covered by another)
 * cannot be measured: it forgets its measure, so that it measures again when it is shown.
 */
export function useMeasureWhileShown<E extends HTMLElement>(
  measure: (element: E) => void,
  inputs: unknown[],
): React.RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const fonts = useSyncExternalStore(subscribeFonts, fontsVersion, fontsVersion);
  const measuredFor = useRef('');
  const latest = useRef(measure);
  latest.current = measure;
  const key = [...inputs, fonts].map(String).join('|');

  const run = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    if (el.clientWidth === 0 || el.getClientRects().length === 0) {
      measuredFor.current = '';
      return;
    }
    const now = `${el.clientWidth}|${key}`;
    if (now === measuredFor.current) return;
    measuredFor.current = now;
    latest.current(el);
  }, [key]);

  useLayoutEffect(run);
  // Shown again, or resized by its container: the browser reports every change of the box.
  useLayoutEffect(() => (ref.current ? observeSize(ref.current, run) : undefined), [run]);
  return ref;
}
