/*
 * Checks the pure zoom arithmetic without rendering: clamping, the fixed focal point and the
 * double tap cycle.
 */
import { doubleTapZoom, zoomAbout } from '../transform';

const limits = { minZoom: 0.5, maxZoom: 4 };

describe('pan and zoom limits', () => {
  it.each([
    ['a pinch past the largest zoom', 3, 10, 4],
    ['a pinch past the smallest zoom', 1, 0.01, 0.5],
    ['a pinch inside the limits', 1, 2, 2],
  ])('holds %s', (_, from, factor, zoom) => {
    expect(zoomAbout({ x: 0, y: 0, zoom: from }, factor, 0, 0, limits).zoom).toBe(zoom);
  });

  it('keeps the content point under the fingers while zooming, and stops moving at a limit', () => {
    const next = zoomAbout({ x: 10, y: -20, zoom: 2 }, 1.5, 40, 40, limits);
    // The focal point lies 30 and 60 from the shift; both distances grow 1.5 times, giving x -5
    // and y -50.
    expect(next).toEqual({ zoom: 3, x: 40 - 30 * 1.5, y: 40 - 60 * 1.5 });
    const stuck = { x: 5, y: 5, zoom: 4 };
    expect(zoomAbout(stuck, 2, 100, 100, limits)).toEqual(stuck);
  });

  it.each([
    [1, 1.5],
    [3, 4],
    [4, 1],
  ])('double tap steps from %p to %p, back to the start after the largest', (zoom, next) => {
    // With step 0.5, 3 would become 4.5 and is held at 4; from 4 it returns to 1.
    expect(doubleTapZoom(zoom, 0.5, 1, limits)).toBe(next);
  });
});
