import type { BackHandlerFacility } from './types';

// The web build has no URL routing, so the browser's back button is caught
// with a history entry of our own: one guard entry sits on top of the page's
// entry, and the back button pops it (popstate) instead of leaving the app.
// It is re-armed after every press that the app used (a listener swallowed
// it, or the app went back a screen); a press at the first screen with
// nobody listening is not re-armed, so the next one leaves the page, as
// Android's back leaves the app there.
const GUARD_MARK = 'quillmereBackGuard';

const listeners: Array<() => boolean> = [];
let defaultBack: (() => boolean) | null = null;
let guarded = false;
let observing = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_MARK in state;
}

function armGuard() {
  if (guarded) return;
  window.history.pushState({ [GUARD_MARK]: true }, '');
  guarded = true;
}

function swallowedByListener(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

function onPopState(event: PopStateEvent) {
  // Forward again onto our own guard: nothing was pressed back.
  if (isGuard(event.state)) {
    guarded = true;
    return;
  }
  guarded = false;
  const used = swallowedByListener() || (defaultBack?.() ?? false);
  if (used || listeners.length > 0) armGuard();
}

function observe() {
  if (observing) return;
  observing = true;
  window.addEventListener('popstate', onPopState);
}

export const backHandler = {
  addListener(handler) {
    observe();
    listeners.push(handler);
    armGuard();
    return () => {
      const index = listeners.indexOf(handler);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  setDefaultBack(fn) {
    observe();
    defaultBack = fn;
    armGuard();
    return () => {
      if (defaultBack === fn) defaultBack = null;
    };
  },
} satisfies BackHandlerFacility;

export type { BackHandlerFacility };
