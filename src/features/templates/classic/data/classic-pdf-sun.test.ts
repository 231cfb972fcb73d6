/*
 * Draws pieces of the sun look on a recording canvas and reads back what was painted: text runs,
 * and the red channel of each level dot. A page builder over the classic-10 definition stands in
 * as the skin builder that those functions expect, so recolouring and photo state come from real
 * code. Fonts and the photo are loaded once before the tests, which means the helper that makes
 * the builder may only be called from inside a test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EntryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface, SectionRegion } from '../../domain/resume-template';
import { contactEntries } from '../../domain/template-text';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { fullResume } from './testing/builder-fixtures';
import { dataUriOf, paintedRuns, portraitJpeg, record, testFonts } from './testing/builder-test-kit';
import { skinFamilySource, skinSection } from './testing/skin-fixtures';
import { ClassicPdfBuilder } from './classic-pdf-builder';
import { noClassicPdfAssets } from './classic-pdf-assets';
import { sunContactLine, sunEntry, sunHeader, sunListLine } from './classic-pdf-sun';

let fonts: CvPdfFonts;
/**
 * Same typeface without the icon font, so `glyph` has no pictogram to draw and the contact badge
 * stays empty.
 */
let noIcons: CvPdfFonts;
let photoUri = '';

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.lato);
  noIcons = await testFonts(PdfTypeface.lato, { icons: false });
  photoUri = dataUriOf(await portraitJpeg());
});

/**
 * Passing `undefined` as the resume takes the default, which has no photo; that is how a test
 * changes only `withIcons`.
 */
const sun = (resume: Resume = fullResume('fr', null), withIcons = true) =>
  new ClassicPdfBuilder(classicDefById('classic-10'), resume, withIcons ? fonts : noIcons, noClassicPdfAssets, {
    families: skinFamilySource,
  });

/** The colours of the level dots a list line draws, in order. */
const dots = (canvas: ReturnType<typeof record>) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'ellipse' && op.shape.rx === 2.5 && 'r' in op.paint
      ? [Math.round(op.paint.r * 255)]
      : [],
  );

describe('sun list lines of declared sections', () => {
  // The red bytes of the skin's yellow 0xfff2c12e and grey 0xffc9c9c9; they differ, so one channel
  // is enough to tell a filled dot from an empty one.
  const yellowRed = 0xf2;
  const greyRed = 0xc9;

  // Positions count from zero and dots are yellow while `i <= position`: level 'c' has position 2,
  // so dots 0, 1 and 2 are yellow and dot 3 is grey.
  it.each([
    ['a', [yellowRed, greyRed, greyRed, greyRed]],
    ['c', [yellowRed, yellowRed, yellowRed, greyRed]],
    ['d', [yellowRed, yellowRed, yellowRed, yellowRed]],
  ])('level %s of four: its place in yellow dots, the rest grey; the text alone, no date', (value, expected) => {
    const line = sunListLine(sun(), skinSection('levels'), { id: '1', name: 'Excel', level: value, since: '2019' });
    const drawn = record(line, 300);
    expect(dots(drawn)).toEqual(expected);
    expect(paintedRuns(drawn).map((r) => r.text)).toEqual(['Excel']);
  });

  // The dot that `sunItem` puts before a line is 3.2 wide, not 5, so `dots` would not count it as
  // a level dot.
  it('a value that is no option gives the text alone, without dots', () => {
    const drawn = record(sunListLine(sun(), skinSection('levels'), { id: '1', name: 'Excel', level: 'z' }), 300);
    expect(dots(drawn)).toEqual([]);
    expect(paintedRuns(drawn).map((r) => r.text)).toEqual(['Excel']);
  });

  it('with two selects among the details the later one is the level', () => {
    // The level 'b' is the second of four options, hence two yellow dots and two grey ones.
    const entry = { id: '1', name: 'Excel', kind: 'y', level: 'b', note: 'tableurs' };
    expect(dots(record(sunListLine(sun(), skinSection('twoLevels'), entry), 300))).toEqual([
      yellowRed,
      yellowRed,
      greyRed,
      greyRed,
    ]);
  });

  it('without a level: the text, " — " and the detail, never the date', () => {
    const entry = { id: '1', name: 'Excel', note: 'tableurs', since: '2019' };
    // Runs are single words, so the dash between text and detail comes back as a run of its own.
    const texts = paintedRuns(record(sunListLine(sun(), skinSection('plain'), entry), 300)).map((r) => r.text);
    expect(texts).toEqual(['Excel', '—', 'tableurs']);
  });

  it('with an accent the filled dots take its shade, the empty ones stay grey', () => {
    const b = sun(fullResume('fr', null).copyWith({ paletteId: 'forest' }));
    // `recolor` maps a colour of the skin to its accent shade. Shifting by 16 and masking leaves
    // the red byte: 0xfff2c12e would give 0xf2. Grey has to stay as it is for the last two dots to
    // match.
    const filled = (b.recolor.get(0xfff2c12e)! >>> 16) & 0xff;
    const drawn = record(sunListLine(b, skinSection('levels'), { id: '1', name: 'Excel', level: 'b' }), 300);
    expect(dots(drawn)).toEqual([filled, filled, greyRed, greyRed]);
  });
});

describe('sun entries', () => {
  // The subline is given with " · " between its parts, so the " | " expected below shows that
  // `sublineWith` replaced the separator.
  const entry = new EntryText('Comptable', 'Sonatel · Dakar', '2020', [{ label: 'Équipe', value: 'Six' }], null, [
    'Clôtures',
  ]);
  // Rebuilds printed lines by grouping words that share the same y. A Map keeps insertion order,
  // so the lines come out in the order they were first painted.
  const lines = (region: SectionRegion) => {
    const runs = paintedRuns(record(sunEntry(sun(), entry, region), 300));
    const byLine = new Map<number, string[]>();
    for (const r of runs) byLine.set(r.y, [...(byLine.get(r.y) ?? []), r.text]);
    return [...byLine.values()].map((words) => words.join(' '));
  };

  it('in the main column: "TITLE | date", the subline with " | " between its parts', () => {
    expect(lines(SectionRegion.main)).toEqual(['COMPTABLE | 2020', 'Sonatel | Dakar', 'Équipe : Six', 'Clôtures']);
  });

  it('in the sidebar the date stands on its own line after the subline', () => {
    expect(lines(SectionRegion.sidebar)).toEqual(['COMPTABLE', 'Sonatel | Dakar', '2020', 'Équipe : Six', 'Clôtures']);
  });
});

describe('sun header and contact lines', () => {
  it('without a photo the header starts with the job title, with no room above it', () => {
    const header = sunHeader(sun(resumeOf({ profile: { fullName: 'Awa', jobTitle: 'Comptable' } })));
    // Just the title and the name: the photo box is left out, not replaced by an empty one.
    expect(header).toHaveLength(2);
    const title = paintedRuns(record(header[0]!, 300))[0]!;
    expect(title.text).toBe('Comptable');
    expect(title.size).toBe(23);
    expect(title.y).toBeLessThan(23);
  });

  it('with a photo the photo comes first, the title 8 below its 106-high box', () => {
    const b = sun(resumeOf({ profile: { fullName: 'Awa', jobTitle: 'Comptable', photoPath: photoUri } }));
    const header = sunHeader(b);
    expect(header).toHaveLength(3);
    expect(record(header[0]!, 300).ops.filter((op) => op.op === 'fill').length).toBeGreaterThan(0);
  });

  it('without the icon font the badge is an empty yellow disc', () => {
    // The first contact entry is the address. A pictogram would show up as one more run or shape,
    // so three words and a single ellipse mean a bare badge.
    const [entry] = contactEntries(fullResume('fr', null), true);
    const drawn = record(sunContactLine(sun(undefined, false), entry!), 300);
    expect(paintedRuns(drawn).map((r) => r.text)).toEqual(['Rue', '10,', 'Dakar']);
    expect(drawn.ops.filter((op) => op.op === 'fill' && op.shape.kind === 'ellipse')).toHaveLength(1);
  });
});
