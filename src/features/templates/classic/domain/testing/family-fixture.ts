import { CvFamily } from '../../../../../core/models/family/cv-family';
import type { FamilySource } from '../classic-labels';

// Families written for the tests of labels and column layout. They are read with `fromJson`
// alone: a test may need steps that the built-in families never combine.

export type StepSketch =
  { builtin: string; label?: { fr: string; en: string } } | { section: string; replaces?: string };

/** A family with the given steps; every section step gets a one-field list section of `billing`. */
export function familyOf(steps: StepSketch[], billing: Record<string, string> = {}): CvFamily {
  const sections: Record<string, unknown> = {};
  for (const step of steps) {
    if (!('section' in step)) continue;
    sections[step.section] = {
      label: { fr: `${step.section} fr`, en: `${step.section} en` },
      entryLabel: { fr: 'un élément', en: 'an item' },
      billing: billing[step.section] ?? step.replaces ?? 'custom',
      maxEntries: 10,
      fields: [{ id: 'item', type: 'text', label: { fr: 'Élément', en: 'Item' }, required: true }],
      print: { block: 'list', text: 'item' },
      translate: [],
    };
  }
  return CvFamily.fromJson({
    format: 1,
    id: 'test',
    version: 1,
    name: { fr: 'Test', en: 'Test' },
    renderer: 'classic',
    published: [],
    steps,
    sections,
  });
}

/** A lookup that gives every CV the same family. */
export function onlyFamily(family: CvFamily): FamilySource {
  return { familyOf: () => family };
}

/** Declared entries that print: one entry per listed section. */
export function entriesFor(...sectionIds: string[]): Record<string, { item: string }[]> {
  return Object.fromEntries(sectionIds.map((id) => [id, [{ item: `${id} entry` }]]));
}
