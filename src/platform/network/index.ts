import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { Connectivity, NetworkStatus } from './types';

// The app's own Android module posts "quillmereConnectivity" events with
// { connected } whenever the default network changes.
let state: Connectivity = null;
const listeners = new Set<(c: Connectivity) => void>();

DeviceEventEmitter.addListener('quillmereConnectivity', (e: { connected: boolean }) => {
  if (state === e.connected) return;
  state = e.connected;
  listeners.forEach(l => l(state));
});
NativeModules.QuillmereNetwork?.startObserving?.();

export const networkStatus = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies NetworkStatus;

export type { Connectivity, NetworkStatus };
