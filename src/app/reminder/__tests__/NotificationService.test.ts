/*
 * Runs the reminder's start-up sequence against a fake notification layer that records each call,
 * and checks the rule for the first moment separately. Each test begins with one stale reminder
 * scheduled and the clock held at noon on 10 May 2024. A test changes the settings, the clock or
 * the fake's answers, calls `start()`, and then reads what was recorded. The fake and the static
 * `settings` are shared between tests, so both are set again before each one.
 */
import { notifications } from '../../../platform/notifications/fake';
import type { ScheduledNotification } from '../../../platform/notifications/types';
import { AppConfig } from '../../config';
import {
  firstReminderMoment,
  NotificationService,
  type ReminderSettings,
} from '../NotificationService';

/**
 * Months count from zero, so `at(2024, 4, 10, 18)` is 18:00 on 10 May. The parts are read as local
 * time, just as `firstReminderMoment` reads its setting.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...parts).getTime();

// A reminder left by an earlier start (or an older build with another id).
const stale: ScheduledNotification = {
  notification: {
    id: 'old-reminder',
    title: 'Old',
    channelId: 'default',
    pressAction: { id: 'default' },
  },
  trigger: { type: 'timestamp', timestamp: at(2024, 4, 9, 18), repeatFrequency: 'daily' },
};

/**
 * Replaces the settings getter, leaving `AppConfig` itself untouched; settings not overridden keep
 * their configured values.
 */
function useSettings(overrides: Partial<ReminderSettings>) {
  NotificationService.settings = () => ({ ...AppConfig, ...overrides });
}

// What start-up does once the launch screen has gone.
async function start() {
  // Awaited first, so a rejected permission request ends the start before the schedule is touched.
  await NotificationService.register();
  await NotificationService.prepareLocalNotifications();
}

beforeEach(() => {
  notifications.reset([stale]);
  NotificationService.settings = () => AppConfig;
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationService', () => {
  it('asks for alerts, sounds and badges and replaces the reminder with the configured one', async () => {
    await start();

    expect(notifications.permissionRequests).toEqual([{ alert: true, sound: true, badge: true }]);
    expect(notifications.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    // A single cancel without an argument, which covers every trigger; that is how the stale
    // reminder goes although its id is not the one the service uses.
    expect(notifications.cancelCalls).toEqual([undefined]);
    expect(notifications.scheduled).toEqual([
      {
        notification: {
          id: expect.any(String),
          title: 'Quillmere',
          body: 'Your ideas is in our functional creator',
          channelId: 'default',
          pressAction: { id: 'default' },
        },
        trigger: { type: 'timestamp', timestamp: at(2024, 4, 10, 18), repeatFrequency: 'daily' },
      },
    ]);
  });

  // At exactly 18:00 the moment counts as already come, so the next day is taken. On 31 December
  // the day becomes 32, which `Date` rolls over to 1 January 2025.
  it.each([
    ['before the reminder time', new Date(2024, 4, 10, 17, 59, 59), at(2024, 4, 10, 18)],
    ['at the reminder time', new Date(2024, 4, 10, 18, 0, 0), at(2024, 4, 11, 18)],
    ['after the reminder time', new Date(2024, 4, 10, 19, 30), at(2024, 4, 11, 18)],
    ['late on the last day of the year', new Date(2024, 11, 31, 23, 0), at(2025, 0, 1, 18)],
    ['just after midnight', new Date(2024, 4, 11, 0, 0, 1), at(2024, 4, 11, 18)],
  ])('a start %s first reminds at the next 18:00', async (_, now, expected) => {
    jest.setSystemTime(now);
    await start();
    expect(notifications.scheduled.map(s => s.trigger.timestamp)).toEqual([expected]);
  });

  // `register` checks the texts before asking, but `prepareLocalNotifications` checks them only
  // after the cancel, so clearing both texts still removes a reminder set earlier.
  it('with both texts empty asks nothing and cancels the reminder without a new one', async () => {
    useSettings({ notificationTitle: '', notificationMessage: '' });
    await start();

    expect(notifications.permissionRequests).toEqual([]);
    expect(notifications.cancelCalls).toEqual([undefined]);
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.channels).toEqual([]);
  });

  // The count works as a switch: anything above zero schedules one repeating reminder, so 30 gives
  // the same result as 1. `register` looks only at the texts, hence the question even at 0.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [30, true],
  ])('with notificationCount %d still asks, and schedules: %s', async (count, schedules) => {
    useSettings({ notificationCount: count });
    await start();

    expect(notifications.permissionRequests).toHaveLength(1);
    expect(notifications.scheduled).not.toContainEqual(stale);
    expect(notifications.scheduled).toHaveLength(schedules ? 1 : 0);
  });

  // One text is enough to schedule; the empty one is turned into `undefined` rather than passed on
  // as an empty string.
  it.each([
    [
      'an empty title',
      { notificationTitle: '' },
      { title: undefined, body: 'Your ideas is in our functional creator' },
    ],
    ['an empty message', { notificationMessage: '' }, { title: 'Quillmere', body: undefined }],
  ])('with %s leaves that part out', async (_, overrides, expected) => {
    useSettings(overrides);
    await start();

    expect(notifications.permissionRequests).toHaveLength(1);
    const [{ notification }] = notifications.scheduled;
    expect({ title: notification.title, body: notification.body }).toEqual(expected);
  });

  it('leaves exactly one reminder after several starts the same day', async () => {
    await start();
    // Advancing the fake timers moves `Date` too: the starts happen at 12:00, 14:00 and 19:00, and
    // the last one finds 18:00 gone and takes 11 May.
    jest.advanceTimersByTime(2 * 60 * 60 * 1000);
    await start();
    jest.advanceTimersByTime(5 * 60 * 60 * 1000); // now past 18:00
    await start();

    expect(notifications.scheduled).toHaveLength(1);
    expect(notifications.scheduled[0].trigger.timestamp).toBe(at(2024, 4, 11, 18));
    expect(notifications.channels).toHaveLength(1);
  });

  it('schedules the reminder even when the permission is denied', async () => {
    // A denial is an ordinary answer that `register` ignores; only a rejected request, as in the
    // next test, stops the start.
    notifications.permissionAnswer = 'denied';
    await start();
    expect(notifications.scheduled).toHaveLength(1);
  });

  it('stops before touching the schedule when the permission request fails', async () => {
    notifications.failures.requestPermission = new Error('no notification service');

    await expect(start()).rejects.toThrow('no notification service');
    expect(notifications.cancelCalls).toEqual([]);
    expect(notifications.scheduled).toEqual([stale]);
  });

  // Both steps come after the cancel, and nothing puts the cancelled reminder back, so the
  // schedule stays empty until a later start succeeds.
  it.each(['createChannel', 'createTriggerNotification'] as const)(
    'leaves no reminder when %s fails after the cancel',
    async step => {
      notifications.failures[step] = new Error(`${step} failed`);

      await expect(start()).rejects.toThrow(`${step} failed`);
      expect(notifications.cancelCalls).toEqual([undefined]);
      expect(notifications.scheduled).toEqual([]);
    },
  );

  it('keeps the old reminder when the cancel itself fails', async () => {
    notifications.failures.cancelTriggerNotifications = new Error('cancel failed');

    await expect(start()).rejects.toThrow('cancel failed');
    expect(notifications.scheduled).toEqual([stale]);
    // No channel shows that the failed cancel ended the run before `schedule` was reached.
    expect(notifications.channels).toEqual([]);
  });
});

describe('firstReminderMoment', () => {
  const noon = at(2024, 4, 10, 12);

  // The current time is passed in, so these cases do not depend on the clock. One second after
  // noon still counts as today, and missing seconds are taken as 0.
  it.each([
    // An hour already passed today moves to tomorrow.
    ['07:05:09', at(2024, 4, 11, 7, 5, 9)],
    ['12:00:01', at(2024, 4, 10, 12, 0, 1)],
    ['23:59:59', at(2024, 4, 10, 23, 59, 59)],
    ['18:30', at(2024, 4, 10, 18, 30)],
  ])('%s, asked at noon', (time, expected) => {
    expect(firstReminderMoment(time, noon)).toBe(expected);
  });

  // '24:00:00', '18:60:00' and '18:00:61' fit the pattern and fail the range checks; the others,
  // including the one with a trailing Z, fail the pattern itself.
  it.each(['', '18', '24:00:00', '18:60:00', '18:00:61', 'six pm', '18:00:00Z'])(
    'refuses the time %p',
    time => {
      expect(() => firstReminderMoment(time, noon)).toThrow('Invalid reminder time');
    },
  );
});
