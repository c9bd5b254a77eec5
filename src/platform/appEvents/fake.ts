import { createAppEventBus } from './bus';
import type { AppEvents } from './types';

const bus = createAppEventBus();

/** The real bus, plus a record of what was emitted. */
export const appEvents = {
  emitted: [] as string[],
  emit(name: string) {
    this.emitted.push(name);
    bus.emit(name);
  },
  subscribe: (name: string, listener: () => void) => bus.subscribe(name, listener),
  listenerCount: (name: string) => bus.listenerCount(name),
  reset() {
    this.emitted = [];
    bus.clear();
  },
} satisfies AppEvents & Record<string, unknown>;

export type { AppEvents };
