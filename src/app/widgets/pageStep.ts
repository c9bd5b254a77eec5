/**
 * List props that draw a page of `size` items in one step. The list's own
 * step is 10, and every step after the first waits for the browser's idle
 * callback, which can come seconds late while the user is still scrolling.
 * A page then lands whole as soon as it arrives.
 */
export function pageStep(size: number | undefined) {
  if (size === undefined) return {};
  const step = Math.max(size, 10);
  return { initialNumToRender: step, maxToRenderPerBatch: step };
}
