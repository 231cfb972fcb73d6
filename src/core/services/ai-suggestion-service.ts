import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
import { DescribableException } from '../errors/describable-exception';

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
  /** What the field holds now; may be empty. */
  readonly currentText: string;
  /** The CV's language code. */
  readonly cvLanguage: string;
  /** Context lines about the CV holder; may be empty. */
  readonly experiences: readonly string[];
  /** The target role. */
  readonly jobTitle: string;
  /** The user asked for new suggestions. */
  readonly regenerate: boolean;
  readonly resumeId: string;
  readonly section: AiSection;
  /** The company of the experience being edited; empty when not known. */
  readonly company?: string;
  /** The role of the entry being edited; empty when not known. */
  readonly entryRole?: string;
  /**
   * What the declared field being written stands for: for compose, the entry's lead text; for
   * polish, the section's and the field's labels. Empty otherwise.
   */
  readonly field?: string;
}

/** AI writing suggestions for one field of a CV. */
export interface AiSuggestionService {
  /** The suggested texts, in the backend's order. Fails with `AiServiceException`. */
  suggest(request: AiSuggestionRequest): Promise<string[]>;
}

/**
 * A failed suggestion request. It is a describable failure like the others, so a screen can show
 * its message; `error` is null when the failure carries no backend error (a malformed answer).
 */
export class AiServiceException extends DescribableException {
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
