/*
 * Exercises the family registry at three levels: the built-in families, registries built from
 * hand-made document maps, and the upgrade of academic 1 resumes to version 2. The built-in cases
 * go through the module-level functions, which share one registry built at first use. The build
 * cases call FamilyRegistry.build directly, so their altered documents never reach that shared
 * registry. Many checks use toBe rather than toEqual because returning the same object is part of
 * what the code promises.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../date-time';
import type { DeclaredSections } from '../declared-entry';
import { Resume, type ResumeInit } from '../resume';
import { cvCategoryIds } from './cv-category';
import { CvFamilies, FamilyRegistry, familyOf, upgradedResume } from './cv-families';
import { kFamilyFiles } from './family-files';
import { StateError } from './state-error';

/**
 * The id and both dates are fixed so that tests differ only in the fields they pass; the spread
 * comes last, so a passed field overrides a default.
 */
const resume = (fields: Partial<ResumeInit> = {}) =>
  new Resume({
    id: '3f1c2b9e-7a44-4c1d-9b0e-2d6f8a5c1e77',
    createdAt: DateTime.local(2024, 3, 1, 9),
    updatedAt: DateTime.local(2024, 3, 2, 10, 30),
    ...fields,
  });
/**
 * Without an argument the sections are null rather than an empty map, which is the case that the
 * first upgrade test relies on.
 */
const academic1 = (sections?: DeclaredSections) =>
  resume({ family: 'academic', familyVersion: 1, sections: sections ?? null });

describe('the registry of built-in families', () => {
  test('lists every family in registration order and the latest version of each', () => {
    expect(CvFamilies.all.map((f) => `${f.id}@${f.version}`)).toEqual(['academic@1', 'academic@2', 'professional@1']);
    expect(CvFamilies.latest.map((f) => `${f.id}@${f.version}`)).toEqual(['academic@2', 'professional@1']);
    // `all` hands out the one frozen array made in the constructor, whereas `latest` builds a new
    // array at each access, so only `all` can be compared by identity.
    expect(CvFamilies.all).toBe(CvFamilies.all);
  });

  test('looks families up by id and version, and answers null otherwise', () => {
    expect(CvFamilies.lookup('academic', 2)?.name.of('fr')).toBe('Académique');
    expect(CvFamilies.lookup('professional', 1)?.name.of('en')).toBe('Professional');
    expect(CvFamilies.lookup('academic', 3)).toBeNull();
    expect(CvFamilies.lookup('academic', null)).toBeNull();
    expect(CvFamilies.lookup(null, 1)).toBeNull();
    // The key is matched as an exact string, so "Academic@2" finds nothing although "academic@2"
    // is registered.
    expect(CvFamilies.lookup('Academic', 2)).toBeNull();
  });

  test('a resume without a family, or with an unregistered version, has no family', () => {
    expect(familyOf(resume())).toBeNull();
    expect(familyOf(resume({ family: 'academic', familyVersion: 9 }))).toBeNull();
    expect(familyOf(resume({ family: 'academic' }))).toBeNull();
    expect(familyOf(academic1())).toBe(CvFamilies.lookup('academic', 1));
  });

  test('declares 5, 14 and 15 sections, the shared ones alike in both families', () => {
    const count = (id: string, version: number) => CvFamilies.lookup(id, version)!.declaredSections.length;
    expect([count('professional', 1), count('academic', 1), count('academic', 2)]).toEqual([5, 14, 15]);
    const professional = CvFamilies.lookup('professional', 1)!;
    const academic = CvFamilies.lookup('academic', 2)!;
    for (const id of ['professional_experience', 'professional_skills', 'soft_skills']) {
      // Each family parses its own document into separate section objects, hence toEqual: the
      // shared sections must match in content, not in identity.
      expect(academic.sections.get(id)).toEqual(professional.sections.get(id));
    }
    for (const family of CvFamilies.all) {
      for (const step of family.steps) {
        // A section that stands in for a builtin step must also be billed as that step. For
        // example, academic_education replaces "education", so its billing has to be "education"
        // too.
        if (step.replaces !== null) expect(family.sections.get(step.name)!.billing).toBe(step.replaces);
      }
    }
  });

  test('academic 1 offers no writing help and no topic suggestions, version 2 does', () => {
    const assists = (version: number) =>
      CvFamilies.lookup('academic', version)!
        .declaredSections.flatMap((section) => section.fields)
        .filter((field) => field.assist !== null).length;
    expect(assists(1)).toBe(0);
    expect(assists(2)).toBeGreaterThan(0);
    expect(CvFamilies.lookup('academic', 1)!.sections.get('research_interests')!.suggest).toBeNull();
    expect(CvFamilies.lookup('academic', 2)!.sections.get('research_interests')!.suggest).toBe('researchInterests');
  });

  test('hints are sample values in the two wordings, the DOI hint the start of a link', () => {
    for (const family of CvFamilies.all) {
      for (const field of family.declaredSections.flatMap((section) => section.fields)) {
        // Hints are optional, so fields without one are passed over.
        if (field.hint === null) continue;
        if (field.id === 'doi') {
          // The DOI hint is checked in French only, and the `continue` keeps it away from the
          // sample-value patterns below, which a link would not match.
          expect(field.hint.fr).toMatch(/^https:\/\/doi\.org\/10\..*…$/);
          continue;
        }
        expect(field.hint.fr).toMatch(/^Ex\. : \S/);
        expect(field.hint.en).toMatch(/^E\.g\. \S/);
      }
    }
  });
});

describe('building a registry', () => {
  const ids = cvCategoryIds();
  const academic2 = kFamilyFiles.get('academic@2.json') as Record<string, unknown>;

  test('a document with problems stops the build with its file name and every problem', () => {
    // The spread makes a shallow copy, so the document held in kFamilyFiles stays as it is for the
    // other tests.
    const broken = { ...academic2, format: 2, version: 0 };
    // The valid document comes first in the map, so the build gets past it and the error must
    // carry the name of the second file, with its two problems joined by a semicolon.
    const files = new Map<string, unknown>([
      ['academic@1.json', kFamilyFiles.get('academic@1.json')],
      ['academic@2.json', broken],
    ]);
    // Wrapped in a function because toThrow has to make the call itself; each of the two checks
    // below runs a new build.
    const build = () => FamilyRegistry.build(files, ids);
    expect(build).toThrow(StateError);
    expect(build).toThrow(/^academic@2\.json: format: must be 1; version: a positive integer$/);
    expect(() => FamilyRegistry.build(new Map([['x.json', 'not a document']]), ids)).toThrow(
      'x.json: the definition is not an object',
    );
  });

  test('skips the categories document and lets a later document with the same key win', () => {
    const renamed = { ...academic2, name: { fr: 'Recherche', en: 'Research' } };
    // Families are filed under the id and version found inside the document, not under the file
    // name. Both a.json and b.json therefore give the key academic@2, and the second replaces the
    // first, leaving one family.
    const registry = FamilyRegistry.build(
      new Map<string, unknown>([
        ['categories.json', kFamilyFiles.get('categories.json')],
        ['a.json', academic2],
        ['b.json', renamed],
      ]),
      ids,
    );
    expect(registry.all).toHaveLength(1);
    expect(registry.lookup('academic', 2)!.name.of('en')).toBe('Research');
  });

  test('without the newest document a resume stops at the last version that has a successor', () => {
    const onlyFirst = FamilyRegistry.build(new Map([['academic@1.json', kFamilyFiles.get('academic@1.json')]]), ids);
    const old = academic1({ skill_groups: [{ id: 'g', name: 'Outils', items: ['Excel'] }] });
    // The upgrade step for academic@1 exists, but the loop also needs academic@2 to be registered.
    // It returns before copying anything, so the skill groups are kept and the object is the same.
    expect(onlyFirst.upgradedResume(old)).toBe(old);
  });
});

describe('upgrading academic 1 to 2', () => {
  test('a resume without sections comes back at version 2 with an empty sections map', () => {
    // Null sections are read as an empty map. The step then finds no skills and leaves
    // professional_skills unset instead of adding an empty list.
    const upgraded = upgradedResume(academic1());
    expect(upgraded.familyVersion).toBe(2);
    expect(upgraded.sections).toEqual({});
  });

  test('moves group items into hard skills, skipping blanks and names already present', () => {
    const word = { id: 'a1', name: 'word', level: 'good' };
    const education = [{ id: 'e1', degree: 'Master' }];
    const old = academic1({
      professional_skills: [word],
      skill_groups: [{ id: 'g1', name: 'Bureautique', items: ['Excel', '  excel ', '', 'Word'] }],
      academic_education: education,
      soft_skills: [],
    });
    const upgraded = upgradedResume(old);
    expect(upgraded.sections).toEqual({
      professional_skills: [word, { id: 'g1-0', name: 'Excel' }],
      academic_education: education,
      soft_skills: [],
    });
    // Sections that the step does not touch are passed on by reference, not rebuilt.
    expect(upgraded.sections!.academic_education).toBe(education);
    // Putting the two changed fields onto the old resume must give an equal one, which shows that
    // no other compared field moved.
    expect(upgraded.equals(old.copyWith({ familyVersion: 2, sections: upgraded.sections }))).toBe(true);
    expect(upgraded.updatedAt).toBe(old.updatedAt);
    expect(familyOf(upgraded)).toBe(CvFamilies.lookup('academic', 2));
  });

  test('ids follow the group id and the item position, counting skipped items', () => {
    const upgraded = upgradedResume(
      academic1({
        skill_groups: [
          { id: 'g1', items: ['', 'R', 7, 'Python'] },
          { name: 'Langages', items: 'SQL' },
          { id: '', items: ['r', 'Stata'] },
          { id: 'g4', items: { not: 'a list' } },
          { id: 3, items: [' QGIS '] },
        ],
      }),
    );
    // In g1 the blank and the number 7 yield nothing but still use up positions 0 and 2. A
    // missing, empty or non-text group id falls back to the group's index, giving 1, 2 and 4. A
    // lone text counts as a one-item list, an object as no items. "r" is dropped because names are
    // compared across groups, and " QGIS " is trimmed.
    expect(upgraded.sections!.professional_skills).toEqual([
      { id: 'g1-1', name: 'R' },
      { id: 'g1-3', name: 'Python' },
      { id: '1-0', name: 'SQL' },
      { id: '2-1', name: 'Stata' },
      { id: '4-0', name: 'QGIS' },
    ]);
  });

  test('groups without any item leave hard skills as they were and drop the groups', () => {
    const upgraded = upgradedResume(
      academic1({ skill_groups: [{ id: 'g1', name: 'Vide', items: [' '] }], teaching: [] }),
    );
    // The blank item adds no skill and there were none before, so professional_skills must be
    // absent rather than an empty list.
    expect(upgraded.sections).toEqual({ teaching: [] });
  });

  test('leaves resumes that need no upgrade as the very same object', () => {
    // The first resume still holds skill_groups, yet it stays untouched: the version decides
    // whether a step runs, not the content. The others lack a family, a version or a matching
    // upgrade step.
    for (const current of [
      resume({ family: 'academic', familyVersion: 2, sections: { skill_groups: [{ id: 'g', items: ['x'] }] } }),
      resume({ family: 'professional', familyVersion: 1 }),
      resume(),
      resume({ family: 'academic' }),
      resume({ family: 'unknown', familyVersion: 1 }),
    ]) {
      expect(upgradedResume(current)).toBe(current);
    }
  });

  test('survives the JSON round trip of the stored CV', () => {
    // The JSON trip is made before and after the upgrade, so the step works on entries as they are
    // read back from storage and its result must itself survive being stored.
    const stored = Resume.fromJson(academic1({ skill_groups: [{ id: 'g1', items: ['Excel'] }] }).toJson());
    const upgraded = Resume.fromJson(upgradedResume(stored).toJson());
    expect(upgraded.familyVersion).toBe(2);
    expect(upgraded.sections).toEqual({ professional_skills: [{ id: 'g1-0', name: 'Excel' }] });
  });
});
