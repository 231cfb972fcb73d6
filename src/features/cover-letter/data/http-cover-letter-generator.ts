import type { AxiosInstance } from 'axios';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { CoverLetter } from '../../../core/models/cover-letter';
import { isJsonObject, ownValue } from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';
import type { CoverLetterGenerator } from '../../../core/services/cover-letter-generator';
import { callLetterEndpoint, type LetterEndpoint, malformedReply } from './letter-service-call';

export const generateEndpoint: LetterEndpoint = {
  operation: 'generate',
  path: '/api/cover-letter/generate',
  receiveTimeoutMs: 60_000,
  fallback: AppErrorCode.letterFailed,
};

function paragraphsOf(reply: unknown): string[] {
  if (!isJsonObject(reply)) throw malformedReply(generateEndpoint, 'response was not a JSON object');
  const paragraphs = ownValue(reply, 'paragraphs');
  if (!Array.isArray(paragraphs) || paragraphs.length < 3 || paragraphs.length > 5) {
    throw malformedReply(generateEndpoint, 'expected 3 to 5 paragraphs');
  }
  if (!paragraphs.every((p): p is string => typeof p === 'string' && p.trim() !== '')) {
    throw malformedReply(generateEndpoint, 'a paragraph was empty or not a string');
  }
  // As received: the body builder trims them.
  return [...paragraphs];
}

/** The backend writes the letter's paragraphs from the CV and the letter. */
export class HttpCoverLetterGenerator implements CoverLetterGenerator {
  /** `client` is the standard backend client: the backend's base URL and the session's bearer token. */
  constructor(private readonly client: AxiosInstance) {}

  generate(letter: CoverLetter, resume: Resume): Promise<string[]> {
    const body = { resume: resume.toJson(), letter: letter.toJson() };
    return callLetterEndpoint(this.client, generateEndpoint, body, paragraphsOf);
  }
}
