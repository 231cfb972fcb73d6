import { type LocalNotificationRequest, MissingChannelHandler, type NotificationChannel } from './notification-channel';

/**
 * A notification channel for tests: it records what it shows and answers a scripted launch tap
 * once. Without a handler it fails every call, as a platform with no native side does.
 */
export class MemoryNotificationChannel implements NotificationChannel {
  readonly shown: LocalNotificationRequest[] = [];
  /** What the next "consumeLaunchTap" answers; later calls answer null until it is set again. */
  launchTap: unknown = null;

  constructor(public handled = true) {}

  async show(request: LocalNotificationRequest): Promise<void> {
    if (!this.handled) throw new MissingChannelHandler('show');
    this.shown.push({ ...request });
  }

  async consumeLaunchTap(): Promise<unknown> {
    if (!this.handled) throw new MissingChannelHandler('consumeLaunchTap');
    const tap = this.launchTap;
    this.launchTap = null;
    return tap;
  }
}
