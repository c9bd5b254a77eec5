import type { DailyTrigger } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The same local time of day, `days` calendar days after `from`. */
function daysLater(from: number, days: number): number {
  const d = new Date(from);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * The first occurrence of a daily trigger strictly after `after`. Steps by
 * calendar days rather than 24 h so that the reminder keeps its wall-clock
 * time across daylight-saving changes.
 */
export function nextOccurrence(first: number, after: number): number {
  if (first > after) return first;
  // Local days are 23 to 25 h long: start a day short and step forward.
  let days = Math.max(0, Math.floor((after - first) / DAY_MS) - 1);
  let t = daysLater(first, days);
  while (t <= after) t = daysLater(first, ++days);
  return t;
}

/** Rejects what no layer can schedule, so every layer refuses the same triggers. */
export function checkTrigger(trigger: DailyTrigger, now: number): void {
  if (trigger.type !== 'timestamp' || trigger.repeatFrequency !== 'daily') {
    throw new Error('Only daily timestamp triggers are supported');
  }
  if (!Number.isFinite(trigger.timestamp) || trigger.timestamp <= now) {
    throw new Error('Trigger timestamp must be in the future');
  }
}
