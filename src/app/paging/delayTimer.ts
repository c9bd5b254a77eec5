import { useEffect, useMemo } from 'react';

/**
 * One pending delayed request for a whole screen (a tab and all its pages).
 * Arming or cancelling drops whatever was pending, and tells its owner, so
 * that the flags the dropped request had set are cleared and nothing sticks.
 */
export interface DelayTimer {
  arm(ms: number, run: () => void, onDropped: () => void): void;
  cancel(): void;
  /** Cancels only when the pending request is `run` (a page that goes away drops its own). */
  cancelIfPending(run: () => void): void;
}

export function createDelayTimer(): DelayTimer {
  let pending: {
    timer: ReturnType<typeof setTimeout>;
    run: () => void;
    onDropped: () => void;
  } | null = null;

  const cancel = () => {
    const dropped = pending;
    if (!dropped) return;
    pending = null;
    clearTimeout(dropped.timer);
    dropped.onDropped();
  };

  return {
    arm(ms, run, onDropped) {
      cancel();
      const entry = {
        run,
        onDropped,
        timer: setTimeout(() => {
          if (pending === entry) pending = null;
          run();
        }, ms),
      };
      pending = entry;
    },
    cancel,
    cancelIfPending(run) {
      if (pending?.run === run) cancel();
    },
  };
}

/** A delay timer that lives as long as the screen that shares it. */
export function useDelayTimer(): DelayTimer {
  const timer = useMemo(createDelayTimer, []);
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
