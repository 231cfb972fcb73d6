import { beforeAll, describe, expect, it } from 'vitest';
import type { Resume } from '../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../core/pdf/pages';
import type { AssetReader } from '../../../core/services/asset-reader';
import { classicPdfSkins } from '../classic/data/pdf-skin';
import { fullResume } from '../classic/data/testing/builder-fixtures';
import {
  A4,
  dataUriOf,
  pdfPageTexts,
  portraitJpeg,
  recordPages,
  testFonts,
} from '../classic/data/testing/builder-test-kit';
import { faintTexts } from '../classic/data/testing/contrast-check';
import { classicDefinitions } from '../domain/classic-definitions';
import { CvSkin } from '../domain/resume-template';
import { PdfTemplateRegistry } from './pdf-template-registry';

// A full CV on every plain template and every template whose skin is drawn: its name, job
// title, e-mail and phone are each found in the text read back from the PDF, and no text is
// painted fainter than 3:1 against the paint directly beneath it (the pictograms of the icon
// font aside), with the template's own colours and with an accent.

let photoUri = '';
beforeAll(async () => {
  photoUri = dataUriOf(await portraitJpeg());
});

const templates = classicDefinitions.filter(
  (t) => t.skin === CvSkin.plain || classicPdfSkins[t.skin as Exclude<CvSkin, 'plain'>] !== undefined,
);

const fixtures: readonly { readonly name: string; readonly of: () => Resume; readonly icons: boolean }[] = [
  { name: 'FR with a photo', of: () => fullResume('fr', photoUri), icons: true },
  { name: 'EN without photo nor icon font', of: () => fullResume('en', null), icons: false },
  ...['iris', 'forest', 'ocean', 'terracotta', 'slate', 'burgundy'].map((accent) => ({
    name: `FR, accent ${accent}`,
    of: () => fullResume('fr', photoUri).copyWith({ paletteId: accent }),
    icons: true,
  })),
];

/**
 * Accents under which a template is known to paint some texts fainter than 3:1; each row must
 * apply, and its texts must still be faint, so that it goes once they are mended.
 */
const knownFaint: readonly { readonly id: string; readonly accents: readonly string[]; readonly why: string }[] = [];

const knownAs = (id: string, resume: Resume) =>
  knownFaint.find((row) => row.id === id && row.accents.includes(resume.paletteId));

const noAssets: AssetReader = { read: () => Promise.reject(new Error('no assets here')) };

/** Text compared without blanks or letter case (headings and names may be capitals). */
const comparable = (value: string) => value.replace(/\s/gu, '').toUpperCase();

async function pagesOf(templateId: string, resume: Resume, icons: boolean) {
  const cv = PdfTemplateRegistry.byId(templateId);
  const template = classicDefinitions.find((t) => t.id === templateId)!;
  const assets = await cv.preparePdfAssets(resume, { assets: noAssets });
  const pages: PageSpec[] = [];
  cv.buildPdfPages(pages, await testFonts(template.typeface, { icons }), A4, resume, assets);
  return pages;
}

describe('what a full CV shows legibly', () => {
  it('covers the twelve plain templates and every skinned one whose skin is drawn', () => {
    expect(templates.filter((t) => t.skin === CvSkin.plain)).toHaveLength(12);
    expect(templates.length).toBeGreaterThan(12);
  });

  const cases = templates.flatMap((template) =>
    fixtures.map((fixture) => ({ id: template.id, fixture, name: fixture.name })),
  );

  it.each(cases)('$id, $name: name, title, e-mail and phone printed; no text under 3:1', async ({ id, fixture }) => {
    const resume = fixture.of();
    const pages = await pagesOf(id, resume, fixture.icons);
    const text = comparable((await pdfPageTexts(renderPdf(pages))).join('\n'));
    const { profile, contact } = resume;
    const missing = [profile.fullName, profile.jobTitle, contact.email, contact.phone].filter(
      (field) => !text.includes(comparable(field)),
    );
    expect(missing).toEqual([]);
    const faint = recordPages(pages).flatMap((canvas) => faintTexts(canvas));
    if (knownAs(id, resume) !== undefined) expect(faint, knownAs(id, resume)!.why).not.toEqual([]);
    else expect(faint).toEqual([]);
  });

  it('every row of known faint texts applies to a template checked here', () => {
    for (const row of knownFaint) expect(templates.map((t) => t.id)).toContain(row.id);
  });
});
