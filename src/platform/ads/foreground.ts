import { AppState, type AppStateStatus } from 'react-native';

// React Native reports the app in the background whenever another activity
// covers it, its own system screens included. A permission dialog or the
// photo picker is part of using the app, so coming back from one of them is
// not a return to the app; a browser, a file manager, the game or the home
// screen is.

const returnListeners = new Set<() => void>();
const activeListeners = new Set<() => void>();
let appState: AppStateStatus = AppState.currentState;
let subscription: { remove(): void } | null = null;
let ownScreens = 0;
let awayOverOwnScreen = false;

function onAppState(next: AppStateStatus) {
  const previous = appState;
  appState = next;
  if (next !== 'active') {
    // Judged when the app leaves: the screen's answer may reach us before the
    // app is active again or after it.
    if (previous === 'active') awayOverOwnScreen = ownScreens > 0;
    return;
  }
  const returned = previous === 'background' && !awayOverOwnScreen;
  awayOverOwnScreen = false;
  const waiting = [...activeListeners];
  activeListeners.clear();
  waiting.forEach(l => l());
  if (returned) returnListeners.forEach(l => l());
}

function listen() {
  if (subscription) return;
  appState = AppState.currentState;
  subscription = AppState.addEventListener('change', onAppState);
}

/** Calls the listener each time the app comes back to the foreground from elsewhere. */
export function onForeground(listener: () => void): () => void {
  listen();
  returnListeners.add(listener);
  return () => {
    returnListeners.delete(listener);
  };
}

/** Calls the listener once the app is in the foreground: at once when it is now. */
export function onceActive(listener: () => void): () => void {
  listen();
  if (appState === 'active') {
    listener();
    return () => undefined;
  }
  const once = () => listener();
  activeListeners.add(once);
  return () => {
    activeListeners.delete(once);
  };
}

/**
 * Runs one of the app's own system screens (a permission request, the photo
 * picker): the app's return from it is not a return from elsewhere.
 */
export async function overOwnSystemScreen<T>(open: () => Promise<T>): Promise<T> {
  listen();
  ownScreens += 1;
  try {
    return await open();
  } finally {
    ownScreens -= 1;
  }
}
