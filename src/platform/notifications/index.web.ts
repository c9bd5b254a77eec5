import { checkTrigger, nextOccurrence } from './schedule';
import type {
  DailyTrigger,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PermissionRequest,
  PermissionStatus,
  ScheduledNotification,
} from './types';

/**
 * Browsers have no scheduled notifications: the schedule is kept in
 * localStorage so that it survives reloads, and a timer shows the next one
 * while the app is open. Inspectable as `window.__quillmereNotifications`.
 */
const STORAGE_KEY = 'quillmere:notifications';
// setTimeout fires at once for longer delays; longer waits go in chunks.
const MAX_TIMER_MS = 2 ** 31 - 1;

interface WebNotificationsState {
  scheduled: ScheduledNotification[];
  channels: NotificationChannel[];
  permissionRequests: number;
  /** When each scheduled notification is next due, by id. */
  nextFire: Record<string, number>;
  /** Notifications actually shown. */
  fired: Array<{ id: string; title?: string; body?: string; at: number }>;
}

const state: WebNotificationsState = {
  scheduled: [],
  channels: [],
  permissionRequests: 0,
  nextFire: {},
  fired: [],
};
if (__QUILLMERE_TEST_HANDLES__) {
  (
    window as unknown as { __quillmereNotifications: WebNotificationsState }
  ).__quillmereNotifications = state;
}

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function notificationApi(): typeof Notification | undefined {
  return typeof window.Notification === 'function' ? window.Notification : undefined;
}

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

// The stored text is not trusted: anything that is not a well-formed daily
// trigger is dropped rather than armed.
function isScheduled(value: unknown): value is ScheduledNotification {
  const s = value as Partial<ScheduledNotification> | null;
  const n = s?.notification;
  const t = s?.trigger;
  return (
    typeof n?.id === 'string' &&
    typeof n.channelId === 'string' &&
    optionalText(n.title) &&
    optionalText(n.body) &&
    n.pressAction?.id === 'default' &&
    t?.type === 'timestamp' &&
    t.repeatFrequency === 'daily' &&
    Number.isFinite(t.timestamp)
  );
}

function load(): ScheduledNotification[] {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isScheduled) : [];
  } catch {
    return [];
  }
}

function save(scheduled: ScheduledNotification[]) {
  if (scheduled.length === 0) window.localStorage.removeItem(STORAGE_KEY);
  else window.localStorage.setItem(STORAGE_KEY, JSON.stringify(scheduled));
}

function show({ notification }: ScheduledNotification) {
  const Api = notificationApi();
  if (!Api || Api.permission !== 'granted') return;
  try {
    // The tag makes copies from several open tabs collapse into one.
    const shown = new Api(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
    state.fired.push({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      at: Date.now(),
    });
  } catch {
    // Some mobile browsers only show notifications from a service worker.
  }
}

function disarm(id: string) {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  delete state.nextFire[id];
}

function arm(
  entry: ScheduledNotification,
  due = nextOccurrence(entry.trigger.timestamp, Date.now()),
) {
  const { id } = entry.notification;
  disarm(id);
  state.nextFire[id] = due;
  const wait = Math.min(Math.max(0, due - Date.now()), MAX_TIMER_MS);
  const timer = setTimeout(() => {
    timers.delete(id);
    if (Date.now() < due) {
      arm(entry, due);
      return;
    }
    show(entry);
    // After a sleep the timer runs late: skip the missed days, no burst.
    arm(entry, nextOccurrence(entry.trigger.timestamp, Math.max(due, Date.now())));
  }, wait);
  timers.set(id, timer);
}

function sync() {
  [...timers.keys()].forEach(disarm);
  state.scheduled = load();
  state.scheduled.forEach(entry => arm(entry));
}

sync();
// Another tab of the app changed the schedule.
window.addEventListener('storage', event => {
  if (event.key === null || event.key === STORAGE_KEY) sync();
});

function toStatus(answer: NotificationPermission): PermissionStatus {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'denied' : 'undetermined';
}

export const notifications = {
  // Browsers ask once for everything; alert, sound and badge are not separate.
  async requestPermission(_request: PermissionRequest) {
    state.permissionRequests += 1;
    const Api = notificationApi();
    if (!Api || typeof Api.requestPermission !== 'function') return 'denied';
    try {
      const answer = await new Promise<NotificationPermission>((resolve, reject) => {
        // Older Safari answers through the callback and returns nothing.
        const pending = Api.requestPermission(resolve) as
          Promise<NotificationPermission> | undefined;
        pending?.then(resolve, reject);
      });
      return toStatus(answer);
    } catch {
      // Refused outright (an insecure origin, a sandboxed frame): nothing can be shown.
      return 'denied';
    }
  },

  async createChannel(channel) {
    state.channels = [...state.channels.filter(c => c.id !== channel.id), { ...channel }];
    return channel.id;
  },

  async createTriggerNotification(notification: LocalNotification, trigger: DailyTrigger) {
    checkTrigger(trigger, Date.now());
    if (!state.channels.some(c => c.id === notification.channelId)) {
      throw new Error(`Unknown notification channel: ${notification.channelId}`);
    }
    const entry: ScheduledNotification = {
      notification: { ...notification, pressAction: { id: 'default' } },
      trigger: { ...trigger },
    };
    const next = [...state.scheduled.filter(s => s.notification.id !== notification.id), entry];
    save(next);
    state.scheduled = next;
    arm(entry);
    return notification.id;
  },

  async getTriggerNotifications() {
    return state.scheduled.map(s => ({
      notification: { ...s.notification },
      trigger: { ...s.trigger },
    }));
  },

  async cancelTriggerNotifications(ids?: readonly string[]) {
    const keep = (s: ScheduledNotification) =>
      ids !== undefined && !ids.includes(s.notification.id);
    const next = state.scheduled.filter(keep);
    save(next);
    state.scheduled.filter(s => !keep(s)).forEach(s => disarm(s.notification.id));
    state.scheduled = next;
  },

  // The timer above moves each notification on by the calendar rule itself.
  onDelivered: (_listener: (id: string) => Promise<void>) => () => undefined,
} satisfies LocalNotifications;

export type { LocalNotifications };
