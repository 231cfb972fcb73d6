import { DateTime } from '../../../core/models/date-time';
import { type JsonMap, isJsonObject, ownValue } from '../../../core/models/json-value';

/** A reply of the support list that is not what the backend writes. */
export class SupportReplyFormatError extends Error {
  override readonly name = 'SupportReplyFormatError';
}

/** A message the user wrote to support, as the backend lists it. Immutable. */
export class SupportMessage {
  constructor(
    /** Empty when the backend gave none. */
    readonly body: string,
    /** Local time. */
    readonly createdAt: DateTime,
    /** The support team has dealt with it. */
    readonly handled: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * One message of the list. Its "id" must be a number though it is not kept: a message without
   * one is not a message the backend wrote, and fails the whole list. "createdAt" is in whole
   * seconds since 1970-01-01 UTC (0 when absent); "handled" counts only as the JSON true.
   */
  static fromJson(json: JsonMap): SupportMessage {
    const id = ownValue(json, 'id');
    if (typeof id !== 'number' || !Number.isFinite(id))
      throw new SupportReplyFormatError('a message has no numeric id');
    const body = ownValue(json, 'body') ?? '';
    if (typeof body !== 'string') throw new SupportReplyFormatError('a message body is not a text');
    const seconds = ownValue(json, 'createdAt') ?? 0;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      throw new SupportReplyFormatError('a message date is not a number');
    }
    return new SupportMessage(
      body,
      DateTime.fromJsDate(new Date(Math.trunc(seconds) * 1000)),
      ownValue(json, 'handled') === true,
    );
  }

  /** The list reply: {"messages": [...]}, in the backend's order; absent or null "messages" is no message. */
  static listFromJson(reply: unknown): SupportMessage[] {
    if (!isJsonObject(reply)) throw new SupportReplyFormatError('the support list is not a JSON object');
    const messages = ownValue(reply, 'messages') ?? [];
    if (!Array.isArray(messages)) throw new SupportReplyFormatError('"messages" is not a list');
    return messages.map((message: unknown) => {
      if (!isJsonObject(message)) throw new SupportReplyFormatError('a message is not a JSON object');
      return SupportMessage.fromJson(message);
    });
  }
}
