/*
 * React Native Firebase ships no Jest mock: these stand in for the modular
 * API of @react-native-firebase/app, /analytics and /crashlytics that the
 * analytics facility calls. `apps` is what the build's Firebase config gave.
 */
export const firebaseMock = {
  apps: [] as { name: string }[],
  reset() {
    firebaseMock.apps = [];
  },
};

const analyticsInstance = { kind: 'analytics' };
const crashlyticsInstance = { kind: 'crashlytics' };

export const app = { getApps: jest.fn(() => firebaseMock.apps) };
export const analytics = {
  getAnalytics: jest.fn(() => analyticsInstance),
  logEvent: jest.fn(async () => undefined),
};
export const crashlytics = {
  getCrashlytics: jest.fn(() => crashlyticsInstance),
  log: jest.fn(),
  recordError: jest.fn(),
};
