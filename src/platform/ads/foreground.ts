import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<() => void>();
let appState: AppStateStatus = AppState.currentState;
let subscription: { remove(): void } | null = null;

function onAppState(next: AppStateStatus) {
  const cameBack = next === 'active' && appState === 'background';
  appState = next;
  if (cameBack) listeners.forEach(l => l());
}

/** Calls the listener each time the app comes back from the background. */
export function onForeground(listener: () => void): () => void {
  listeners.add(listener);
  if (!subscription) {
    appState = AppState.currentState;
    subscription = AppState.addEventListener('change', onAppState);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}
