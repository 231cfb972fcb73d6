/*
 * Checks the navy look by drawing pages or single pieces onto a recording canvas and reading back
 * the images, rectangle fills and text runs. The fonts and the portrait are loaded once and
 * shared, while each builder is made afresh from a resume. Photo cases first run the asynchronous
 * asset step, because the builder takes the plain and faded bytes ready-made and its layout calls
 * are synchronous. Page-level cases then measure page one against the builder's own geometry; the
 * others call one drawing function at a fixed width. Expected colours are literal ARGB values, or
 * shades computed from the accent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CustomSection } from '../../../../core/models/custom-section';
import { EntryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import { shadeOf } from '../../domain/accent-recolor';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface, SectionRegion } from '../../domain/resume-template';
import { contactEntries } from '../../domain/template-text';
import { fullResume } from './testing/builder-fixtures';
import {
  A4,
  argbOf,
  dataUriOf,
  paintedRuns,
  portraitJpeg,
  record,
  recordPages,
  testFonts,
} from './testing/builder-test-kit';
import { skinFamilySource, skinSection } from './testing/skin-fixtures';
import { type ClassicPdfAssets, ClassicPdfBuilder, prepareClassicPdfAssets } from './classic-pdf-builder';
import { platformPixelCodec, type PixelCodec } from './photo-pixels';
import { navyContactLine, navyCustomSidebar, navyEntry, navyHeading, navyListLine } from './classic-pdf-navy';

let fonts: CvPdfFonts;
let noIcons: CvPdfFonts;
let jpeg: Uint8Array;
let photoUri = '';

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.poppins);
  // Same typeface without the icon font, for the case where a pictogram has no glyph to draw.
  noIcons = await testFonts(PdfTypeface.poppins, { icons: false });
  jpeg = await portraitJpeg();
  photoUri = dataUriOf(jpeg);
});

const template = () => classicDefById('classic-12');
/**
 * Rejects each read, so a photo given as an asset path ends up without bytes, while one given as a
 * data URI still loads.
 */
const noAssets = { read: () => Promise.reject(new Error('no assets here')) };

const navy = (resume: Resume, assets?: ClassicPdfAssets, withIcons = true) =>
  new ClassicPdfBuilder(template(), resume, withIcons ? fonts : noIcons, assets, { families: skinFamilySource });

/**
 * The codec key is left out altogether when no codec is given, instead of being passed as
 * undefined.
 */
async function prepared(resume: Resume, pixelCodec?: PixelCodec) {
  return prepareClassicPdfAssets(template(), resume, { assets: noAssets, ...(pixelCodec ? { pixelCodec } : {}) });
}

/** Page one as drawn, and the sidebar's width. */
function pageOne(b: ClassicPdfBuilder) {
  // Pages are recorded before the geometry is read; index 0 is page one, the page that carries the
  // sidebar photo.
  const canvas = recordPages(b.pageSpecs(A4))[0]!;
  return { canvas, width: b.pageOne!.geometry(A4).sidebarWidth };
}

/**
 * Keeps only rectangles filled with a plain colour, in drawing order. Discs and paints without an
 * `r` channel drop out, and the bar tests depend on the order: track first, then level.
 */
const fillsOf = (canvas: ReturnType<typeof record>) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'rect' && 'r' in op.paint ? [{ ...op.shape, color: argbOf(op.paint) }] : [],
  );

describe('navy photo', () => {
  it('takes 0.95 of the sidebar width, faded; the builder reserves that room above the sidebar; none without photo', async () => {
    const resume = fullResume('fr', photoUri);
    const assets = await prepared(resume);
    expect(assets.fadedPhoto).not.toBeNull();
    const b = navy(resume, assets);
    const { canvas, width } = pageOne(b);
    const [picture] = canvas.ops.filter((op) => op.op === 'image');
    expect(picture).toMatchObject({ bytes: assets.fadedPhoto, width, height: 0.95 * width });
    const g = b.pageOne!.geometry(A4);
    // The 32 is the padding of 16 above and below the sidebar's content; the photo's height comes
    // off as well, so sections are not laid out into room the photo already takes.
    expect(b.pageOne!.sidebarRoom(A4, g)).toBeCloseTo(A4.height - 2 * 16.8 - 32 - 0.95 * width, 6);
    const bare = navy(fullResume('fr', null));
    expect(pageOne(bare).canvas.ops.some((op) => op.op === 'image')).toBe(false);
    const gb = bare.pageOne!.geometry(A4);
    expect(bare.pageOne!.sidebarRoom(A4, gb)).toBeCloseTo(A4.height - 2 * 16.8 - 32, 6);
  });

  it('keeps the room and shows the pale fill when no bytes can be read from the photo path', async () => {
    // A path and not a data URI, so the read goes to `noAssets` and fails. The resume still counts
    // as having a photo, which is why its height stays reserved.
    const resume = fullResume('fr', 'assets/images/missing.jpg');
    const assets = await prepared(resume);
    expect(assets.photo).toBeNull();
    const { canvas, width } = pageOne(navy(resume, assets));
    expect(canvas.ops.some((op) => op.op === 'image')).toBe(false);
    // The pale colour belongs to the box behind the picture, which is drawn with or without an
    // image inside it.
    const pale = fillsOf(canvas).find((f) => f.color === 0xffb8c1cf)!;
    expect([pale.width, pale.height]).toEqual([width, 0.95 * width]);
  });

  it('uses the photo as it is when the decoder rejects the bytes for the fade', async () => {
    const codec = await platformPixelCodec();
    let decodes = 0;
    // The photo is read (first decode), then its fade finds no image.
    const rejecting: PixelCodec = {
      ...codec,
      // The counter moves on with each call: call 0 reaches the real decoder, later calls resolve
      // to null. Rejecting the first one too would test a missing photo, not a missing fade.
      decode: (bytes) => (decodes++ === 0 ? codec.decode(bytes) : Promise.resolve(null)),
    };
    const resume = fullResume('fr', photoUri);
    const assets = await prepared(resume, rejecting);
    expect(assets).toMatchObject({ photo: jpeg, fadedPhoto: null });
    // With `fadedPhoto` null, `navyPhoto` falls back to the plain bytes, so the original JPEG must
    // be what is drawn.
    const [picture] = pageOne(navy(resume, assets)).canvas.ops.filter((op) => op.op === 'image');
    expect(picture).toMatchObject({ bytes: jpeg });
  });
});

describe('navy with an accent', () => {
  it('the sidebar fill, the fade, the main headings and the main bars take the shade; white and ink texts stay', async () => {
    const resume = fullResume('fr', photoUri).copyWith({ paletteId: 'ocean' });
    // Computed with the same shading function as the accent code, from the base colour expected
    // for 'ocean'; a negative amount darkens, and 0.85 further down gives the pale track.
    const shade = shadeOf(0xff1667c9, -0.45);
    const assets = await prepared(resume);
    const b = navy(resume, assets);
    const { canvas, width } = pageOne(b);
    // Width alone would also match the photo's box, so the height above 700 makes sure this is the
    // fill running down the page.
    expect(fillsOf(canvas).some((f) => f.color === shade && Math.abs(f.width - width) < 1e-6 && f.height > 700)).toBe(
      true,
    );

    const faded = (await (await platformPixelCodec()).decode(assets.fadedPhoto!))!;
    // Byte offset of the middle pixel in the last row, at four bytes a pixel. For a 100 by 50
    // image: (49 × 100 + 50) × 4 = 19800.
    const at = ((faded.height - 1) * faded.width + (faded.width >> 1)) * 4;
    const foot = [faded.data[at]!, faded.data[at + 1]!, faded.data[at + 2]!];
    const want = [(shade >>> 16) & 0xff, (shade >>> 8) & 0xff, shade & 0xff];
    // Sums the red, green and blue differences. The limit of 24 allows about 8 a channel, since
    // the blended and re-encoded foot need not match the shade exactly.
    expect(foot.reduce((sum, v, i) => sum + Math.abs(v - want[i]!), 0)).toBeLessThan(24);

    const heading = paintedRuns(record(navyHeading(b, 'Expérience', SectionRegion.main), 300));
    expect(new Set(heading.map((run) => run.color))).toEqual(new Set([shade]));
    const bars = fillsOf(
      record(navyListLine(b, skinSection('levels'), { id: '1', name: 'Excel', level: 'b' }, SectionRegion.main), 300),
    );
    // Track first, then the bar over it: both follow the accent, one pale and one dark.
    expect(bars.map((f) => f.color)).toEqual([shadeOf(0xff1667c9, 0.85), shade]);

    // Runs are single words, so the capitalised name is looked up by its first word, 'AWA'.
    const texts = paintedRuns(canvas);
    expect(texts.find((run) => run.text === 'AWA')!.color).toBe(0xffffffff);
    expect(texts.find((run) => run.text === 'Sonatel' || run.text === 'Clôtures')!.color).toBe(0xff1f2430);
  });
});

describe('navy entries, list lines and contact lines', () => {
  const b = () => navy(fullResume('fr', null));

  it('a main-column entry of title, date and subline has no 104-wide head column; with details it has', () => {
    // Arguments run title, subline, date, labelled lines, body, bullets. Here the last three are
    // empty, so the entry has no details and its head is the row's only cell.
    const bare = new EntryText('Stagiaire', 'Sonatel · Dakar', '2014', [], null, []);
    const full = new EntryText('Comptable', null, '2020', [], 'Clôtures mensuelles', []);
    const runs = (e: EntryText) => paintedRuns(record(navyEntry(b(), e, SectionRegion.main), 300));
    // 2.5 of margin, 12 of padding and the 104 column end at 118.5; no word of the bare entry may
    // start beyond that.
    expect(runs(bare).every((run) => run.x < 2.5 + 12 + 104)).toBe(true);
    // The date comes before the subline, although the constructor takes them the other way round.
    expect(runs(bare).map((run) => run.text)).toEqual(['Stagiaire', '2014', 'Sonatel', '·', 'Dakar']);
    // Details start after a further gap of 12, at 130.5. The timeline's 0.8 border adds nothing to
    // the offset.
    expect(runs(full).find((run) => run.text === 'Clôtures')!.x).toBeCloseTo(2.5 + 12 + 104 + 12, 6);
  });

  it('a list line with a level draws a square bar over a 64-wide track: white over grey in the sidebar, navy over pale elsewhere', () => {
    const bars = (region: SectionRegion) =>
      fillsOf(
        record(navyListLine(b(), skinSection('levels'), { id: '1', name: 'Excel', level: 'c' }, region), 300),
      ).map((f) => [f.width, f.height, f.color, f.radii === undefined]);
    // Level 'c' fills three quarters of the track: 0.75 × 64 = 48. Undefined radii mean square
    // corners.
    expect(bars(SectionRegion.sidebar)).toEqual([
      [64, 5, 0xff5f6673, true],
      [48, 5, 0xffffffff, true],
    ]);
    expect(bars(SectionRegion.main)).toEqual([
      [64, 5, 0xffd9dde3, true],
      [48, 5, 0xff1b2a41, true],
    ]);
  });

  it('custom sections: white items in the sidebar, in the main column the ink', () => {
    // The content is cut at its comma and each item gets a capital, so 'lecture, voyage' yields
    // two lines under the capitalised title.
    const section = new CustomSection({ id: 'c', title: 'Loisirs', content: 'lecture, voyage' });
    const sidebar = navyCustomSidebar(b(), section).flatMap((e) => paintedRuns(record(e, 200)));
    expect(sidebar.map((run) => [run.text, run.color])).toEqual([
      ['LOISIRS', 0xffffffff],
      ['Lecture', 0xffffffff],
      ['Voyage', 0xffffffff],
    ]);
    // `customRows` returns functions, each building its line when called. No white is passed on
    // this route, so `navyItem` falls back to its ink.
    const main = b()
      .free.customRows(['Lecture'])
      .map((item) => paintedRuns(record(item(), 300)));
    expect(main.flat().map((run) => run.color)).toEqual([0xff1f2430]);
  });

  it('a contact line prints its label small above the value; without the icon font its glyph box stays 18 wide and empty', () => {
    const [address] = contactEntries(fullResume('fr', null), true);
    // Passing false picks the fonts without icons. The glyph is then missing, but its box keeps
    // its width, so label and value both start at x = 18.
    const runs = paintedRuns(record(navyContactLine(navy(fullResume('fr', null), undefined, false), address!), 200));
    // Only the first word of the value has a fixed x; later words depend on the font's glyph
    // widths.
    expect(runs.map((run) => [run.text, run.size, run.x])).toEqual([
      ['Adresse', 7.5, 18],
      ['Rue', 8.3, 18],
      ['10,', 8.3, expect.any(Number)],
      ['Dakar', 8.3, expect.any(Number)],
    ]);
  });
});
