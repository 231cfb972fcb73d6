/*
 * Hands the worker's global scope to the notification logic, with records kept in IndexedDB and a
 * broadcast channel for speaking to the pages.
 */
import { serveNotifications, type NotificationWorkerScope } from './notification-worker-logic';
import { notificationWorkerChannel } from './worker-protocol';
import { IndexedDbWorkerRecords } from './worker-records';

const channel = new BroadcastChannel(notificationWorkerChannel);

serveNotifications(self as unknown as NotificationWorkerScope, {
  records: new IndexedDbWorkerRecords(),
  broadcast: (message) => channel.postMessage(message),
  appUrl: new URL(import.meta.env.BASE_URL, self.location.origin).href,
});
