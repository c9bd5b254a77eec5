import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { Analytics } from './types';

// Firebase is configured by the google-services.json a build brings along;
// a build without one has no Firebase app, and every call is dropped. Nothing
// here may throw into the caller: analytics never stops the app.
let configured: boolean | undefined;

function firebase(): boolean {
  if (configured === undefined) {
    try {
      configured = getApps().length > 0;
    } catch {
      configured = false;
    }
  }
  return configured;
}

function quietly(send: () => unknown) {
  if (!firebase()) return;
  try {
    const sent = send();
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    // A refused event (bad name, too many parameters) is not the caller's failure.
  }
}

// Crashlytics watches for uncaught JS errors from the moment it is first asked for.
quietly(() => getCrashlytics());

export const analytics = {
  logEvent: (name, params = {}) => quietly(() => logEvent(getAnalytics(), name, params)),
  crashLog: line => quietly(() => log(getCrashlytics(), line)),
  recordError(error, context?: string) {
    quietly(() => {
      const e = error instanceof Error ? error : new Error(String(error));
      const reported = context ? new Error(`${context}: ${e.message}`) : e;
      if (reported !== e && e.stack) reported.stack = e.stack;
      recordError(getCrashlytics(), reported);
    });
  },
} satisfies Analytics;

export type { Analytics };
