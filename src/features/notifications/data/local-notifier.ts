import { provider } from '../../../core/di/provider';
import { isJsonObject, ownValue } from '../../../core/models/json-value';
import type { NotificationChannel } from '../../../platform/local-notifications/notification-channel';
import { notificationChannelProvider } from '../../../platform/local-notifications/notification-channel-provider';
import { NotificationOpen } from '../domain/notification-open';
import { notifIdOf } from '../domain/notif-id';

/**
 * Shows notifications of the application's own through the channel "orvane/notifications", and
 * tells whether a tap on one opened the application. Neither operation ever fails: a device
 * without the channel simply shows nothing and reports no tap.
 */
export class LocalNotifier {
  constructor(private readonly channel: NotificationChannel) {}

  async show(title: string, body: string, notifId: number | null = null): Promise<void> {
    try {
      await this.channel.show({ title, body, notifId });
    } catch {
      // No notification permission, no worker, no native side: the inbox still shows the item.
    }
  }

  /** The tap on a local notification that opened the application since the last call, or none. */
  async consumeLaunchTap(): Promise<NotificationOpen | null> {
    try {
      const answer = await this.channel.consumeLaunchTap();
      if (!isJsonObject(answer) || ownValue(answer, 'openNotifications') !== true) return null;
      return new NotificationOpen({ source: 'localNotificationTap', notifId: notifIdOf(ownValue(answer, 'notifId')) });
    } catch {
      return null;
    }
  }
}

/** The one local notifier of the application. */
export const localNotifierProvider = provider<LocalNotifier>(
  'localNotifierProvider',
  (ref) => new LocalNotifier(ref.read(notificationChannelProvider)),
);
