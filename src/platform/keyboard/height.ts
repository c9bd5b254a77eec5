export interface ViewportBox {
  height: number;
  offsetTop: number;
}

/**
 * The part of the layout viewport that the visual viewport no longer shows at
 * its bottom, which in a phone's browser is the keyboard; 0 when nothing is
 * covered.
 */
export function keyboardHeightOf(innerHeight: number, viewport: ViewportBox): number {
  return Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop));
}
