import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createRestTracker } from './restTracker';
import type { ListScrollHandlers, ListScrollProps, UseListScroll } from './types';

/** A wheel gesture has no release: it ends when the wheel has been still this long. */
const WHEEL_IDLE_MS = 120;
/** How far a drag that starts at the top must pull down to ask for a refresh. */
export const PULL_DISTANCE = 64;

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
      // A pull at the top moves nothing, so the browser sends no scroll events for it.
      let pullFrom: number | null = null;
      let pulled = 0;
      const beginPull = (y: number) => {
        pullFrom = node.scrollTop <= 0 ? y : null;
        pulled = 0;
      };
      const movePull = (y: number) => {
        if (pullFrom !== null) pulled = Math.max(pulled, y - pullFrom);
      };
      const release = () => {
        window.removeEventListener('pointermove', onPointerMove);
        if (pullFrom !== null && pulled >= PULL_DISTANCE) latest.current.onPullRefresh?.();
        pullFrom = null;
        tracker.dragEnd();
      };
      const onTouchStart = (e: TouchEvent) => {
        if (e.touches.length === 1) beginPull(e.touches[0]!.clientY);
        tracker.dragBegin();
      };
      const onTouchMove = (e: TouchEvent) => movePull(e.touches[0]?.clientY ?? 0);
      const onTouchEnd = (e: TouchEvent) => {
        if (e.touches.length === 0) release();
      };
      const onPointerMove = (e: PointerEvent) => movePull(e.clientY);
      const onPointerDown = (e: PointerEvent) => {
        if (e.pointerType !== 'mouse') return;
        beginPull(e.clientY);
        tracker.dragBegin();
        window.addEventListener('pointermove', onPointerMove, { passive: true });
        window.addEventListener('pointerup', release, { once: true });
      };
      const onWheel = () => {
        tracker.dragBegin();
        if (wheelTimer !== null) clearTimeout(wheelTimer);
        wheelTimer = setTimeout(release, WHEEL_IDLE_MS);
      };
      const onScroll = () => tracker.scrolled();

      // Keeps the page's own pull (reload) and bounce out of the list's gesture.
      node.style.overscrollBehaviorY = 'contain';
      node.addEventListener('touchstart', onTouchStart, { passive: true });
      node.addEventListener('touchmove', onTouchMove, { passive: true });
      node.addEventListener('touchend', onTouchEnd, { passive: true });
      node.addEventListener('touchcancel', onTouchEnd, { passive: true });
      node.addEventListener('pointerdown', onPointerDown, { passive: true });
      node.addEventListener('wheel', onWheel, { passive: true });
      node.addEventListener('scroll', onScroll, { passive: true });
      detach.current = () => {
        if (wheelTimer !== null) clearTimeout(wheelTimer);
        node.removeEventListener('touchstart', onTouchStart);
        node.removeEventListener('touchmove', onTouchMove);
        node.removeEventListener('touchend', onTouchEnd);
        node.removeEventListener('touchcancel', onTouchEnd);
        node.removeEventListener('pointerdown', onPointerDown);
        node.removeEventListener('wheel', onWheel);
        node.removeEventListener('scroll', onScroll);
        window.removeEventListener('pointerup', release);
        window.removeEventListener('pointermove', onPointerMove);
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
