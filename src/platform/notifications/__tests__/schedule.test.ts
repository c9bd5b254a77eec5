/*
 * Tests the date arithmetic of daily reminders: the next daily moment after a given time, and the
 * refusal of a first moment that is not in the future. Times are built from local calendar parts,
 * so the expectations follow the wall clock of the zone the tests run in.
 */
import { checkTrigger, nextOccurrence } from '../schedule';

const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...parts).getTime();

describe('nextOccurrence', () => {
  const first = at(2024, 4, 10, 18);

  // The answer is strictly later than the time asked about: at exactly 18:00 on 10 May it is
  // already 11 May.
  it.each([
    ['well before the first moment', at(2024, 0, 1), first],
    ['a second before it', at(2024, 4, 10, 17, 59, 59), first],
    ['at the first moment itself', first, at(2024, 4, 11, 18)],
    ['later that evening', at(2024, 4, 10, 23), at(2024, 4, 11, 18)],
    ['weeks later, before the hour', at(2024, 5, 20, 9), at(2024, 5, 20, 18)],
    ['weeks later, after the hour', at(2024, 5, 20, 19), at(2024, 5, 21, 18)],
    ['across the turn of the year', at(2024, 11, 31, 18, 0, 1), at(2025, 0, 1, 18)],
  ])('asked %s', (_, after, expected) => {
    expect(nextOccurrence(first, after)).toBe(expected);
  });

  // In a zone with daylight saving this crosses both changes of the year.
  it('keeps the wall-clock time on every day of a year', () => {
    const start = at(2024, 0, 1, 18, 30);
    let t = start;
    for (let day = 1; day <= 366; day++) {
      // Each answer is the next question, so an hour's drift from adding a fixed 24 hours across a
      // clock change would show.
      t = nextOccurrence(start, t);
      const d = new Date(t);
      expect([d.getHours(), d.getMinutes()]).toEqual([18, 30]);
      // Date rolls the day number over: on the last step, January 367 of 2024 is 1 January 2025.
      expect(t).toBe(at(2024, 0, 1 + day, 18, 30));
    }
  });
});

describe('checkTrigger', () => {
  const now = at(2024, 4, 10, 12);
  const daily = (timestamp: number) =>
    ({ type: 'timestamp', timestamp, repeatFrequency: 'daily' }) as const;

  it('accepts a first moment in the future', () => {
    expect(() => checkTrigger(daily(now + 1), now)).not.toThrow();
  });

  // NaN fails every comparison and Infinity is later than any time, so comparing with `now` for
  // lateness alone would let both through.
  it.each([
    ['now', now],
    ['in the past', now - 1],
    ['not a number', NaN],
    ['infinite', Infinity],
  ])('refuses a first moment %s', (_, timestamp) => {
    expect(() => checkTrigger(daily(timestamp), now)).toThrow(
      'Trigger timestamp must be in the future',
    );
  });
});
