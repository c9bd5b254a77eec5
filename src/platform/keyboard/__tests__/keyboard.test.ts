/*
 * Checks the covered-height sum on its own, then the web keyboard on a stub visual viewport. Each
 * web test gets a fresh stub and a freshly loaded module; changing the stub's numbers reports
 * nothing until an event is fired by hand. The real window and document are put back after each
 * test.
 */
import { keyboardHeightOf } from '../height';
import type { KeyboardEvents } from '../types';

describe('keyboardHeightOf', () => {
  // The height is the inner height less the viewport's height and top offset: 800 - 480 - 120
  // gives 200. A taller viewport gives -20, which is raised to 0, and 320.4 rounds to 320.
  it.each([
    ['keyboard closed', 800, { height: 800, offsetTop: 0 }, 0],
    ['keyboard open', 800, { height: 480, offsetTop: 0 }, 320],
    ['page scrolled up under the keyboard', 800, { height: 480, offsetTop: 120 }, 200],
    ['visual viewport taller than the layout one', 800, { height: 820, offsetTop: 0 }, 0],
    ['fractional sizes', 800, { height: 479.6, offsetTop: 0 }, 320],
  ])('%s', (_case, innerHeight, viewport, expected) => {
    expect(keyboardHeightOf(innerHeight, viewport)).toBe(expected);
  });
});

describe('web keyboard', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  const realDocument = (globalThis as { document?: unknown }).document;

  class StubViewport {
    height = 800;
    offsetTop = 0;
    handlers = new Map<string, Set<() => void>>();
    addEventListener(type: string, fn: () => void) {
      if (!this.handlers.has(type)) this.handlers.set(type, new Set());
      this.handlers.get(type)!.add(fn);
    }
    removeEventListener(type: string, fn: () => void) {
      this.handlers.get(type)?.delete(fn);
    }
    fire(type: string) {
      this.handlers.get(type)?.forEach(fn => fn());
    }
    /**
     * Sums over the event types, so 0 proves that both the resize and the scroll handler are gone.
     */
    get listeners() {
      return [...this.handlers.values()].reduce((n, s) => n + s.size, 0);
    }
  }

  let viewport: StubViewport;
  let keyboard: KeyboardEvents;
  const load = (win: object) => {
    (globalThis as { window?: unknown }).window = win;
    jest.isolateModules(() => {
      keyboard = require('../index.web').keyboard;
    });
  };

  beforeEach(() => {
    viewport = new StubViewport();
    load({ innerHeight: 800, visualViewport: viewport });
  });
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it('reports each change of the covered height once, then stops on unsubscribe', () => {
    const heights: number[] = [];
    const unsubscribe = keyboard.subscribe(h => heights.push(h));
    viewport.height = 500;
    viewport.fire('resize');
    // The second resize still computes 300, equal to the last reported height, so the listener is
    // not called again.
    viewport.fire('resize');
    // Only the offset moves here: 800 - 500 - 100 gives 200, reported through the scroll event.
    viewport.offsetTop = 100;
    viewport.fire('scroll');
    viewport.height = 800;
    viewport.offsetTop = 0;
    viewport.fire('resize');
    expect(heights).toEqual([300, 200, 0]);

    unsubscribe();
    expect(viewport.listeners).toBe(0);
    viewport.height = 400;
    viewport.fire('resize');
    expect(heights).toEqual([300, 200, 0]);
  });

  it('does nothing in a browser without a visual viewport', () => {
    load({ innerHeight: 800 });
    const listener = jest.fn();
    // The returned unsubscribe is called too, since it must exist even when nothing was attached.
    expect(() => keyboard.subscribe(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('dismisses by blurring the focused element', () => {
    const blur = jest.fn();
    (globalThis as { document?: unknown }).document = { activeElement: { blur } };
    keyboard.dismiss();
    expect(blur).toHaveBeenCalled();
    (globalThis as { document?: unknown }).document = { activeElement: null };
    expect(() => keyboard.dismiss()).not.toThrow();
  });
});
