import { checkTrigger } from './schedule';
import type {
  DailyTrigger,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PermissionRequest,
  PermissionStatus,
  ScheduledNotification,
} from './types';

type Step = keyof LocalNotifications;

/** Notifications for tests: everything is recorded, any step can be made to fail. */
class FakeNotifications implements LocalNotifications {
  permissionRequests: PermissionRequest[] = [];
  channels: NotificationChannel[] = [];
  scheduled: ScheduledNotification[] = [];
  /** The ids passed to each cancel call (undefined: cancel all). */
  cancelCalls: Array<readonly string[] | undefined> = [];
  permissionAnswer: PermissionStatus = 'granted';
  /** A step listed here rejects with its error. */
  failures: Partial<Record<Step, Error>> = {};

  /**
   * Arrays are replaced, not emptied, so one taken earlier keeps its contents. Delivery listeners
   * stay subscribed.
   */
  reset(scheduled: ScheduledNotification[] = []) {
    this.permissionRequests = [];
    this.channels = [];
    this.scheduled = [...scheduled];
    this.cancelCalls = [];
    this.permissionAnswer = 'granted';
    this.failures = {};
  }

  /**
   * Throws synchronously; the async callers turn that into a rejected promise.
   */
  private step(name: Step) {
    const error = this.failures[name];
    if (error) throw error;
  }

  async requestPermission(request: PermissionRequest) {
    this.step('requestPermission');
    this.permissionRequests.push({ ...request });
    return this.permissionAnswer;
  }

  async createChannel(channel: NotificationChannel) {
    this.step('createChannel');
    // The same id replaces the old channel and moves it to the end.
    this.channels = [...this.channels.filter(c => c.id !== channel.id), { ...channel }];
    return channel.id;
  }

  async createTriggerNotification(notification: LocalNotification, trigger: DailyTrigger) {
    this.step('createTriggerNotification');
    checkTrigger(trigger, Date.now());
    if (!this.channels.some(c => c.id === notification.channelId)) {
      throw new Error(`Unknown notification channel: ${notification.channelId}`);
    }
    // Filtering by id first keeps one entry per notification id.
    this.scheduled = [
      ...this.scheduled.filter(s => s.notification.id !== notification.id),
      { notification: { ...notification }, trigger: { ...trigger } },
    ];
    return notification.id;
  }

  async getTriggerNotifications() {
    this.step('getTriggerNotifications');
    // The outer records are new, but the notification and trigger objects inside are the stored
    // ones.
    return this.scheduled.map(s => ({ ...s }));
  }

  private deliveryListeners = new Set<(id: string) => Promise<void>>();

  onDelivered(listener: (id: string) => Promise<void>) {
    this.deliveryListeners.add(listener);
    return () => {
      this.deliveryListeners.delete(listener);
    };
  }

  /** Shows a scheduled notification as the system would: the listeners hear of it. */
  async deliver(id: string) {
    // Walks a copy, so a listener may unsubscribe during delivery; each is awaited before the next
    // starts.
    for (const listener of [...this.deliveryListeners]) await listener(id);
  }

  async cancelTriggerNotifications(ids?: readonly string[]) {
    this.step('cancelTriggerNotifications');
    this.cancelCalls.push(ids ? [...ids] : undefined);
    // An empty list cancels nothing; only a missing one clears the schedule.
    this.scheduled = ids ? this.scheduled.filter(s => !ids.includes(s.notification.id)) : [];
  }
}

export const notifications = new FakeNotifications();
export type { LocalNotifications };
