import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { AppError } from '../../../core/errors/app-error';
import type { Resume } from '../../../core/models/resume';
import { appErrorFromHttpError, HttpError } from '../../../core/network/http-error';

/** The diagnostic text of a failed request: how it failed, and the status when an answer came. */
export function transportFailureMessage(error: HttpError): string {
  return `${error.kind} ${error.response?.status ?? ''}`.trim();
}

/**
 * POSTs `body` once. A failed request becomes the exception `failure` makes of its diagnostic
 * text and of what the user is told (a network error without an answer, else what the body and
 * status say); any other failure passes through as it is.
 */
export async function postOnce(
  client: AxiosInstance,
  path: string,
  body: unknown,
  config: AxiosRequestConfig,
  failure: (message: string, error: AppError, cause: HttpError) => Error,
): Promise<AxiosResponse<unknown>> {
  try {
    return await client.post<unknown>(path, body, config);
  } catch (error) {
    if (error instanceof HttpError) throw failure(transportFailureMessage(error), appErrorFromHttpError(error), error);
    throw error;
  }
}

/** The entries of a list that are texts with something besides blanks, as they were sent; none when it is no list. */
export function nonBlankStrings(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim().length > 0);
}

/** The same entries, trimmed. */
export function trimmedStrings(value: unknown): string[] {
  return nonBlankStrings(value).map((entry) => entry.trim());
}

/**
 * The body of an analysis or a rewrite, in the backend's order: the whole CV, then the sector
 * when one is given and the offer when it says something (sent as given).
 */
export function analysisBody(resume: Resume, targetSector: string | null, jobOffer: string): Record<string, unknown> {
  const body: Record<string, unknown> = { resume: resume.toJson() };
  if (targetSector !== null) body.targetSector = targetSector;
  if (jobOffer.trim() !== '') body.jobOffer = jobOffer;
  return body;
}
