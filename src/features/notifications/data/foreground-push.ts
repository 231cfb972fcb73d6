import type { PushMessage } from '../../../platform/push/push-messaging';
import { notifIdOf } from '../domain/notif-id';

/** A push message that arrived while the application was in the foreground. */
export class ForegroundPush {
  /** Empty when the message's notification has no title, or there is no notification. */
  readonly title: string;
  readonly body: string;
  /** The inbox item the message announces. */
  readonly notifId: number | null;

  constructor(fields: { readonly title: string; readonly body: string; readonly notifId: number | null }) {
    this.title = fields.title;
    this.body = fields.body;
    this.notifId = fields.notifId;
    Object.freeze(this);
  }

  static from(message: PushMessage): ForegroundPush {
    return new ForegroundPush({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      notifId: notifIdOf(message.data.notifId),
    });
  }
}
