import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';

/** The kind of text a suggestion is asked for; the member name is sent as the request's "section". */
export const AiSection = {
  experience: 'experience',
  summary: 'summary',
  jobTitle: 'jobTitle',
  skills: 'skills',
  behavioralSkill: 'behavioralSkill',
  hardSkill: 'hardSkill',
  softSkill: 'softSkill',
  polish: 'polish',
  interests: 'interests',
  researchInterest: 'researchInterest',
  compose: 'compose',
} as const;

export type AiSection = (typeof AiSection)[keyof typeof AiSection];

export const aiSections: readonly AiSection[] = Object.values(AiSection);

export interface AiSuggestionRequest {
  readonly currentText: string;
  /** The CV's language code. */
  readonly cvLanguage: string;
  /** One line per experience, with up to four of its bullets. */
  readonly experienceContext: readonly string[];
  readonly targetJobTitle: string;
  readonly regenerate: boolean;
  readonly resumeId: string;
  readonly section: AiSection;
  /** Empty when not known. */
  readonly company?: string;
  readonly entryRole?: string;
  readonly field?: string;
}

/** AI writing suggestions for one field of a CV. */
export interface AiSuggestionService {
  /** The suggested texts. Fails with `AiServiceException`. */
  suggest(request: AiSuggestionRequest): Promise<string[]>;
}

/** A failed suggestion request; screens read the `AppError` it carries. */
export class AiServiceException extends Error {
  override readonly name = 'AiServiceException';

  constructor(
    message: string,
    readonly error: AppError | null = null,
  ) {
    super(message);
  }
}

export const aiSuggestionServiceProvider = provider<AiSuggestionService>('aiSuggestionServiceProvider', () =>
  unimplemented('aiSuggestionServiceProvider'),
);
