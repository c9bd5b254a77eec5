export type EventParams = Record<string, string | number | boolean>;

/** Product analytics and the crash log. */
export interface Analytics {
  logEvent(name: string, params?: EventParams): void;
  /** A line in the crash log, sent with the next crash report. */
  crashLog(line: string): void;
  recordError(error: unknown, context?: string): void;
}
