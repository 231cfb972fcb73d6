/*
 * Sets the contract for scoring a CV: the request, the failure type and the container slot that
 * hands out the scorer. The slot's default builds no scorer and calls `unimplemented` instead, so
 * an implementation has to be provided.
 */
import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
import { DescribableException } from '../errors/describable-exception';
import type { AtsResult } from '../models/ats-result';
import type { Resume } from '../models/resume';

export interface AtsScoreRequest {
  /** The session token; null when signed out. */
  readonly token: string | null;
  readonly jobOffer: string | null;
  readonly resume: Resume;
  readonly targetSector: string | null;
}

/** Scores a CV against a job offer. */
export interface AtsScoringService {
  /** Fails with `AtsServiceException`. */
  score(request: AtsScoreRequest): Promise<AtsResult>;
}

export class AtsServiceException extends DescribableException {
  override readonly name = 'AtsServiceException';

  /**
   * `error` is required and never null, so whoever catches this can read it without a check.
   */
  constructor(
    message: string,
    readonly error: AppError,
  ) {
    super(message);
  }
}

export const atsScoringServiceProvider = provider<AtsScoringService>('atsScoringServiceProvider', () =>
  unimplemented('atsScoringServiceProvider'),
);
