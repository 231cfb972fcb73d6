import type { Resume, ResumeFields } from '../../../core/models/resume';
import { valuesEqual } from '../../../core/models/value-record';

/**
 * Puts an open editor's own changes on a copy that another writer stored meanwhile (a rename,
 * a lock after a paid render, the sync's copy of another device's edits). Field by field, `ours`
 * (the editor's CV) wins where it differs from `base` (the stored copy it was taken from), and
 * `theirs` (the new stored copy) everywhere else: neither side's changes are lost, and where both
 * changed the same field the open editor's value stands. With no change of ours on top, the very
 * same `theirs` comes back. `updatedAt` is theirs; the caller stamps the result.
 */
export function mergeStoredChanges(base: Resume, ours: Resume, theirs: Resume): Resume {
  const changes: Record<string, unknown> = {};
  let changed = false;
  // A Resume's own enumerable properties are exactly its fields.
  for (const field of Object.keys(ours) as (keyof ResumeFields)[]) {
    if (field === 'updatedAt') continue;
    const mine = ours[field];
    if (valuesEqual(mine, base[field]) || valuesEqual(mine, theirs[field])) continue;
    changes[field] = mine;
    changed = true;
  }
  return changed ? theirs.copyWith(changes as Partial<ResumeFields>) : theirs;
}

/** Equal, or equal but for the ids of custom sections (a store gives id-less sections a fresh id at each read). */
export function sameStoredCopy(a: Resume, b: Resume): boolean {
  if (a.equals(b)) return true;
  if (a.customSections.length !== b.customSections.length) return false;
  const withoutIds = (r: Resume) => r.copyWith({ customSections: r.customSections.map((s) => s.copyWith({ id: '' })) });
  return withoutIds(a).equals(withoutIds(b));
}
