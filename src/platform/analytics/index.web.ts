import type { Analytics, EventParams } from './types';

/**
 * The web build keeps its analytics and crash log in memory (inspectable as
 * `window.__quillmereAnalytics` in the builds with test handles) and mirrors them to the console.
 */
const record = {
  events: [] as Array<{ name: string; params: EventParams }>,
  lines: [] as string[],
};
if (__QUILLMERE_TEST_HANDLES__) {
  (window as unknown as { __quillmereAnalytics: typeof record }).__quillmereAnalytics = record;
}

export const analytics = {
  logEvent(name, params = {}) {
    record.events.push({ name, params });
    console.info('[analytics]', name, params);
  },
  crashLog(line) {
    record.lines.push(line);
    console.info('[crashlog]', line);
  },
  recordError(error, context) {
    const message = error instanceof Error ? error.message : String(error);
    const line = context ? `${context}: ${message}` : message;
    record.lines.push(line);
    console.warn('[crashlog]', line);
  },
} satisfies Analytics;

export type { Analytics };
