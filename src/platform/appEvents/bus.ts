import type { AppEvents } from './types';

export interface AppEventBus extends AppEvents {
  listenerCount(name: string): number;
  clear(): void;
}

export function createAppEventBus(): AppEventBus {
  // One entry per subscription, so subscribing the same function twice needs
  // two unsubscribes, as with the toolkit's own emitters.
  const byName = new Map<string, Set<{ listener: () => void }>>();

  return {
    emit(name) {
      const entries = byName.get(name);
      if (!entries) return;
      // A copy: a listener may unsubscribe (itself or others) while we call.
      let failure: { error: unknown } | null = null;
      for (const entry of [...entries]) {
        if (!entries.has(entry)) continue;
        try {
          entry.listener();
        } catch (error) {
          failure ??= { error };
        }
      }
      // One failing listener must not keep the others from hearing the event.
      if (failure) throw failure.error;
    },
    subscribe(name, listener) {
      let entries = byName.get(name);
      if (!entries) {
        entries = new Set();
        byName.set(name, entries);
      }
      const entry = { listener };
      entries.add(entry);
      return () => {
        const current = byName.get(name);
        if (!current) return;
        current.delete(entry);
        if (current.size === 0) byName.delete(name);
      };
    },
    listenerCount(name) {
      return byName.get(name)?.size ?? 0;
    },
    clear() {
      byName.clear();
    },
  };
}
