/*
 * Keeps a network status in memory for tests, connected at first and changed by hand.
 */
import type { Connectivity, NetworkStatus } from './types';

const listeners = new Set<(c: Connectivity) => void>();
let state: Connectivity = true;

export const networkStatus = {
  current: () => state,
  subscribe(listener: (c: Connectivity) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Test knob: change connectivity and notify listeners. */
  set(next: Connectivity) {
    // Setting the same state again notifies nobody.
    if (next === state) return;
    state = next;
    listeners.forEach(l => l(state));
  },
  // Subscribers are dropped without being told, so none carries over into another test.
  reset() {
    state = true;
    listeners.clear();
  },
} satisfies NetworkStatus & Record<string, unknown>;

export type { Connectivity, NetworkStatus };
