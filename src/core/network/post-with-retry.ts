import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppErrorCode } from '../errors/app-error-code';
import { namedReason } from '../errors/app-error';
import { HttpError } from './http-error';

/**
 * Whether a failed request is worth one immediate repeat: time-outs, failed connections and
 * server errors are; a refunded service never is, since repeating it would charge again.
 */
export function isTransient(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.response && namedReason(error.response.data) === AppErrorCode.serviceRefunded) return false;
  if (error.isTimeout || error.kind === 'connectionError') return true;
  return (error.response?.status ?? 0) >= 500;
}

/** POSTs `body` to `path`; after a transient failure, once more at once. The second failure propagates. */
export async function postWithOneRetry<T = Record<string, unknown>>(
  client: AxiosInstance,
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<AxiosResponse<T>> {
  try {
    return await client.post<T>(path, body);
  } catch (error) {
    if (!isTransient(error)) throw error;
    return client.post<T>(path, body);
  }
}
