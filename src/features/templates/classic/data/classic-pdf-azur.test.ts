/*
 * Checks the azur pieces by drawing them at a fixed width and reading back the words, rectangles
 * and fills that were painted. One test goes further and lays out whole pages, to see how the band
 * and the sidebar share page one. Fonts and the photo are loaded once, and each call of `azur`
 * prepares the assets and makes a new builder. Most expected positions are written as sums of the
 * paddings in the skin, so a changed padding must be changed here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { measure } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface } from '../../domain/resume-template';
import { contactEntries } from '../../domain/template-text';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { fullResume } from './testing/builder-fixtures';
import { A4, dataUriOf, paintedRuns, portraitJpeg, record, recordPages, testFonts } from './testing/builder-test-kit';
import { skinFamilySource, skinSection } from './testing/skin-fixtures';
import { ClassicPdfBuilder, prepareClassicPdfAssets } from './classic-pdf-builder';
import { azurAward, azurBand, azurContactLine, azurListLine, azurTitleSize } from './classic-pdf-azur';

let fonts: CvPdfFonts;
let noIcons: CvPdfFonts;
let photoUri = '';

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.lato);
  noIcons = await testFonts(PdfTypeface.lato, { icons: false });
  photoUri = dataUriOf(await portraitJpeg());
});

const template = () => classicDefById('classic-11');
/**
 * Any asset read rejects, so a photo can only come from a data URI such as `photoUri`.
 */
const noAssets = { read: () => Promise.reject(new Error('no assets here')) };

/**
 * Assets are awaited before the builder is made because it takes them ready-made. By default the
 * CV is French and has no photo.
 */
async function azur(resume: Resume = fullResume('fr', null), withIcons = true) {
  const assets = await prepareClassicPdfAssets(template(), resume, { assets: noAssets });
  return new ClassicPdfBuilder(template(), resume, withIcons ? fonts : noIcons, assets, { families: skinFamilySource });
}

describe('azur job title size', () => {
  it.each([
    ['Comptable', 21],
    ['Responsable administrative et financière', 21],
  ])('%s at 300 wide: %s pt', async (title, size) => {
    expect(azurTitleSize(await azur(), title, 300)).toBe(size);
  });

  // Sizes are tried from 21 downwards and the first that fits wins: at 360 wide, 21 and 19 need
  // more than two lines and 17 does not. The 14 at 240 and 280 is the fallback, returned without
  // measuring, so the title may then run past two lines.
  it.each([
    [240, 14],
    [280, 14],
    [320, 15.5],
    [360, 17],
    [400, 19],
    [440, 21],
  ])('a long title at %s wide: the largest size that keeps it on two lines, else 14 (%s pt)', async (width, size) => {
    const title = 'Responsable administrative, financière et comptable des filiales régionales du groupe';
    expect(azurTitleSize(await azur(), title, width)).toBe(size);
  });
});

describe('azur band', () => {
  // The first word of the job title marks the left edge of the text column, as the column aligns
  // its children to the start.
  const textLeft = (b: ClassicPdfBuilder) =>
    paintedRuns(record(azurBand(b), 560)).find((r) => r.text === b.resume.profile.jobTitle.split(' ')[0])!.x;

  it('without a photo the text column starts 28 inside the band; with one, after the photo and a gap of 20', async () => {
    expect(textLeft(await azur(fullResume('fr', null)))).toBeCloseTo(18 + 28, 6);
    // Outer padding 18, inner padding 12 instead of 28, photo 100, gap 20: the text starts at 150.
    expect(textLeft(await azur(fullResume('fr', photoUri)))).toBeCloseTo(18 + 12 + 100 + 20, 6);
  });

  it('sets the contact lines two to a row; a CV without contact has none and no gap for them', async () => {
    const b = await azur(fullResume('fr', null));
    const runs = paintedRuns(record(azurBand(b), 560));
    // Text is painted word by word, so a value is found by the run it begins with, "Rue" for the
    // address. Runs of one character are skipped so that a lone glyph is not taken for the value.
    const at = (value: string) => runs.find((r) => r.text.length > 1 && value.startsWith(r.text))!;
    const [address, email, phone] = contactEntries(b.resume, true);
    expect(at(address!.value).y).toBe(at(email!.value).y);
    expect(at(phone!.value).y).toBeGreaterThan(at(address!.value).y);
    // Of 560, the outer paddings take 36 and the inner ones 28 and 24, leaving 472. Two cells with
    // a gap of 10 are 231 each, so the second starts 241 after the first.
    expect(at(email!.value).x - at(address!.value).x).toBeCloseTo((560 - 36 - 28 - 24 - 10) / 2 + 10, 1);
    const bare = await azur(resumeOf({ profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' } }));
    const alone = record(azurBand(bare), 560);
    expect(paintedRuns(alone).map((r) => r.text)).toEqual(['Comptable', 'Awa', 'Diallo']);
    // Title and name need less than the minimum height of 124, so the band measures that plus its
    // outer paddings: 146.
    expect(measure(azurBand(bare), 560)).toBe(18 + 124 + 4);
  });

  it('on page one the band carries the photo and is measured; the sidebar starts 16 under it, with or without photo', async () => {
    for (const path of [photoUri, null]) {
      const b = await azur(fullResume('fr', path));
      const g = b.pageOne!.geometry(A4);
      expect(g.bandHeight).toBe(measure(azurBand(b), g.contentWidth));
      expect(b.pageOne!.bandOwnsPhoto).toBe(true);
      expect(b.pageOne!.sidebarPadding(true).top).toBe(16);
      // The sidebar gets what is left of the page height after both margins of 16.8, the band and
      // twice 16.
      expect(b.pageOne!.sidebarRoom(A4, g)).toBeCloseTo(A4.height - 2 * 16.8 - g.bandHeight - 16 - 16, 6);
      const [page] = recordPages(b.pageSpecs(A4));
      const images = page!.ops.filter((op) => op.op === 'image');
      // Exactly one image, 100 wide and starting above the band's foot, shows that the sidebar
      // does not print the photo a second time.
      expect(images.map((op) => op.op === 'image' && [op.width, op.y < 16.8 + g.bandHeight])).toEqual(
        path === null ? [] : [[100, true]],
      );
      // The first sidebar heading is recognised by its shape: below the band, under 30 high and
      // over 100 wide. Its top lies 16 of sidebar padding and 10 of heading padding under the
      // band.
      const pill = page!.rects().find(([, y, w, h]) => y > 16.8 + g.bandHeight && h < 30 && w > 100)!;
      expect(pill[1]).toBeCloseTo(16.8 + g.bandHeight + 16 + 10, 6);
    }
  });
});

describe('azur awards, list lines and contact lines', () => {
  const texts = (element: Parameters<typeof record>[0]) => paintedRuns(record(element, 300)).map((r) => r.text);

  it('an award shows what follows its first " — " above the name; without it the name alone', async () => {
    const b = await azur();
    // Only the first dash splits the text: it is found at index 4, so "Prix" is the name and
    // everything from index 7 on, second dash included, forms the small line painted before it.
    expect(texts(azurAward(b, 'Prix — CODESRIA — 2022'))).toEqual(['CODESRIA', '—', '2022', 'Prix']);
    expect(texts(azurAward(b, 'Prix jeune chercheuse'))).toEqual(['Prix', 'jeune', 'chercheuse']);
  });

  const bar = (canvas: ReturnType<typeof record>) => canvas.rects().map(([, , w, h]) => [w, h]);

  // The fill is (position + 1) / count of the track, so the lowest option still shows a bar: "a"
  // gives 1/4 of 42, or 10.5, and "b" gives 2/4, or 21.
  it.each([
    ['b', 21],
    ['d', 42],
    ['a', 10.5],
  ])('level %s of four fills %s of the 42-wide track', async (value, width) => {
    const line = azurListLine(await azur(), skinSection('levels'), { id: '1', name: 'Excel', level: value });
    expect(bar(record(line, 300))).toEqual([
      [42, 3.4],
      [width, 3.4],
    ]);
  });

  it('a level that is no option draws no track; a line without level shows its detail, never its date', async () => {
    const b = await azur();
    // An unknown level has no position, and the bar is then left out entirely rather than drawn
    // empty.
    const none = record(azurListLine(b, skinSection('levels'), { id: '1', name: 'Excel', level: 'z' }), 300);
    expect(bar(none)).toEqual([]);
    expect(
      texts(azurListLine(b, skinSection('plain'), { id: '1', name: 'Excel', note: 'tableurs', since: '2019' })),
    ).toEqual(['Excel', '—', 'tableurs']);
  });

  it('with an accent the bar takes the accent itself and the track its pale shade', async () => {
    const b = await azur(fullResume('fr', null).copyWith({ paletteId: 'ocean' }));
    const drawn = record(azurListLine(b, skinSection('levels'), { id: '1', name: 'Excel', level: 'b' }), 300);
    const colours = drawn.ops.flatMap((op) => (op.op === 'fill' && 'r' in op.paint ? [op.paint] : []));
    // Channels run from 0 to 1; each is scaled to 255, rounded and padded to two hex digits. The
    // track is painted first and the bar over it, hence the order of the two colours below.
    const hex = (c: { r: number; g: number; b: number }) =>
      [c.r, c.g, c.b]
        .map((v) =>
          Math.round(v * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
    expect(colours.map(hex)).toEqual(['dce8f7', '1667c9']);
  });

  it('without the icon font a contact line starts with its value', async () => {
    const [address] = contactEntries(fullResume('fr', null), true);
    // Passing `undefined` keeps the default CV while turning the icons off. With no glyph the
    // padding around it goes too, so the value starts at exactly 0.
    const runs = paintedRuns(record(azurContactLine(await azur(undefined, false), address!), 300));
    expect(runs.map((r) => r.text)).toEqual(['Rue', '10,', 'Dakar']);
    expect(runs[0]!.x).toBe(0);
  });
});
