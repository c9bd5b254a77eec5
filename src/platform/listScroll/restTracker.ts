import type { ListScrollHandlers } from './types';

/**
 * How long after a drag ends a fling may still begin. Without one the drag
 * itself counts as having come to rest; a list must not wait for momentum
 * events that never arrive.
 */
export const REST_AFTER_DRAG_MS = 120;
/** Web only: a scroll without events for this long has come to rest. */
export const SCROLL_IDLE_MS = 150;

type Phase = 'idle' | 'dragging' | 'released' | 'flinging';

export interface RestTracker {
  dragBegin(): void;
  dragEnd(): void;
  momentumBegin(): void;
  momentumEnd(): void;
  /** Web only: the scroll position moved (there are no momentum events). */
  scrolled(): void;
  dispose(): void;
}

/**
 * The one state machine behind every platform's drag and rest reports: each
 * drag gives one begin, one end and exactly one rest, whether the platform
 * reports a fling, reports none, or (the web) reports only scroll positions.
 */
export function createRestTracker(
  read: () => ListScrollHandlers,
  options: { detectMomentumFromScroll: boolean },
): RestTracker {
  let phase: Phase = 'idle';
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const rest = () => {
    clear();
    phase = 'idle';
    read().onMomentumScrollEnd?.();
  };
  const restAfter = (ms: number) => {
    clear();
    timer = setTimeout(rest, ms);
  };
  const startFling = () => {
    phase = 'flinging';
    read().onMomentumScrollBegin?.();
  };

  return {
    dragBegin() {
      if (phase === 'dragging') return;
      // A new drag during a fling takes the fling over: that fling never rests on its own.
      clear();
      phase = 'dragging';
      read().onScrollBeginDrag?.();
    },
    dragEnd() {
      if (phase !== 'dragging') return;
      phase = 'released';
      read().onScrollEndDrag?.();
      restAfter(options.detectMomentumFromScroll ? SCROLL_IDLE_MS : REST_AFTER_DRAG_MS);
    },
    momentumBegin() {
      if (phase !== 'released') return;
      clear();
      startFling();
    },
    momentumEnd() {
      // Momentum that follows no drag (a scroll by code, a late report after
      // the drag already counted as at rest) is not the user's.
      if (phase === 'flinging' || phase === 'released') rest();
    },
    scrolled() {
      if (!options.detectMomentumFromScroll) return;
      if (phase === 'released') startFling();
      if (phase === 'flinging') restAfter(SCROLL_IDLE_MS);
    },
    dispose() {
      clear();
      phase = 'idle';
    },
  };
}
