import type { PushMessage, PushNotification } from './push-messaging';

/** A push message as the backend sends it over Web Push, and as the notification worker passes it on. */
export interface PushMessageJson {
  readonly messageId?: string | null;
  readonly data?: Record<string, unknown>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The message of a Web Push payload {"messageId", "data", "notification": {"title", "body"}}, or
 * none when the payload is not such an object. A data map or notification of the wrong kind
 * counts as absent: the message still arrives, with what could be read of it.
 */
export function pushMessageFromJson(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  const data = isObject(value.data) ? { ...value.data } : {};
  const shown = value.notification;
  const notification: PushNotification | null = isObject(shown)
    ? { title: textOrNone(shown.title), body: textOrNone(shown.body) }
    : null;
  return {
    messageId: textOrNone(value.messageId),
    data,
    notification,
  };
}

/** The JSON form of a message, to hand it between the worker and the pages or keep it in storage. */
export function pushMessageToJson(message: PushMessage): PushMessageJson {
  return { messageId: message.messageId, data: { ...message.data }, notification: message.notification };
}
