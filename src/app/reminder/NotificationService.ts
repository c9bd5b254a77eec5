import { notifications } from '../../platform/notifications';
import { AppConfig, type AppConfigShape } from '../config';

export type ReminderSettings = Pick<
  AppConfigShape,
  'notificationCount' | 'notificationTime' | 'notificationTitle' | 'notificationMessage'
>;

const CHANNEL = { id: 'default', name: 'Default Channel' };
const REMINDER_ID = 'daily-reminder';

/**
 * Today at `time` ("HH:mm:ss", local time), or tomorrow when that moment has
 * already come, so that a late start never fires the reminder at once.
 */
export function firstReminderMoment(time: string, now: number): number {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  const [hours, minutes, seconds] = match ? match.slice(1).map(v => Number(v ?? 0)) : [];
  if (!match || hours > 23 || minutes > 59 || seconds > 59) {
    throw new Error(`Invalid reminder time: ${time}`);
  }
  const moment = new Date(now);
  moment.setHours(hours, minutes, seconds, 0);
  if (moment.getTime() <= now) moment.setDate(moment.getDate() + 1);
  return moment.getTime();
}

function hasText(s: ReminderSettings): boolean {
  return s.notificationTitle !== '' || s.notificationMessage !== '';
}

/** The daily reminder: one local notification, set up afresh on every start. */
export class NotificationService {
  /** Where the reminder's settings come from; tests swap it. */
  static settings: () => ReminderSettings = () => AppConfig;

  static async register(): Promise<void> {
    if (!hasText(NotificationService.settings())) return;
    // Scheduled whatever the answer: the system simply drops it when denied.
    await notifications.requestPermission({ alert: true, sound: true, badge: true });
  }

  static async prepareLocalNotifications(): Promise<void> {
    const s = NotificationService.settings();
    await notifications.cancelTriggerNotifications();
    if (!hasText(s) || !(s.notificationCount > 0)) return;
    await NotificationService.schedule(s);
  }

  /**
   * Arms the reminder afresh from the calendar rule each time it is shown.
   * Android's library repeats a daily trigger by adding 24 hours, which moves
   * 18:00 by an hour at a change of daylight saving time; replaced at each
   * delivery, only the reminder already armed across a change can be off.
   * Register once at start-up, outside the app's screens: the app may be
   * started just to hear of the delivery.
   */
  static rearmOnDelivery(): () => void {
    return notifications.onDelivered(async id => {
      if (id !== REMINDER_ID) return;
      const s = NotificationService.settings();
      if (!hasText(s) || !(s.notificationCount > 0)) return;
      await NotificationService.schedule(s);
    });
  }

  /** The one reminder, at the next moment the calendar rule gives; replaces the earlier one. */
  private static async schedule(s: ReminderSettings): Promise<void> {
    const timestamp = firstReminderMoment(s.notificationTime, Date.now());
    const channelId = await notifications.createChannel(CHANNEL);
    await notifications.createTriggerNotification(
      {
        id: REMINDER_ID,
        title: s.notificationTitle || undefined,
        body: s.notificationMessage || undefined,
        channelId,
        pressAction: { id: 'default' },
      },
      { type: 'timestamp', timestamp, repeatFrequency: 'daily' },
    );
  }
}
