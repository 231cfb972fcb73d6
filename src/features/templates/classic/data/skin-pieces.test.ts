/*
 * Checks the small text and drawing helpers the skins share: cutting a custom section into sidebar
 * items, putting its heading first, drawing "label : value" lines, and reading the level of a
 * declared list entry. The drawing tests build a real builder from a template, a fixture resume
 * and one of two shared font sets, record the element at a fixed width, and then compare the
 * recorded texts or painted runs. The last group checks the contrast ratio of two colours and
 * needs neither builder nor fonts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CustomSection } from '../../../../core/models/custom-section';
import { familyOf } from '../../../../core/models/family/cv-families';
import { classicDefById } from '../../domain/classic-def-by-id';
import { contrastRatio } from '../../../../core/theme/color-contrast';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface } from '../../domain/resume-template';
import { fullResume, academicResume, professionalResume } from './testing/builder-fixtures';
import { paintedRuns, record, testFonts } from './testing/builder-test-kit';
import { ClassicPdfBuilder } from './classic-pdf-builder';
import { customSidebarSection, labelledLineStyles, listLevelOf, sidebarItems, skinLabelledLine } from './skin-pieces';
import { text } from '../../../../core/pdf';

let poppins: CvPdfFonts;
let lato: CvPdfFonts;

// Font loading is asynchronous, so both sets are loaded once here; a builder must not be created
// at describe level, where they are still undefined.
beforeAll(async () => {
  poppins = await testFonts(PdfTypeface.poppins);
  lato = await testFonts(PdfTypeface.lato);
});

const custom = (title: string, content: string) => new CustomSection({ id: 'c', title, content });

describe('items of a custom section in the sidebar', () => {
  // The title decides the splitting: the same "lecture, voyage; cuisine." gives three items under
  // "Loisirs" but one under "Divers". One final full stop is removed per item, so "x.." keeps a
  // stop and "." leaves nothing to draw.
  it.each([
    [
      'an interests title splits at commas and semicolons',
      'Loisirs',
      'lecture, voyage; cuisine.',
      ['Lecture', 'Voyage', 'Cuisine'],
    ],
    ['another title keeps the line whole', 'Divers', 'lecture, voyage; cuisine.', ['Lecture, voyage; cuisine']],
    ['a part that is only a full stop, or blank, gives nothing', 'Hobbies', 'chess, ., ;  ,\n.', ['Chess']],
    ['two final full stops keep one', 'Interests', 'x..', ['X.']],
    ['list marks are taken off and empty lines dropped', 'Centres d’intérêt', '- échecs\n\n• ski', ['Échecs', 'Ski']],
    ['only the first letter changes case', 'Loisirs', 'iPhone photo, DJ', ['IPhone photo', 'DJ']],
  ])('%s', (_, title, content, items) => {
    expect(sidebarItems(custom(title, content))).toEqual(items);
  });

  it('a section with a title gets its heading first; one without gets its items alone', async () => {
    const b = new ClassicPdfBuilder(classicDefById('classic-11'), fullResume('fr', null), lato);
    const item = (value: string) => text(`[${value}]`, { font: lato.base });
    const heading = (title: string) => text(`<${title}>`, { font: lato.base });
    const drawn = (section: CustomSection) =>
      customSidebarSection(b, section, item, heading).map((e) => record(e, 200).texts()[0]!.text);
    expect(drawn(custom('Loisirs', 'lecture, voyage'))).toEqual(['<Loisirs>', '[Lecture]', '[Voyage]']);
    // A title made only of spaces counts as no title: no heading is drawn, and the comma no longer
    // splits the line.
    expect(drawn(custom('  ', 'lecture, voyage'))).toEqual(['[Lecture, voyage]']);
  });
});

describe('labelled lines of the skins', () => {
  it('sun and azur: the label and " : " bold in their ink, the value in their muted colour, at 8 pt', () => {
    const b = new ClassicPdfBuilder(classicDefById('classic-11'), fullResume('fr', null), lato);
    for (const style of [labelledLineStyles.sun, labelledLineStyles.azur]) {
      const runs = paintedRuns(record(skinLabelledLine(b, style, 'Mention', 'Très bien'), 300));
      // The face tells label from value. Spaces around the colon do not appear in the runs, which
      // is why the label is joined with nothing and the value with a space.
      const label = runs.filter((r) => r.font === b.fonts.bold);
      const value = runs.filter((r) => r.font === b.fonts.base);
      expect(label.map((r) => r.text).join('')).toBe('Mention:');
      expect(value.map((r) => r.text).join(' ')).toBe('Très bien');
      expect(new Set(label.map((r) => r.color))).toEqual(new Set([style.label]));
      expect(new Set(value.map((r) => r.color))).toEqual(new Set([style.value]));
      expect(new Set(runs.map((r) => r.size))).toEqual(new Set([8]));
    }
  });

  it('navy: label in the medium face and the value colour the caller gives; an empty label gives the value alone', () => {
    const b = new ClassicPdfBuilder(classicDefById('classic-12'), fullResume('fr', null), poppins);
    const runs = paintedRuns(record(skinLabelledLine(b, labelledLineStyles.navy, 'Lieu', 'Dakar', 0xffb8c1cf), 300));
    // Label and value share one colour here, so only the medium face sets them apart.
    expect(runs.map((r) => [r.text, r.font === b.fonts.medium, r.color, r.size])).toEqual([
      ['Lieu', true, 0xffb8c1cf, 8.3],
      [':', true, 0xffb8c1cf, 8.3],
      ['Dakar', false, 0xffb8c1cf, 8.3],
    ]);
    // With an empty label the colon goes too, leaving a single run.
    const alone = paintedRuns(record(skinLabelledLine(b, labelledLineStyles.navy, '', 'Dakar', 0xff5f6673), 300));
    expect(alone.map((r) => [r.text, r.color])).toEqual([['Dakar', 0xff5f6673]]);
  });

  it('a colour the template follows with the accent takes the accent', () => {
    const resume = fullResume('fr', null).copyWith({ paletteId: 'ocean' });
    const b = new ClassicPdfBuilder(classicDefById('classic-12'), resume, poppins);
    const runs = paintedRuns(record(skinLabelledLine(b, labelledLineStyles.navy, '', 'Dakar', 0xffb8c1cf), 300));
    expect(runs[0]!.color).toBe(b.recolor.get(0xffb8c1cf));
    // Without this second check, a colour mapped to itself would pass as recoloured.
    expect(runs[0]!.color).not.toBe(0xffb8c1cf);
  });
});

describe('level of a declared list line', () => {
  const skillsOf = (resume: ReturnType<typeof academicResume>) =>
    familyOf(resume)!.declaredSections.find((s) => s.id === 'professional_skills')!;

  it('is the position of the chosen option of the last select among the detail fields', () => {
    const resume = academicResume('fr', null);
    const section = skillsOf(resume);
    const field = section.fields.find((f) => f.type === 'select')!;
    const count = field.options.length;
    const entries = resume.sections!['professional_skills']!;
    // Positions count from zero, and an entry without a position still reports the count. The
    // expected values use the first select among the section's fields, so that one must agree with
    // the last select of the detail.
    expect(entries.map((entry) => listLevelOf(section, entry))).toEqual([
      { position: field.options.findIndex((o) => o.value === 'expert'), count },
      { position: null, count },
      { position: null, count },
    ]);
  });

  it('is null for a section whose detail holds no select', () => {
    const resume = professionalResume('fr', null);
    const family = familyOf(resume)!;
    const plain = family.declaredSections.filter(
      (s) => s.print.block === 'list' && !s.print.detail.some((id) => s.field(id)?.type === 'select'),
    );
    // Keeps the loop below from passing on an empty list.
    expect(plain.length).toBeGreaterThan(0);
    for (const section of plain) expect(listLevelOf(section, { id: 'x' })).toBeNull();
  });
});

describe('contrast of two colours', () => {
  // Black on white is the upper limit, (1 + 0.05) / (0 + 0.05) = 21, and equal colours give the
  // lower limit, 1.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0xff5f6673, 0xff1b2a41, 2.5],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // One decimal of precision accepts a difference under 0.05, so 4.48 allows roughly 4.43 to
    // 4.53. Both argument orders are tried because the ratio must not depend on which colour is
    // the background.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});
