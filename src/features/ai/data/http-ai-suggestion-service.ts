/*
 * Fetches AI suggestions from the backend and turns each way this can fail into an
 * `AiServiceException`. A request becomes a body, the body is posted once or twice, and the answer
 * is checked before its texts are returned. Transport errors get a fixed message, plus the mapped
 * backend error when there was a response.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { HttpError, appErrorFromHttpError } from '../../../core/network/http-error';
import {
  AiServiceException,
  type AiSuggestionRequest,
  type AiSuggestionService,
} from '../../../core/services/ai-suggestion-service';

export const aiSuggestPath = '/api/ai/suggest';

/** Writing a suggestion takes the backend a while; sending the request must not. */
const sendTimeoutMs = 10_000;
/**
 * Applies to each post separately. Running into it ends the call, since `retried` does not accept
 * a receive time-out.
 */
const receiveTimeoutMs = 20_000;

const malformed = {
  notAnObject: 'Malformed AI response: expected a JSON object.',
  tooFew: 'Malformed AI response: expected at least 3 suggestions.',
  blank: 'Malformed AI response: suggestions must be non-empty strings.',
} as const;
const unexpected = 'Unexpected error while fetching AI suggestions.';

/** The request body, its keys in the backend's order; optional keys only when they say something. */
export function suggestBody(request: AiSuggestionRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    section: request.section,
    jobTitle: request.jobTitle,
    currentText: request.currentText,
    cvLanguage: request.cvLanguage,
    resumeId: request.resumeId,
  };
  // A missing optional text is treated like an empty one. The blank test works on a trimmed copy,
  // and the body gets the text as given.
  const entryRole = request.entryRole ?? '';
  const company = request.company ?? '';
  const field = request.field ?? '';
  if (entryRole.trim().length > 0) body.entryRole = entryRole;
  if (company.trim().length > 0) body.company = company;
  if (request.experiences.length > 0) body.experiences = [...request.experiences];
  if (field.trim().length > 0) body.field = field;
  if (request.regenerate) body.regenerate = true;
  return body;
}

/** Worth one immediate second attempt: no connection in time, or a server error. */
function retried(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.kind === 'connectionTimeout') return true;
  // Without a response the status is 0, outside the range, so dropped, cancelled and unanswered
  // requests are not repeated.
  const status = error.response?.status ?? 0;
  return status >= 500 && status <= 599;
}

function transportMessage(error: HttpError): string {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'The AI suggestions request timed out. Please try again.';
    case 'badResponse':
      return `AI suggestions service returned an error (status ${error.response?.status ?? 0}).`;
    case 'cancel':
      return 'The AI suggestions request was cancelled.';
    case 'connectionError':
      return 'Could not reach the AI suggestions service. Check your connection.';
    case 'unknown':
      return unexpected;
  }
}

function suggestionsOf(data: unknown): string[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new AiServiceException(malformed.notAnObject);
  }
  // Only a key of the object itself counts, not one inherited from the prototype.
  const suggestions = Object.hasOwn(data, 'suggestions') ? (data as { suggestions: unknown }).suggestions : undefined;
  if (!Array.isArray(suggestions) || suggestions.length < 3) throw new AiServiceException(malformed.tooFew);
  // One blank or non-text item rejects the whole answer.
  if (!suggestions.every((item): item is string => typeof item === 'string' && item.trim().length > 0)) {
    throw new AiServiceException(malformed.blank);
  }
  return [...suggestions];
}

/** The suggestions of the backend, one POST per call (two after a connection time-out or a 5xx). */
export class HttpAiSuggestionService implements AiSuggestionService {
  readonly #client: AxiosInstance;

  /** `client` is the standard backend client: it holds the backend's base URL and adds the session's bearer token. */
  constructor(client: AxiosInstance) {
    this.#client = client;
  }

  async suggest(request: AiSuggestionRequest): Promise<string[]> {
    const body = suggestBody(request);
    let response: AxiosResponse<unknown>;
    try {
      // The inner `try` covers the first post only. If the second one fails, its error leaves the
      // inner `catch` and lands in the outer one without passing `retried` again, which caps a
      // call at two posts.
      try {
        response = await this.#post(body);
      } catch (error) {
        if (!retried(error)) throw error;
        response = await this.#post(body);
      }
    } catch (error) {
      if (error instanceof HttpError) {
        // Time-outs and lost connections have no response, so their `error` is null and only the
        // message tells them apart.
        throw new AiServiceException(transportMessage(error), error.response ? appErrorFromHttpError(error) : null);
      }
      throw new AiServiceException(unexpected);
    }
    // Outside the `try` on purpose: inside, the exception for a malformed answer would be caught
    // and replaced by the unexpected-error message.
    return suggestionsOf(response.data);
  }

  #post(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.#client.post<unknown>(aiSuggestPath, body, {
      sendTimeout: sendTimeoutMs,
      receiveTimeout: receiveTimeoutMs,
    });
  }
}
