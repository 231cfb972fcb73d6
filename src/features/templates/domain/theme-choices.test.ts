/*
 * Checks which templates a CV may switch to, and which one a freshly imported CV gets. The first
 * table runs against the real `TemplateRegistry` and the registered families, so the id lists
 * below must follow any change to the published models or to the registration order. Other cases
 * pass their own `TemplateLists` to shape the choices. The import rule picks from the same ordered
 * choices, so its cases depend on the order that the first group pins down.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { TemplateRegistry } from '../data/template-registry';
import { importThemeFor, themeChoicesFor, type TemplateLists } from './theme-choices';

const professional = [
  'classic-18',
  'classic-19',
  'classic-21',
  'classic-15',
  'classic-16',
  'classic-10',
  'classic-17',
  'classic-20',
  'classic-01',
  'classic-09',
  'classic-11',
  'classic-12',
  'classic-13',
  'classic-14',
];
const academic = ['classic-06', 'classic-08', 'classic-07'];
/**
 * `classic-01` is in this list and in `professional`, but no academic id is; the fallback case
 * below relies on that.
 */
const notReserved = ['classic-05', 'classic-03', 'classic-02', 'classic-04', 'classic-01'];

/**
 * `fields` is spread last, so a case can override even the id and the dates.
 */
function cv(fields: Partial<ConstructorParameters<typeof Resume>[0]> = {}): Resume {
  const at = DateTime.local(2025, 1, 1);
  return new Resume({ id: 'cv', createdAt: at, updatedAt: at, ...fields });
}

const ids = (resume: Resume, families: boolean, lists: TemplateLists = TemplateRegistry) =>
  themeChoicesFor(resume, families, lists).map((t) => t.id);

describe('themeChoicesFor', () => {
  // `toEqual` makes order and repeats count. In the first row `classic-05` is registered but not
  // published by the family, so it goes ahead of the 14 others; in the second, `classic-16` is
  // already published and keeps its fifth place.
  it.each<[string, Resume, boolean, string[]]>([
    [
      'families on, a professional CV on an unpublished template: its own first',
      cv({ family: 'professional', familyVersion: 1, templateId: 'classic-05' }),
      true,
      ['classic-05', ...professional],
    ],
    [
      'families on, its template already published: the published ones only, once each',
      cv({ family: 'professional', familyVersion: 1, templateId: 'classic-16' }),
      true,
      professional,
    ],
    [
      'families on, an unknown template: nothing put first',
      cv({ family: 'professional', familyVersion: 1, templateId: 'classic-99' }),
      true,
      professional,
    ],
    [
      'families on, no version: the latest of its family',
      cv({ family: 'academic', templateId: 'classic-07' }),
      true,
      academic,
    ],
    [
      'families on, a version no longer registered: the latest of its family',
      cv({ family: 'academic', familyVersion: 9, templateId: 'classic-07' }),
      true,
      academic,
    ],
    ['families on, no family: the latest professional', cv({ templateId: 'classic-19' }), true, professional],
    [
      'families off: the templates not reserved to families, whatever the family',
      cv({ family: 'academic', familyVersion: 2, templateId: 'classic-06' }),
      false,
      notReserved,
    ],
  ])('%s', (_, resume, families, expected) => {
    expect(ids(resume, families)).toEqual(expected);
  });

  it('falls back to the unreserved templates when the registry knows none of the published themes', () => {
    // With the unreserved list in both places, none of 06, 08 and 07 is found and the choices fall
    // through to `all`. A professional CV would not get there, since `classic-01` would still
    // match.
    const lists: TemplateLists = { all: TemplateRegistry.all, withFamilies: TemplateRegistry.all };
    expect(ids(cv({ family: 'academic', familyVersion: 2 }), true, lists)).toEqual(notReserved);
  });
});

describe('importThemeFor', () => {
  const centred = TemplateRegistry.byId('classic-05');
  const sidebar = TemplateRegistry.byId('classic-02');
  const single = TemplateRegistry.byId('classic-03');
  const lists = (all: TemplateLists['all']): TemplateLists => ({ all, withFamilies: all });

  // Families are off in these rows, so only `all` is read. The third row puts `single` before
  // `centred` to show that the fallback is the first choice, not a preferred layout.
  it.each<[string, TemplateLists['all'], boolean, string]>([
    ['two columns among centred, sidebar, single: the sidebar', [centred, sidebar, single], true, 'classic-02'],
    ['one column among centred, sidebar, single: the centred', [centred, sidebar, single], false, 'classic-05'],
    ['two columns among one-column choices: the first', [single, centred], true, 'classic-03'],
    ['no choice at all: the CV’s own template', [], true, 'classic-11'],
  ])('%s', (_, all, two, expected) => {
    expect(importThemeFor(cv({ templateId: 'classic-11' }), false, two, lists(all))).toBe(expected);
  });

  it('picks among the family’s published models when families are on', () => {
    const resume = cv({ family: 'academic', familyVersion: 2, templateId: 'classic-05' });
    // classic-05 (centred) comes first, then 06, 08, 07 of the family; 07 is the sidebar one.
    expect(importThemeFor(resume, true, true, TemplateRegistry)).toBe('classic-07');
    // The same four choices with one column wanted: the search stops at once on the CV's own
    // template.
    expect(importThemeFor(resume, true, false, TemplateRegistry)).toBe('classic-05');
  });
});
