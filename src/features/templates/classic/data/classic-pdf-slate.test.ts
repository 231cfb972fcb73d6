/*
 * Checks the slate look's title band, entries and list lines by painting them onto a recording
 * canvas and reading back rules, text and fonts. Fonts and a portrait JPEG are prepared once
 * before the tests, and every test then awaits its own classic-17 builder. Expected positions in
 * the band derive from its width, with the sidebar taking 0.353 of it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface, SectionRegion } from '../../domain/resume-template';
import { fullResume } from './testing/builder-fixtures';
import { argbOf, dataUriOf, paintedRuns, portraitJpeg, record, testFonts } from './testing/builder-test-kit';
import { bandWidth, fourLevelSkills, paints, skinBuilder } from './testing/skin-test-kit';
import { slateBand, slateEntry, slateListLine, slateTitle, slateTitleSize } from './classic-pdf-slate';

let fonts: CvPdfFonts;
let photoUri = '';

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.montserrat);
  photoUri = dataUriOf(await portraitJpeg());
});

const slate = (resume: Resume = fullResume('fr', null)) => skinBuilder('classic-17', resume, fonts);
/**
 * The photo path is passed both as an argument and inside the profile override, so the two agree.
 * The three-word name matters to the initials test, which expects only the first and last words to
 * count.
 */
const cv = (jobTitle: string, photoPath: string | null = null) =>
  fullResume('fr', photoPath, { profile: { fullName: 'Awa Ndiaye Diallo', jobTitle, photoPath } });
const sidebar = 0.353 * bandWidth;

/** The ink rules drawn (filled rectangles), as [x, width, height]. */
const rules = (canvas: ReturnType<typeof paints>) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'rect' && argbOf(op.paint as never) === 0xff111111
      ? [[op.shape.x, op.shape.width, op.shape.height].map((v) => Math.round(v * 100) / 100)]
      : [],
  );

describe('slate band', () => {
  // Counts lines as the number of distinct baselines, since one line may be painted as several
  // text runs.
  const linesAt = (b: Awaited<ReturnType<typeof slate>>, title: string, size: number, width: number) =>
    new Set(
      record(slateTitle(b, title, size), width)
        .texts()
        .map((t) => t.y),
    ).size;

  it('a title on three lines at 29 that fits three at 30 is set at 30; one on four at 24 at 22', async () => {
    const b = await slate();
    const three = 'Responsable administrative et financière';
    // Confirms the premise before the size is tested: this title takes three lines at 29 and at 30
    // alike, so settling for 29 would make it smaller for no gain. If the font's metrics change,
    // this line fails first.
    expect([linesAt(b, three, 29, 300), linesAt(b, three, 30, 300)]).toEqual([3, 3]);
    expect(slateTitleSize(b, three, 300)).toBe(30);
    const long = 'Directrice administrative et financière adjointe du groupe';
    expect(linesAt(b, long, 24, 300)).toBe(4);
    expect(slateTitleSize(b, long, 300)).toBe(22);
    // A short title shows the large end of the scale, 44 in the same 300 width.
    expect(slateTitleSize(b, 'Chef comptable', 300)).toBe(44);
  });

  it('the 190 rule is drawn without a title; without a photo the text starts 37 in and no column rule is drawn', async () => {
    const b = await slate(cv(''));
    const band = paints(slateBand(b, bandWidth), bandWidth);
    // Comparing the whole list also proves that no column rule was drawn, as it would appear as a
    // second row.
    expect(rules(band)).toEqual([[37, 190, 1.3]]);
    expect(band.texts().map((t) => t.text)).toEqual(['AWA NDIAYE DIALLO']);
  });

  it('with a photo the photo cell is the sidebar wide and the band rule stands on its right edge', async () => {
    const b = await slate(cv('Comptable', photoUri));
    const band = paints(slateBand(b, bandWidth), bandWidth);
    const drawn = rules(band);
    expect(drawn).toContainEqual([Math.round((sidebar + 29) * 100) / 100, 190, 1.3]);
    // The column rule is 1 wide and starts half a point before the sidebar's edge, so it is
    // centred on it. Its height is left unchecked.
    expect(drawn.some(([x, width]) => x === Math.round((sidebar - 0.5) * 100) / 100 && width === 1)).toBe(true);
    // The first text run starts at the same 29 past the sidebar as the 190 rule, so the two stay
    // aligned.
    expect(paintedRuns(band)[0]!.x).toBeCloseTo(sidebar + 29, 6);
  });

  it('an unreadable photo keeps the photo cell and shows the initials on the grey disc', async () => {
    // The URI is well formed but far too short to hold a JPEG, so the photo is present yet cannot
    // be drawn. This differs from a null path, where the cell itself is dropped.
    const b = await slate(cv('Comptable', 'data:image/jpeg;base64,AAAA'));
    const initials = paintedRuns(paints(slateBand(b, bandWidth), bandWidth)).find((r) => r.text === 'AD')!;
    expect([initials.size, initials.font]).toEqual([40, b.fonts.extraBold]);
  });
});

describe('slate entries and list lines', () => {
  // Only title, subline and date are filled in, so the lists below hold nothing else and their
  // order is the order of painting. The middle dot in the subline is expected to come out as a
  // comma.
  const entry = new EntryText('Auditrice', 'Mazars · Dakar', '2019 – 2024', [], null, []);

  it('a sidebar entry shows its date under the subline; a main-column entry above the title', async () => {
    const b = await slate();
    const side = paints(slateEntry(b, entry, SectionRegion.sidebar), 160).texts();
    expect(side.map((t) => t.text)).toEqual(['AUDITRICE', 'Mazars, Dakar', '2019 – 2024']);
    const main = paints(slateEntry(b, entry, SectionRegion.main), 330).texts();
    expect(main.map((t) => t.text)).toEqual(['2019 – 2024', 'AUDITRICE', 'Mazars, Dakar']);
  });

  it('a detail chosen from a list stands at the right as a level', async () => {
    const b = await slate();
    const runs = paintedRuns(
      paints(slateListLine(b, fourLevelSkills(), { id: 'x', name: 'SAP', level: 'expert' }), 300),
    );
    // The stored level "expert" must appear as its label "Expert", in italics and one point
    // smaller than the name (7.8 against 8.8).
    expect(runs.map((r) => [r.text, r.font === b.fonts.italic, r.size])).toEqual([
      ['SAP', false, 8.8],
      ['Expert', true, 7.8],
    ]);
  });
});
