import type { KeyboardEvents, KeyboardListener } from './types';

class FakeKeyboard implements KeyboardEvents {
  private listeners = new Set<{ listener: KeyboardListener }>();
  dismissCount = 0;

  /** As the web reports it by default; Android's leaves out the bottom inset. */
  heightAboveBottomInset = false;

  reset() {
    this.listeners.clear();
    this.dismissCount = 0;
    this.heightAboveBottomInset = false;
  }

  get listenerCount() {
    return this.listeners.size;
  }

  /** Test knob: the keyboard shows at `height`, or hides with 0. */
  emit(height: number, duration = 0) {
    [...this.listeners].forEach(entry => entry.listener(height, duration));
  }

  subscribe(listener: KeyboardListener) {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  dismiss() {
    this.dismissCount++;
  }

  keepFieldFocus = {};
}

export const keyboard = new FakeKeyboard();
export type { KeyboardEvents, KeyboardListener };
