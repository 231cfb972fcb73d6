/*
 * Drives five templates through real layouts and checks what reaches the page. Each case builds
 * its CV and fonts, gets a builder from the skin kit, asks it for the chosen A4 layout, and reads
 * the recorded paint operations or the page-one geometry instead of comparing stored output. The
 * SVG constants are tested apart, straight through the parser. One table of templates feeds the
 * accent, pictogram and page-one suites, so a row added there enters all three, and its numbers
 * must hold in each.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseSvg } from '../../../../core/pdf/svg';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import { PdfTypeface } from '../../domain/resume-template';
import { twoPageResume } from '../../domain/testing/render-fixtures';
import { academicResume, fullResume, professionalResume } from './testing/builder-fixtures';
import { A4, dataUriOf, paintedRuns, portraitJpeg, recordPages, testFonts } from './testing/builder-test-kit';
import { pagePaints, skinBuilder } from './testing/skin-test-kit';
import { blob, cocoaArc, confetti, cornerHill, edgeCurve, edgeLens, wave } from './classic-pdf-cocoa';
import { sprigA, sprigAMirrored, sprigB } from './classic-pdf-ivory';
import { measuredHeight } from './layout-services';

// What the five band skins (classic-13 to classic-17) share: their drawings read whole, the
// accent recolours exactly the colours their template lists, no pictogram is written without the
// icon font, and page one keeps the builder's geometry for each band.

// `follows`: the colours of the skin that its template lists among the accent shades.
const bandTemplates = [
  { id: 'classic-13', skin: 'ivory', top: 16, foot: 16, follows: [0xff9c968e, 0xfff6f1eb] },
  {
    id: 'classic-14',
    skin: 'cocoa',
    top: 0,
    foot: 76,
    follows: [0xff683d2a, 0xff5a2e1b, 0xff432315, 0xff341d10, 0xff30140b, 0xffc29b7f, 0xffe2cdbb, 0xffede2d8],
  },
  { id: 'classic-15', skin: 'graphite', top: 0, foot: 16, follows: [0xff1e1e1e, 0xffcfcfcf] },
  { id: 'classic-16', skin: 'onyx', top: 0, foot: 40, follows: [0xff111111, 0xff1a1a1a, 0xffcfcfcf] },
  // Slate draws in the onyx ink alone of the three colours its template follows.
  { id: 'classic-17', skin: 'slate', top: 0, foot: 16, follows: [0xff111111] },
] as const;

/**
 * Filled before the tests run but after the `it.each` tables are built, so a table row must not
 * hold its value; rows carry a flag or nothing, and the test body reads it.
 */
let photoUri = '';
beforeAll(async () => {
  photoUri = dataUriOf(await portraitJpeg());
});

const fontsOf = (id: string, icons = true) => testFonts(classicDefById(id).typeface, { icons });
const withPhoto = (resume: Resume, photoPath: string | null) =>
  resume.copyWith({ profile: resume.profile.copyWith({ photoPath }) });

describe('the drawings of the ivory and cocoa skins', () => {
  // Every element that draws something: the SVG reader skips text, gradients, filters and references.
  const drawn = /<(path|circle|ellipse|rect|line|polyline|polygon)\b/gu;

  it.each([
    ['sprig A', sprigA],
    ['sprig A mirrored', sprigAMirrored],
    ['sprig B', sprigB],
    ['corner hill', cornerHill],
    ['edge curve', edgeCurve],
    ['edge lens', edgeLens],
    ['blob', blob],
    ['wave', wave],
    ['confetti', confetti],
    ['arc ring', cocoaArc(125, 113.3)],
  ])('%s uses only what the SVG element reads', (_, source) => {
    // Must come with the count below: that count ignores these elements too, so a drawing could
    // lose them without the numbers differing.
    expect(source).not.toMatch(/<(text|linearGradient|radialGradient|filter|use|image)\b/iu);
    const drawing = parseSvg(source);
    // One parsed shape per drawing element. A source with no such element makes `match` return
    // null, and the case fails by throwing.
    expect(drawing.shapes).toHaveLength(source.match(drawn)!.length);
    expect(drawing.viewBox.width).toBeGreaterThan(0);
  });

  it('the mirror is a transform of the first group, nothing else changes', () => {
    // `replace` with a string touches the first match alone, so later groups stay as they are. The
    // transform sends x to 80 - x: a point at 10 lands at 70, and one at 80 lands at 0.
    expect(sprigAMirrored).toBe(sprigA.replace('<g ', '<g transform="translate(80,0) scale(-1,1)" '));
    const [plain, mirrored] = [parseSvg(sprigA), parseSvg(sprigAMirrored)];
    expect(mirrored.shapes.map((s) => s.d)).toEqual(plain.shapes.map((s) => s.d));
  });
});

describe('accent of the band skins', () => {
  it.each(bandTemplates)(
    '$id with "forest": every colour drawn follows the template map exactly; white never changes',
    async ({ id, follows }) => {
      const resume = withPhoto(twoPageResume(id), photoUri);
      const fonts = await fontsOf(id);
      const plain = pagePaints((await skinBuilder(id, resume, fonts)).chosenLayout(A4).specs);
      const tinted = await skinBuilder(id, resume.copyWith({ paletteId: 'forest' }), fonts);
      const accent = pagePaints(tinted.chosenLayout(A4).specs);
      const map = tinted.recolor;
      expect(map.size).toBeGreaterThan(0);
      // Equal page counts come first, since the loop indexes the tinted pages by the plain ones.
      expect(accent).toHaveLength(plain.length);
      const changed = new Set<number>();
      plain.forEach((page, i) => {
        const before = page.colors();
        const after = accent[i]!.colors();
        // Compares in drawing order, so a shade swapped between two elements fails even when the
        // page's set of colours is unchanged.
        expect(after).toEqual(before.map((color) => map.get(color) ?? color));
        for (const color of before) if (map.has(color)) changed.add(color);
      });
      expect(changed.has(0xffffffff)).toBe(false);
      // Fails both ways: on a listed colour that is never drawn, and on a mapped colour that is
      // drawn but not listed. The default sort compares as text, which is enough because both
      // sides use it.
      expect([...changed].sort()).toEqual([...follows].sort());
    },
  );
});

describe('pictograms of the band skins', () => {
  // Tests for the Unicode private use area, where icon fonts keep their pictograms; ordinary CV
  // text has no characters there.
  const isGlyph = (value: string) => /[\uE000-\uF8FF]/u.test(value);
  const cvs = [
    (id: string) => twoPageResume(id),
    () => fullResume('fr', null),
    () => professionalResume('en', null),
    () => academicResume('fr', null),
  ];

  it.each(bandTemplates)(
    '$id writes no glyph text without the icon font, and its pictograms with it',
    async ({ id }) => {
      for (const cv of cvs) {
        const glyphs = async (icons: boolean) => {
          const b = await skinBuilder(id, cv(id), await fontsOf(id, icons));
          return recordPages(b.chosenLayout(A4).specs)
            .flatMap((page) => paintedRuns(page))
            .filter((run) => isGlyph(run.text));
        };
        expect(await glyphs(false)).toEqual([]);
        // Without this half, a skin that draws no pictograms at all would pass the check above.
        expect((await glyphs(true)).length).toBeGreaterThan(0);
      }
    },
  );
});

describe('page one of the band skins', () => {
  it.each(bandTemplates.flatMap((t) => [true, false].map((photo) => ({ ...t, photo }))))(
    '$id (photo: $photo): the band is measured and carries the photo; the sidebar starts $top under it',
    async ({ id, top, foot, photo }) => {
      const b = await skinBuilder(id, withPhoto(fullResume('fr', null), photo ? photoUri : null), await fontsOf(id));
      const g = b.pageOne!.geometry(A4);
      expect(g.hasBand).toBe(true);
      expect(b.pageOne!.bandOwnsPhoto).toBe(true);
      // 108 is the height the default band gets in the last test, so this shows that the skin's
      // own band is in use.
      expect(g.bandHeight).not.toBe(108);
      // Builds the band again and measures it at the content width, so the geometry is compared
      // with the real content and not with a constant.
      expect(g.bandHeight).toBeCloseTo(measuredHeight(b.skin!.band!(b, g.contentWidth), g.contentWidth), 6);
      // What remains of the page height after 16.8 at both ends, the band, and the row's two gaps.
      // For classic-14 the gaps take 0 + 76, for classic-13 16 + 16.
      expect(b.pageOne!.sidebarRoom(A4, g)).toBeCloseTo(A4.height - 2 * 16.8 - g.bandHeight - top - foot, 6);
      // The photo is drawn once, by the band, above the columns: none is laid over band and sidebar.
      const [page] = pagePaints(b.chosenLayout(A4).specs);
      const images = page!.ops.filter((op) => op.op === 'image');
      expect(images).toHaveLength(photo ? 1 : 0);
      // The inner check only narrows the type, as the list already holds images alone.
      for (const image of images) if (image.op === 'image') expect(image.y).toBeLessThan(16.8 + g.bandHeight);
    },
  );

  // The counterpart of the cases above: without a band of its own, the template keeps the fixed
  // height and the band does not own the photo.
  it('a template with the default band still lays the photo over band and sidebar', async () => {
    const b = await skinBuilder('classic-01', fullResume('fr', photoUri), await testFonts(PdfTypeface.sans));
    expect(b.pageOne!.bandOwnsPhoto).toBe(false);
    expect(b.pageOne!.geometry(A4).bandHeight).toBe(108);
  });
});
