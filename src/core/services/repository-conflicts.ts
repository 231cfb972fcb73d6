import type { Subscribable } from '../di/provider';

/**
 * The conflict notices of an installed repository when it keeps its documents (CVs or letters) in
 * step with the cloud: one id each time an upload was refused as out of date and the backend's
 * copy was stored in its place. Null for a repository that never has conflicts (the in-memory one).
 * Read by duck typing, so that the editors' domain code needs nothing of the sync feature.
 */
export function repositoryConflictsOf(repository: object): Subscribable<string> | null {
  const conflicts: unknown = (repository as { readonly conflicts?: unknown }).conflicts;
  if (typeof conflicts !== 'object' || conflicts === null) return null;
  return typeof (conflicts as { subscribe?: unknown }).subscribe === 'function'
    ? (conflicts as Subscribable<string>)
    : null;
}
