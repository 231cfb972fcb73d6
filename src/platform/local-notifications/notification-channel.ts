/** What "show" posts in the notification shade. */
export interface LocalNotificationRequest {
  readonly title: string;
  readonly body: string;
  /** The inbox item a tap on the notification opens; none for the inbox itself. */
  readonly notifId: number | null;
}

/**
 * The application's notification channel "orvane/notifications". Its native side decides what
 * it answers, so "consumeLaunchTap" is read by the caller, not trusted.
 */
export interface NotificationChannel {
  /** Posts a notification; a tap on it opens the application. */
  show(request: LocalNotificationRequest): Promise<void>;
  /**
   * A map {"openNotifications": true, "notifId"} when a tap on such a notification opened the
   * application since the last call, else null (or a map without "openNotifications" true).
   */
  consumeLaunchTap(): Promise<unknown>;
}

/** The platform has nothing on the other side of the channel. */
export class MissingChannelHandler extends Error {
  override readonly name = 'MissingChannelHandler';

  constructor(method: string) {
    super(`No handler for "${method}" on the channel "orvane/notifications"`);
  }
}
