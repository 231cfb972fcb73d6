/*
 * Renders each classic template that is not a sidebar layout to PDF bytes, reads the text back
 * page by page and compares it with text built independently from a table of printing rules. The
 * table says how a template orders, capitalises and arranges its content; `expectedText` applies
 * those rules to the same resume that is rendered. Both sides are squeezed before the comparison,
 * so spacing and line breaks do not count but order and content do. Headers repeated on later
 * pages are checked and cut off first, because the expected text holds the content only once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PageSpec } from '../../../../core/pdf';
import { layoutDocument } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import type { AssetReader } from '../../../../core/services/asset-reader';
import { classicDefinitions } from '../../domain/classic-definitions';
import type { ResumeTemplate } from '../../domain/resume-template';
import { A4, dataUriOf, portraitJpeg, readerPageTexts, squeezed, testFonts } from './testing/builder-test-kit';
import { type FixtureLanguage, fullResume } from './testing/builder-fixtures';
import { headings } from './testing/printed-text';
import { addClassicPdfPages, prepareClassicPdfAssets } from './classic-pdf-builder';

// What each template prints for a CV with every built-in section filled, written out from the
// template tables and the page-builder rules (section order, header style, entry layouts, list
// columns, labels), then compared with the text pdf.js reads back from the PDF.

type Section =
  'header' | 'about' | 'experience' | 'education' | 'skills' | 'soft' | 'languages' | 'certifications' | 'achievements';

interface Printed {
  /** The sections of the main column, in order (tools and interests have no data of their own). */
  readonly order: readonly Section[];
  readonly header: 'singleColumn' | 'centred' | 'centredRuled' | 'titleOverName';
  /**
   * 'stacked' prints role, period, company; 'orgRoleDates' prints company, role, period and puts a
   * small heading before the bullets. Education entries swap years and institution in the same
   * way.
   */
  readonly entries: 'stacked' | 'orgRoleDates';
  /** 'columnMajor': 1 column under 4 items, else 2 filled down first; a number: columns filled across. */
  readonly lists: 'columnMajor' | number;
  /**
   * When false, the summary is still printed, only without its heading.
   */
  readonly aboutHeading: boolean;
  readonly upperTitle: boolean;
  readonly upperName: boolean;
  /**
   * Whether pages after the first open with the name and the job title again.
   */
  readonly runningHeader: boolean;
}

const experienceFirst: Section[] = [
  'header',
  'about',
  'experience',
  'education',
  'skills',
  'soft',
  'languages',
  'certifications',
  'achievements',
];
/**
 * Differs from `experienceFirst` only in the place of education and experience.
 */
const educationFirst: Section[] = [
  'header',
  'about',
  'education',
  'experience',
  'skills',
  'soft',
  'languages',
  'certifications',
  'achievements',
];

/**
 * Keys must stand in the order of `classicDefinitions`, since the coverage test compares the two
 * id lists position by position.
 */
const printedBy: Record<string, Printed> = {
  'classic-03': {
    order: experienceFirst,
    header: 'singleColumn',
    entries: 'stacked',
    lists: 'columnMajor',
    aboutHeading: true,
    upperTitle: false,
    upperName: false,
    runningHeader: false,
  },
  'classic-05': {
    order: experienceFirst,
    header: 'centred',
    entries: 'orgRoleDates',
    lists: 2,
    aboutHeading: true,
    upperTitle: true,
    upperName: false,
    runningHeader: false,
  },
  'classic-06': {
    order: educationFirst,
    header: 'centredRuled',
    entries: 'stacked',
    lists: 2,
    aboutHeading: true,
    upperTitle: false,
    upperName: true,
    runningHeader: true,
  },
  'classic-08': {
    order: educationFirst,
    header: 'titleOverName',
    entries: 'stacked',
    lists: 2,
    aboutHeading: false,
    upperTitle: true,
    upperName: true,
    runningHeader: true,
  },
  'classic-19': {
    order: experienceFirst,
    header: 'singleColumn',
    entries: 'stacked',
    lists: 'columnMajor',
    aboutHeading: true,
    upperTitle: true,
    upperName: false,
    runningHeader: true,
  },
  'classic-21': {
    order: experienceFirst,
    header: 'centred',
    entries: 'orgRoleDates',
    lists: 2,
    aboutHeading: true,
    upperTitle: true,
    upperName: true,
    runningHeader: true,
  },
};

/**
 * Printed only when the icon font is absent. Labels pair with `contactValues` by index, so both
 * lists must keep the same order.
 */
const contactLabels = {
  fr: ['Adresse', 'E-mail', 'Téléphone', 'LinkedIn', 'Portfolio'],
  en: ['Address', 'Email', 'Phone', 'LinkedIn', 'Portfolio'],
};
const contactValues = [
  'Rue 10, Dakar',
  'awa.diallo@example.org',
  '+221 77 123 45 67',
  'linkedin.com/in/awa-diallo',
  'awa-diallo.dev',
];

/**
 * Puts items in the order a reader meets them row by row. Five items filled down two columns make
 * three rows and come out as 0, 3, 1, 4, 2; filled across, they keep their own order.
 */
function arranged<T>(items: readonly T[], lists: Printed['lists']): T[] {
  const columns = lists === 'columnMajor' ? (items.length < 4 ? 1 : 2) : lists;
  if (columns <= 1) return [...items];
  const rows = Math.ceil(items.length / columns);
  const out: T[] = [];
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < columns; j++) {
      const index = lists === 'columnMajor' ? i + rows * j : columns * i + j;
      // The last row or column may be short: with five items in a 3 by 2 grid, index 5 does not
      // exist and is passed over.
      if (index < items.length) out.push(items[index]!);
    }
  }
  return out;
}

function expectedText(printed: Printed, resume: Resume, language: FixtureLanguage, icons: boolean): string[] {
  const h = headings[language];
  const { profile } = resume;
  const out: string[] = [];
  const strip = contactValues.map((value, i) => (icons ? value : `${contactLabels[language][i]} : ${value}`));
  const title = printed.upperTitle ? profile.jobTitle.toUpperCase() : profile.jobTitle;
  const name = printed.upperName ? profile.fullName.toUpperCase() : profile.fullName;
  // Blank bullets are dropped along with their mark, and the rest are trimmed.
  const bullets = (list: readonly string[]) => list.filter((b) => b.trim() !== '').flatMap((b) => ['•', b.trim()]);
  for (const section of printed.order) {
    switch (section) {
      case 'header':
        out.push(title, name, ...strip);
        break;
      case 'about':
        if (printed.aboutHeading) out.push(h.about.toUpperCase());
        out.push(resume.summary);
        break;
      case 'experience':
        out.push(h.experience.toUpperCase());
        for (const e of resume.experiences) {
          if (printed.entries === 'stacked') {
            out.push(e.role, e.period, e.company, ...bullets(e.bullets));
          } else {
            out.push(e.company, e.role, e.period);
            // An entry whose bullets are all blank gets no heading for them either.
            if (e.bullets.some((b) => b.trim() !== '')) out.push(h.key, ...bullets(e.bullets));
          }
        }
        break;
      case 'education':
        out.push(h.education.toUpperCase());
        for (const e of resume.educations) {
          // Blank years go before joining, so an entry with one year prints it alone, without a
          // dash.
          const years = [e.startYear, e.endYear]
            .map((y) => y.trim())
            .filter((y) => y !== '')
            .join(' – ');
          out.push(
            ...(printed.entries === 'stacked' ? [e.degree, years, e.institution] : [e.degree, e.institution, years]),
          );
        }
        break;
      case 'skills':
      case 'soft': {
        const kind = section === 'skills' ? 'technical' : 'behavioral';
        out.push(h[section].toUpperCase());
        out.push(
          ...arranged(
            resume.skills.filter((s) => s.kind === kind),
            printed.lists,
          ).flatMap((s) => ['•', s.label]),
        );
        break;
      }
      case 'languages':
        out.push(h.languages.toUpperCase());
        out.push(
          ...arranged(resume.languages, printed.lists).map((l) =>
            l.level.trim() === '' ? l.name : `${l.name} — ${l.level}`,
          ),
        );
        break;
      case 'certifications':
        out.push(h.certifications.toUpperCase());
        for (const c of arranged(resume.certificates, printed.lists)) {
          const link = c.link
            .trim()
            .replace(/^https?:\/\//i, '')
            .replace(/^www\./i, '')
            .replace(/\/$/, '');
          // The separator appears only when both date and link are present; with neither, the
          // empty string adds nothing to the joined text.
          out.push(c.text, [c.date.trim(), link].filter((part) => part !== '').join('  ·  '));
        }
        break;
      case 'achievements':
        out.push(h.achievements.toUpperCase(), ...resume.achievements.map((a) => a.text));
        break;
    }
  }
  return out;
}

const templates = classicDefinitions.filter((t) => t.layout.kind !== 'sidebar');
let photoUri = '';

beforeAll(async () => {
  photoUri = dataUriOf(await portraitJpeg());
});

/**
 * The photo is passed as a data URI, so it cannot have come from this reader, which rejects every
 * read.
 */
const noAssets: AssetReader = { read: () => Promise.reject(new Error('no assets here')) };

async function render(
  template: ResumeTemplate,
  resume: Resume,
  icons: boolean,
  source: string,
): Promise<{ pages: string[]; pageCount: number }> {
  const fonts = await testFonts(template.typeface, { icons });
  const assets = await prepareClassicPdfAssets(template, resume, { assets: noAssets });
  // Makes sure the pages are built with a prepared photo, not with the layout for a resume without
  // one.
  expect(assets.photo).not.toBeNull();
  const specs: PageSpec[] = [];
  // Fills `specs` in place, so it must run before `layoutDocument`.
  addClassicPdfPages(template, specs, fonts, A4, resume, assets);
  const layout = layoutDocument(specs);
  return { pages: await readerPageTexts(layout.toBytes(), source), pageCount: layout.pageCount };
}

describe('text of the centred and single-column templates', () => {
  it('covers every template that is not a sidebar layout', () => {
    expect(templates.map((t) => t.id)).toEqual(Object.keys(printedBy));
  });

  // Four cases per template: two languages, each with and without the icon font.
  const cases = templates.flatMap((t) =>
    (['fr', 'en'] as const).flatMap((language) =>
      [true, false].map((icons) => ({ id: t.id, template: t, language, icons })),
    ),
  );

  it.each(cases)(
    '$id in $language (icon font: $icons) prints exactly its sections',
    async ({ template, language, icons }) => {
      const printed = printedBy[template.id]!;
      const resume = fullResume(language, photoUri);
      const expected = squeezed(expectedText(printed, resume, language, icons).join(''));
      const { pages } = await render(template, resume, icons, expected);
      // The repeated header shows the title in capitals and the name as typed, whatever
      // `upperTitle` and `upperName` say about the first page.
      const runningHeader = squeezed(resume.profile.fullName + resume.profile.jobTitle.toUpperCase());
      const body = pages.map((page, i) => {
        const text = squeezed(page);
        // Page one keeps its full header, which `expectedText` includes; later pages lose only the
        // repeated part.
        if (i === 0 || !printed.runningHeader) return text;
        expect(text.startsWith(runningHeader)).toBe(true);
        return text.slice(runningHeader.length);
      });
      // An exact match over all pages, so missing, extra or reordered text fails.
      expect(body.join('')).toBe(expected);
      const all = pages.join('\n');
      for (const never of ['Mon CV confidentiel', 'My secret CV', '1990', 'https://', 'www.'])
        expect(all).not.toContain(never);
    },
  );
});
