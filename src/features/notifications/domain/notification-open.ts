/** Where a tap on a notification came from. */
export type NotificationOpenSource =
  /** A push notification launched the application. */
  | 'getInitialMessage'
  /** A push notification brought the application back from the background. */
  | 'onMessageOpenedApp'
  /** A notification of the application's own launched or resumed it. */
  | 'localNotificationTap';

/** One tap on a notification. */
export class NotificationOpen {
  /** The push message's id; none for a notification of the application's own. */
  readonly messageId: string | null;
  /** The inbox item to show. */
  readonly notifId: number | null;
  readonly source: NotificationOpenSource;

  constructor(fields: {
    readonly source: NotificationOpenSource;
    readonly messageId?: string | null;
    readonly notifId?: number | null;
  }) {
    this.source = fields.source;
    this.messageId = fields.messageId ?? null;
    this.notifId = fields.notifId ?? null;
    Object.freeze(this);
  }

  /**
   * What tells taps apart: the push message, else the inbox item, else the source alone. A push
   * and a local notification of one item thus count as two taps.
   */
  get key(): string {
    if (this.messageId !== null) return this.messageId;
    if (this.notifId !== null) return `notif-${this.notifId}`;
    return this.source;
  }

  toString(): string {
    return `NotificationOpen(source: ${this.source}, messageId: ${this.messageId}, notifId: ${this.notifId})`;
  }
}
