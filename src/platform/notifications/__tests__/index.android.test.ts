/*
 * Checks the notifications facility against a mocked Notifee: what reaches Notifee when a reminder
 * is scheduled, and how its permission and trigger answers are translated back. The scheduling
 * test starts at the app's reminder service and so covers the whole path down to Notifee. The
 * others call the facility directly, most of them with prepared answers from the mock.
 */
import notifee, {
  AuthorizationStatus,
  RepeatFrequency,
  TriggerType,
  type TriggerNotification,
} from '@notifee/react-native';
import { NotificationService } from '../../../app/reminder/NotificationService';
import { notifications } from '..';

const mocked = jest.mocked(notifee);

describe('notifications on Notifee', () => {
  afterEach(() => jest.useRealTimers());

  // Months count from zero, so 2 is March. At 9:30 that day's 18:00 is still ahead; at 19:00 it
  // has passed, and the first moment moves to 11 March.
  it.each([
    [new Date(2026, 2, 10, 9, 30), new Date(2026, 2, 10, 18, 0, 0)],
    [new Date(2026, 2, 10, 19, 0), new Date(2026, 2, 11, 18, 0, 0)],
  ])(
    'schedules the daily reminder started at %s for 18:00 local, repeating daily',
    async (now, first) => {
      // The clock has to be set before the service runs, since the first moment depends on the
      // current time.
      jest.useFakeTimers({ now });
      await NotificationService.prepareLocalNotifications();

      // Without a list of ids, Notifee cancels all trigger notifications.
      expect(mocked.cancelTriggerNotifications).toHaveBeenCalledWith(undefined);
      expect(mocked.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
      const [notification, trigger] = mocked.createTriggerNotification.mock.calls.at(-1)!;
      expect(notification).toEqual({
        id: 'daily-reminder',
        title: 'Quillmere',
        body: 'Your ideas is in our functional creator',
        android: { channelId: 'default', pressAction: { id: 'default' } },
      });
      expect(trigger).toMatchObject({
        type: TriggerType.TIMESTAMP,
        timestamp: first.getTime(),
        repeatFrequency: RepeatFrequency.DAILY,
      });
      // Read back in local hours, so the check holds in whatever time zone the tests run.
      const at = new Date((trigger as { timestamp: number }).timestamp);
      expect([at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([18, 0, 0]);
    },
  );

  it('refuses a first moment in the past before Notifee sees it', async () => {
    const past = {
      type: 'timestamp',
      timestamp: Date.now() - 1000,
      repeatFrequency: 'daily',
    } as const;
    const reminder = { id: 'r', channelId: 'default', pressAction: { id: 'default' } } as const;
    // One second late is enough for a refusal, and the mock must stay uncalled: the check comes
    // before the handover to Notifee.
    await expect(notifications.createTriggerNotification(reminder, past)).rejects.toThrow('future');
    expect(mocked.createTriggerNotification).not.toHaveBeenCalled();
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'granted'],
    [AuthorizationStatus.PROVISIONAL, 'granted'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'undetermined'],
  ])('answers the permission request %s as %s', async (authorizationStatus, expected) => {
    // Only the status matters here; the cast lets the rest of Notifee's settings object be left
    // out.
    mocked.requestPermission.mockResolvedValueOnce({ authorizationStatus } as never);
    const request = { alert: true, sound: true, badge: true };
    expect(await notifications.requestPermission(request)).toBe(expected);
    expect(mocked.requestPermission).toHaveBeenCalledWith(request);
  });

  it('lists the daily reminders in its own terms and cancels by id', async () => {
    const daily: TriggerNotification = {
      notification: { id: 'daily-reminder', title: 'Quillmere', android: { channelId: 'default' } },
      trigger: {
        type: TriggerType.TIMESTAMP,
        timestamp: 42,
        repeatFrequency: RepeatFrequency.DAILY,
      },
    };
    // An interval trigger is not a daily reminder, so the list expected below leaves it out.
    const interval: TriggerNotification = {
      notification: { id: 'other' },
      trigger: { type: TriggerType.INTERVAL, interval: 30 },
    };
    mocked.getTriggerNotifications.mockResolvedValueOnce([daily, interval]);
    // The translation lifts `channelId` out of the `android` block, fills in the default press
    // action that the input lacks and turns Notifee's enum values into strings.
    expect(await notifications.getTriggerNotifications()).toEqual([
      {
        notification: {
          id: 'daily-reminder',
          title: 'Quillmere',
          body: undefined,
          channelId: 'default',
          pressAction: { id: 'default' },
        },
        trigger: { type: 'timestamp', timestamp: 42, repeatFrequency: 'daily' },
      },
    ]);
    await notifications.cancelTriggerNotifications(['daily-reminder']);
    expect(mocked.cancelTriggerNotifications).toHaveBeenLastCalledWith(['daily-reminder']);
  });
});
