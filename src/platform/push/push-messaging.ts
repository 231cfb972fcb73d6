import type { Subscribable } from '../../core/di/provider';

/** What the notification of a push message shows; either text may be missing. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message, as the push service hands it over. */
export interface PushMessage {
  /** The push service's id of the message, when it gives one. */
  readonly messageId: string | null;
  /** The message's data, as the backend sent it. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The notification shown for the message; none for a message that carries only data. */
  readonly notification: PushNotification | null;
}

/** The device's push-messaging service. */
export interface PushMessaging {
  /** Prepares the service. A failure means there is no push on this device for this run. */
  initialise(): Promise<void>;
  /** The device's current push token, or none when the service has none to give. */
  getToken(): Promise<string | null>;
  /** The tokens the service hands out when it replaces the device's token. */
  readonly onTokenRefresh: Subscribable<string>;
  /** The messages received while the application is in the foreground; no notification is shown for them. */
  readonly onMessage: Subscribable<PushMessage>;
  /** The messages whose notification the user tapped while the application was running. */
  readonly onMessageOpenedApp: Subscribable<PushMessage>;
  /** The message whose notification launched the application, or none. */
  getInitialMessage(): Promise<PushMessage | null>;
}
