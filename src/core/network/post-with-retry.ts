import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { AppErrorCode } from '../errors/app-error-code';
import { namedReason } from '../errors/app-error';
import { HttpError } from './http-error';

function refunded(error: HttpError): boolean {
  return error.response !== null && namedReason(error.response.data) === AppErrorCode.serviceRefunded;
}

/**
 * Whether a failed request is worth one immediate repeat: time-outs, failed connections and
 * server errors are; a refunded service never is, since repeating it would charge again.
 */
export function isTransient(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (refunded(error)) return false;
  if (error.isTimeout || error.kind === 'connectionError') return true;
  return (error.response?.status ?? 0) >= 500;
}

/**
 * The narrower rule of services whose one request the backend may still be working on: only a
 * request that never went out in time (its connect limit, sending included), or a server error
 * other than a refunded service. A receive time-out or a dropped connection may come after the
 * backend took the request, so repeating it would run the work twice.
 */
export function unsentOrServerFailure(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.kind === 'connectionTimeout' || error.kind === 'sendTimeout') return true;
  const status = error.response?.status ?? 0;
  return status >= 500 && status <= 599 && !refunded(error);
}

export interface RetryOptions {
  /** Settings of both attempts, such as their own time limits. */
  readonly config?: AxiosRequestConfig;
  /** Which failure earns the second attempt; `isTransient` when left out. */
  readonly retryWhen?: (error: unknown) => boolean;
}

/** POSTs `body` to `path`; after a retryable failure, once more at once. The second failure propagates. */
export async function postWithOneRetry<T = Record<string, unknown>>(
  client: AxiosInstance,
  path: string,
  body: Readonly<Record<string, unknown>>,
  { config, retryWhen = isTransient }: RetryOptions = {},
): Promise<AxiosResponse<T>> {
  try {
    return await client.post<T>(path, body, config);
  } catch (error) {
    if (!retryWhen(error)) throw error;
    return client.post<T>(path, body, config);
  }
}
