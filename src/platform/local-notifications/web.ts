/*
 * Shows notifications through the worker's registration and reads a tap on one back from the
 * worker's records. The two calls share no state in the page: the tap is written by the worker, so
 * it can be read by a page that started after it.
 */
import { localNotificationData } from '../notification-worker/worker-protocol';
import { NotificationWorker } from '../notification-worker/worker-registration';
import { IndexedDbWorkerRecords, takeLocalTap, type WorkerRecords } from '../notification-worker/worker-records';
import type { LocalNotificationRequest, NotificationChannel } from './notification-channel';

export interface WebNotificationChannelOptions {
  readonly worker?: NotificationWorker;
  readonly records?: WorkerRecords;
}

/**
 * The notification channel of the browser: notifications go through the application's
 * notification worker, which also keeps the tap on one until "consumeLaunchTap" takes it.
 */
export class WebNotificationChannel implements NotificationChannel {
  readonly #worker: NotificationWorker;
  readonly #records: WorkerRecords;

  constructor(options: WebNotificationChannelOptions = {}) {
    this.#worker = options.worker ?? new NotificationWorker();
    this.#records = options.records ?? new IndexedDbWorkerRecords();
  }

  async show({ title, body, notifId }: LocalNotificationRequest): Promise<void> {
    // This never asks the user: an undecided permission ("default") fails just like a denied one,
    // before the worker is involved.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted')
      throw new Error('Notifications are not allowed');
    const registration = await this.#worker.registration();
    // The worker's click handler reads this data back to tell a local notification from a push.
    await registration.showNotification(title, { body, data: localNotificationData(notifId) });
  }

  consumeLaunchTap(): Promise<unknown> {
    return takeLocalTap(this.#records);
  }
}
