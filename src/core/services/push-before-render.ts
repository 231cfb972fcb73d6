import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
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
