import { provider } from '../../core/di/provider';
import type { NotificationChannel } from './notification-channel';
import { WebNotificationChannel } from './web';

/**
 * The channel "orvane/notifications"; tests put a `MemoryNotificationChannel` in its place. On
 * the phone build the Capacitor local-notification plugin, or a native channel of the
 * application's own, will stand behind the same port.
 */
export const notificationChannelProvider = provider<NotificationChannel>(
  'notificationChannelProvider',
  () => new WebNotificationChannel(),
);
