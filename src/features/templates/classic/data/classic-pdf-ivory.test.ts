/*
 * Checks the ivory look by drawing its pieces, or whole laid-out pages, onto recording canvases
 * and comparing the recorded texts, fills, images and paths with numbers worked out from the
 * layout. Each test builds a skin builder from a fixture CV, passes it to a drawing function and
 * reads positions, sizes or colours back. Fonts and the portrait are loaded once before the tests
 * and shared by them, so a builder can be made only inside a test. Several expected values repeat
 * paddings and sizes of the skin and have to change with them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { text } from '../../../../core/pdf';
import { EntryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface, SectionRegion } from '../../domain/resume-template';
import { longResume, twoPageResume } from '../../domain/testing/render-fixtures';
import { fullResume } from './testing/builder-fixtures';
import { A4, argbOf, dataUriOf, paintedRuns, portraitJpeg, record, testFonts } from './testing/builder-test-kit';
import {
  awardsSection,
  bandWidth,
  boxesMeet,
  fourLevelSkills,
  type PageBox,
  pagePaints,
  paints,
  skinBuilder,
  textBoxes,
} from './testing/skin-test-kit';
import { ivoryBand, ivoryEntry, ivoryListLine, ivoryTitle, ivoryTitleSize } from './classic-pdf-ivory';

/**
 * Unset until the setup below has run; code at describe level must not read it.
 */
let fonts: CvPdfFonts;
let photoUri = '';

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.editorial);
  photoUri = dataUriOf(await portraitJpeg());
});

/**
 * Expected colours as literals equal to the skin's own constants, which it does not export; a
 * change there has to be repeated here.
 */
const stone = 0xff9c968e;
const ink = 0xff1c1b19;
const muted = 0xff4a4743;
/**
 * Has the form of a JPEG data URI but holds no usable image, so the CV counts as having a photo
 * while none can be drawn.
 */
const unreadable = 'data:image/jpeg;base64,AAAA';

const cv = (photoPath: string | null, jobTitle = 'Responsable administrative et financière'): Resume =>
  fullResume('fr', photoPath, { profile: { fullName: 'Awa Ndiaye Diallo', jobTitle, photoPath } });
const ivory = (resume: Resume) => skinBuilder('classic-13', resume, fonts);
/**
 * Swaps the photo alone and keeps the rest of the CV, so a difference between two results comes
 * from the photo.
 */
const withPhotoPath = (resume: Resume, photoPath: string | null) =>
  resume.copyWith({ profile: resume.profile.copyWith({ photoPath }) });

/** Filled rectangles of a size, with their colour. */
const boxesOf = (canvas: ReturnType<typeof paints>, width: number, height: number) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'rect' && op.shape.width === width && op.shape.height === height
      ? [argbOf(op.paint as never)]
      : [],
  );

describe('ivory band', () => {
  // A title whose size depends on the 216 points the portrait takes.
  const title = 'Directrice administrative, financière et des ressources humaines du groupe';

  it('without a photo: no portrait, 40 above the text, a title width larger by 216 and no sprig on page one', async () => {
    const [withPhoto, without] = [await ivory(cv(photoUri, title)), await ivory(cv(null, title))];
    // The title width is the band less 54 of side padding (36 + 18) and less the reserved room:
    // 256 with a photo (222 wide plus 34 at its right), 40 without. The difference is the 216 of
    // the test's name.
    const narrow = ivoryTitleSize(withPhoto, title, bandWidth - 54 - 256);
    const wide = ivoryTitleSize(without, title, bandWidth - 54 - 40);
    expect(wide).toBeGreaterThan(narrow);
    // The title is the first line of the band's text column, so the first painted run carries its
    // size.
    const sizeDrawn = (canvas: ReturnType<typeof paints>) => paintedRuns(canvas)[0]!.size;

    const bare = paints(ivoryBand(without, bandWidth), bandWidth);
    expect(bare.ops.filter((op) => op.op === 'image')).toEqual([]);
    expect(boxesOf(bare, 222, 318)).toEqual([]);
    expect(sizeDrawn(bare)).toBe(wide);
    // Draws the title alone at the same wrapping width (94 = 54 + 40). Its first line's own offset
    // plus the band's top padding of 40 must give the position inside the band.
    const alone = record(ivoryTitle(without, title, wide), bandWidth - 94);
    expect(bare.texts()[0]!.y).toBeCloseTo(40 + alone.texts()[0]!.y, 6);

    const full = paints(ivoryBand(withPhoto, bandWidth), bandWidth);
    expect(full.ops.filter((op) => op.op === 'image')).toHaveLength(1);
    expect(sizeDrawn(full)).toBe(narrow);

    const pathsOn = async (photoPath: string | null) =>
      pagePaints((await ivory(withPhotoPath(twoPageResume('classic-13'), photoPath))).chosenLayout(A4).specs).map(
        (page) => page.paths.length,
      );
    // Page one's paper is plain and the band adds its sprig only beside a photo, hence no paths at
    // all here.
    const [bareOne, bareTwo] = await pathsOn(null);
    const [fullOne, fullTwo] = await pathsOn(photoUri);
    expect(bareOne).toBe(0);
    expect(fullOne).toBeGreaterThan(0);
    // The later pages' sprigs do not depend on the photo.
    expect(bareTwo).toBe(fullTwo);
    // Page one carries sprig B alone, drawn from 12 paths; a later page has sprig B and at least
    // one sprig A of 17 more.
    expect(bareTwo).toBeGreaterThan(fullOne!);
  });

  it('an unreadable photo leaves a plain stone box of 222 × 318, without initials', async () => {
    const b = await ivory(cv(unreadable));
    // The band reserves the portrait's room by this flag, not by whether the image can be read, so
    // the fill is left showing in its place.
    expect(b.hasPhoto).toBe(true);
    const band = paints(ivoryBand(b, bandWidth), bandWidth);
    expect(boxesOf(band, 222, 318)).toEqual([stone]);
    expect(band.ops.filter((op) => op.op === 'image')).toEqual([]);
    expect(band.texts().map((t) => t.text.trim())).not.toContain('AD');
  });

  it('a title that needs more than three lines at 18 is set at 16', async () => {
    const b = await ivory(cv(photoUri));
    const long = 'Responsable principale de la comptabilité générale, analytique et budgétaire des filiales';
    const width = 180;
    // Three lines at 18 may take 18 × 3 × 1.4 = 75.6. Exceeding that at the smallest listed size
    // leads to the fallback of 16, which is not measured again.
    expect(b.measuredHeight(ivoryTitle(b, long, 18), width)).toBeGreaterThan(18 * 3 * 1.4);
    expect(ivoryTitleSize(b, long, width)).toBe(16);
    expect(ivoryTitleSize(b, 'Comptable', width)).toBe(38);
  });
});

describe('ivory later pages', () => {
  /** The two-page CV with `extra` more achievements, which push the foot of page 2 down. */
  const longer = (extra: number) => {
    const base = twoPageResume('classic-13');
    // Cycles through the existing achievements, so any number of extras can be had from a short
    // list.
    const more = Array.from({ length: extra }, (_, i) => base.achievements[i % base.achievements.length]!);
    return base.copyWith({ achievements: [...base.achievements, ...more] });
  };
  // Path boxes come one per stem, leaf or vein; this joins them into the box of a whole sprig or
  // pair.
  const union = (boxes: readonly PageBox[]): PageBox => ({
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  });
  /** Where the text of a flowing page may run: 36 in from each side. */
  const textRight = A4.width - 36;

  // The second column names the branch expected for the rising pair. With 70 left below the text,
  // the room is 70 - 6 = 64, so the pair shrinks to 64/176 of its size; with 20 left, the room of
  // 14 is under the minimum of 56 and one sprig moves to the margin. The CVs are given as
  // functions so that they are built when the case runs.
  it.each([
    ['a page half filled', 'full', () => twoPageResume('classic-13')],
    ['a page filled to 70 from its foot', 'smaller', () => longer(8)],
    ['a page filled to 20 from its foot', 'margin', () => longer(16)],
    ['page 2 of a long CV, full', 'margin', () => longResume('classic-13')],
  ] as const)('%s: no sprig crosses a line, the pair stands %s', async (_name, pair, resume) => {
    const b = await ivory(resume());
    // Page 2, the later page of all but the long CV, whose page 2 is full.
    const later = pagePaints(b.chosenLayout(A4).specs).slice(1, 2);
    // Without a second page the loop below would check nothing and still pass.
    expect(later.length).toBeGreaterThan(0);
    for (const page of later) {
      const texts = textBoxes(page);
      const sprigs = page.pathBoxes;
      const crossing = sprigs.filter((sprig) => texts.some((line) => boxesMeet(sprig, line)));
      expect(crossing).toEqual([]);
      // The page's middle separates the two groups: the hanging sprig ends well above it and the
      // rising ones start well below.
      const hanging = union(sprigs.filter((box) => box.bottom < A4.height / 2));
      const rising = union(sprigs.filter((box) => box.top > A4.height / 2));
      // The hanging sprig lives in the left margin, 64 below the top of the card.
      expect(hanging.right).toBeLessThanOrEqual(36);
      expect(hanging.top).toBeGreaterThan(16.8 + 64 - 1);
      const footOfText = Math.max(...texts.map((line) => line.bottom));
      const height = rising.bottom - rising.top;
      // Sprig A's highest leaf tip is at 6 of 220 in its drawing, so at the full 176 its paths
      // span about 171, not 176.
      if (pair === 'full') expect(height).toBeGreaterThan(165);
      // Both conditions are compared as one array, so a failure shows which of them did not hold.
      if (pair === 'smaller') expect([height > 56 && height < 165, rising.top > footOfText]).toEqual([true, true]);
      if (pair === 'margin')
        expect([rising.left >= textRight, footOfText > A4.height - 16.8 - 76]).toEqual([true, true]);
    }
  });
});

describe('ivory entries and list lines', () => {
  // No body text, and a subline holding the separator that the entry is expected to replace.
  const entry = new EntryText(
    'Auditrice',
    'Mazars · Dakar',
    '2019 – 2024',
    [{ label: 'Mention', value: 'Bien' }],
    null,
    ['Audit légal'],
  );

  it('a main-column entry has subline and date on one row; the sidebar stacks them; " · " becomes " – "', async () => {
    const b = await ivory(cv(null));
    const main = paints(ivoryEntry(b, entry, SectionRegion.main), 320).texts();
    const side = paints(ivoryEntry(b, entry, SectionRegion.sidebar), 160).texts();
    const at = (texts: typeof main, value: string) => texts.find((t) => t.text.includes(value))!;
    expect(at(main, 'Mazars').text).toBe('Mazars – Dakar');
    // Subline and date share one text style, so standing on one row means exactly equal positions.
    expect(at(main, '2019').y).toBe(at(main, 'Mazars').y);
    expect(at(side, '2019').y).toBeGreaterThan(at(side, 'Mazars').y);
  });

  it('an entry without subline nor date has no meta row but keeps its 2 and 4 of space', async () => {
    const b = await ivory(cv(null));
    const bare = paints(ivoryEntry(b, new EntryText('Auditrice', null, null, [], null, []), SectionRegion.main), 320);
    expect(bare.texts().map((t) => t.text)).toEqual(['Auditrice']);
    // Must use the same font, size and line spacing as the entry's main-column title. What remains
    // is 2 under the title, 4 before the details and 12 below the entry: 18 in all.
    const title = b.measuredHeight(text('Auditrice', { font: b.fonts.base, size: 12, lineSpacing: 1.5 }), 320);
    const entryHeight = b.measuredHeight(
      ivoryEntry(b, new EntryText('Auditrice', null, null, [], null, []), SectionRegion.main),
      320,
    );
    expect(entryHeight).toBeCloseTo(title + 2 + 4 + 12, 6);
  });

  it('a detail chosen from a list stands in italics at the right; a free detail follows " — "; no date', async () => {
    const b = await ivory(cv(null));
    const select = ivoryListLine(b, fourLevelSkills(), { id: 'x', name: 'SAP FI', level: 'advanced' });
    const runs = paintedRuns(paints(select, 300));
    // Runs are recorded word by word, so the two-word name gives two entries; the stored level
    // appears as its French label.
    expect(runs.map((r) => [r.text, r.font === b.fonts.italic, r.color])).toEqual([
      ['SAP', false, ink],
      ['FI', false, ink],
      ['Avancé', true, muted],
    ]);
    // The period is filled in on purpose: the joined text below proves that the year is left out.
    const free = ivoryListLine(b, awardsSection(), {
      id: 'y',
      title: 'Prix de thèse',
      issuer: 'UCAD',
      period: { start: '2021', end: '', current: false },
    });
    const texts = paints(free, 300)
      .texts()
      .map((t) => t.text);
    expect(texts.join(' ')).toBe('Prix de thèse — UCAD');
  });
});
