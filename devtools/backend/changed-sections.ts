import { dequal } from 'dequal';
import { familyRegistry } from '../../src/core/models/family/cv-families';

type Json = Record<string, unknown>;

/** The billing keys in the order the backend lists them, with the CV keys each one covers. */
const classicParts: readonly (readonly [string, readonly string[]])[] = [
  ['profile', ['profile']],
  ['contact', ['contact']],
  ['education', ['educations']],
  ['experience', ['experiences']],
  ['skills', ['skills']],
  ['summary', ['summary']],
  ['custom', ['languages', 'achievements', 'certificates', 'customSections']],
];

/**
 * The billing keys of the sections in which `current` differs from `delivered` (both CV JSON
 * objects), in the canonical order. A declared section counts under its family's billing key (a
 * section the family does not know under "custom"). The photo path is the device's own (the photo
 * itself goes with each render), so it is no change.
 */
export function changedBillingKeys(delivered: Json, current: Json): string[] {
  const changed = new Set<string>();
  for (const [key, parts] of classicParts) {
    if (parts.some((part) => !same(comparable(delivered, part), comparable(current, part)))) changed.add(key);
  }
  const before = sectionsOf(delivered);
  const after = sectionsOf(current);
  const family =
    familyRegistry().lookup(text(current.family), whole(current.familyVersion)) ??
    familyRegistry().lookup(text(delivered.family), whole(delivered.familyVersion));
  for (const id of new Set([...Object.keys(before), ...Object.keys(after)])) {
    // A section one side lacks holds no entries there.
    if (same(before[id] ?? [], after[id] ?? [])) continue;
    changed.add(family?.sections.get(id)?.billing ?? 'custom');
  }
  return classicParts.map(([key]) => key).filter((key) => changed.has(key));
}

function comparable(resume: Json, part: string): unknown {
  const value = resume[part] ?? null;
  if (part !== 'profile' || value === null || typeof value !== 'object') return value;
  const { photoPath: _photo, ...rest } = value as Json;
  return rest;
}

// Absent and null are one.
function same(a: unknown, b: unknown): boolean {
  return dequal(a ?? null, b ?? null);
}

function sectionsOf(resume: Json): Record<string, unknown> {
  const sections = resume.sections;
  return sections !== null && typeof sections === 'object' && !Array.isArray(sections) ? (sections as Json) : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
