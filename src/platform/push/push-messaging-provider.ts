import { provider } from '../../core/di/provider';
import type { PushMessaging } from './push-messaging';
import { WebPushMessaging } from './web';

/**
 * The device's push-messaging service; tests put a `MemoryPushMessaging` in its place. On the
 * phone build the Capacitor push-notification plugin will stand behind the same port.
 */
export const pushMessagingProvider = provider<PushMessaging>('pushMessagingProvider', () => new WebPushMessaging());
