import { NativeModules } from 'react-native';
import type { Analytics } from './types';

// Forwarded to the app's own Android module; dropped when it is not linked.
const native = NativeModules.QuillmereAnalytics as
  | {
      logEvent(name: string, params: object): void;
      log(line: string): void;
      recordError(message: string, stack: string): void;
    }
  | undefined;

export const analytics = {
  logEvent: (name, params = {}) => native?.logEvent(name, params),
  crashLog: line => native?.log(line),
  recordError(error, context) {
    const e = error instanceof Error ? error : new Error(String(error));
    native?.recordError(context ? `${context}: ${e.message}` : e.message, e.stack ?? '');
  },
} satisfies Analytics;

export type { Analytics };
