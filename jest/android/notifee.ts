/*
 * Notifee on Android as its core (notifee core AAR, NotifeeAlarmManager) and
 * its React Native module (NotifeeEventSubscriber) behave:
 * - a timestamp trigger with `alarmManager` is an AlarmManager alarm; the
 *   exact kinds need SCHEDULE_EXACT_ALARM (`canScheduleExactAlarms`) and are
 *   dropped with a log line without it, the inexact ones need nothing;
 * - a trigger without `alarmManager` is deferrable work (WorkManager);
 * - scheduling under an id replaces the trigger of that id;
 * - when the alarm fires the notification is shown, a DELIVERED event is
 *   posted, and a repeating trigger is moved on by its interval in
 *   milliseconds (a day is 86 400 000), whatever the local clock did;
 * - the event reaches the JS foreground observers while the app is in front,
 *   else the headless task that runs the one `onBackgroundEvent` handler.
 * Types and enums are the library's own (its jest-mock re-exports them).
 */
import { androidActivity } from './activity';

const actual = jest.requireActual('@notifee/react-native/jest-mock');
const { AlarmType, EventType, RepeatFrequency, AuthorizationStatus } = actual;

const INTERVAL_MS: Record<number, number> = {
  [RepeatFrequency.HOURLY]: 3_600_000,
  [RepeatFrequency.DAILY]: 86_400_000,
  [RepeatFrequency.WEEKLY]: 604_800_000,
};
const EXACT = [
  AlarmType.SET_EXACT,
  AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE,
  AlarmType.SET_ALARM_CLOCK,
];

interface Trigger {
  type: number;
  timestamp: number;
  repeatFrequency?: number;
  alarmManager?: boolean | { type?: number; allowWhileIdle?: boolean };
}
interface Notification {
  id?: string;
  title?: string;
  body?: string;
  android?: { channelId?: string };
}
interface Scheduled {
  notification: Notification;
  trigger: Trigger;
  /** 'alarm' (AlarmManager) or 'work' (WorkManager). */
  by: 'alarm' | 'work';
}
type Event = { type: number; detail: { notification?: Notification } };

let nextId = 1;

export const notifeeState = {
  /** Whether the app holds SCHEDULE_EXACT_ALARM (the manifest removes it). */
  canScheduleExactAlarms: false,
  permissionAnswer: AuthorizationStatus.AUTHORIZED as number,
  channels: new Map<string, string>(),
  scheduled: new Map<string, Scheduled>(),
  shown: [] as Array<{ id: string; at: number; headless: boolean }>,
  foregroundObservers: new Set<(event: Event) => void>(),
  backgroundHandler: null as ((event: Event) => Promise<void>) | null,

  reset() {
    this.canScheduleExactAlarms = false;
    this.permissionAnswer = AuthorizationStatus.AUTHORIZED;
    this.channels = new Map();
    this.scheduled = new Map();
    this.shown = [];
    this.foregroundObservers = new Set();
    this.backgroundHandler = null;
  },

  /**
   * Time has come to `now`: each due alarm fires once (an inexact one never
   * before its moment), in the order they are due. Resolves once the JS side
   * has handled the events.
   */
  async fireDue(now: number) {
    const due = [...this.scheduled.entries()]
      .filter(([, s]) => s.by === 'alarm' && s.trigger.timestamp <= now)
      .sort(([, a], [, b]) => a.trigger.timestamp - b.trigger.timestamp);
    for (const [id, s] of due) {
      const headless = androidActivity.state !== 'active';
      this.shown.push({ id, at: now, headless });
      const interval = INTERVAL_MS[s.trigger.repeatFrequency ?? RepeatFrequency.NONE];
      if (interval) {
        this.scheduled.set(id, {
          ...s,
          trigger: { ...s.trigger, timestamp: s.trigger.timestamp + interval },
        });
      } else {
        this.scheduled.delete(id);
      }
      const event: Event = { type: EventType.DELIVERED, detail: { notification: s.notification } };
      if (headless) await this.backgroundHandler?.(event);
      else this.foregroundObservers.forEach(observer => observer(event));
      // Observers are not awaited by the library: give their work its turns.
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    }
  },
};

function alarmType(alarmManager: Trigger['alarmManager']): number | null {
  if (alarmManager === undefined || alarmManager === false) return null;
  if (alarmManager === true) return AlarmType.SET_EXACT;
  if (alarmManager.type !== undefined) return alarmManager.type;
  return alarmManager.allowWhileIdle
    ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE
    : AlarmType.SET_EXACT;
}

const notifee = {
  ...actual.default,
  requestPermission: jest.fn(async () =>
    androidActivity.overActivity(() => ({ authorizationStatus: notifeeState.permissionAnswer })),
  ),
  createChannel: jest.fn(async (channel: { id: string; name: string }) => {
    notifeeState.channels.set(channel.id, channel.name);
    return channel.id;
  }),
  createTriggerNotification: jest.fn(async (notification: Notification, trigger: Trigger) => {
    if (trigger.timestamp <= Date.now()) {
      throw new Error("'trigger.timestamp' date must be in the future.");
    }
    const id = notification.id ?? `notifee-${nextId++}`;
    const type = alarmType(trigger.alarmManager);
    notifeeState.scheduled.delete(id);
    if (type !== null && EXACT.includes(type) && !notifeeState.canScheduleExactAlarms) {
      // The core logs "Missing SCHEDULE_EXACT_ALARM permission. Trigger not scheduled."
      return id;
    }
    notifeeState.scheduled.set(id, {
      notification: { ...notification, id },
      trigger: { ...trigger },
      by: type === null ? 'work' : 'alarm',
    });
    return id;
  }),
  getTriggerNotifications: jest.fn(async () =>
    [...notifeeState.scheduled.values()].map(({ notification, trigger }) => ({
      notification,
      trigger,
    })),
  ),
  cancelTriggerNotifications: jest.fn(async (ids?: string[]) => {
    if (!ids) notifeeState.scheduled.clear();
    else ids.forEach(id => notifeeState.scheduled.delete(id));
  }),
  onForegroundEvent: jest.fn((observer: (event: Event) => void) => {
    notifeeState.foregroundObservers.add(observer);
    return () => notifeeState.foregroundObservers.delete(observer);
  }),
  // One handler for the headless task; a second call replaces the first.
  onBackgroundEvent: jest.fn((handler: (event: Event) => Promise<void>) => {
    notifeeState.backgroundHandler = handler;
  }),
};

export const notifeeMock = { ...actual, __esModule: true, default: notifee };
