/*
 * Handles pointer and wheel events on the frame element and writes the resulting CSS transform
 * straight to the content element. Position and zoom live in a ref shared by two effects: one
 * places the content from the initial props, the other attaches the listeners and removes them on
 * cleanup. Pressed pointers are tracked in a map, whose size decides between drag and pinch.
 * Movement below a small threshold counts as a tap, and two quick taps zoom.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  clampZoom,
  doubleTapZoom,
  transformText,
  wheelFactor,
  zoomAbout,
  type PanZoomState,
} from './transform';
import type { PanZoomViewComponent, PanZoomViewProps } from './types';

// A drag shorter than this is a tap on the content.
const DRAG_SLOP = 6;
/**
 * Longest gap between the releases of two taps that still makes a double tap; exactly 300 is too
 * long.
 */
const DOUBLE_TAP_MS = 300;

// Pointer drag, pinch of two pointers and the wheel move a CSS transform on
// the content directly: no React render per move, so a large scene stays
// smooth.
export const PanZoomView = (({
  minZoom,
  maxZoom,
  zoomStep,
  initialZoom,
  initialOffsetX = 0,
  initialOffsetY = 0,
  style,
  children,
  testID,
}: PanZoomViewProps) => {
  const frame = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  // Refreshed on each render, so the listeners see new limits without being attached again.
  const limits = useRef({ minZoom, maxZoom });
  limits.current = { minZoom, maxZoom };
  const state = useRef<PanZoomState>({ x: 0, y: 0, zoom: 1 });

  useEffect(() => {
    state.current = {
      x: initialOffsetX,
      y: initialOffsetY,
      zoom: clampZoom(initialZoom, limits.current),
    };
    if (content.current) content.current.style.transform = transformText(state.current);
  }, [initialZoom, initialOffsetX, initialOffsetY]);

  useEffect(() => {
    const box = frame.current;
    const inner = content.current;
    if (!box || !inner) return;
    const apply = (next: PanZoomState) => {
      state.current = next;
      inner.style.transform = transformText(next);
    };
    // Relative to the view's centre, the zoom's origin.
    const focal = (clientX: number, clientY: number) => {
      // Measured on the frame, which the content's transform does not move or scale.
      const rect = box.getBoundingClientRect();
      return [clientX - rect.left - rect.width / 2, clientY - rect.top - rect.height / 2];
    };

    // Last known client position of each pressed pointer, by pointer id.
    const pointers = new Map<number, { x: number; y: number }>();
    let dragged = false;
    let moved = 0;
    let lastTap = 0;
    let pinchDistance = 0;

    // Needs at least two pressed pointers; with more, the two pressed first count.
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    const onDown = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // The first pointer down starts a new gesture; later fingers must not clear a drag under
      // way.
      if (pointers.size === 1) {
        dragged = false;
        moved = 0;
      }
      if (pointers.size === 2) pinchDistance = distance();
    };
    const onMove = (event: PointerEvent) => {
      const last = pointers.get(event.pointerId);
      if (!last) return;
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      // Sums path length over both axes and all pointers, not distance from the start: steps of 3
      // and 2 make 5, still a tap, and one more unit makes a drag.
      moved += Math.abs(dx) + Math.abs(dy);
      if (!dragged && moved < DRAG_SLOP) return;
      if (!dragged) {
        dragged = true;
        // Captured only once it is a drag, so plain taps still reach the content.
        box.setPointerCapture?.(event.pointerId);
      }
      // One factor per event: fingers going from 100 to 110 apart zoom by 1.1 about their
      // midpoint. A zero distance is skipped, as it gives no usable ratio.
      if (pointers.size >= 2) {
        const next = distance();
        if (pinchDistance > 0 && next > 0) {
          const [a, b] = [...pointers.values()];
          const [fx, fy] = focal((a.x + b.x) / 2, (a.y + b.y) / 2);
          apply(zoomAbout(state.current, next / pinchDistance, fx, fy, limits.current));
        }
        // The next event's factor is relative to this one; keeping the old distance would apply
        // the same growth repeatedly.
        pinchDistance = next;
        return;
      }
      apply({ ...state.current, x: state.current.x + dx, y: state.current.y + dy });
    };
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      // Forgets the old spread, so a finger put down later starts a fresh pinch without a jump.
      if (pointers.size < 2) pinchDistance = 0;
      // A tap counts only when the last pointer leaves and nothing was dragged.
      if (pointers.size > 0 || dragged) return;
      const now = event.timeStamp;
      if (now - lastTap < DOUBLE_TAP_MS) {
        // Cleared so that a third quick tap starts a new pair instead of zooming again.
        lastTap = 0;
        const zoom = doubleTapZoom(state.current.zoom, zoomStep, initialZoom, limits.current);
        const [fx, fy] = focal(event.clientX, event.clientY);
        apply(zoomAbout(state.current, zoom / state.current.zoom, fx, fy, limits.current));
      } else {
        lastTap = now;
      }
    };
    // The click that ends a drag must not select what lies under the pointer.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      event.stopPropagation();
      event.preventDefault();
      // Only one click is swallowed per drag.
      dragged = false;
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const [fx, fy] = focal(event.clientX, event.clientY);
      // Mode 1 reports lines rather than pixels: three lines become 99, about one notch of 100.
      const delta = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
      apply(zoomAbout(state.current, wheelFactor(delta, zoomStep), fx, fy, limits.current));
    };

    box.addEventListener('pointerdown', onDown);
    box.addEventListener('pointermove', onMove);
    box.addEventListener('pointerup', onUp);
    box.addEventListener('pointercancel', onUp);
    // The capture phase runs before the content's own click handlers, so the click can be stopped
    // in time.
    box.addEventListener('click', onClick, true);
    // Must not be passive, or preventDefault would be ignored and the page would scroll too.
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      box.removeEventListener('pointerdown', onDown);
      box.removeEventListener('pointermove', onMove);
      box.removeEventListener('pointerup', onUp);
      box.removeEventListener('pointercancel', onUp);
      box.removeEventListener('click', onClick, true);
      box.removeEventListener('wheel', onWheel);
    };
  }, [zoomStep, initialZoom]);

  return (
    <View ref={frame as never} style={[styles.frame, style]} testID={testID}>
      <View ref={content as never} style={styles.content}>
        {children}
      </View>
    </View>
  );
}) satisfies PanZoomViewComponent;

const styles = StyleSheet.create({
  // Touch drags are ours, not the page's scroll or zoom.
  frame: { overflow: 'hidden', touchAction: 'none' } as object,
  content: { flex: 1 },
});

export type { PanZoomViewProps };
