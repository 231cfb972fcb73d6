import type { AxiosInstance } from 'axios';
import { provider, unimplemented } from '../../../core/di/provider';
import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';
import { builtInFamilies, type FamilySource } from '../../../core/models/family/cv-families';
import { isJsonObject } from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';
import { appErrorFromHttpError, HttpError } from '../../../core/network/http-error';
import { postWithOneRetry } from '../../../core/network/post-with-retry';
import { LinkGuard } from '../domain/link-guard';
import { translatedResume, translationContent } from '../domain/resume-translation';

/** Translates a CV between French and English through the backend. */
export interface ResumeTranslateService {
  /**
   * A new, locked CV under `translatedId` holding the source's texts in `targetLanguage`; the
   * source is left as it is and nothing is stored. Fails with `ResumeTranslateException`.
   */
  translate(source: Resume, targetLanguage: string, translatedId: string): Promise<Resume>;
}

/** A failed translation: `message` for diagnostics, `error` (when the backend gave one) for the user. */
export class ResumeTranslateException extends DescribableException {
  override readonly name = 'ResumeTranslateException';

  constructor(
    message: string,
    readonly error: AppError | null = null,
  ) {
    super(message);
  }
}

const translatePath = '/api/ai/translate';

/** An answer the HTTP layer gives for a 2xx without content. */
function isEmptyBody(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

/**
 * The backend's AI translation. Links in the CV's texts are masked before sending and checked
 * on the way back, so a translation never loses or garbles an address. The request is repeated
 * once after a transient failure: both attempts carry the same translated id, under which the
 * service is paid, so a repeat never charges twice.
 */
export class HttpResumeTranslateService implements ResumeTranslateService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly families: FamilySource = builtInFamilies,
  ) {}

  async translate(source: Resume, targetLanguage: string, translatedId: string): Promise<Resume> {
    const family = this.families.familyOf(source);
    const guard = new LinkGuard();
    const body: Record<string, unknown> = {
      content: guard.maskJson(translationContent(source, family)),
      targetLanguage,
      resumeId: source.id,
    };
    if (translatedId !== '') body.translatedId = translatedId;
    try {
      const response = await postWithOneRetry<unknown>(this.client, translatePath, body);
      if (isEmptyBody(response.data)) throw new ResumeTranslateException('The translation service returned nothing.');
      const answer = response.data;
      if (!isJsonObject(answer)) throw new TypeError(`expected a JSON object, got ${describeValue(answer)}`);
      return translatedResume({ source, answer, guard, family, targetLanguage, translatedId });
    } catch (error) {
      if (error instanceof ResumeTranslateException) throw error;
      if (error instanceof HttpError) {
        throw new ResumeTranslateException(
          `Translation request failed: ${error.message}`,
          error.response ? appErrorFromHttpError(error) : null,
        );
      }
      throw new ResumeTranslateException(`Unexpected translation response: ${String(error)}`);
    }
  }
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'a text' : typeof value;
}

/** Start-up installs the translation client ("/api/ai/translate") on its own standard client. */
export const resumeTranslateServiceProvider = provider<ResumeTranslateService>('resumeTranslateServiceProvider', () =>
  unimplemented('resumeTranslateServiceProvider'),
);
