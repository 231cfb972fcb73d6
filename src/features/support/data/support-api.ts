import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { provider } from '../../../core/di/provider';
import { AppError, appErrorFromResponse } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DescribableException } from '../../../core/errors/describable-exception';
import { isJsonObject, ownValue } from '../../../core/models/json-value';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { HttpError } from '../../../core/network/http-error';
import { SupportMessage } from '../domain/support-message';

/** A message that could not be sent. `detail` is for diagnostics; screens show `describe` of `error`. */
export class SupportException extends DescribableException {
  override readonly name = 'SupportException';

  constructor(
    /** The backend's "detail", "" when there is none. */
    readonly detail: string,
    readonly error: AppError,
  ) {
    super(detail);
  }

  override toString(): string {
    return `SupportException(${this.detail})`;
  }
}

function auth(token: string): AxiosRequestConfig {
  return { headers: { Authorization: `Bearer ${token}` } };
}

const noAnswer = new Set(['connectionError', 'connectionTimeout', 'receiveTimeout']);

/**
 * The client of the support messages. Its connection is its own, like the account client's: it
 * has no session hook (each call takes the token) and does not fetch the configuration again on
 * a "maintenance" answer.
 */
export class SupportApi {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/api/support": the user's messages in the backend's order. Any failure passes through. */
  async list(token: string): Promise<readonly SupportMessage[]> {
    const reply = await this.client.get<unknown>('/api/support', auth(token));
    return SupportMessage.listFromJson(reply.data);
  }

  /**
   * POST "/api/support" with {"body": text}. A refusal with 400 says why through its reason; any
   * other failing status is a message that could not be sent, and no answer at all a network error.
   */
  async send(token: string, body: string): Promise<void> {
    try {
      await this.client.post('/api/support', { body }, auth(token));
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (noAnswer.has(error.kind)) throw new SupportException('', new AppError(AppErrorCode.network));
      const response = error.response;
      if (response === null) throw error;
      const detail = isJsonObject(response.data) ? ownValue(response.data, 'detail') : undefined;
      throw new SupportException(
        typeof detail === 'string' ? detail : '',
        response.status === 400
          ? appErrorFromResponse(response.data, 400)
          : new AppError(AppErrorCode.sendFailed, { statusCode: response.status }),
      );
    }
  }
}

/** One support client for the process: 15 s to connect, 20 s to answer. */
export const supportApiProvider = provider<SupportApi>(
  'supportApiProvider',
  () => new SupportApi(backendHttpClient(clientSettings.support)),
);
