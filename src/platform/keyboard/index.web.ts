import { keyboardHeightOf } from './height';
import type { KeepFieldFocusProps, KeyboardEvents, KeyboardListener } from './types';

// react-native-web's Keyboard sends nothing; the visual viewport shrinks (or
// moves up) when a phone browser's keyboard opens.
export const keyboard = {
  subscribe(listener: KeyboardListener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let last = 0;
    const update = () => {
      const height = keyboardHeightOf(window.innerHeight, viewport);
      if (height === last) return;
      last = height;
      listener(height, 0);
    };
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  },
  dismiss() {
    // activeElement may be an SVG element or the body, neither always with blur().
    (document.activeElement as HTMLElement | null)?.blur?.();
  },
  // The browser moves the focus in the mouse press's default action (also the
  // one that follows a touch), so the field would lose it before the button's
  // press arrives.
  keepFieldFocus: { onMouseDown: event => event.preventDefault() },
  // The covered part of the page, from its bottom edge.
  heightAboveBottomInset: false,
} satisfies KeyboardEvents;

export type { KeepFieldFocusProps, KeyboardEvents, KeyboardListener };
