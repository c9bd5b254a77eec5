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
  disconnect(): void;
}
type SizeObserverClass = new (callback: () => void) => SizeObserver;

/** Calls `onChange` on every change of the element's size, showing and hiding included. */
export function observeSize(element: object, onChange: () => void): () => void {
  const Observer = (globalThis as { ResizeObserver?: SizeObserverClass }).ResizeObserver;
  if (!Observer) return () => undefined;
  const observer = new Observer(() => onChange());
  observer.observe(element);
  return () => observer.disconnect();
}
