import type { Subscribable } from '../../../core/di/provider';
import type { ResumeRepository } from '../../../core/services/resume-repository';

/**
 * The conflict notices of the installed repository when it keeps CVs in step with the cloud: one
 * CV id each time an upload was refused as out of date and the backend's copy was stored in its
 * place. Null for a repository that never has conflicts (the in-memory one).
 */
export function resumeConflictsOf(repository: ResumeRepository): Subscribable<string> | null {
  const conflicts: unknown = (repository as { readonly conflicts?: unknown }).conflicts;
  if (typeof conflicts !== 'object' || conflicts === null) return null;
  return typeof (conflicts as { subscribe?: unknown }).subscribe === 'function'
    ? (conflicts as Subscribable<string>)
    : null;
}
