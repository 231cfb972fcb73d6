/*
 * Renders whole CVs through the templates that have a drawn skin and checks that pictogram
 * characters are painted only when the icon font is loaded. Each case goes through `runs`, which
 * prepares the assets, loads the fonts for the template's typeface, builds the A4 page specs and
 * flattens the recorded pages into painted text runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Resume } from '../../../../core/models/resume';
import { classicDefinitions } from '../../domain/classic-definitions';
import { CvSkin } from '../../domain/resume-template';
import { academicResume, fullResume, professionalResume } from './testing/builder-fixtures';
import { A4, dataUriOf, paintedRuns, portraitJpeg, recordPages, testFonts } from './testing/builder-test-kit';
import { ClassicPdfBuilder, prepareClassicPdfAssets } from './classic-pdf-builder';
import { classicPdfSkins } from './pdf-skin';

// Whole renders of the templates whose skin is drawn.

let photoUri = '';
beforeAll(async () => {
  photoUri = dataUriOf(await portraitJpeg());
});

const skinned = classicDefinitions.filter(
  (t) => t.skin !== CvSkin.plain && classicPdfSkins[t.skin as Exclude<CvSkin, 'plain'>] !== undefined,
);

/**
 * Each read rejects, so a render that passes here did not depend on a bundled asset.
 */
const noAssets = { read: () => Promise.reject(new Error('no assets here')) };

async function runs(templateId: string, resume: Resume, icons: boolean) {
  const template = skinned.find((t) => t.id === templateId)!;
  const assets = await prepareClassicPdfAssets(template, resume, { assets: noAssets });
  const fonts = await testFonts(template.typeface, { icons });
  return recordPages(new ClassicPdfBuilder(template, resume, fonts, assets).pageSpecs(A4)).flatMap(paintedRuns);
}

const pictogram = /[\uE000-\uF8FF]/u;

describe('skinned templates without the icon font', () => {
  // The CVs are functions because the case table is built before `beforeAll` has filled
  // `photoUri`; calling `of()` inside the test reads the final value.
  const cvs: readonly [string, () => Resume][] = [
    ['full FR CV with a photo', () => fullResume('fr', photoUri)],
    ['professional EN CV', () => professionalResume('en', null)],
    ['academic FR CV', () => academicResume('fr', photoUri)],
  ];
  const cases = skinned.flatMap((t) => cvs.map(([name, of]) => ({ id: t.id, name, of })));

  it.each(cases)('$id, $name: no pictogram is written, while with the font some are', async ({ id, of }) => {
    expect((await runs(id, of(), false)).filter((r) => pictogram.test(r.text))).toEqual([]);
    // Guards the check above, which would also pass if the pattern matched nothing.
    expect((await runs(id, of(), true)).some((r) => pictogram.test(r.text))).toBe(true);
  });
});
