/*
 * Checks how a CV's family decides the builder's pages, and how classic indexes, billing keys and
 * locked sections map onto them. The cases run against the registered professional and academic
 * families, so a change to those declarations shows up here as changed ids, positions or labels.
 * The last suites cover the parts of the custom page and the recognition of an interests section.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { CustomSection } from '../../../core/models/custom-section';
import { billingOrder, builderStepsFor, declaredByBilling, pageForClassicStep } from './builder-steps';
import { customPartsOf, interestsIndex, interestsTitle, partsInPageOrder } from './custom-parts';
import { nextEditableStep, prevEditableStep, sectionEditable, sectionsInCanonicalOrder } from './locked-sections';

const at = DateTime.utc(2025, 1, 1);
/**
 * The given fields are spread last, so a case can override any default. With none given, the CV
 * has no family and gets the classic pages.
 */
const cv = (fields: Partial<ConstructorParameters<typeof Resume>[0]> = {}) =>
  new Resume({ id: 'cv', createdAt: at, updatedAt: at, ...fields });
const professional = cv({ family: 'professional', familyVersion: 1 });
const academic = (category: string | null) => cv({ family: 'academic', familyVersion: 2, category });
/**
 * Positions in this list are the classic indexes: "experience" is 3, "summary" 5 and "custom" 6.
 */
const classic = ['profile', 'contact', 'education', 'experience', 'skills', 'summary', 'custom'];
const ids = (resume: Resume | null, enabled = true) => builderStepsFor(resume, enabled).map((page) => page.id);

describe('builderStepsFor', () => {
  // Two routes lead to the same result. No CV or a switched-off flag skips the family lookup; the
  // two middle rows do the lookup and find nothing, version 9 showing that the family's name alone
  // isn't enough.
  it.each([
    ['no CV', null, true],
    ['a CV without a family', cv(), true],
    ['a family that is not registered', cv({ family: 'professional', familyVersion: 9 }), true],
    ['families switched off', professional, false],
  ])('gives the seven classic pages for %s', (_, resume, enabled) => {
    const pages = builderStepsFor(resume, enabled);
    expect(pages.map((page) => page.id)).toEqual(classic);
    expect(pages.every((page) => page.isBuiltin && page.label === null && page.replaces === null)).toBe(true);
  });

  // "soft_skills" and "professional_achievements" are declared sections that replace nothing.
  // Their classic key is null, so no classic index can lead to them.
  it('gives a professional CV its nine pages with their replacements, and its custom parts', () => {
    const pages = builderStepsFor(professional, true);
    expect(pages.map((page) => [page.id, page.replaces, page.isBuiltin])).toEqual([
      ['profile', null, true],
      ['contact', null, true],
      ['professional_education', 'education', false],
      ['professional_experience', 'experience', false],
      ['professional_skills', 'skills', false],
      ['soft_skills', null, false],
      ['professional_achievements', null, false],
      ['summary', null, true],
      ['custom', null, true],
    ]);
    // The professional family lists its own parts, with "interests" and no "achievements". The
    // other two CVs come out with the default four.
    expect(customPartsOf(professional)).toEqual(['languages', 'interests', 'certificates', 'custom']);
    expect(customPartsOf(cv())).toEqual(['languages', 'achievements', 'certificates', 'custom']);
    expect(customPartsOf(academic(null))).toEqual(['languages', 'achievements', 'certificates', 'custom']);
  });

  it('keeps the restricted academic step only for its category', () => {
    // Within this callback `it` is the CV and hides the imported test function.
    const it = academic('informatique_numerique');
    expect(ids(it)).toEqual([
      'profile',
      'contact',
      'academic_education',
      'research_experience',
      'professional_experience',
      'teaching',
      'research_projects',
      'publications',
      'presentations',
      'professional_skills',
      'soft_skills',
      'certifications',
      'research_interests',
      'summary',
      'awards',
      'activities',
      'references',
      'additional_info',
      'custom',
    ]);
    // The list above has 19 pages; another category loses "certifications", which leaves 18. A CV
    // with no category loses it as well.
    expect(ids(academic('sante'))).toHaveLength(18);
    expect(ids(academic(null))).not.toContain('certifications');
    // Pages 2 to 6 are education, three kinds of experience, and research projects. Keys repeat
    // because `billingOrder` gives one per page, which keeps its indexes equal to page indexes.
    expect(billingOrder(builderStepsFor(it, true)).slice(2, 7)).toEqual([
      'education',
      'experience',
      'experience',
      'experience',
      'custom',
    ]);
  });
});

describe('pageForClassicStep', () => {
  const pages = builderStepsFor(professional, true);
  // Index 5 means "summary", which sits at page 7 here because two extra sections come before it.
  // Indexes 7 and -1 have no classic name, so they end at page 0.
  it.each([
    [3, 3, 'professional_experience'],
    [4, 4, 'professional_skills'],
    [5, 7, 'summary'],
    [7, 0, 'profile'],
    [-1, 0, 'profile'],
  ])('classic index %i finds page %i (%s)', (classicIndex, page, id) => {
    expect(pageForClassicStep(pages, classicIndex)).toBe(page);
    expect(pages[page]!.id).toBe(id);
  });

  // Billing and replacement are separate. Without a category, academic page 3 is
  // "research_experience", billed as experience, yet index 3 finds page 4,
  // "professional_experience", the first page whose classic key is "experience". Without a family
  // each index finds its own position.
  it('falls back to the first page for a step the family dropped', () => {
    // The academic family has no classic "experience" page of its own but one that replaces it.
    expect(pageForClassicStep(builderStepsFor(academic(null), true), 3)).toBe(4);
    expect(pageForClassicStep(builderStepsFor(cv(), true), 6)).toBe(6);
  });
});

describe('declaredByBilling', () => {
  it('groups the labels of sections with entries by billing key, in page order, in the language asked', () => {
    // "teaching" is given before "research_experience" on purpose: the result must follow the
    // pages, not the order of this object. An entry with only an id still counts, while the empty
    // "publications" list adds no label under "custom".
    const resume = academic('sante').copyWith({
      sections: {
        teaching: [{ id: 't' }],
        research_experience: [{ id: 'r', title: 'x' }],
        publications: [],
        awards: [{ id: 'a' }],
      },
    });
    // Spreading the map into an array makes the order of the keys part of the check.
    expect([...declaredByBilling(resume, 'fr', true)]).toEqual([
      ['experience', ['Expérience de recherche', 'Enseignement']],
      ['custom', ['Bourses, prix et distinctions']],
    ]);
    expect(declaredByBilling(resume, 'en', true).get('experience')).toEqual([
      'Research experience',
      'Teaching experience',
    ]);
    // With families off, the pages are all built-in and carry no section, so nothing is collected.
    expect(declaredByBilling(resume, 'en', false).size).toBe(0);
  });
});

describe('locked sections', () => {
  // On built-in pages the billing key is the id, so these are the seven classic names in order.
  const keys = billingOrder(builderStepsFor(cv(), true));

  // The editable list matters only when the CV is locked: unlocked, "skills" is editable even with
  // an empty list.
  it.each([
    [[], false, 'skills', true],
    [[], true, 'skills', false],
    [['summary'], true, 'summary', true],
    [['summary'], true, 'skills', false],
  ])('editable %j, locked %s: %s editable is %s', (editable, locked, key, expected) => {
    expect(sectionEditable(editable, locked, key)).toBe(expected);
  });

  // Both searches leave out the current page: with only "summary" (5) editable, page 5 has no
  // neighbour either way, and page 6 finds 5 behind it. Starting from -1 searches forward from the
  // first page.
  it.each([
    [['summary'], -1, 5, null],
    [['summary'], 0, 5, null],
    [['summary'], 5, null, null],
    [['summary'], 6, null, 5],
    [['profile', 'summary'], 3, 5, 0],
    [[], 2, null, null],
  ])('editable %j from page %i: next %s, previous %s', (editable, current, next, previous) => {
    expect(nextEditableStep(editable, current, keys)).toBe(next);
    expect(prevEditableStep(editable, current, keys)).toBe(previous);
  });

  it('orders keys canonically, once each, dropping other keys', () => {
    expect(sectionsInCanonicalOrder(['summary', 'profile', 'summary', 'publications'])).toEqual(['profile', 'summary']);
    expect(sectionsInCanonicalOrder([])).toEqual([]);
  });
});

describe('interests', () => {
  // "Loisirs" is recognised as an interests title and "Bénévolat" is not, hence index 1. The
  // language code "EN-gb" counts as English despite its capitals and region.
  it('finds the interests section by its title and names a new one in the CV language', () => {
    const sections = [
      new CustomSection({ id: '1', title: 'Bénévolat' }),
      new CustomSection({ id: '2', title: 'Loisirs' }),
    ];
    expect(interestsIndex(cv({ customSections: sections }))).toBe(1);
    expect(interestsIndex(cv())).toBe(-1);
    expect(interestsTitle(cv({ cvLanguage: 'EN-gb' }))).toBe('Interests');
    expect(interestsTitle(cv({ cvLanguage: 'fr' }))).toBe("Centres d'intérêt");
  });
});

describe('partsInPageOrder', () => {
  // Only the order changes. Parts absent from the input are not added, so "custom" alone stays
  // alone.
  it.each([
    [
      ['custom', 'languages'],
      ['languages', 'custom'],
    ],
    [
      ['certificates', 'interests', 'achievements', 'languages', 'custom'],
      ['languages', 'achievements', 'interests', 'certificates', 'custom'],
    ],
    [['custom'], ['custom']],
  ])('shows %j as %j', (parts, shown) => expect(partsInPageOrder(parts)).toEqual(shown));
});
