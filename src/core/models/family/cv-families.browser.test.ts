/*
 * Takes the built-in documents through the registry, upgrades an academic 1 resume to version 2
 * and prints one publication as a citation. The registry is built on the first access to the
 * families, so a document that fails validation would make the test throw there.
 */
import { expect, test } from 'vitest';
import { DateTime } from '../date-time';
import { Resume } from '../resume';
import { kCvCategories } from './cv-category';
import { CvFamilies, upgradedResume } from './cv-families';
import { citationOf } from './declared-entries';

// The documents are bundled as JSON modules; this is what a browser context (and so the PDF
// worker) sees without any file read.
test('the built-in documents load, validate and upgrade in the browser', () => {
  expect(kCvCategories()).toHaveLength(29);
  expect(CvFamilies.latest.map((f) => [f.key, f.declaredSections.length])).toEqual([
    ['academic@2', 15],
    ['professional@1', 5],
  ]);
  const old = new Resume({
    id: '9a4f1d3e-2b6c-4e7a-8d5f-0c1b2a3e4f56',
    createdAt: DateTime.local(2024, 1, 1),
    updatedAt: DateTime.local(2024, 1, 1),
    family: 'academic',
    familyVersion: 1,
    sections: { skill_groups: [{ id: 'g1', items: ['Excel', 'excel'] }] },
  });
  // "excel" has the same lower-cased key as "Excel", so only the item at position 0 becomes a
  // skill, with id g1-0.
  expect(upgradedResume(old).sections).toEqual({ professional_skills: [{ id: 'g1-0', name: 'Excel' }] });
  const publications = CvFamilies.lookup('academic', 2)!.sections.get('publications')!;
  expect(
    citationOf(publications, { title: 'Sols', authors: 'Nom, A.', year: '2021', status: 'accepted' }, 'fr').plain,
  ).toBe('Nom, A. (2021). Sols. (Accepté)');
});
