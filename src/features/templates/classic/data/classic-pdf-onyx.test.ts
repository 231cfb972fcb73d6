/*
 * Checks the Onyx look: how levels become dots, how an entry's subline is split and ordered, and
 * how the band sizes its title. Each test awaits a builder made from the shared Anton fonts, draws
 * one piece at a fixed width and reads the recorded discs or texts. Dots are recognised by their
 * radius and colour, lines of text by their distinct heights. The title tests first measure the
 * line counts, then check the size chosen from them, so a change in font metrics shows up in the
 * measurements before the choice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryText } from '../../../../core/models/family/declared-entries';
import { LanguageEntry } from '../../../../core/models/language-entry';
import type { Resume } from '../../../../core/models/resume';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface, SectionRegion } from '../../domain/resume-template';
import { fullResume } from './testing/builder-fixtures';
import { argbOf, paintedRuns, record, testFonts } from './testing/builder-test-kit';
import { bandWidth, fourLevelSkills, paints, skinBuilder } from './testing/skin-test-kit';
import {
  onyxBand,
  onyxEntry,
  onyxLanguage,
  onyxListLine,
  onyxSubline,
  onyxTitle,
  onyxTitleSize,
} from './classic-pdf-onyx';

let fonts: CvPdfFonts;

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.anton);
});

/**
 * Returns a promise, since `skinBuilder` is asynchronous; the default resume has no photo, so the
 * band uses its layout without a portrait.
 */
const onyx = (resume: Resume = fullResume('fr', null)) => skinBuilder('classic-16', resume, fonts);
/**
 * Repeated as literals so that a changed colour in the look shows up: a dot in neither shade is
 * listed as '?'.
 */
const ink = 0xff111111;
const grey = 0xffcfcfcf;

/** The level dots drawn (discs 4.4 across), as ink or grey. */
const dots = (canvas: ReturnType<typeof paints>) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'ellipse' && Math.abs(op.shape.rx - 2.2) < 1e-6
      ? [argbOf(op.paint as never) === ink ? 'ink' : argbOf(op.paint as never) === grey ? 'grey' : '?']
      : [],
  );
const inked = (canvas: ReturnType<typeof paints>) => dots(canvas).filter((d) => d === 'ink').length;

describe('onyx levels', () => {
  it('a select detail that is the second of four options draws three dots, the last five; another value none', async () => {
    const b = await onyx();
    const section = fourLevelSkills();
    const line = (level: string) => paints(onyxListLine(b, section, { id: 'x', name: 'SAP', level }), 300);
    // Second of four gives 5 × 2 / 4 = 2.5, and halves round away from zero, hence three dots. The
    // last option gives 5 × 4 / 4 = 5.
    expect(dots(line('intermediate'))).toEqual(['ink', 'ink', 'ink', 'grey', 'grey']);
    expect(inked(line('expert'))).toBe(5);
    // A value outside the options has no position, so the line is drawn as a plain item with no
    // row of dots, not even grey ones.
    expect(dots(line('unknown'))).toEqual([]);
    // The chosen level appears only as dots; its value is not written beside the name.
    expect(
      line('expert')
        .texts()
        .map((t) => t.text),
    ).toEqual(['SAP']);
  });

  it.each([
    ['Langue maternelle', 5],
    ['Courant', 4],
    ['Avancé', 4],
    ['Intermédiaire', 3],
    ['Scolaire', 2],
    ['Notions', 1],
  ])('the language level %s draws %s dots, and its text', async (level, count) => {
    const b = await onyx();
    const canvas = paints(onyxLanguage(b, new LanguageEntry({ name: 'Wolof', level })), 200);
    expect(inked(canvas)).toBe(count);
    // The grey dots count too: the row keeps its five places whatever the level.
    expect(dots(canvas)).toHaveLength(5);
    // The level's span starts with two spaces that part it from the name, so each text is trimmed
    // before joining.
    expect(
      canvas
        .texts()
        .map((t) => t.text.trim())
        .join(' '),
    ).toBe(`Wolof ${level}`);
  });

  it('a level of no known word shows its text and no dots', async () => {
    const b = await onyx();
    // With no share found for the words, the dots are left out while the level's own text stays.
    const canvas = paints(onyxLanguage(b, new LanguageEntry({ name: 'Wolof', level: 'Lu et parlé' })), 200);
    expect(dots(canvas)).toEqual([]);
    expect(
      canvas
        .texts()
        .map((t) => t.text.trim())
        .join(' '),
    ).toBe('Wolof Lu et parlé');
  });
});

describe('onyx entries', () => {
  // Only the last part is a location, and only when there are at least two: 'A · B · C' keeps 'A ·
  // B' together, and a lone 'A' is an organisation.
  it.each([
    ['A · B · C', 'A · B', 'C'],
    ['A · B', 'A', 'B'],
    ['A', 'A', null],
    [null, null, null],
  ])('the subline %s gives the organisation %s and the location %s', (subline, organisation, location) => {
    expect(onyxSubline(subline)).toEqual({ organisation, location });
  });

  it('a main-column entry reads date, location, title, organisation; the sidebar keeps the subline whole', async () => {
    const b = await onyx();
    const entry = new EntryText('Auditrice', 'Mazars · Audit · Dakar', '2019 – 2024', [], null, ['Audit légal']);
    const main = paints(onyxEntry(b, entry, SectionRegion.main), 330).texts();
    // The date column is drawn before the content column, so the location, cut from the end of the
    // subline, is read ahead of the title.
    expect(main.map((t) => t.text)).toEqual(['2019 – 2024', 'Dakar', 'Auditrice', 'Mazars · Audit', 'Audit légal']);
    const side = paints(onyxEntry(b, entry, SectionRegion.sidebar), 160).texts();
    // The sidebar does not split the subline: its separators become commas, and the date follows
    // it instead of leading.
    expect(side.map((t) => t.text)).toEqual(['AUDITRICE', 'Mazars, Audit, Dakar', '2019 – 2024', 'Audit légal']);
  });
});

describe('onyx band', () => {
  // Counts lines as the distinct y positions of the drawn texts, so words on one line count once.
  const linesAt = (b: Awaited<ReturnType<typeof onyx>>, title: string, size: number, width: number) =>
    new Set(
      record(onyxTitle(b, title, size), width)
        .texts()
        .map((t) => t.y),
    ).size;

  it('a title on two lines at 54 is set at 54; one on three lines at 42 at 46 in the second pass; else 26', async () => {
    const b = await onyx();
    expect(linesAt(b, 'Chef de projet', 54, 250)).toBe(2);
    expect(onyxTitleSize(b, 'Chef de projet', 250)).toBe(54);
    const three = 'Chef de projet digital';
    // Three lines fail the first pass, which allows two at most. The second starts at 46, so 50 is
    // not chosen even though it also gives three lines.
    expect([54, 50, 46, 42].map((size) => linesAt(b, three, size, 150))).toEqual([4, 3, 3, 3]);
    expect(onyxTitleSize(b, three, 150)).toBe(46);
    const long = 'Directrice administrative et financière adjointe du groupe';
    expect(linesAt(b, long, 30, 300)).toBe(4);
    // Four lines at 30, the smallest size tried, exhaust both passes; 26 is then taken without
    // being measured.
    expect(onyxTitleSize(b, long, 300)).toBe(26);
  });

  it('without contacts the block goes, but the title keeps the size it had beside it', async () => {
    const title = 'Responsable administrative et financière';
    // Both resumes share name and title and differ only in their contact details, so a difference
    // in title size could come only from the contact block.
    const cv = (contacts: boolean) =>
      fullResume('fr', null, {
        profile: { fullName: 'Awa Ndiaye Diallo', jobTitle: title, photoPath: null },
        ...(contacts ? {} : { contact: { phone: '', email: '', address: '', links: [] } }),
      });
    const withContacts = await onyx(cv(true));
    const without = await onyx(cv(false));
    const drawn = (b: typeof without) => paints(onyxBand(b, bandWidth), bandWidth);
    // The title is the first thing in the band's first column, so the first run painted carries
    // its size.
    const titleSize = (b: typeof without) => paintedRuns(drawn(b))[0]!.size;
    expect(titleSize(without)).toBe(titleSize(withContacts));
    // Without a photo the full width counts, less 25 on the left, 24 on the right, 148 for the
    // contact block and 12 for its gap. The last two come off even when there are no contacts.
    expect(titleSize(without)).toBe(onyxTitleSize(without, title, bandWidth - 25 - 24 - 148 - 12));
    expect(
      drawn(withContacts)
        .texts()
        .some((t) => t.text.includes('Dakar')),
    ).toBe(true);
    expect(
      drawn(without)
        .texts()
        .some((t) => t.text.includes('Dakar')),
    ).toBe(false);
  });
});
