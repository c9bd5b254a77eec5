import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createRestTracker } from './restTracker';
import type { ListScrollHandlers, ListScrollProps, UseListScroll } from './types';

/** A wheel gesture has no release: it ends when the wheel has been still this long. */
const WHEEL_IDLE_MS = 120;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

function scrollNodeOf(list: unknown): HTMLElement | null {
  const node = (list as ScrollableList | null)?.getScrollableNode?.() ?? list;
  return node instanceof HTMLElement ? node : null;
}

/**
 * react-native-web lists emit no drag or momentum events, so they are read
 * from the scroll node itself: a touch, a press on the scroll bar or a wheel
 * gesture is a drag, and the scroll events after its release are the fling.
 */
export const useListScroll = ((handlers: ListScrollHandlers): ListScrollProps => {
  const latest = useRef(handlers);
  latest.current = handlers;
  const tracker = useMemo(
    () => createRestTracker(() => latest.current, { detectMomentumFromScroll: true }),
    [],
  );
  const detach = useRef<(() => void) | null>(null);

  const ref = useCallback(
    (list: unknown) => {
      detach.current?.();
      detach.current = null;
      const node = scrollNodeOf(list);
      if (!node) return;

      let wheelTimer: ReturnType<typeof setTimeout> | null = null;
      const release = () => tracker.dragEnd();
      const onTouchStart = () => tracker.dragBegin();
      const onTouchEnd = (e: TouchEvent) => {
        if (e.touches.length === 0) release();
      };
      const onPointerDown = (e: PointerEvent) => {
        if (e.pointerType !== 'mouse') return;
        tracker.dragBegin();
        window.addEventListener('pointerup', release, { once: true });
      };
      const onWheel = () => {
        tracker.dragBegin();
        if (wheelTimer !== null) clearTimeout(wheelTimer);
        wheelTimer = setTimeout(release, WHEEL_IDLE_MS);
      };
      const onScroll = () => tracker.scrolled();

      node.addEventListener('touchstart', onTouchStart, { passive: true });
      node.addEventListener('touchend', onTouchEnd, { passive: true });
      node.addEventListener('touchcancel', onTouchEnd, { passive: true });
      node.addEventListener('pointerdown', onPointerDown, { passive: true });
      node.addEventListener('wheel', onWheel, { passive: true });
      node.addEventListener('scroll', onScroll, { passive: true });
      detach.current = () => {
        if (wheelTimer !== null) clearTimeout(wheelTimer);
        node.removeEventListener('touchstart', onTouchStart);
        node.removeEventListener('touchend', onTouchEnd);
        node.removeEventListener('touchcancel', onTouchEnd);
        node.removeEventListener('pointerdown', onPointerDown);
        node.removeEventListener('wheel', onWheel);
        node.removeEventListener('scroll', onScroll);
        window.removeEventListener('pointerup', release);
        tracker.dispose();
      };
    },
    [tracker],
  );

  useEffect(() => () => detach.current?.(), []);
  return useMemo(() => ({ ref }), [ref]);
}) satisfies UseListScroll;

export { REST_AFTER_DRAG_MS, SCROLL_IDLE_MS } from './restTracker';
export type { ListScrollHandlers, ListScrollProps, UseListScroll } from './types';
