import notifee, {
  AlarmType,
  AuthorizationStatus,
  EventType,
  type Event,
  RepeatFrequency,
  TriggerType,
  type TriggerNotification,
} from '@notifee/react-native';
import { overOwnSystemScreen } from '../ads/foreground';
import { checkTrigger } from './schedule';
import type {
  DailyTrigger,
  LocalNotification,
  LocalNotifications,
  PermissionStatus,
  ScheduledNotification,
} from './types';

function permission(status: AuthorizationStatus): PermissionStatus {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  return status === AuthorizationStatus.DENIED ? 'denied' : 'undetermined';
}

/** Notifee's record back in our terms; anything but a daily timestamp trigger is not ours. */
function scheduled({ notification, trigger }: TriggerNotification): ScheduledNotification | null {
  if (trigger.type !== TriggerType.TIMESTAMP || trigger.repeatFrequency !== RepeatFrequency.DAILY) {
    return null;
  }
  return {
    notification: {
      id: notification.id ?? '',
      title: notification.title,
      body: notification.body,
      channelId: notification.android?.channelId ?? '',
      pressAction: { id: 'default' },
    },
    trigger: { type: 'timestamp', timestamp: trigger.timestamp, repeatFrequency: 'daily' },
  };
}

export const notifications = {
  // On Android 13 and later this asks for POST_NOTIFICATIONS; earlier ones grant it.
  requestPermission: async request =>
    permission(
      (await overOwnSystemScreen(() => notifee.requestPermission(request))).authorizationStatus,
    ),
  createChannel: ({ id, name }) => notifee.createChannel({ id, name }),
  async createTriggerNotification(notification: LocalNotification, trigger: DailyTrigger) {
    checkTrigger(trigger, Date.now());
    const { id, title, body, channelId, pressAction } = notification;
    return notifee.createTriggerNotification(
      { id, title, body, android: { channelId, pressAction } },
      {
        type: TriggerType.TIMESTAMP,
        timestamp: trigger.timestamp,
        repeatFrequency: RepeatFrequency.DAILY,
        // An alarm, re-armed by Notifee after each delivery and after a reboot,
        // rather than a deferrable job; inexact, so no exact-alarm permission.
        alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE },
      },
    );
  },
  getTriggerNotifications: async () =>
    (await notifee.getTriggerNotifications())
      .map(scheduled)
      .filter((s): s is ScheduledNotification => s !== null),
  cancelTriggerNotifications: (ids?: readonly string[]) =>
    notifee.cancelTriggerNotifications(ids ? [...ids] : undefined),
  onDelivered(listener) {
    const handle = async ({ type, detail }: Event) => {
      const id = detail.notification?.id;
      if (type === EventType.DELIVERED && id) await listener(id);
    };
    // Notifee hands events to the observers while the app is in front, else
    // to its headless task, which runs the one background handler.
    notifee.onBackgroundEvent(handle);
    return notifee.onForegroundEvent(event => {
      handle(event).catch(() => undefined);
    });
  },
} satisfies LocalNotifications;

export type { LocalNotifications };
