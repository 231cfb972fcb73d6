import type { PushMessageJson } from '../push/push-payload';

/**
 * The broadcast channel on which the notification worker speaks to the pages. A broadcast
 * channel reaches every page of the origin, including those the worker does not control, which
 * is all of them: the worker's scope covers no page.
 */
export const notificationWorkerChannel = 'orvane.notification-worker';

/** What the worker tells the pages. */
export type WorkerBroadcast =
  /** A push arrived while a page was visible: it is that page's to show, the worker showed nothing. */
  | { readonly kind: 'foreground'; readonly message: PushMessageJson }
  /** The notification of a push was tapped while a page ran; that page was focused. */
  | { readonly kind: 'tapped'; readonly message: PushMessageJson }
  /** The push service replaced the subscription: the device token is now this text. */
  | { readonly kind: 'token'; readonly token: string };

/** What the worker keeps in a notification's data, to know on a click what was shown. */
export type ShownNotificationData =
  | { readonly kind: 'push'; readonly message: PushMessageJson }
  | { readonly kind: 'local'; readonly notifId: number | null };

/** The data of a notification of the application's own. */
export function localNotificationData(notifId: number | null): ShownNotificationData {
  return { kind: 'local', notifId };
}

export function isWorkerBroadcast(value: unknown): value is WorkerBroadcast {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  if (kind === 'token') return typeof (value as { token?: unknown }).token === 'string';
  return kind === 'foreground' || kind === 'tapped';
}
