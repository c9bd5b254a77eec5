/*
 * Sends a list's drag and momentum events through one rest tracker per mounted component.
 */
import { useEffect, useMemo, useRef } from 'react';
import { createRestTracker } from './restTracker';
import type { ListScrollHandlers, ListScrollProps } from './types';

/** React Native lists report drags and flings; only a fling-less release needs filling in. */
export function useNativeListScroll(handlers: ListScrollHandlers): ListScrollProps {
  const latest = useRef(handlers);
  // Refreshed on each render, so the tracker made once calls the current handlers.
  latest.current = handlers;
  const tracker = useMemo(
    () => createRestTracker(() => latest.current, { detectMomentumFromScroll: false }),
    [],
  );
  // A rest timer still pending at unmount would call the handlers afterwards.
  useEffect(() => () => tracker.dispose(), [tracker]);
  // The tracker's methods use no `this`, so they can be passed detached.
  return useMemo(
    () => ({
      onScrollBeginDrag: tracker.dragBegin,
      onScrollEndDrag: tracker.dragEnd,
      onMomentumScrollBegin: tracker.momentumBegin,
      onMomentumScrollEnd: tracker.momentumEnd,
    }),
    [tracker],
  );
}
