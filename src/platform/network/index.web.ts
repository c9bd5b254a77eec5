/*
 * Reads connectivity from the browser and turns its online and offline events into true and false.
 */
import type { Connectivity, NetworkStatus } from './types';

export const networkStatus = {
  current: (): Connectivity => navigator.onLine,
  subscribe(listener) {
    // Kept in constants because removal needs the same function references.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies NetworkStatus;

export type { Connectivity, NetworkStatus };
