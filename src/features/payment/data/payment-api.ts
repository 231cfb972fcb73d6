import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { provider } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DescribableException } from '../../../core/errors/describable-exception';
import { isJsonObject, type JsonMap, ownValue } from '../../../core/models/json-value';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { appErrorFromHttpError, HttpError } from '../../../core/network/http-error';
import type { Resume } from '../../../core/models/resume';
import { ModificationPreview, ResumeEntitlement } from './resume-entitlement';

/**
 * A failed call of the payment, wallet or paid-PDF clients. `detail` is for diagnostics only;
 * screens show `describe` of `error`. `paymentRequired` marks an answer of HTTP 402.
 */
export class PaymentException extends DescribableException {
  override readonly name = 'PaymentException';

  constructor(
    readonly detail: string,
    readonly error: AppError,
    readonly paymentRequired: boolean,
  ) {
    super(detail);
  }

  override toString(): string {
    return `PaymentException(${this.detail})`;
  }
}

/** What every reply that cannot be read fails with. */
export const unreadablePaymentReply = new PaymentException('', new AppError(AppErrorCode.unexpectedResponse), false);

const noDuplicateId = new PaymentException(
  'duplicate: the server returned no resume id',
  new AppError(AppErrorCode.unexpectedResponse),
  false,
);

/** What importing a CV document costs on top (whole Zuro, but `percent`). */
export class ImportSurcharge {
  constructor(
    readonly percent: number,
    readonly basePrice: number,
    /** Taken at once when the document turns out not to be a CV. */
    readonly surcharge: number,
    /** What an imported CV costs to download. */
    readonly total: number,
  ) {
    Object.freeze(this);
  }
}

/** Per-request options holding only the bearer token: the client itself adds no session hook. */
function auth(token: string): AxiosRequestConfig {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/**
 * Runs a request: a failed one (a status outside 2xx, a time-out, no connection) becomes a
 * `PaymentException` with the body's "detail", the mapped `AppError` and whether it was a 402;
 * any other failure passes through unchanged.
 */
async function guard(send: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
  try {
    return (await send()).data;
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    const body = error.response?.data;
    const detail = isJsonObject(body) ? ownValue(body, 'detail') : undefined;
    throw new PaymentException(
      typeof detail === 'string' ? detail : '',
      appErrorFromHttpError(error),
      error.response?.status === 402,
    );
  }
}

function replyObject(body: unknown): JsonMap {
  if (!isJsonObject(body)) throw unreadablePaymentReply;
  return body;
}

/** A required number, truncated toward zero. */
function int(reply: JsonMap, key: string): number {
  const value = ownValue(reply, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw unreadablePaymentReply;
  return Math.trunc(value);
}

function requireString(reply: JsonMap, key: string): string {
  const value = ownValue(reply, key);
  if (typeof value !== 'string') throw unreadablePaymentReply;
  return value;
}

/**
 * The client of the backend's payment endpoints. It holds no state; every call takes the
 * session's token, which callers read from the account controller (and do not call without one).
 */
export class PaymentApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * POST "/api/payments/duplicate": the backend registers a copy of the CV and gives its id. An
   * answer without a non-empty "resumeId" fails with `unexpectedResponse`.
   */
  async duplicateResume(token: string, sourceId: string): Promise<string> {
    const reply = await guard(() => this.client.post('/api/payments/duplicate', { sourceId }, auth(token)));
    const resumeId = isJsonObject(reply) ? ownValue(reply, 'resumeId') : undefined;
    if (typeof resumeId !== 'string' || resumeId.length === 0) throw noDuplicateId;
    return resumeId;
  }

  /**
   * GET "/api/resumes/creation-status": the unpaid CV that keeps a new one from being started, as
   * a `resumeBlockedByUnpaidResume` error, or null. Only "allowed" false with a non-empty
   * "resumeId" is a block.
   */
  async creationBlock(token: string): Promise<AppError | null> {
    const reply = replyObject(await guard(() => this.client.get('/api/resumes/creation-status', auth(token))));
    const resumeId = ownValue(reply, 'resumeId');
    if (ownValue(reply, 'allowed') !== false || typeof resumeId !== 'string' || resumeId.length === 0) return null;
    const title = ownValue(reply, 'resumeTitle');
    return new AppError(AppErrorCode.resumeBlockedByUnpaidResume, {
      resumeId,
      resumeTitle: typeof title === 'string' ? title : '',
    });
  }

  /** GET "/api/payments/import-surcharge". */
  async importSurcharge(token: string): Promise<ImportSurcharge> {
    const reply = replyObject(await guard(() => this.client.get('/api/payments/import-surcharge', auth(token))));
    requireString(reply, 'currency');
    return new ImportSurcharge(
      int(reply, 'percent'),
      int(reply, 'basePrice'),
      int(reply, 'surcharge'),
      int(reply, 'total'),
    );
  }

  /**
   * GET "/api/payments/entitlement/{id}": whether the CV's paid PDF may be delivered now, and the
   * free perks left with it.
   */
  async entitlement(token: string, resumeId: string): Promise<ResumeEntitlement> {
    // Ids come from the cloud and the backend: as one encoded segment, a "/", "?" or "#" in one
    // cannot send the authenticated request to another endpoint (a UUID goes out unchanged).
    const path = `/api/payments/entitlement/${encodeURIComponent(resumeId)}`;
    const reply = replyObject(await guard(() => this.client.get(path, auth(token))));
    return new ResumeEntitlement(
      flag(reply, 'canDownload'),
      optionalInt(reply, 'atsFreeLeft') ?? 0,
      optionalInt(reply, 'letterFreeLeft') ?? 0,
    );
  }

  /**
   * POST "/api/payments/modification-preview": which sections of a delivered CV changed since its
   * delivery. With `resume`, the backend compares that CV (its full JSON); without, the copy it holds.
   */
  async modificationPreview(token: string, resumeId: string, resume?: Resume): Promise<ModificationPreview> {
    const body = resume === undefined ? { resumeId } : { resumeId, resume: resume.toJson() };
    const reply = replyObject(
      await guard(() => this.client.post('/api/payments/modification-preview', body, auth(token))),
    );
    return new ModificationPreview(
      flag(reply, 'known'),
      textEntries(reply, 'changed'),
      int(reply, 'price'),
      optionalString(reply, 'reason'),
      optionalInt(reply, 'graceUntil') ?? 0,
      optionalInt(reply, 'balance') ?? 0,
      flag(reply, 'canRevert'),
    );
  }
}

/** One payment client for the process, on the payment settings of the HTTP layer (15 s to connect, 30 s to answer). */
export const paymentApiProvider = provider<PaymentApi>(
  'paymentApiProvider',
  () => new PaymentApi(backendHttpClient(clientSettings.payment)),
);

/** Absent or null is none; a number truncated toward zero; any other kind of value cannot be read. */
function optionalInt(reply: JsonMap, key: string): number | null {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw unreadablePaymentReply;
  return Math.trunc(value);
}

/** Absent or null gives `fallback`; any other kind of value than a text cannot be read. */
function optionalString(reply: JsonMap, key: string, fallback = ''): string {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw unreadablePaymentReply;
  return value;
}

/** A flag counts only when it is the JSON value true. */
function flag(reply: JsonMap, key: string): boolean {
  return ownValue(reply, key) === true;
}

/** The texts of the list under `key`, other entries skipped; absent or null is an empty list. */
function textEntries(reply: JsonMap, key: string): string[] {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw unreadablePaymentReply;
  return value.filter((entry): entry is string => typeof entry === 'string');
}
