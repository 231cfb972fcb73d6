import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { isJsonObject, type JsonMap, ownValue, wholeNumber } from '../../../core/models/json-value';
import { appErrorFromHttpError, HttpError } from '../../../core/network/http-error';
import { PaymentException } from '../domain/payment-exception';

// How the payment and wallet clients speak to the backend: the bearer token per request, one
// guarded call that turns transport failures into `PaymentException`s, and the readers of the
// replies. The wallet client is made the same way and reaches these through the feature's entry.

/** What every reply that cannot be read fails with. */
export const unreadablePaymentReply = new PaymentException('', new AppError(AppErrorCode.unexpectedResponse), false);

/** Per-request options holding only the bearer token: the clients themselves add no session hook. */
export function auth(token: string): AxiosRequestConfig {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** A request's own limits for the calls that wait on an operator or a card (the client's headers still apply). */
export function longWait(token: string): AxiosRequestConfig {
  return { ...auth(token), sendTimeout: 75_000, receiveTimeout: 75_000 };
}

/** The `PaymentException` of a failed request: the body's "detail", the mapped error, whether it was a 402. */
export function paymentFailure(error: HttpError, paymentRequired = error.response?.status === 402): PaymentException {
  const body = error.response?.data;
  const detail = isJsonObject(body) ? ownValue(body, 'detail') : undefined;
  return new PaymentException(typeof detail === 'string' ? detail : '', appErrorFromHttpError(error), paymentRequired);
}

/**
 * Runs a request: a failed one (a status outside 2xx, a time-out, no connection) becomes a
 * `PaymentException`; any other failure passes through unchanged.
 */
export async function guard(send: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
  try {
    return (await send()).data;
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    throw paymentFailure(error);
  }
}

export function replyObject(body: unknown): JsonMap {
  if (!isJsonObject(body)) throw unreadablePaymentReply;
  return body;
}

/** A required number, truncated toward zero. */
export function int(reply: JsonMap, key: string): number {
  const value = wholeNumber(ownValue(reply, key));
  if (value === null) throw unreadablePaymentReply;
  return value;
}

export function requireString(reply: JsonMap, key: string): string {
  const value = ownValue(reply, key);
  if (typeof value !== 'string') throw unreadablePaymentReply;
  return value;
}

/** Absent or null is none; a number truncated toward zero; any other kind of value cannot be read. */
export function optionalInt(reply: JsonMap, key: string): number | null {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return null;
  const whole = wholeNumber(value);
  if (whole === null) throw unreadablePaymentReply;
  return whole;
}

/** Absent or null gives `fallback`; any other kind of value than a text cannot be read. */
export function optionalString(reply: JsonMap, key: string, fallback = ''): string {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw unreadablePaymentReply;
  return value;
}

/** A flag counts only when it is the JSON value true. */
export function flag(reply: JsonMap, key: string): boolean {
  return ownValue(reply, key) === true;
}
