import type { AxiosInstance } from 'axios';
import { AppError, appErrorFromResponse, namedReason } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AtsBreakdown } from '../../../core/models/ats-breakdown';
import { AtsDetails } from '../../../core/models/ats-details';
import { AtsMatch } from '../../../core/models/ats-match';
import { AtsRecommendation } from '../../../core/models/ats-recommendation';
import { AtsRelated } from '../../../core/models/ats-related';
import { AtsResult } from '../../../core/models/ats-result';
import { AtsRewrite } from '../../../core/models/ats-rewrite';
import { type JsonMap, isJsonObject, ownValue, wholeNumber } from '../../../core/models/json-value';
import { backendBaseUrl } from '../../../core/network/backend-base-url';
import { HttpError } from '../../../core/network/http-error';
import {
  type AtsScoreRequest,
  type AtsScoringService,
  AtsServiceException,
} from '../../../core/services/ats-scoring-service';
import { analysisBody, nonBlankStrings, transportFailureMessage } from './ats-wire';

export const atsScorePath = '/api/ai/ats-score';

/** The request itself is small; scoring a CV takes the backend a while. */
export const atsScoreSendTimeoutMs = 10_000;
export const atsScoreReceiveTimeoutMs = 60_000;

const unexpectedError = new AtsServiceException('ats: unexpected error', new AppError(AppErrorCode.aiUnavailable));

function unreadable(message: string): AtsServiceException {
  return new AtsServiceException(message, new AppError(AppErrorCode.unexpectedResponse));
}

/**
 * Worth one immediate second attempt: a request that went out and got no answer in time, or a
 * server error. A refunded service never is (a second run would be charged again); a request
 * that never went out, or a failed connection, is not either: the network is the problem, and
 * the user is better told at once.
 */
function isRetryable(error: HttpError): boolean {
  if (error.kind === 'connectionTimeout' || error.kind === 'receiveTimeout') return true;
  if (error.response !== null && namedReason(error.response.data) === AppErrorCode.serviceRefunded) return false;
  const status = error.response?.status ?? 0;
  return status >= 500 && status <= 599;
}

function failureCode(error: HttpError): AppErrorCode {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return AppErrorCode.timeout;
    case 'connectionError':
      return AppErrorCode.network;
    case 'badResponse':
      return namedReason(error.response?.data) ?? AppErrorCode.aiUnavailable;
    case 'cancel':
    case 'unknown':
      return error.response === null ? AppErrorCode.network : AppErrorCode.aiUnavailable;
  }
}

/**
 * Only a refund keeps the body's context (the amount given back is shown); every other code keeps
 * just the status, so a 401 or 403 without a reason reads as the AI being unavailable rather than
 * as a lost session or a suspended account.
 */
function failure(error: HttpError): AtsServiceException {
  const code = failureCode(error);
  const status = error.response?.status ?? null;
  const appError =
    code === AppErrorCode.serviceRefunded
      ? appErrorFromResponse(error.response?.data, status)
      : new AppError(code, { statusCode: status });
  return new AtsServiceException(transportFailureMessage(error), appError);
}

function intOf(value: unknown): number {
  return wholeNumber(value) ?? 0;
}

function oneOf(value: unknown, allowed: readonly string[]): string {
  return typeof value === 'string' && allowed.includes(value) ? value : '';
}

function listOf(map: JsonMap, key: string): readonly unknown[] {
  const value = ownValue(map, key);
  return Array.isArray(value) ? value : [];
}

function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

const priorities = ['high', 'medium', 'low'] as const;
const recommendationKinds = ['missing_required', 'missing_optional', 'related', 'advice'] as const;

function recommendationOf(entry: unknown): AtsRecommendation | null {
  if (typeof entry === 'string') return new AtsRecommendation({ message: entry });
  if (!isJsonObject(entry)) return null;
  const message = ownValue(entry, 'message');
  if (!nonBlank(message)) return null;
  return new AtsRecommendation({
    message,
    targetStep: wholeNumber(ownValue(entry, 'targetStep')),
    priority: oneOf(ownValue(entry, 'priority'), priorities),
    kind: oneOf(ownValue(entry, 'kind'), recommendationKinds),
  });
}

function rewriteOf(entry: unknown): AtsRewrite | null {
  if (!isJsonObject(entry)) return null;
  const before = ownValue(entry, 'before');
  const after = ownValue(entry, 'after');
  if (!nonBlank(before) || !nonBlank(after)) return null;
  return new AtsRewrite({ before, after, targetStep: wholeNumber(ownValue(entry, 'targetStep')) });
}

function relatedOf(entry: unknown): AtsRelated | null {
  if (!isJsonObject(entry)) return null;
  const term = ownValue(entry, 'term');
  const evidence = ownValue(entry, 'evidence');
  if (!nonBlank(term) || !nonBlank(evidence)) return null;
  return new AtsRelated({
    term: term.trim(),
    evidence: evidence.trim(),
    critical: ownValue(entry, 'critical') === true,
  });
}

function matchOf(value: unknown): AtsMatch | null {
  if (!isJsonObject(value)) return null;
  return new AtsMatch({
    score: Math.min(100, Math.max(0, intOf(ownValue(value, 'score')))),
    requiredFound: intOf(ownValue(value, 'requiredFound')),
    requiredRelated: intOf(ownValue(value, 'requiredRelated')),
    requiredTotal: intOf(ownValue(value, 'requiredTotal')),
    optionalFound: intOf(ownValue(value, 'optionalFound')),
    optionalRelated: intOf(ownValue(value, 'optionalRelated')),
    optionalTotal: intOf(ownValue(value, 'optionalTotal')),
  });
}

function detailsOf(value: unknown): AtsDetails | null {
  if (!isJsonObject(value)) return null;
  return new AtsDetails({
    missing: nonBlankStrings(ownValue(value, 'missing')),
    quantifiedBullets: intOf(ownValue(value, 'quantifiedBullets')),
    bullets: intOf(ownValue(value, 'bullets')),
    words: intOf(ownValue(value, 'words')),
  });
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * The reply as a result: "total" and "breakdown" are required, every other part is read
 * leniently (a malformed part takes its default, a malformed entry is skipped). A "total" that
 * JSON decodes to no finite number is refused too: the stored CV could not be read back.
 */
function parseResult(body: unknown): AtsResult {
  if (!isJsonObject(body)) throw unreadable('ats: response was not a JSON object');
  const total = wholeNumber(ownValue(body, 'total'));
  if (total === null) throw unreadable('ats: missing or invalid "total"');
  const breakdown = ownValue(body, 'breakdown');
  if (!isJsonObject(breakdown)) throw unreadable('ats: missing or invalid "breakdown"');
  const engine = ownValue(body, 'engine');
  return new AtsResult({
    total,
    breakdown: new AtsBreakdown({
      keywords: intOf(ownValue(breakdown, 'keywords')),
      completeness: intOf(ownValue(breakdown, 'completeness')),
      readability: intOf(ownValue(breakdown, 'readability')),
      actionVerbs: intOf(ownValue(breakdown, 'actionVerbs')),
      quantified: intOf(ownValue(breakdown, 'quantified')),
      lengthDensity: intOf(ownValue(breakdown, 'lengthDensity')),
    }),
    recommendations: listOf(body, 'recommendations').map(recommendationOf).filter(present),
    matchedKeywords: nonBlankStrings(ownValue(body, 'matchedKeywords')),
    missingCritical: nonBlankStrings(ownValue(body, 'missingCritical')),
    missingSecondary: nonBlankStrings(ownValue(body, 'missingSecondary')),
    rewrites: listOf(body, 'rewrites').map(rewriteOf).filter(present),
    relatedKeywords: listOf(body, 'relatedKeywords').map(relatedOf).filter(present),
    match: matchOf(ownValue(body, 'match')),
    details: detailsOf(ownValue(body, 'details')),
    engine: typeof engine === 'string' ? engine : '',
    offerKind: oneOf(ownValue(body, 'offerKind'), ['brief', 'full']),
    requirements: nonBlankStrings(ownValue(body, 'requirements')),
  });
}

/**
 * The backend's ATS score of a CV. It runs on a client of its own, without the standard
 * client's hooks: it puts the backend's address in front of its path and sets the bearer header
 * itself, and a "maintenance" answer does not make it re-read the remote configuration.
 */
export class HttpAtsScoringService implements AtsScoringService {
  readonly #client: AxiosInstance;
  readonly #base: string;

  /** `client` has no base URL and no hooks; `baseUrl` is the backend's address, one trailing "/" allowed. */
  constructor(client: AxiosInstance, baseUrl: string = backendBaseUrl) {
    this.#client = client;
    this.#base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  }

  async score(request: AtsScoreRequest): Promise<AtsResult> {
    const body = analysisBody(request.resume, request.targetSector, request.jobOffer ?? '');
    try {
      return await this.#postWithRetry(request.token, body);
    } catch (error) {
      if (error instanceof AtsServiceException) throw error;
      if (error instanceof HttpError) throw failure(error);
      throw unexpectedError;
    }
  }

  /** One immediate second attempt after a retryable failure, never a third. */
  async #postWithRetry(token: string | null, body: Record<string, unknown>): Promise<AtsResult> {
    try {
      return await this.#post(token, body);
    } catch (error) {
      if (!(error instanceof HttpError) || !isRetryable(error)) throw error;
      return this.#post(token, body);
    }
  }

  async #post(token: string | null, body: Record<string, unknown>): Promise<AtsResult> {
    const headers: Record<string, string> = {};
    if (token !== null && token !== '') headers.Authorization = `Bearer ${token}`;
    const response = await this.#client.post<unknown>(`${this.#base}${atsScorePath}`, body, {
      headers,
      sendTimeout: atsScoreSendTimeoutMs,
      receiveTimeout: atsScoreReceiveTimeoutMs,
    });
    return parseResult(response.data);
  }
}
