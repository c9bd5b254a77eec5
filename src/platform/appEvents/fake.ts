import { createAppEventBus } from './bus';
import type { AppEvents } from './types';

const bus = createAppEventBus();
const emitted: string[] = [];

/** The real bus, plus a record of what was emitted. */
export const appEvents = {
  /** Every name emitted since the last reset, in order. */
  emitted,
  emit(name: string) {
    emitted.push(name);
    bus.emit(name);
  },
  subscribe: (name: string, listener: () => void) => bus.subscribe(name, listener),
  listenerCount: (name: string) => bus.listenerCount(name),
  reset() {
    emitted.length = 0;
    bus.clear();
  },
} satisfies AppEvents & Record<string, unknown>;

export type { AppEvents };
