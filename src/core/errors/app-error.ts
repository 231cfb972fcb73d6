import { type ErrorTexts, errorTextKey } from '../../l10n/sections/errors';
import { AppErrorCode, appErrorCodeText } from './app-error-code';
import { backendReasons } from './backend-reasons';
import { type JsonMap, isJsonObject, ownValue } from '../models/json-value';

export interface AppErrorFields {
  /** Zuro amount that the balance lacks. */
  readonly missing?: number;
  /** Zuro amount given back after a failed paid service. */
  readonly refunded?: number;
  /** HTTP status of the response that produced the error; null when none arrived or none applies. */
  readonly statusCode?: number | null;
  /** Title of the unpaid CV that blocks the request. */
  readonly resumeTitle?: string;
  /** Id of that unpaid CV. */
  readonly resumeId?: string;
}

/** Every failure a user can see: a code plus what its message needs. Immutable. */
export class AppError {
  readonly code: AppErrorCode;
  readonly missing: number;
  readonly refunded: number;
  readonly statusCode: number | null;
  readonly resumeTitle: string;
  readonly resumeId: string;

  constructor(code: AppErrorCode, fields: AppErrorFields = {}) {
    this.code = code;
    this.missing = fields.missing ?? 0;
    this.refunded = fields.refunded ?? 0;
    this.statusCode = fields.statusCode ?? null;
    this.resumeTitle = fields.resumeTitle ?? '';
    this.resumeId = fields.resumeId ?? '';
    Object.freeze(this);
  }

  /** True when the request is held back by an earlier CV that is not paid for, and we know which. */
  get isBlockedByUnpaidResume(): boolean {
    return (
      (this.code === AppErrorCode.freeBenefitBlockedByUnpaidResume ||
        this.code === AppErrorCode.resumeBlockedByUnpaidResume) &&
      this.resumeId.length > 0
    );
  }

  /** The user message in the language of `texts`. */
  describe(texts: ErrorTexts): string {
    const code = this.code;
    switch (code) {
      case AppErrorCode.serviceRefunded:
        return texts.errorServiceRefunded(this.refunded);
      case AppErrorCode.freeBenefitBlockedByUnpaidResume:
      case AppErrorCode.resumeBlockedByUnpaidResume:
        return texts[errorTextKey(code)](this.resumeTitle);
      default:
        return texts[errorTextKey(code)];
    }
  }

  toString(): string {
    const status = this.statusCode === null ? '' : `, status ${this.statusCode}`;
    return `AppError(${appErrorCodeText(this.code)}${status})`;
  }
}

/** The reason text of an error body: "reason" when it is a text, else "detail" when it is, else "". */
export function reasonOf(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const reason = ownValue(body, 'reason');
  if (typeof reason === 'string') return reason;
  const detail = ownValue(body, 'detail');
  if (typeof detail === 'string') return detail;
  return '';
}

/** The code that the body's reason names, or null. */
export function namedReason(body: unknown): AppErrorCode | null {
  return backendReasons.get(reasonOf(body)) ?? null;
}

function statusFallback(statusCode: number): AppErrorCode {
  switch (statusCode) {
    case 401:
      return AppErrorCode.sessionExpired;
    case 403:
      return AppErrorCode.accountSuspended;
    case 404:
      return AppErrorCode.accountNotFound;
    case 422:
      return AppErrorCode.invalidInput;
    case 429:
      return AppErrorCode.tooManyAttempts;
    default:
      return AppErrorCode.server;
  }
}

function textMember(context: JsonMap, key: string): string {
  const value = ownValue(context, key);
  return typeof value === 'string' ? value : '';
}

function amountMember(context: JsonMap, key: string): number {
  const value = ownValue(context, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The error of a failed response. `body` is the decoded JSON body (any value); `statusCode` is
 * null or undefined when no response arrived, which is a network error whatever the body says.
 * Never throws.
 */
export function appErrorFromResponse(body: unknown, statusCode: number | null | undefined): AppError {
  if (statusCode == null) return new AppError(AppErrorCode.network);
  const code = namedReason(body);
  if (code === null) return new AppError(statusFallback(statusCode), { statusCode });
  const rawContext = isJsonObject(body) ? ownValue(body, 'context') : undefined;
  const context: JsonMap = isJsonObject(rawContext) ? rawContext : {};
  return new AppError(code, {
    statusCode,
    resumeTitle: textMember(context, 'resumeTitle'),
    resumeId: textMember(context, 'resumeId'),
    missing: amountMember(context, 'missing'),
    refunded: amountMember(context, 'refunded'),
  });
}

const paymentRefusals: ReadonlySet<AppErrorCode> = new Set([
  AppErrorCode.paymentDeclinedFunds,
  AppErrorCode.paymentNotApproved,
  AppErrorCode.paymentDeclinedAccount,
]);

/** The code shown for a refused payment, from its reason text. */
export function paymentRefusalCode(reason: string): AppErrorCode {
  const code = backendReasons.get(reason);
  return code !== undefined && paymentRefusals.has(code) ? code : AppErrorCode.paymentRefused;
}
