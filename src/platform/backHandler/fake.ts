import type { BackHandlerFacility } from './types';

/** Back action for tests: `press()` plays the system back button. */
class FakeBackHandler implements BackHandlerFacility {
  private listeners: Array<() => boolean> = [];
  private defaultBack: (() => boolean) | null = null;
  /** Presses that no listener swallowed. */
  unswallowed = 0;

  reset() {
    this.listeners = [];
    this.defaultBack = null;
    this.unswallowed = 0;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  addListener(handler: () => boolean) {
    this.listeners.push(handler);
    return () => {
      const index = this.listeners.indexOf(handler);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  setDefaultBack(fn: () => boolean) {
    this.defaultBack = fn;
    return () => {
      if (this.defaultBack === fn) this.defaultBack = null;
    };
  }

  /** Runs the listeners newest first; returns whether one swallowed the press. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    this.unswallowed += 1;
    this.defaultBack?.();
    return false;
  }
}

export const backHandler = new FakeBackHandler() satisfies BackHandlerFacility;
export type { BackHandlerFacility };
