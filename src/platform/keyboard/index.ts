import { Keyboard, type KeyboardEvent } from 'react-native';
import type { KeyboardEvents, KeyboardListener } from './types';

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
} satisfies KeyboardEvents;

export type { KeyboardEvents, KeyboardListener };
