import axios from 'axios';
import { type AppError, appErrorFromResponse } from '../errors/app-error';

/**
 * How a request failed, the same in Node and in the browser:
 * - `connectionTimeout`: the request had not gone out (connection open, body sent) within the
 *   connect limit, plus the send limit when one is set;
 * - `sendTimeout`: the same, for a request with a send limit and no connect limit;
 * - `receiveTimeout`: the whole answer had not arrived within the receive limit of a request that
 *   had gone out (or, where the platform cannot tell when it went out, since it was dispatched);
 * - `connectionError`: no HTTP answer at all (refused, unreachable, reset, offline);
 * - `badResponse`: an answer with a status outside 200-299 (`response` is set);
 * - `cancel`: the caller aborted the request;
 * - `unknown`: anything else (a bad option, a failing hook).
 */
export type HttpErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'connectionError' | 'badResponse' | 'cancel' | 'unknown';

export interface HttpErrorResponse {
  readonly status: number;
  /** The decoded JSON body, or the raw text when it was not JSON. */
  readonly data: unknown;
}

/**
 * The failure every backend client sees. It keeps the method, the path, the status and the body,
 * and deliberately nothing else of the request: the request's headers hold the session token, so
 * the transport's own error (which carries them) is never kept, neither as a field nor as a cause.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    readonly method: string,
    readonly path: string,
    readonly response: HttpErrorResponse | null = null,
    detail = '',
  ) {
    const request = method ? `: ${method} ${path}` : '';
    const status = response ? ` -> ${response.status}` : '';
    super(`${kind}${request}${status}${detail ? ` (${detail})` : ''}`);
  }

  /** True when the request timed out, whichever limit fired. */
  get isTimeout(): boolean {
    return this.kind === 'connectionTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }
}

const connectionFailureCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

interface RequestSummary {
  readonly method?: string;
  readonly url?: string;
  readonly baseURL?: string;
}

/** "GET" and the path of a request, without origin or query (a query may hold anything). */
export function describeRequest(config: RequestSummary | undefined): { method: string; path: string } {
  const method = (config?.method ?? 'get').toUpperCase();
  const url = config?.url ?? '';
  try {
    return { method, path: new URL(url, config?.baseURL ?? 'http://base.invalid').pathname };
  } catch {
    return { method, path: url.split(/[?#]/)[0] ?? '' };
  }
}

/**
 * The one place where the transport's failures become `HttpError`s. Every client built by
 * `backendHttpClient` passes its failures through here before any hook or caller sees them.
 */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (!axios.isAxiosError(error)) {
    const name = error instanceof Error ? error.name : typeof error;
    return new HttpError('unknown', '', '', null, name);
  }
  const { method, path } = describeRequest(error.config);
  const code = error.code ?? '';
  if (error.response) {
    return new HttpError('badResponse', method, path, { status: error.response.status, data: error.response.data });
  }
  if (axios.isCancel(error)) return new HttpError('cancel', method, path);
  // Node's own connect time-out; axios' ECONNABORTED only appears if a caller bypassed our limits.
  if (code === 'ETIMEDOUT') return new HttpError('connectionTimeout', method, path);
  if (code === 'ECONNABORTED') return new HttpError('receiveTimeout', method, path);
  if (connectionFailureCodes.has(code) || (error.request != null && code === '')) {
    return new HttpError('connectionError', method, path, null, code);
  }
  return new HttpError('unknown', method, path, null, code);
}

/** The `AppError` of a failed request: the body and status decide; no answer is a network error. */
export function appErrorFromHttpError(error: HttpError): AppError {
  return appErrorFromResponse(error.response?.data, error.response?.status ?? null);
}
