import { BackHandler } from 'react-native';
import type { BackHandlerFacility } from './types';

export const backHandler = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation container listens to the hardware button itself and goes
  // back when no screen swallowed the press.
  setDefaultBack(_fn: () => boolean) {
    return () => undefined;
  },
} satisfies BackHandlerFacility;

export type { BackHandlerFacility };
