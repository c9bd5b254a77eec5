import { Keyboard, type KeyboardEvent } from 'react-native';
import type { KeepFieldFocusProps, KeyboardEvents, KeyboardListener } from './types';

// Android sends only the "did" events; the "will" pair never arrives there.
export const keyboard = {
  subscribe(listener: KeyboardListener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      listener(e.endCoordinates.height, e.duration ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', (e: KeyboardEvent) =>
      listener(0, e?.duration ?? 0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
  // A tap on a button never takes the focus from a text field here.
  keepFieldFocus: {},
  // React Native reports the keyboard's inset less the system bars' (ReactRootView).
  heightAboveBottomInset: true,
} satisfies KeyboardEvents;

export type { KeepFieldFocusProps, KeyboardEvents, KeyboardListener };
