// The measuring of the web FitText, apart from React so that it can be tested on its own.

/** The little of the DOM used here, typed locally so the file compiles without the DOM library. */
export interface TextElement {
  style: { fontSize: string; width: string };
  clientWidth: number;
  clientHeight: number;
  scrollWidth: number;
  scrollHeight: number;
  getClientRects(): { length: number };
}

const STEPS = 20;

/** Whether the text as it is drawn now stays inside its box (its lines and its width). */
export function fitsAsDrawn(el: TextElement): boolean {
  return el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5;
}

function fitsAt(el: TextElement, size: number): boolean {
  el.style.fontSize = `${size}px`;
  return fitsAsDrawn(el);
}

/** The largest size from `base` down to `base × minScale` at which the text fits. */
export function fittedSize(el: TextElement, base: number, minScale: number): number {
  // The inline size is react-native-web's own: put it back whatever the measuring wrote.
  const own = el.style.fontSize;
  try {
    if (fitsAt(el, base)) return base;
    const min = base * minScale;
    let low = min;
    let high = base;
    if (!fitsAt(el, min)) return min;
    for (let i = 0; i < STEPS && high - low > 0.1; i++) {
      const mid = (low + high) / 2;
      if (fitsAt(el, mid)) low = mid;
      else high = mid;
    }
    // Widths are read in whole pixels, so at the size found the text may still overrun its box
    // by a fraction of a pixel, which the browser marks with an ellipsis: keep two pixels free.
    const room = el.clientWidth > 4 ? (el.clientWidth - 2) / el.clientWidth : 1;
    return Math.max(min, Math.floor(low * room * 10) / 10);
  } finally {
    el.style.fontSize = own;
  }
}

export interface LineFit {
  size: number;
  /** The width the text takes at its full size, kept as its box's width. */
  width: number;
}

/**
 * Fits a one-line text. Its box is given the width of the text at full size, so that the box
 * (and every sibling sharing a row with it) is laid out as if the text were at full size,
 * whatever size it is drawn at. Without that, a shrunk label hands its room to a sibling,
 * which then fits at a larger size and takes the room back, and the two never settle.
 */
export function fittedLine(el: TextElement, base: number, minScale: number): LineFit {
  const own = { fontSize: el.style.fontSize, width: el.style.width };
  try {
    el.style.width = '';
    el.style.fontSize = `${base}px`;
    // Whole pixels, rounded either way: one more, so the full-size text never overruns.
    const width = el.scrollWidth + 1;
    el.style.width = `${width}px`;
    return { size: fittedSize(el, base, minScale), width };
  } finally {
    el.style.fontSize = own.fontSize;
    el.style.width = own.width;
  }
}
