/** Where the content stands: shift in points, then zoom about the view's centre. */
export interface PanZoomState {
  x: number;
  y: number;
  zoom: number;
}

export interface ZoomLimits {
  minZoom: number;
  maxZoom: number;
}

export const clampZoom = (zoom: number, { minZoom, maxZoom }: ZoomLimits) =>
  Math.min(maxZoom, Math.max(minZoom, zoom));

/**
 * The state after zooming by `factor` about a focal point given relative to
 * the view's centre: the content point under it stays where it is.
 */
export function zoomAbout(
  state: PanZoomState,
  factor: number,
  focalX: number,
  focalY: number,
  limits: ZoomLimits,
): PanZoomState {
  const zoom = clampZoom(state.zoom * factor, limits);
  const ratio = zoom / state.zoom;
  return {
    zoom,
    x: focalX - (focalX - state.x) * ratio,
    y: focalY - (focalY - state.y) * ratio,
  };
}

/** Double tap: one step in, and back to the start once the largest zoom is reached. */
export function doubleTapZoom(zoom: number, step: number, initialZoom: number, limits: ZoomLimits) {
  if (zoom >= limits.maxZoom) return clampZoom(initialZoom, limits);
  return clampZoom(zoom * (1 + step), limits);
}

/** The zoom factor of a wheel turn (100 units a notch): one notch is half a step. */
export const wheelFactor = (deltaY: number, step: number) => Math.pow(1 + step, -deltaY / 200);

export const transformText = ({ x, y, zoom }: PanZoomState) =>
  `translate(${x}px, ${y}px) scale(${zoom})`;
