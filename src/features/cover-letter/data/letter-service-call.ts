import type { AxiosInstance } from 'axios';
import { AppError, namedReason } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { appErrorFromHttpError, HttpError, type HttpErrorKind } from '../../../core/network/http-error';
import { postWithOneRetry, unsentOrServerFailure } from '../../../core/network/post-with-retry';
import { CoverLetterException } from '../../../core/services/cover-letter-generator';

/** One of the two letter endpoints, as its client calls it. */
export interface LetterEndpoint {
  /** The operation's name, which every diagnostic message starts with. */
  readonly operation: 'generate' | 'research';
  readonly path: string;
  /** How long the backend may take over the whole answer once the request is out. */
  readonly receiveTimeoutMs: number;
  /** The code of a failure the backend does not name. */
  readonly fallback: AppErrorCode;
}

/** Sending a letter request must not take long, even on a slow uplink; writing the answer may. */
const sendTimeoutMs = 10_000;

const failureWords: Record<HttpErrorKind, string> = {
  connectionTimeout: 'connection timed out',
  sendTimeout: 'sending timed out',
  receiveTimeout: 'answer timed out',
  connectionError: 'no connection',
  badResponse: 'error status',
  cancel: 'cancelled',
  unknown: 'transport failure',
};

function codeOf(error: HttpError, fallback: AppErrorCode): AppErrorCode {
  if (error.isTimeout) return AppErrorCode.timeout;
  if (error.kind === 'connectionError') return AppErrorCode.network;
  if (error.kind === 'badResponse') return namedReason(error.response?.data) ?? fallback;
  return error.response === null ? AppErrorCode.network : fallback;
}

/**
 * A failed request as the letter screens see it. Only a refunded service keeps what the answer
 * says beyond its code (the amount given back, which its message states); the message names the
 * failure's kind and status and nothing of the request, whose headers hold the session token.
 */
function transportFailure(endpoint: LetterEndpoint, error: HttpError): CoverLetterException {
  const code = codeOf(error, endpoint.fallback);
  const status = error.response?.status ?? null;
  const appError =
    code === AppErrorCode.serviceRefunded ? appErrorFromHttpError(error) : new AppError(code, { statusCode: status });
  const message = `${endpoint.operation}: ${failureWords[error.kind]}${status === null ? '' : ` ${status}`}`;
  return new CoverLetterException(message, appError);
}

/** A reply the client cannot use. */
export function malformedReply(endpoint: LetterEndpoint, problem: string): CoverLetterException {
  return new CoverLetterException(`${endpoint.operation}: ${problem}`, new AppError(AppErrorCode.unexpectedResponse));
}

/**
 * POSTs `body` to the endpoint and reads the answer with `read`, which throws `malformedReply`
 * for a reply it refuses. The request goes out a second time, at once, only when the first never
 * went out in time or met a server error; every failure reaches the caller as a
 * `CoverLetterException`.
 */
export async function callLetterEndpoint<T>(
  client: AxiosInstance,
  endpoint: LetterEndpoint,
  body: Readonly<Record<string, unknown>>,
  read: (reply: unknown) => T,
): Promise<T> {
  try {
    const response = await postWithOneRetry<unknown>(client, endpoint.path, body, {
      config: { sendTimeout: sendTimeoutMs, receiveTimeout: endpoint.receiveTimeoutMs },
      retryWhen: unsentOrServerFailure,
    });
    return read(response.data);
  } catch (error) {
    if (error instanceof CoverLetterException) throw error;
    if (error instanceof HttpError) throw transportFailure(endpoint, error);
    throw new CoverLetterException(`${endpoint.operation}: unexpected error`, new AppError(endpoint.fallback));
  }
}
