import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
import type { CoverLetter } from '../models/cover-letter';
import type { Resume } from '../models/resume';

/**
 * Stores the CV and uploads it at once, so that the backend renders what the user sees: the
 * error to show when the upload failed, else null (also where the CVs are not synchronised).
 * Never fails for a sync problem.
 */
export type PushResumeBeforeRender = (resume: Resume) => Promise<AppError | null>;

/** Start-up installs the payment feature's push; tests give their own. */
export const pushResumeBeforeRenderProvider = provider<PushResumeBeforeRender>('pushResumeBeforeRenderProvider', () =>
  unimplemented('pushResumeBeforeRenderProvider'),
);

/**
 * Stores and uploads the letter's CV and then the letter at once, before the backend renders the
 * letter: the error to show for the first upload that failed, else null. Never fails for a sync problem.
 */
export type PushLetterBeforeRender = (letter: CoverLetter, resume: Resume) => Promise<AppError | null>;

/** Start-up installs the payment feature's push; tests give their own. */
export const pushLetterBeforeRenderProvider = provider<PushLetterBeforeRender>('pushLetterBeforeRenderProvider', () =>
  unimplemented('pushLetterBeforeRenderProvider'),
);
