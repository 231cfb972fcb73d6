/*
 * Pins which sections a CV shows, in which column and in what order, by comparing slot tokens per
 * column. Most cases run `resolveCvLayout` from end to end: template placement, then the stored
 * arrangement or the older order list, then the removal of sections without data. A few call one
 * step directly, and those results still contain empty sections because the data filter has not
 * run. The expected lists depend on the real template definitions, so changing a template's order
 * lists, anchor or skin can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import type { CvLayout } from '../../domain/cv-layout';
import { classicDefinitions } from '../../domain/classic-definitions';
import { filledResume, resumeOf } from '../../domain/testing/template-fixtures';
import { applyStoredLayout, applyUserSectionOrder, defaultCvLayout, resolveCvLayout } from './classic-layout';
import { entriesFor, familyOf, onlyFamily } from './testing/family-fixture';

const template = (id: string) => classicDefinitions.find((t) => t.id === id)!;
const tokens = (layout: CvLayout) => layout.tokens();
const volunteering = 'custom:11111111-1111-4111-8111-111111111111';
const interests = 'custom:22222222-2222-4222-8222-222222222222';
/**
 * The data filter drops the photo slot of a CV without a photo, so the cases that expect
 * "sec:photo" from `resolveCvLayout` pass this profile.
 */
const samplePhoto = { fullName: 'Awa Diallo', jobTitle: 'Comptable', photoPath: 'assets/images/sample_photo.png' };

describe('resolveCvLayout, template orders', () => {
  it('classic-05 with every section filled: one column, leftovers then customs, no tools or interests', () => {
    // Tools and interests stand in this template's main order, but `classicSectionHasData` is
    // false for both whatever the CV holds. Achievements is not in that order, so it arrives as a
    // leftover, behind the listed types and ahead of the custom sections.
    expect(tokens(resolveCvLayout(template('classic-05'), filledResume()))).toEqual({
      main: [
        'sec:header',
        'sec:about',
        'sec:experience',
        'sec:education',
        'sec:skills',
        'sec:behavioralSkills',
        'sec:languages',
        'sec:certifications',
        'sec:achievements',
        volunteering,
        interests,
      ],
    });
  });

  it('classic-01: the sidebar keeps its own sections; plain skin keeps customs in the main column', () => {
    // On the plain skin only an imported CV can send custom sections to the sidebar, so even the
    // one with an interests title stays in the main column.
    expect(tokens(resolveCvLayout(template('classic-01'), filledResume({ profile: samplePhoto })))).toEqual({
      sidebar: [
        'sec:photo',
        'sec:contact',
        'sec:skills',
        'sec:behavioralSkills',
        'sec:certifications',
        'sec:languages',
      ],
      main: ['sec:header', 'sec:about', 'sec:experience', 'sec:education', 'sec:achievements', volunteering, interests],
    });
  });

  it('classic-15 never shows about, even with a summary', () => {
    const layout = resolveCvLayout(template('classic-15'), filledResume());
    expect(layout.all.map(String)).not.toContain('sec:about');
    expect(tokens(layout).main).toEqual(['sec:header', 'sec:experience', volunteering]);
  });

  it('classic-09 (rose) sends an interests section to the end of the sidebar', () => {
    // On a skin other than plain the title alone is enough, with no need for an imported CV.
    // Custom slots are appended after everything else in their column, hence the last place.
    const layout = tokens(resolveCvLayout(template('classic-09'), filledResume({ profile: samplePhoto })));
    expect(layout.sidebar).toEqual(['sec:photo', 'sec:contact', 'sec:languages', interests]);
    expect(layout.main.at(-1)).toBe(volunteering);
    expect(layout.main).not.toContain(interests);
  });

  it('an imported CV sends short-line custom sections to the sidebar of classic-02, and only those', () => {
    const line41 = 'x'.repeat(41);
    const resume = resumeOf({
      imported: true,
      customSections: [
        // 40 characters, 41 UTF-16 units: the pair counts as one.
        { id: 'a', title: 'Outils', content: `• Excel\n• Sage\n• 𝒜${'x'.repeat(39)}` },
        { id: 'b', title: 'Long', content: `court\n${line41}` },
        { id: 'c', title: 'Vide', content: '  \n \n' },
      ],
    });
    // Section "a" fits the limit of 40 only because its bullets are not counted. Section "b" fails
    // on one line of 41 although its other line is short, and "c" fails because it has no
    // non-blank line at all.
    const layout = tokens(resolveCvLayout(template('classic-02'), resume));
    expect(layout.sidebar).toEqual(['custom:a']);
    expect(layout.main).toEqual(['custom:b', 'custom:c']);
  });
});

describe('resolveCvLayout with a CV family', () => {
  it('puts a replacing section in place of its type and the others after the anchor (classic-02)', () => {
    // Projects takes the place of experience, which lies before the anchor, education, so it is
    // not drawn into the group there. Publications replaces nothing and is placed right after
    // education.
    const family = familyOf([
      { builtin: 'profile' },
      { section: 'projects', replaces: 'experience' },
      { section: 'publications' },
    ]);
    const resume = filledResume({ customSections: [], sections: entriesFor('projects', 'publications') });
    expect(tokens(resolveCvLayout(template('classic-02'), resume, onlyFamily(family))).main).toEqual([
      'sec:header',
      'sec:about',
      'decl:projects',
      'sec:education',
      'decl:publications',
      'sec:achievements',
    ]);
  });

  it('groups a skills replacement with the other skills sections in the sidebar (classic-01)', () => {
    // Replacing "skills" removes skills, behavioralSkills and tools together, and "hard" takes the
    // first of their places in the sidebar. "soft" is billed as skills, so it joins that group,
    // sorted by family step: hard is step 1 and soft step 3. "volunteer", step 2, has no such
    // billing and goes to the main column.
    const family = familyOf(
      [{ builtin: 'profile' }, { section: 'hard', replaces: 'skills' }, { section: 'volunteer' }, { section: 'soft' }],
      { soft: 'skills' },
    );
    const resume = filledResume({ profile: samplePhoto, sections: entriesFor('hard', 'soft', 'volunteer') });
    const layout = tokens(resolveCvLayout(template('classic-01'), resume, onlyFamily(family)));
    expect(layout.sidebar).toEqual([
      'sec:photo',
      'sec:contact',
      'decl:hard',
      'decl:soft',
      'sec:certifications',
      'sec:languages',
    ]);
    expect(layout.main).toEqual([
      'sec:header',
      'sec:about',
      'sec:experience',
      'sec:education',
      'decl:volunteer',
      'sec:achievements',
      volunteering,
      interests,
    ]);
  });

  it('drops a declared section without printable entries', () => {
    const family = familyOf([{ builtin: 'profile' }, { section: 'projects', replaces: 'experience' }]);
    // The blank entry is not printable, so the projects slot is filtered out. Experience does not
    // come back in its place, because a replaced type is left out when the layout is built, before
    // any data is looked at.
    const resume = filledResume({ customSections: [], sections: { projects: [{ item: '  ' }] } });
    expect(tokens(resolveCvLayout(template('classic-02'), resume, onlyFamily(family))).main).toEqual([
      'sec:header',
      'sec:about',
      'sec:education',
      'sec:achievements',
    ]);
  });
});

describe('stored arrangement', () => {
  it('reorders within a column', () => {
    // The list starts as education, experience. Header goes in at 0 and about at 1; achievements
    // then follows experience, now at index 3, the furthest of its default predecessors.
    const resume = filledResume({ customSections: [], sectionLayout: { main: ['sec:education', 'sec:experience'] } });
    expect(tokens(resolveCvLayout(template('classic-01'), resume)).main).toEqual([
      'sec:header',
      'sec:about',
      'sec:education',
      'sec:experience',
      'sec:achievements',
    ]);
  });

  it('moves slots across columns; unnamed slots follow their furthest default predecessor', () => {
    const defaults = defaultCvLayout(template('classic-02'), resumeOf());
    const moved = applyStoredLayout(defaults, { sidebar: ['sec:languages'], main: ['sec:skills'] });
    // Skills comes from the sidebar, so it is no default predecessor of any main slot, and each of
    // them is inserted ahead of it. In the sidebar, interests lands behind languages because
    // languages precedes it by default.
    expect(tokens(moved)).toEqual({
      sidebar: [
        'sec:photo',
        'sec:contact',
        'sec:behavioralSkills',
        'sec:tools',
        'sec:certifications',
        'sec:languages',
        'sec:interests',
      ],
      main: ['sec:header', 'sec:about', 'sec:experience', 'sec:education', 'sec:achievements', 'sec:skills'],
    });
  });

  it('ignores pinned, unknown and misplaced tokens and reads sec:softSkills as skills', () => {
    const defaults = defaultCvLayout(template('classic-05'), filledResume());
    // This template has no sidebar, so the "sidebar" list is never read and about returns as an
    // unnamed slot after the header. The old soft skills token maps to skills, not
    // behavioralSkills, and its repeat is skipped as already used.
    const stored = {
      sidebar: ['sec:about'],
      main: ['sec:header', 'sec:photo', 'custom:deleted', 'sec:softSkills', 'sec:softSkills', 'sec:experience'],
    };
    expect(tokens(applyStoredLayout(defaults, stored)).main.slice(0, 4)).toEqual([
      'sec:header',
      'sec:about',
      'sec:skills',
      'sec:experience',
    ]);
  });

  it('filters after arranging: an empty section keeps its place and shows there once it has data', () => {
    // Both CVs are arranged as header, about, achievements, experience, education. The first then
    // loses achievements to the data filter, while the second shows it ahead of experience.
    const stored = { main: ['sec:achievements', 'sec:experience'] };
    const empty = filledResume({ achievements: [], customSections: [], sectionLayout: stored });
    expect(tokens(resolveCvLayout(template('classic-01'), empty)).main).toEqual([
      'sec:header',
      'sec:about',
      'sec:experience',
      'sec:education',
    ]);
    const filled = filledResume({ customSections: [], sectionLayout: stored });
    expect(tokens(resolveCvLayout(template('classic-01'), filled)).main).toEqual([
      'sec:header',
      'sec:about',
      'sec:achievements',
      'sec:experience',
      'sec:education',
    ]);
  });
});

describe('legacy order list', () => {
  it('moves only the types with a legacy key, among their own positions', () => {
    // The key of about is "summary", so about and experience swap positions 1 and 2 while header
    // keeps position 0. Only the list of types is reordered, with no data filter, so tools and
    // interests remain.
    const resume = resumeOf({ sectionOrder: ['experience', 'summary'] });
    expect(applyUserSectionOrder(template('classic-05').mainOrder, resume)).toEqual([
      'header',
      'experience',
      'about',
      'education',
      'skills',
      'behavioralSkills',
      'tools',
      'languages',
      'certifications',
      'interests',
    ]);
  });

  it('puts the listed custom sections after the unlisted ones, in the listed order', () => {
    // The list holds "experience" while the slot's token is "sec:experience", so typed slots have
    // no rank and nothing is inserted before them. "b" is unlisted and stays first; "c" at rank 0
    // and "a" at rank 2 are then appended.
    const resume = filledResume({
      customSections: [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B' },
        { id: 'c', title: 'C' },
      ],
      sectionOrder: ['custom:c', 'experience', 'custom:a'],
    });
    expect(tokens(resolveCvLayout(template('classic-05'), resume)).main.slice(-3)).toEqual([
      'custom:b',
      'custom:c',
      'custom:a',
    ]);
  });

  it('yields to a stored arrangement', () => {
    // An arrangement counts as stored once it has a key, even with an empty list, so
    // `sectionOrder` is not read. With no tokens to place, the slots return in their default
    // order.
    const resume = filledResume({ customSections: [], sectionOrder: ['education'], sectionLayout: { main: [] } });
    expect(tokens(resolveCvLayout(template('classic-01'), resume)).main.slice(2, 4)).toEqual([
      'sec:experience',
      'sec:education',
    ]);
  });
});
