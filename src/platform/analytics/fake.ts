/*
 * Keeps events and log lines in memory instead of sending them; errors join `lines` as text,
 * prefixed with any context, and `reset` installs new arrays, so references taken earlier keep the
 * old entries.
 */
import type { Analytics, EventParams } from './types';

class FakeAnalytics implements Analytics {
  events: Array<{ name: string; params: EventParams }> = [];
  lines: string[] = [];

  logEvent(name: string, params: EventParams = {}) {
    this.events.push({ name, params });
  }
  crashLog(line: string) {
    this.lines.push(line);
  }
  recordError(error: unknown, context?: string) {
    const message = error instanceof Error ? error.message : String(error);
    this.lines.push(context ? `${context}: ${message}` : message);
  }
  reset() {
    this.events = [];
    this.lines = [];
  }
}

export const analytics = new FakeAnalytics();
export type { Analytics };
