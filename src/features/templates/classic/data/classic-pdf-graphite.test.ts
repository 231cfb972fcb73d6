/*
 * Paints the band, achievement, level and entry pieces of the classic-15 look and checks what is
 * printed, where and in which style. Each test makes its own builder from a resume, then either
 * measures an element's height or reads back its painted runs in drawing order. The fonts and one
 * displayable photo are prepared once before the tests and shared. Many expected values are
 * relations, such as further right, lower or taller, and not fixed coordinates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface, SectionRegion } from '../../domain/resume-template';
import { fullResume } from './testing/builder-fixtures';
import { dataUriOf, paintedRuns, portraitJpeg, testFonts } from './testing/builder-test-kit';
import { bandWidth, paints, skinBuilder } from './testing/skin-test-kit';
import {
  graphiteAward,
  graphiteBand,
  graphiteEntry,
  graphiteLeveled,
  graphiteTitle,
  graphiteTitleSize,
} from './classic-pdf-graphite';

let fonts: CvPdfFonts;
let photoUri = '';

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.barlow);
  photoUri = dataUriOf(await portraitJpeg());
});

const graphite = (resume: Resume) => skinBuilder('classic-15', resume, fonts);
const ink = 0xff1e1e1e;
const muted = 0xff5a5a5a;
/**
 * This is the S in the test name below: with a photo, the band's text is expected to start 22 to
 * the right of this width.
 */
const sidebar = 0.32 * bandWidth;

describe('graphite band', () => {
  it('a title too long for one line at 28 is set at 26', async () => {
    const b = await graphite(fullResume('fr', null));
    const long = 'Responsable administrative et financière';
    // One line at 28 stays below 28 × 1.5 = 42, so a greater height shows that the sample wraps at
    // 28 and the 26 below is really needed.
    expect(b.measuredHeight(graphiteTitle(b, long, 28), 300)).toBeGreaterThan(28 * 1.5);
    expect(graphiteTitleSize(b, long, 300)).toBe(26);
    expect(graphiteTitleSize(b, 'Comptable', 300)).toBe(50);
  });

  it('without a photo the text starts 28 from the left and the title width grows by S − 6', async () => {
    const title = 'Directrice financière adjointe';
    const cv = (photoPath: string | null) =>
      fullResume('fr', photoPath, { profile: { fullName: 'Awa Ndiaye Diallo', jobTitle: title, photoPath } });
    const [withPhoto, without] = [await graphite(cv(photoUri)), await graphite(cv(null))];
    // The photo costs S + 22 at the left where its absence costs 28, and both cases keep 26 at the
    // right, so the widths differ by S + 22 − 28 = S − 6.
    const narrow = graphiteTitleSize(withPhoto, title, bandWidth - sidebar - 22 - 26);
    const wide = graphiteTitleSize(without, title, bandWidth - 28 - 26);
    // The sample title must be long enough for the two widths to choose different sizes; a short
    // one that takes the same size in both would fail here.
    expect(wide).toBeGreaterThan(narrow);
    // The first painted run is taken as the title, so this relies on the band drawing its title
    // before any other text.
    const titleRun = (b: typeof without) => paintedRuns(paints(graphiteBand(b, bandWidth), bandWidth))[0]!;
    expect(titleRun(without).x).toBeCloseTo(28, 6);
    expect(titleRun(without).size).toBe(wide);
    expect(titleRun(withPhoto).x).toBeCloseTo(sidebar + 22, 6);
    expect(titleRun(withPhoto).size).toBe(narrow);
    const band = paints(graphiteBand(without, bandWidth), bandWidth);
    expect(band.ops.filter((op) => op.op === 'image')).toEqual([]);
    // The summary is printed under the name.
    expect(band.texts().at(-1)!.text).toContain('annuel');
  });

  it('an unreadable photo shows the grey disc with the initials in the display face', async () => {
    const b = await graphite(fullResume('fr', 'data:image/jpeg;base64,AAAA'));
    // The initials come from the first and last words of the name; the middle one gives no letter.
    const initials = paintedRuns(paints(graphiteBand(b, bandWidth), bandWidth)).find((r) => r.text === 'AD')!;
    expect([initials.font, initials.size, initials.color]).toEqual([b.fonts.display, 44, ink]);
  });
});

describe('graphite achievements, levels and entries', () => {
  // Here "bold" is read from the size, not the font: a run counts as bold when it is set at
  // exactly 10, so a new heading size would have to be changed here too.
  const lines = (element: ReturnType<typeof graphiteAward>) =>
    paintedRuns(paints(element, 200)).map((r) => ({ text: r.text, bold: r.size === 10, color: r.color, y: r.y }));

  it('an achievement without " — " is one bold line; with it, the rest in grey below', async () => {
    const b = await graphite(fullResume('fr', null));
    // Comparing the whole list also proves that there is no second run; the y may be any number
    // because only its order matters in these tests.
    expect(lines(graphiteAward(b, 'Prix'))).toEqual([{ text: 'Prix', bold: true, color: ink, y: expect.any(Number) }]);
    const [head, detail] = lines(graphiteAward(b, 'Prix — UCAD'));
    expect([head!.text, head!.bold, head!.color]).toEqual(['Prix', true, ink]);
    expect([detail!.text, detail!.bold, detail!.color]).toEqual(['UCAD', false, muted]);
    expect(detail!.y).toBeGreaterThan(head!.y);
  });

  it.each([
    ['Prix', 1, 'Prix'],
    ['Prix — UCAD', 2, 'Prix UCAD'],
    ['Prix — ', 2, 'Prix'],
    ['Prix —   ', 2, 'Prix'],
    ['Prix — UCAD — 2019', 2, 'Prix UCAD — 2019'],
  ])('the achievement %j takes %i lines and prints %j', async (value, count, printed) => {
    // Only the first " — " splits the value, so "UCAD — 2019" keeps its own dash. An empty or
    // blank rest prints nothing but still takes the height of a second line.
    const b = await graphite(fullResume('fr', null));
    const height = (v: string) => b.measuredHeight(graphiteAward(b, v), 200);
    expect(
      lines(graphiteAward(b, value))
        .map((line) => line.text)
        .join(' '),
    ).toBe(printed);
    // Heights are compared with two reference values and not with fixed numbers, so the check does
    // not depend on the font's exact line height.
    expect(height(value)).toBeCloseTo(count === 1 ? height('Prix') : height('Prix — UCAD'), 6);
    // The two references must differ clearly, by more than 9; otherwise the comparison above could
    // pass with the wrong number of lines.
    expect(height('Prix — UCAD')).toBeGreaterThan(height('Prix') + 9);
  });

  it('a level stands at the right in grey; without one the line stands alone', async () => {
    const b = await graphite(fullResume('fr', null));
    const runs = paintedRuns(paints(graphiteLeveled(b, 'Anglais', 'C1'), 200));
    expect(runs.map((r) => [r.text, r.color, r.size])).toEqual([
      ['Anglais', 0xff333333, 9.2],
      ['C1', muted, 8.2],
    ]);
    // The painted width is 200, so a start beyond 150 shows that the level is pushed to the far
    // side and does not simply follow the name.
    expect(runs[1]!.x).toBeGreaterThan(150);
    expect(paintedRuns(paints(graphiteLeveled(b, 'Wolof', null), 200)).map((r) => r.text)).toEqual(['Wolof']);
  });

  it('a main-column entry sets its title in capitals with the date at its right and " · " as "  |  "', async () => {
    const b = await graphite(fullResume('fr', null));
    const entry = new EntryText('Auditrice', 'Mazars · Dakar', '2019 – 2024', [], null, []);
    const main = paints(graphiteEntry(b, entry, SectionRegion.main), 330).texts();
    // The date comes second because it shares the title's row, ahead of the line below; the checks
    // on x and y that follow confirm this placement.
    expect(main.map((t) => t.text)).toEqual(['AUDITRICE', '2019 – 2024', 'Mazars  |  Dakar']);
    expect(main[1]!.x).toBeGreaterThan(250);
    expect(main[2]!.y).toBeGreaterThan(main[1]!.y);
    const side = paints(graphiteEntry(b, entry, SectionRegion.sidebar), 160).texts();
    // The same entry in the sidebar keeps the title's case, joins the line below it with a comma
    // and prints the date last.
    expect(side.map((t) => t.text)).toEqual(['Auditrice', 'Mazars, Dakar', '2019 – 2024']);
  });
});
