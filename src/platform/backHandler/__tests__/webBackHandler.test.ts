/*
 * Drives the browser's back handling through a stubbed history instead of a real page. Each test
 * gets a new `StubHistory`, installed as `window.history`, and a newly loaded handler module. The
 * handler pushes its guard entry through `pushState`; `back()` and `forward()` move the index and
 * pass the state found there to the `popstate` listeners, which is how the handler learns of a
 * press. Unlike in a browser, the event arrives synchronously, so a test can check the outcome
 * right after the call.
 */
import type { BackHandlerFacility } from '../types';

// The browser layer, run against a small stand-in for window.history.
class StubHistory {
  /**
   * The `null` state stands for the page's own entry, the one below any guard.
   */
  entries: unknown[] = [null];
  index = 0;
  popListeners: Array<(event: { state: unknown }) => void> = [];

  pushState = jest.fn((state: unknown) => {
    // As in a browser, pushing discards whatever lay ahead of the current entry. Without this,
    // every re-armed guard would lengthen the list and the check for two entries would fail.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index += 1;
  });

  /** The browser's back button; false when it would leave the page. */
  back(): boolean {
    if (this.index === 0) return false;
    this.index -= 1;
    this.popListeners.forEach(listener => listener({ state: this.entries[this.index] }));
    return true;
  }

  forward() {
    if (this.index === this.entries.length - 1) return;
    this.index += 1;
    this.popListeners.forEach(listener => listener({ state: this.entries[this.index] }));
  }
}

const realWindow = (globalThis as { window?: unknown }).window;
let history: StubHistory;
let backHandler: BackHandlerFacility;

beforeEach(() => {
  history = new StubHistory();
  (globalThis as { window?: unknown }).window = {
    history,
    addEventListener: (type: string, listener: (event: { state: unknown }) => void) => {
      if (type === 'popstate') history.popListeners.push(listener);
    },
  };
  // The handler keeps its listeners, default back and guard flag in module variables, so a copy
  // loaded once would carry them from test to test and believe a guard is armed in a history that
  // has none.
  jest.isolateModules(() => {
    backHandler = require('../index.web').backHandler;
  });
});

afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

describe('web back handler', () => {
  it('keeps the app on a swallowed back, however often it is pressed', () => {
    const goBack = jest.fn(() => true);
    backHandler.setDefaultBack(goBack);
    const swallow = jest.fn(() => true);
    backHandler.addListener(swallow);
    expect(history.pushState).toHaveBeenCalledTimes(1);

    expect(history.back()).toBe(true);
    expect(history.back()).toBe(true);
    expect(swallow).toHaveBeenCalledTimes(2);
    expect(goBack).not.toHaveBeenCalled();
    // One guard entry at a time, re-armed after each swallowed press.
    expect(history.entries).toHaveLength(2);
    // Each press moves from 1 to 0 and the re-armed guard moves it back to 1, dropping the popped
    // entry.
    expect(history.index).toBe(1);
  });

  it('asks the newest listener first and stops at the one that swallows', () => {
    const calls: string[] = [];
    backHandler.addListener(() => {
      calls.push('old');
      return true;
    });
    backHandler.addListener(() => {
      calls.push('new');
      return false;
    });
    history.back();
    // The newer listener returned false, so the press went on to the older one.
    expect(calls).toEqual(['new', 'old']);
  });

  it('goes back in the app while it can, and lets the press after the first screen leave', () => {
    let screensAbove = 2;
    // From 2 the presses give 1 and 0, both reported as true; the third finds 0 and reports false
    // without counting down further.
    const goBack = jest.fn(() => (screensAbove > 0 ? (screensAbove -= 1) >= 0 : false));
    backHandler.setDefaultBack(goBack);
    const remove = backHandler.addListener(() => true);
    // Removing the listener leaves the guard in place, so the presses below still reach the
    // default back.
    remove();

    expect(history.back()).toBe(true);
    expect(history.back()).toBe(true);
    expect(screensAbove).toBe(0);
    // At the first screen the press does nothing in the app and is not caught again…
    expect(history.back()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(3);
    // …so the next one leaves the page.
    expect(history.back()).toBe(false);
  });

  it('does not push a second guard while one is armed', () => {
    const first = backHandler.addListener(() => true);
    first();
    backHandler.addListener(() => true);
    expect(history.pushState).toHaveBeenCalledTimes(1);
  });

  it('treats a forward step onto its guard as no back press', () => {
    const goBack = jest.fn(() => false);
    backHandler.setDefaultBack(goBack);
    backHandler.addListener(() => false);
    history.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The guard was re-armed because a listener is still there; step back past it and forward again.
    history.index = 0;
    history.forward();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('clears the default back only when it is still the one set', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const clearFirst = backHandler.setDefaultBack(first);
    backHandler.setDefaultBack(second);
    clearFirst();
    // This listener declines the press, so it is passed on to whichever default back is set.
    backHandler.addListener(() => false);
    history.back();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
