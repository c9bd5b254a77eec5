import { NativeModules } from 'react-native';
import { checkTrigger } from './schedule';
import type {
  DailyTrigger,
  LocalNotification,
  LocalNotifications,
  PermissionRequest,
  PermissionStatus,
  ScheduledNotification,
} from './types';

// The app's own Android module: channels through NotificationManager, the
// POST_NOTIFICATIONS request on Android 13+, and an exact daily alarm that
// re-arms itself after each delivery and after a reboot.
interface NativeNotifications {
  requestPermission(request: PermissionRequest): Promise<PermissionStatus>;
  createChannel(id: string, name: string): Promise<string>;
  scheduleDaily(notification: LocalNotification, timestamp: number): Promise<string>;
  getScheduled(): Promise<ScheduledNotification[]>;
  /** null cancels every scheduled notification of the app. */
  cancelScheduled(ids: string[] | null): Promise<void>;
}

function native(): NativeNotifications {
  const mod = NativeModules.QuillmereNotifications as NativeNotifications | undefined;
  if (!mod) throw new Error('QuillmereNotifications native module is not linked');
  return mod;
}

export const notifications = {
  requestPermission: async request => native().requestPermission(request),
  createChannel: async ({ id, name }) => native().createChannel(id, name),
  async createTriggerNotification(notification: LocalNotification, trigger: DailyTrigger) {
    checkTrigger(trigger, Date.now());
    return native().scheduleDaily(notification, trigger.timestamp);
  },
  getTriggerNotifications: async () => native().getScheduled(),
  cancelTriggerNotifications: async (ids?: readonly string[]) =>
    native().cancelScheduled(ids ? [...ids] : null),
} satisfies LocalNotifications;

export type { LocalNotifications };
