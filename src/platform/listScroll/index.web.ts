import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createRestTracker } from './restTracker';
import type { ListScrollHandlers, ListScrollProps, UseListScroll } from './types';

/** A wheel gesture has no release: it ends when the wheel has been still this long. */
const WHEEL_IDLE_MS = 120;
/** How far a drag that starts at the top must pull down to ask for a refresh. */
export const PULL_DISTANCE = 64;
/**
 * How far a touch or mouse press must move from where it went down to be a
 * drag. Less is a tap or a click (on a card, say), which scrolls nothing and
 * must not count as the drag that a paged list waits for.
 */
export const DRAG_SLOP = 10;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

function scrollNodeOf(list: unknown): HTMLElement | null {
  const node = (list as ScrollableList | null)?.getScrollableNode?.() ?? list;
  return node instanceof HTMLElement ? node : null;
}

/** A touch or mouse press on the list, from where it went down. */
interface Press {
  x: number;
  y: number;
  /** The list was at its top: pulling down there asks for a refresh. */
  atTop: boolean;
  pulled: number;
  dragging: boolean;
}

/**
 * react-native-web lists emit no drag or momentum events, so they are read
 * from the scroll node itself: a touch or mouse press that moves `DRAG_SLOP`
 * (whether or not the list can scroll) or a wheel gesture is a drag, and the
 * scroll events after its release are the fling.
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
      let press: Press | null = null;
      let touchId: number | null = null;

      const pressDown = (x: number, y: number) => {
        press = { x, y, atTop: node.scrollTop <= 0, pulled: 0, dragging: false };
      };
      const pressMove = (x: number, y: number) => {
        if (!press) return;
        // A pull at the top moves nothing, so the browser sends no scroll events for it.
        if (press.atTop) press.pulled = Math.max(press.pulled, y - press.y);
        if (!press.dragging && Math.hypot(x - press.x, y - press.y) >= DRAG_SLOP) {
          press.dragging = true;
          tracker.dragBegin();
        }
      };
      const pressUp = () => {
        const ended = press;
        press = null;
        if (!ended?.dragging) return;
        if (ended.atTop && ended.pulled >= PULL_DISTANCE) latest.current.onPullRefresh?.();
        if (wheelTimer === null) tracker.dragEnd();
      };

      const onTouchStart = (e: TouchEvent) => {
        // A second finger joins the press under way.
        if (e.touches.length !== 1) return;
        const touch = e.touches[0]!;
        touchId = touch.identifier;
        pressDown(touch.clientX, touch.clientY);
      };
      const onTouchMove = (e: TouchEvent) => {
        const touch = Array.from(e.touches).find(t => t.identifier === touchId);
        if (touch) pressMove(touch.clientX, touch.clientY);
      };
      const onTouchEnd = (e: TouchEvent) => {
        if (e.touches.length > 0) return;
        touchId = null;
        pressUp();
      };
      const onPointerMove = (e: PointerEvent) => pressMove(e.clientX, e.clientY);
      const onPointerUp = () => {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        window.removeEventListener('pointercancel', onPointerUp);
        pressUp();
      };
      const onPointerDown = (e: PointerEvent) => {
        // Touches come as touch events, which keep coming while the browser scrolls.
        if (e.pointerType !== 'mouse') return;
        pressDown(e.clientX, e.clientY);
        window.addEventListener('pointermove', onPointerMove, { passive: true });
        window.addEventListener('pointerup', onPointerUp);
        window.addEventListener('pointercancel', onPointerUp);
      };
      const onWheel = () => {
        tracker.dragBegin();
        if (wheelTimer !== null) clearTimeout(wheelTimer);
        wheelTimer = setTimeout(() => {
          wheelTimer = null;
          if (!press?.dragging) tracker.dragEnd();
        }, WHEEL_IDLE_MS);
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
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
        window.removeEventListener('pointercancel', onPointerUp);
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
