/*
 * Tests the section-order rows against real template layouts: a fixture CV is resolved to a
 * layout, the layout becomes rows, a drag is replayed on them, and the rows are written back as a
 * stored layout. One case goes on to the PDF builder's page plan, so that sheet and print agree on
 * the column. Rows are mostly compared by key: the token for a section, 'column:' plus the name
 * for a heading.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CustomSection } from '../../../core/models/custom-section';
import type { Resume } from '../../../core/models/resume';
import { ClassicPdfBuilder, noClassicPdfAssets } from '../../templates/classic/data/classic-pdf-builder';
import { fullResume } from '../../templates/classic/data/testing/builder-fixtures';
import { A4, testFonts } from '../../templates/classic/data/testing/builder-test-kit';
import { resolveCvLayout } from '../../templates/classic/domain/classic-layout';
import { classicDefById } from '../../templates/domain/classic-def-by-id';
import { CvColumn } from '../../templates/domain/cv-layout';
import type { CvPdfFonts } from '../../templates/domain/cv-pdf-fonts';
import { TemplateRegistry } from '../../templates/data/template-registry';
import {
  ColumnHeadingRow,
  layoutFromRows,
  numbersAfterMove,
  reorderRows,
  type SectionOrderRow,
  sectionOrderRows,
  SectionSlotRow,
  slotNumbers,
} from './section-order-rows';

const keys = (rows: readonly SectionOrderRow[]) => rows.map((row) => row.key);
/**
 * Resolves the layout from the CV's own template id, and gives it back with the rows because
 * layoutFromRows needs its columns.
 */
const rowsOf = (resume: Resume) => {
  const layout = resolveCvLayout(classicDefById(resume.templateId), resume);
  return { layout, rows: sectionOrderRows(layout) };
};
const photo = 'data:image/jpeg;base64,/9j/';
const cvOn = (templateId: string, overrides: Parameters<typeof fullResume>[2] = {}) =>
  fullResume('fr', photo, overrides).copyWith({ templateId });

let fonts: CvPdfFonts;
beforeAll(async () => {
  fonts = await testFonts();
});

describe('the rows of the section-order sheet', () => {
  it('shows no heading on a single-column template and writes every token under its column', () => {
    const { layout, rows } = rowsOf(cvOn('classic-05'));
    expect(layout.columns).toEqual(['main']);
    expect(rows.every((row) => row instanceof SectionSlotRow)).toBe(true);
    const written = layoutFromRows(rows, layout.columns);
    expect(Object.keys(written)).toEqual(['main']);
    expect(written.main).toEqual(keys(rows));
    expect(slotNumbers(rows)).toEqual(rows.map((_, i) => i + 1));
  });

  it('lists neither the pinned header and photo nor the sections without content, and writes none of them', () => {
    const resume = cvOn('classic-01', { languages: [], certificates: [] });
    const { layout, rows } = rowsOf(resume);
    // The layout does hold the pinned slots, so their absence from the rows comes from
    // sectionOrderRows dropping them.
    expect(layout.all.map((slot) => slot.token)).toEqual(expect.arrayContaining(['sec:header', 'sec:photo']));
    const listed = keys(rows);
    for (const token of [
      'sec:header',
      'sec:photo',
      'sec:languages',
      'sec:certifications',
      'sec:interests',
      'sec:tools',
    ])
      expect(listed).not.toContain(token);
    const written = Object.values(layoutFromRows(rows, layout.columns)).flat();
    // The columns are written in layout order, so flattening them gives back the order of the list
    // without its headings.
    expect(written).toEqual(listed.filter((key) => !key.startsWith('column:')));
  });

  it('numbers the sections of each column from 1 under its heading', () => {
    const { rows } = rowsOf(cvOn('classic-01'));
    const main = keys(rows).indexOf('column:main');
    expect(rows[0]).toEqual(new ColumnHeadingRow('sidebar'));
    const numbers = slotNumbers(rows);
    expect(numbers[0]).toBeNull();
    // The side heading is at 0 and the main one at index main, which leaves main - 1 sections
    // between them.
    expect(numbers.slice(1, main)).toEqual(Array.from({ length: main - 1 }, (_, i) => i + 1));
    expect(numbers[main]).toBeNull();
    expect(numbers[main + 1]).toBe(1);
  });

  it('moves a main section dragged above the main heading to the end of the side column, where the PDF prints it', () => {
    const resume = cvOn('classic-01');
    const { layout, rows } = rowsOf(resume);
    const heading = keys(rows).indexOf('column:main');
    const moved = rows[heading + 1] as SectionSlotRow;
    expect(moved.key).toBe('sec:about');
    // Moving up needs no index shift: the section takes the main heading's place and the heading
    // slides down one, so layoutFromRows meets the section while still in the side column.
    const written = layoutFromRows(reorderRows(rows, heading + 1, heading), layout.columns);
    expect(written.sidebar!.at(-1)).toBe('sec:about');
    expect(written.main).not.toContain('sec:about');

    const stored = resume.copyWith({ sectionLayout: written });
    const resolved = resolveCvLayout(classicDefById(stored.templateId), stored);
    expect(resolved.of(CvColumn.sidebar).at(-1)!.token).toBe('sec:about');
    const printed = new ClassicPdfBuilder(classicDefById('classic-01'), stored, fonts, noClassicPdfAssets, {})
      .pageOnePlan(A4)!
      .plan.placements.find((p) => p.slot.token === 'sec:about')!;
    expect(printed.planned).toBe(CvColumn.sidebar);
    expect(printed.placed).toBe(CvColumn.sidebar);
  });

  it('keeps a row dragged above the first heading in the first column', () => {
    const { layout, rows } = rowsOf(cvOn('classic-01'));
    const last = rows.length - 1;
    // The row lands above even the side heading, where layoutFromRows is still on its starting
    // column, the first of the layout.
    const written = layoutFromRows(reorderRows(rows, last, 0), layout.columns);
    expect(written.sidebar![0]).toBe(rows[last]!.key);
  });

  it('lists, for an unknown template id, the columns and order of the template its PDF prints with', () => {
    const resume = cvOn('classic-99');
    const printedWith = TemplateRegistry.byId('classic-99');
    // Both lookups must fall back to the same template, or the sheet would offer an order the PDF
    // does not follow.
    expect(printedWith.id).toBe(classicDefById('classic-99').id);
    expect(keys(rowsOf(resume).rows)).toEqual(keys(rowsOf(resume.copyWith({ templateId: printedWith.id })).rows));
  });

  it('lists a blank-titled custom section with content by its token', () => {
    const custom = new CustomSection({ id: 'c-1', title: '  ', content: 'Croix-Rouge' });
    const { rows } = rowsOf(cvOn('classic-05').copyWith({ customSections: [custom] }));
    expect(keys(rows)).toContain('custom:c-1');
  });

  it('gives every row, where it stands, the number it would have after the move a drag is showing', () => {
    const { rows } = rowsOf(cvOn('classic-01'));
    const main = keys(rows).indexOf('column:main');
    // The second main section over the first: they swap numbers; the side column keeps its own.
    const numbers = numbersAfterMove(rows, main + 2, main + 1);
    // Results stay in the old row order: the row at main + 1 will be second and reads 2, the one
    // below it reads 1.
    expect(numbers.slice(main, main + 3)).toEqual([null, 2, 1]);
    expect(numbers.slice(0, main)).toEqual(slotNumbers(rows).slice(0, main));
    // The first main section dragged above the main heading: last of the side column; the main ones move up.
    const across = numbersAfterMove(rows, main + 1, main);
    // The side column had sections 1 to main - 1, so the newcomer is number main: with the main
    // heading at index 5, four sections come before it and it gets 5.
    expect(across[main + 1]).toBe(main);
    expect(across[main + 2]).toBe(1);
    expect(numbersAfterMove(rows, main + 1, main + 1)).toEqual(slotNumbers(rows));
  });

  it('puts the row moved from 0 to 2 at index 1', () => {
    const rows = [new ColumnHeadingRow('sidebar'), new ColumnHeadingRow('main'), new ColumnHeadingRow('sidebar')];
    // Index 2 counts the moved row still in place; taking it out of 0 shifts the target down to 1.
    const moved = reorderRows(rows, 0, 2);
    // The first and third rows have equal fields, which toEqual cannot tell apart; indexOf
    // compares by identity and shows which one moved.
    expect(moved.indexOf(rows[0]!)).toBe(1);
    expect(moved).toEqual([rows[1], rows[0], rows[2]]);
  });
});
