/*
 * Prints catalogue sample CVs to real PDF files and checks that the full name and the job title
 * can be read back from them. Two sets of cases, one over the published family themes and one over
 * the profession records, go through `catalogueSample` into `printed`. That helper drives the PDF
 * template directly, without the background render: assets first, then pages, then bytes, which
 * are both written to disk and parsed for their text.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { CvFamilies } from '../../../core/models/family/cv-families';
import type { Resume } from '../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../core/pdf/pages';
import { nodeAssetReader } from '../../../platform/assets/node';
import { A4, pdfPageTexts, testFonts } from '../classic/data/testing/builder-test-kit';
import type { ClassicPdfAssets } from '../classic/data/classic-pdf-assets';
import { catalogueSample } from '../domain/catalogue-sample';
import { classicDefinitions } from '../domain/classic-definitions';
import { professionSamples } from '../domain/profession-samples';
import { PdfTemplateRegistry } from './pdf-template-registry';

// Sample CVs printed as the catalogue prints them, with the portraits the application ships. The
// PDFs land in the git-ignored screenshots/sample-pdfs/ folder, for people to look at.
const folder = new URL('../../../../screenshots/sample-pdfs/', import.meta.url);

/** Text compared without blanks (letter-spaced titles) or letter case (headings in capitals). */
const comparable = (text: string) => text.replace(/[\s\u00ad\uE000-\uF8FF-]/gu, '').toUpperCase();

async function printed(resume: Resume, file: string): Promise<{ text: string; photo: boolean }> {
  const template = PdfTemplateRegistry.byId(resume.templateId);
  // `byId` falls back for an unknown id but this search does not: a sample naming an unregistered
  // template fails at `definition.typeface` below.
  const definition = classicDefinitions.find((candidate) => candidate.id === resume.templateId)!;
  const assets = (await template.preparePdfAssets(resume, { assets: nodeAssetReader })) as ClassicPdfAssets;
  const pages: PageSpec[] = [];
  // The pages are appended to the array passed in, so `renderPdf` has to come after this call.
  template.buildPdfPages(pages, await testFonts(definition.typeface), A4, resume, assets);
  const bytes = renderPdf(pages);
  mkdirSync(folder, { recursive: true });
  // `file` resolves inside `folder` because that URL ends in a slash; without it the last folder
  // name would be replaced.
  writeFileSync(new URL(file, folder), bytes);
  return { text: comparable((await pdfPageTexts(bytes)).join('\n')), photo: assets.photo !== null };
}

const categories = kCvCategories().map((category) => category.id);
/**
 * One case per family, published theme and language. The category moves five places per theme and
 * wraps round: themes 0, 1 and 2 take positions 0, 5 and 10, modulo the number of categories.
 */
const cases = CvFamilies.latest.flatMap((family) =>
  family.published.flatMap((model, i) =>
    ['fr', 'en'].map((language) => ({
      name: `${family.id} ${model.theme} ${language}`,
      language,
      family,
      // A different profession for each theme, the IT one included.
      categoryId: categories[(i * 5) % categories.length]!,
      theme: model.theme,
    })),
  ),
);

describe('sample CVs printed', () => {
  it.each(cases)('$name: the name and the job title', async ({ language, family, categoryId, theme }) => {
    const sample = catalogueSample(language, family, categoryId, theme);
    const { text, photo } = await printed(sample, `${family.id}-${theme}-${language}.pdf`);
    expect(text).toContain(comparable(sample.profile.fullName));
    expect(text).toContain(comparable(sample.profile.jobTitle));
    // Every sample photo is a picture the page builder can read.
    expect(photo).toBe(sample.profile.photoPath !== null);
  });

  const professional = CvFamilies.latest.find((family) => family.id === 'professional')!;
  // Three prints per profession: classic-18 in French and English, classic-11 in French. The
  // `record-` prefix of their files keeps them from overwriting those of the first set.
  const records = [...professionSamples.keys()].flatMap((categoryId) =>
    [
      ['fr', 'classic-18'],
      ['en', 'classic-18'],
      ['fr', 'classic-11'],
    ].map(([language, theme]) => ({
      name: `${categoryId} ${language} ${theme}`,
      categoryId,
      language: language!,
      theme: theme!,
    })),
  );

  it.each(records)('the record of $name: the name and the job title', async ({ categoryId, language, theme }) => {
    const sample = catalogueSample(language, professional, categoryId, theme);
    const { text } = await printed(sample, `record-${categoryId}-${language}-${theme}.pdf`);
    expect(text).toContain(comparable(sample.profile.fullName));
    expect(text).toContain(comparable(sample.profile.jobTitle));
  });
});
