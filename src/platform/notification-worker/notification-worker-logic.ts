import type { PushMessage } from '../push/push-messaging';
import { pushMessageFromJson, pushMessageToJson } from '../push/push-payload';
import type { ShownNotificationData, WorkerBroadcast } from './worker-protocol';
import { recordLaunchMessage, recordLocalTap, type WorkerRecords } from './worker-records';

// What the worker uses of its global scope, typed here so that Node tests can stand a fake in
// its place (the DOM library and the worker library cannot both type one program).

export interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerPushEvent extends WorkerEvent {
  readonly data: { json(): unknown } | null;
}

export interface WorkerNotification {
  readonly data: unknown;
  close(): void;
}

export interface WorkerNotificationClickEvent extends WorkerEvent {
  readonly notification: WorkerNotification;
}

export interface WorkerPushSubscription {
  readonly options: { readonly userVisibleOnly?: boolean; readonly applicationServerKey: ArrayBuffer | null };
  toJSON(): unknown;
}

export interface WorkerSubscriptionChangeEvent extends WorkerEvent {
  readonly newSubscription?: WorkerPushSubscription | null;
  readonly oldSubscription?: WorkerPushSubscription | null;
}

export interface WorkerWindow {
  readonly visibilityState: string;
  focus(): Promise<unknown>;
}

export interface WorkerEvents {
  install: WorkerEvent;
  push: WorkerPushEvent;
  notificationclick: WorkerNotificationClickEvent;
  pushsubscriptionchange: WorkerSubscriptionChangeEvent;
}

export interface NotificationWorkerScope {
  addEventListener<K extends keyof WorkerEvents>(type: K, listener: (event: WorkerEvents[K]) => void): void;
  skipWaiting(): Promise<void>;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: {
    showNotification(title: string, options: { body: string; data: ShownNotificationData }): Promise<void>;
    readonly pushManager: {
      subscribe(options: WorkerPushSubscription['options']): Promise<WorkerPushSubscription>;
    };
  };
}

export interface NotificationWorkerOptions {
  readonly records: WorkerRecords;
  /** Posts to every page of the application, controlled or not. */
  readonly broadcast: (message: WorkerBroadcast) => void;
  /** The application's start page, opened by a click when no page runs. */
  readonly appUrl: string;
}

/**
 * The notification worker's behaviour over its scope. A push goes to a visible page, or becomes
 * a notification; a click focuses a running page or opens the application, and leaves in the
 * records what the page will ask for; a replaced push subscription is a new device token.
 */
export function serveNotifications(scope: NotificationWorkerScope, options: NotificationWorkerOptions): void {
  const { records, broadcast, appUrl } = options;
  const windows = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  // The worker holds no page, so a new version can take over at once.
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));

  scope.addEventListener('push', (event) => {
    const message = pushMessageFromJson(payloadOf(event));
    if (message === null) return;
    event.waitUntil(
      (async () => {
        if ((await windows()).some((page) => page.visibilityState === 'visible')) {
          broadcast({ kind: 'foreground', message: pushMessageToJson(message) });
          return;
        }
        // A message with no notification carries data only: nothing to show in the shade.
        if (message.notification === null) return;
        await scope.registration.showNotification(message.notification.title ?? '', {
          body: message.notification.body ?? '',
          data: { kind: 'push', message: pushMessageToJson(message) },
        });
      })(),
    );
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const shown = shownData(event.notification.data);
    if (shown === null) return;
    event.waitUntil(
      (async () => {
        const pages = await windows();
        const running = pages.find((page) => page.visibilityState === 'visible') ?? pages[0];
        if (shown.kind === 'local') {
          // Kept before any page can ask: an opened page asks as soon as it starts.
          await recordLocalTap(records, shown.notifId);
          await (running ? running.focus() : scope.clients.openWindow(appUrl));
          return;
        }
        if (running) {
          await running.focus();
          broadcast({ kind: 'tapped', message: pushMessageToJson(shown.message) });
          return;
        }
        await recordLaunchMessage(records, shown.message);
        await scope.clients.openWindow(appUrl);
      })(),
    );
  });

  scope.addEventListener('pushsubscriptionchange', (event) => {
    event.waitUntil(
      (async () => {
        let subscription = event.newSubscription ?? null;
        if (subscription === null && event.oldSubscription)
          subscription = await scope.registration.pushManager.subscribe(event.oldSubscription.options);
        if (subscription !== null) broadcast({ kind: 'token', token: JSON.stringify(subscription.toJSON()) });
      })(),
    );
  });
}

function payloadOf(event: WorkerPushEvent): unknown {
  try {
    return event.data?.json() ?? null;
  } catch {
    return null;
  }
}

/** What the worker put in a notification's data; none for a notification it did not show. */
function shownData(
  data: unknown,
): { kind: 'push'; message: PushMessage } | { kind: 'local'; notifId: number | null } | null {
  if (typeof data !== 'object' || data === null) return null;
  const shown = data as { kind?: unknown; message?: unknown; notifId?: unknown };
  if (shown.kind === 'local')
    return { kind: 'local', notifId: typeof shown.notifId === 'number' ? shown.notifId : null };
  if (shown.kind !== 'push') return null;
  const message = pushMessageFromJson(shown.message);
  return message === null ? null : { kind: 'push', message };
}
