/*
 * Sets the contract for writing a letter's body from the letter and the CV, with its failure type
 * and container slot. The slot's default only calls `unimplemented`, so a generator has to be
 * provided.
 */
import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
import { DescribableException } from '../errors/describable-exception';
import type { Resume } from '../models/resume';
import type { CoverLetter } from '../models/cover-letter';

/** Writes the body of a cover letter. */
export interface CoverLetterGenerator {
  /** The paragraphs of the letter's body. Fails with `CoverLetterException`. */
  generate(letter: CoverLetter, resume: Resume): Promise<string[]>;
}

export class CoverLetterException extends DescribableException {
  override readonly name = 'CoverLetterException';

  /**
   * Every failure must carry an `AppError`; there is no null default.
   */
  constructor(
    message: string,
    readonly error: AppError,
  ) {
    super(message);
  }
}

export const coverLetterGeneratorProvider = provider<CoverLetterGenerator>('coverLetterGeneratorProvider', () =>
  unimplemented('coverLetterGeneratorProvider'),
);
