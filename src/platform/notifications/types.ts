/** What the user answered; "undetermined" when the system never asked. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionRequest {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  /** Scheduling again under the same id replaces the earlier notification. */
  id: string;
  title?: string;
  body?: string;
  channelId: string;
  /** "default" opens the app when the notification is pressed. */
  pressAction: { id: 'default' };
}

export interface DailyTrigger {
  type: 'timestamp';
  /** First moment, in ms since the epoch; must lie in the future. */
  timestamp: number;
  repeatFrequency: 'daily';
}

export interface ScheduledNotification {
  notification: LocalNotification;
  trigger: DailyTrigger;
}

/** Local notifications: a channel, the permission and daily time triggers. */
export interface LocalNotifications {
  requestPermission(request: PermissionRequest): Promise<PermissionStatus>;
  /** Creates (or renames) the channel; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Resolves with the notification's id. */
  createTriggerNotification(
    notification: LocalNotification,
    trigger: DailyTrigger,
  ): Promise<string>;
  getTriggerNotifications(): Promise<ScheduledNotification[]>;
  /** Cancels the given scheduled notifications, or all of them without ids. */
  cancelTriggerNotifications(ids?: readonly string[]): Promise<void>;
  /**
   * Calls the listener with the id of each scheduled notification as it is
   * shown, also when the app is not running (register it at start-up, before
   * the app's first screen). Where the platform repeats a trigger by itself
   * and tells nothing, it never calls.
   */
  onDelivered(listener: (id: string) => Promise<void>): () => void;
}
