/*
 * Answers permission calls from public fields that a test may change between calls.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './notification-permission';

/** A scripted permission for tests: the current status, the user's answer, and failures. */
export class MemoryNotificationPermission implements NotificationPermission {
  asked = 0;

  constructor(
    public current: NotificationPermissionStatus = 'notAsked',
    public answer: NotificationPermissionStatus = 'granted',
    public failing = false,
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    if (this.failing) throw new Error('permission unavailable');
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    // A failing request throws before anything changes, so it is not counted and the status stays
    // as it was.
    if (this.failing) throw new Error('permission unavailable');
    this.asked++;
    // The answer becomes the status, so a later status call agrees with it.
    this.current = this.answer;
    return this.answer;
  }
}
