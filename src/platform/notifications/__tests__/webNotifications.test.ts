/*
 * Runs the browser implementation of local notifications against a stub `window`, with fake timers
 * starting at noon on 10 May 2024. `load` runs a fresh copy of the module, which picks up the
 * schedule from the stub's storage and leaves its state on the stub window. A test then schedules
 * or cancels the reminder, moves the clock and compares what was shown, what the state says and
 * what is stored. Stored text must be in place before `load`, or it is not picked up.
 */
import type { LocalNotification, LocalNotifications } from '../types';
import { MemoryStorage } from '../../../../jest/MemoryStorage';

// The browser layer, run against a small stand-in for the browser's window.
const KEY = 'quillmere:notifications';
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

interface WebState {
  scheduled: unknown[];
  permissionRequests: number;
  /**
   * The next moment of each armed notification in epoch milliseconds, by notification id.
   */
  nextFire: Record<string, number>;
  fired: Array<{ id: string; title?: string; body?: string }>;
}

/**
 * Filled by the stub's constructor in the order of showing; shared by all tests, so emptied before
 * each.
 */
const shown: Array<{ title: string; options: { body?: string; tag?: string } }> = [];

class StubNotification {
  static permission: 'granted' | 'denied' | 'default' = 'granted';
  /**
   * Answers with whatever `permission` holds at the time of the call, so a test sets the user's
   * answer by assigning that field.
   */
  static requestPermission = jest.fn(async () => StubNotification.permission);
  onclick: (() => void) | null = null;
  constructor(title: string, options: { body?: string; tag?: string }) {
    // In a browser, constructing a notification is what shows it, so showing is recorded here.
    shown.push({ title, options });
  }
  close() {}
}

type StubWindow = {
  localStorage: MemoryStorage;
  /**
   * Optional so that a test can delete it and act as a browser without the API.
   */
  Notification?: typeof StubNotification;
  addEventListener: jest.Mock;
  focus: jest.Mock;
  __quillmereNotifications?: WebState;
};

const realWindow = (globalThis as { window?: unknown }).window;
let win: StubWindow;

function load(): { notifications: LocalNotifications; state: WebState } {
  let mod: { notifications: LocalNotifications } | undefined;
  // An isolated registry runs the module from its start again. A second `load` in one test
  // therefore acts as a page reload: the module's variables start over, while `win` and its
  // storage stay.
  jest.isolateModules(() => {
    mod = require('../index.web');
  });
  return { notifications: mod!.notifications, state: win.__quillmereNotifications! };
}

const reminder: LocalNotification = {
  id: 'daily-reminder',
  title: 'Quillmere',
  body: 'Your ideas is in our functional creator',
  channelId: 'default',
  pressAction: { id: 'default' },
};
const today18 = new Date(2024, 4, 10, 18).getTime();
const daily = (timestamp: number) =>
  ({ type: 'timestamp', timestamp, repeatFrequency: 'daily' }) as const;

async function scheduleReminder(notifications: LocalNotifications, timestamp = today18) {
  // The channel has to exist first, because scheduling into an unknown one is refused.
  await notifications.createChannel({ id: 'default', name: 'Default Channel' });
  await notifications.createTriggerNotification(reminder, daily(timestamp));
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12) });
  shown.length = 0;
  StubNotification.permission = 'granted';
  StubNotification.requestPermission.mockClear();
  // A new window for each test keeps storage and state from carrying over, and it must be in place
  // before `load` runs the module.
  win = {
    localStorage: new MemoryStorage(),
    Notification: StubNotification,
    addEventListener: jest.fn(),
    focus: jest.fn(),
  };
  (globalThis as { window?: unknown }).window = win;
});

afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
  jest.useRealTimers();
});

describe('web notifications', () => {
  it('shows the reminder at its moment and again every day while the app is open', async () => {
    const { notifications, state } = load();
    await scheduleReminder(notifications);
    expect(state.nextFire[reminder.id]).toBe(today18);

    // Noon to 18:00 is 6 hours: one millisecond short of that shows nothing, and the next one
    // shows the reminder.
    jest.advanceTimersByTime(6 * HOUR - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([
      {
        title: 'Quillmere',
        options: { body: 'Your ideas is in our functional creator', tag: 'daily-reminder' },
      },
    ]);
    // Showing one occurrence arms the next, a day later.
    expect(state.nextFire[reminder.id]).toBe(today18 + DAY);

    jest.advanceTimersByTime(DAY);
    expect(shown).toHaveLength(2);
    expect(state.fired.map(f => f.id)).toEqual(['daily-reminder', 'daily-reminder']);
  });

  it.each([
    ['not granted', () => (StubNotification.permission = 'default')],
    ['unavailable', () => delete win.Notification],
  ])('shows nothing when the permission is %s, but stays armed', async (_, arrange) => {
    arrange();
    const { notifications, state } = load();
    await scheduleReminder(notifications);

    // The 24 hours from noon pass 18:00 once. Nothing is shown, yet the next moment has moved on
    // to 11 May.
    jest.advanceTimersByTime(DAY);
    expect(shown).toEqual([]);
    expect(state.nextFire[reminder.id]).toBe(today18 + DAY);
  });

  it('keeps the schedule across a reload and picks up at the next occurrence', async () => {
    await scheduleReminder(load().notifications);
    expect(JSON.parse(win.localStorage.getItem(KEY)!)).toHaveLength(1);

    // Setting the system time fires no timers, unlike advancing them, so the two days pass as if
    // the page were closed.
    jest.setSystemTime(new Date(2024, 4, 12, 20)); // closed for two days
    const { notifications, state } = load();
    // The trigger keeps its original first moment; only `nextFire` moves on. At 20:00 on 12 May
    // that day's 18:00 is over, so it is 13 May, and the missed occurrences are not made up.
    expect(await notifications.getTriggerNotifications()).toEqual([
      { notification: reminder, trigger: daily(today18) },
    ]);
    expect(state.nextFire[reminder.id]).toBe(new Date(2024, 4, 13, 18).getTime());
    expect(shown).toEqual([]);
  });

  it('replaces a reminder scheduled again under the same id', async () => {
    const { notifications, state } = load();
    await scheduleReminder(notifications);
    await scheduleReminder(notifications, today18 + HOUR);

    expect(state.scheduled).toHaveLength(1);
    // Seven hours reach 19:00, past both the old moment and the new one, so a timer left from the
    // first schedule would show a second notification.
    jest.advanceTimersByTime(7 * HOUR);
    expect(shown).toHaveLength(1);
  });

  it('cancels everything: storage cleared and no timer left', async () => {
    const { notifications, state } = load();
    await scheduleReminder(notifications);
    await notifications.cancelTriggerNotifications();

    expect(win.localStorage.getItem(KEY)).toBeNull();
    expect(state.scheduled).toEqual([]);
    // Counts all pending fake timers, so one left behind by the cancelling fails here even if it
    // would show nothing.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(DAY);
    expect(shown).toEqual([]);
  });

  // The rows fail at different depths: parsing, the outer array, the shape of an entry, and a
  // moment that is text instead of a number. Each must give an empty schedule with no timer, not
  // an error.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON object', '{"a":1}'],
    ['malformed entries', JSON.stringify([{ notification: { id: 1 } }, null, 'x'])],
    [
      'a trigger without a moment',
      JSON.stringify([{ notification: reminder, trigger: { ...daily(0), timestamp: 'soon' } }]),
    ],
  ])('ignores stored %s', async (_, stored) => {
    win.localStorage.setItem(KEY, stored);
    const { notifications } = load();
    expect(await notifications.getTriggerNotifications()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refuses a moment in the past and an unknown channel', async () => {
    const { notifications } = load();
    await notifications.createChannel({ id: 'default', name: 'Default Channel' });
    await expect(
      notifications.createTriggerNotification(reminder, daily(Date.now() - 1)),
    ).rejects.toThrow('Trigger timestamp must be in the future');
    // This moment is still six hours ahead, so the channel is the only reason left for a refusal.
    await expect(
      notifications.createTriggerNotification({ ...reminder, channelId: 'other' }, daily(today18)),
    ).rejects.toThrow('Unknown notification channel: other');
    // Neither refused call may leave anything in storage.
    expect(win.localStorage.getItem(KEY)).toBeNull();
  });

  // The browser's "default" means the user has not chosen yet, which is reported as
  // "undetermined".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ] as const)('maps the answer %s to %s and counts the request', async (answer, expected) => {
    StubNotification.permission = answer;
    const { notifications, state } = load();
    await expect(
      notifications.requestPermission({ alert: true, sound: true, badge: true }),
    ).resolves.toBe(expected);
    expect(state.permissionRequests).toBe(1);
  });

  it('answers denied without the Notification API', async () => {
    delete win.Notification;
    const { notifications, state } = load();
    await expect(
      notifications.requestPermission({ alert: true, sound: true, badge: true }),
    ).resolves.toBe('denied');
    // The request is counted even though there was no API to ask.
    expect(state.permissionRequests).toBe(1);
  });
});
