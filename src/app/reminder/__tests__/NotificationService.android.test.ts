/**
 * @jest-environment ./jest/android/daylightSavingEnvironment.js
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { androidActivity } from '../../../../jest/android/activity';
import { notifeeState } from '../../../../jest/android/notifee';
import { NotificationService } from '../NotificationService';

// Europe/Berlin: summer time begins at 2 a.m. on Sunday 29 March 2026 and
// ends at 3 a.m. on Sunday 25 October 2026.
const local = (day: Date) => [day.getDate(), day.getHours(), day.getMinutes()];
/**
 * Reduces the armed trigger's timestamp to [day of month, hour, minute] in local time, so a moment
 * that slipped by an hour shows up as 17 or 19 instead of 18. Throws when no reminder is armed.
 */
const armedFor = () =>
  local(new Date(notifeeState.scheduled.get('daily-reminder')!.trigger.timestamp));

/**
 * The clock is set first because the service works out the moment from `Date.now()`.
 */
async function startApp(now: Date) {
  jest.setSystemTime(now);
  await NotificationService.register();
  jest.runOnlyPendingTimers(); // the permission dialog goes, the app is in front again
  expect(androidActivity.state).toBe('active');
  await NotificationService.prepareLocalNotifications();
}

/** The alarm fires at its moment. */
async function deliver() {
  // Read before firing: the delivery listener re-arms the reminder and replaces this timestamp.
  // With the clock exactly on the moment, `firstReminderMoment` finds today's 18:00 already come
  // and moves on to tomorrow.
  const moment = notifeeState.scheduled.get('daily-reminder')!.trigger.timestamp;
  jest.setSystemTime(moment);
  await notifeeState.fireDue(moment);
}

beforeEach(() => {
  jest.useFakeTimers();
  NotificationService.rearmOnDelivery();
});
afterEach(() => jest.useRealTimers());

describe('the daily reminder on Notifee', () => {
  it.each([
    ['into summer time', new Date(2026, 2, 27, 12), [27, 28, 29, 30, 31]],
    ['out of summer time', new Date(2026, 9, 23, 12), [23, 24, 25, 26, 27]],
  ])('stays at 18:00 local from day to day across the change %s', async (_, start, days) => {
    await startApp(start);
    const seen: number[][] = [armedFor()];
    // Starts at 1 because the start itself armed `days[0]`; four deliveries add the other four,
    // and the last one armed is never shown.
    for (let i = 1; i < days.length; i++) {
      androidActivity.leave(); // swiped away; the headless task hears of the delivery
      await deliver();
      seen.push(armedFor());
    }
    // Plain 24-hour steps would fail here: 18:00 on 28 March leads to 19:00 on the 29th, and 18:00
    // on 24 October to 17:00 on the 25th.
    expect(seen).toEqual(days.map(day => [day, 18, 0]));
    const shown = notifeeState.shown.map(s => [...local(new Date(s.at)), s.headless]);
    expect(shown).toEqual(days.slice(0, -1).map(day => [day, 18, 0, true]));
  });

  it('is re-armed from the rule also when it is shown while the app is in front', async () => {
    // Armed for 18:00 the same day. Without a call to `leave()` the app stays in front, and the
    // delivery re-arms for the 29th, only 23 real hours later.
    await startApp(new Date(2026, 2, 28, 17));
    await deliver();
    expect(notifeeState.shown.at(-1)?.headless).toBe(false);
    expect(armedFor()).toEqual([29, 18, 0]);
  });

  it('is armed at each start from the rule, one reminder however often the app starts', async () => {
    await startApp(new Date(2026, 2, 29, 10));
    expect(armedFor()).toEqual([29, 18, 0]);
    await startApp(new Date(2026, 2, 29, 19));
    expect(armedFor()).toEqual([30, 18, 0]);
    expect([...notifeeState.scheduled.keys()]).toEqual(['daily-reminder']);
  });

  it('is an inexact alarm, which Notifee sets without the exact-alarm permission', async () => {
    expect(notifeeState.canScheduleExactAlarms).toBe(false);
    await startApp(new Date(2026, 2, 28, 12));
    expect(notifeeState.scheduled.get('daily-reminder')?.by).toBe('alarm');
  });
});

describe('the manifest', () => {
  // Comments are stripped so that a commented-out element cannot satisfy the patterns below.
  const manifest = readFileSync(
    join(__dirname, '../../../../android/app/src/main/AndroidManifest.xml'),
    'utf8',
  ).replace(/<!--[\s\S]*?-->/g, '');
  // `[^>]*` keeps the match inside one tag, and `android:name` has to stand before `tools:node` in
  // it.
  const removed = (tag: string, name: string) =>
    new RegExp(
      `<${tag}\\s[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*tools:node="remove"`,
    ).test(manifest);

  it.each([
    ['uses-permission', 'android.permission.SCHEDULE_EXACT_ALARM'],
    ['uses-permission', 'android.permission.FOREGROUND_SERVICE'],
    ['service', 'app.notifee.core.ForegroundService'],
  ])('removes what Notifee adds and the app does not use: %s %s', (tag, name) => {
    expect(removed(tag, name)).toBe(true);
  });

  it.each([
    'app.notifee.core.RebootBroadcastReceiver',
    'app.notifee.core.NotificationAlarmReceiver',
  ])('keeps %s, which arms the alarm again after a restart', name => {
    // Also passes when the manifest does not mention the receiver, since manifest merging then
    // brings in the library's own entry.
    expect(manifest).not.toMatch(
      new RegExp(`android:name="${name.replace(/\./g, '\\.')}"[^>]*tools:node="remove"`),
    );
  });
});
