import NetInfo from '@react-native-community/netinfo';
import type { Connectivity, NetworkStatus } from './types';

// NetInfo reports the current state as soon as it is watched and then every
// change of the default network; only a change of "connected" is passed on.
let state: Connectivity = null;
const listeners = new Set<(c: Connectivity) => void>();

NetInfo.addEventListener(({ isConnected }) => {
  const next = isConnected ?? null;
  if (state === next) return;
  state = next;
  listeners.forEach(l => l(next));
});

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
