import { beforeAll, describe, expect, it } from 'vitest';
import { familyOf } from '../../../core/models/family/cv-families';
import { entriesOf } from '../../../core/models/family/declared-entries';
import type { Resume } from '../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../core/pdf/pages';
import type { AssetReader } from '../../../core/services/asset-reader';
import { A4, dataUriOf, pdfPageTexts, portraitJpeg, testFonts } from '../classic/data/testing/builder-test-kit';
import { academicResume, fullResume, professionalResume } from '../classic/data/testing/builder-fixtures';
import { classicDefinitions } from '../domain/classic-definitions';
import type { ResumeTemplate } from '../domain/resume-template';
import { longResume, twoPageResume } from '../domain/testing/render-fixtures';
import { PdfTemplateRegistry } from './pdf-template-registry';

// What every template prints, checked from the CV alone: each filled-in field of the CV is
// looked for in the text read back from the PDF, the fields of one section in the order a reader
// meets them. Nothing here comes from the page builder (no layout, slot list or page plan); the
// fields a template leaves out are listed below, each with the rule that leaves it out.

type SectionName =
  | 'name'
  | 'jobTitle'
  | 'contact'
  | 'about'
  | 'experience'
  | 'education'
  | 'skills'
  | 'softSkills'
  | 'languages'
  | 'languageLevels'
  | 'certificates'
  | 'achievements'
  | 'custom'
  | 'declared';

interface LeftOut {
  readonly sections: readonly SectionName[];
  readonly applies: (template: ResumeTemplate, resume: Resume) => boolean;
  readonly rule: string;
}

/** The built-in sections a family step stands in for, by the step it replaces (the families' own). */
const replacedBy: Readonly<Record<string, readonly SectionName[]>> = {
  education: ['education'],
  experience: ['experience'],
  skills: ['skills', 'softSkills'],
};

const replacing = (resume: Resume, step: string) =>
  familyOf(resume)?.steps.some((s) => !s.isBuiltin && s.replaces === step) ?? false;

const leftOut: readonly LeftOut[] = [
  ...Object.entries(replacedBy).map(([step, sections]): LeftOut => ({
    sections,
    applies: (_, resume) => replacing(resume, step),
    rule: `a family step that replaces "${step}" prints its declared section in place of the built-in one`,
  })),
  {
    sections: ['languageLevels'],
    applies: (t) => t.id === 'classic-14',
    rule: 'the cocoa skin draws a language level that holds a word of its level scale as a bar instead of its text',
  },
];

const filled = (value: string) => value.trim().length > 0;

/** A web address as printed: without its scheme, a leading "www." and one trailing slash. */
const shownUrl = (url: string) =>
  url
    .trim()
    .replace(/^https?:\/\//iu, '')
    .replace(/^www\./iu, '')
    .replace(/\/$/u, '');

/** The lines of a custom section's text, bullets and blanks in front taken off. */
const customLines = (content: string) =>
  content
    .split('\n')
    .map((line) => line.replace(/^[\s\u00a0•‣⁃▪▫●◦■∙▯・·‧*-]+/u, '').trim())
    .filter(filled);

/**
 * The order a reader meets list items in: single-column templates fill two list columns
 * downwards once a list has four items, and print them row by row.
 */
function listOrder<T>(template: ResumeTemplate, items: readonly T[]): T[] {
  if (template.layout.kind !== 'singleColumn' || items.length < 4) return [...items];
  const rows = Math.ceil(items.length / 2);
  return Array.from({ length: rows }, (_, i) => [
    items[i]!,
    ...(i + rows < items.length ? [items[i + rows]!] : []),
  ]).flat();
}

/**
 * Every filled-in field of the CV, section by section, in reading order within its section;
 * the languages without their levels when those are left out.
 */
function sectionsOf(
  template: ResumeTemplate,
  resume: Resume,
  absent: ReadonlySet<SectionName> = new Set(),
): [SectionName, string[]][] {
  const { profile, contact } = resume;
  const experiences = resume.experiences.filter(
    (e) => filled(e.role) || filled(e.company) || filled(e.period) || e.bullets.some(filled),
  );
  const educations = resume.educations.filter(
    (e) => filled(e.degree) || filled(e.institution) || filled(e.startYear) || filled(e.endYear),
  );
  const skills = (kind: string) => resume.skills.filter((s) => s.kind === kind && filled(s.label)).map((s) => s.label);
  const some = (...values: string[]) => values.filter(filled).map((v) => v.trim());
  const out: [SectionName, string[]][] = [
    ['name', some(profile.fullName)],
    ['jobTitle', some(profile.jobTitle)],
    [
      'contact',
      [
        ...some(contact.address, contact.email, contact.phone),
        ...contact.links.filter((l) => filled(l.url)).map((l) => shownUrl(l.url)),
      ],
    ],
    ['about', some(resume.summary)],
    [
      'experience',
      experiences.flatMap((e) => {
        const head =
          template.experienceEntryLayout === 'orgRoleDates' ? some(e.company, e.role) : some(e.role, e.company);
        return [...head, ...some(...e.bullets)];
      }),
    ],
    ['education', educations.flatMap((e) => some(e.degree, e.institution))],
    ['skills', listOrder(template, skills('technical'))],
    ['softSkills', listOrder(template, skills('behavioral'))],
    [
      'languages',
      listOrder(
        template,
        resume.languages
          .filter((l) => filled(l.name) || filled(l.level))
          .map((l) => (absent.has('languageLevels') ? some(l.name) : some(l.name, l.level))),
      ).flat(),
    ],
    [
      'certificates',
      listOrder(
        template,
        resume.certificates.filter((c) => filled(c.text)).map((c) => c.text.trim()),
      ),
    ],
    ['achievements', resume.achievements.filter((a) => filled(a.text)).map((a) => a.text.trim())],
  ];
  for (const section of resume.customSections) {
    if (filled(section.title) || filled(section.content))
      out.push(['custom', [...some(section.title), ...customLines(section.content)]]);
  }
  for (const section of familyOf(resume)?.declaredSections ?? []) {
    const head = section.print.headField;
    const heads = entriesOf(resume, section)
      .map((entry) => entry[head])
      .filter((value): value is string => typeof value === 'string' && filled(value));
    if (heads.length > 0) out.push(['declared', heads.map((h) => h.trim())]);
  }
  return out.filter(([, fields]) => fields.length > 0);
}

/** Text compared without blanks, icon glyphs, hyphens or letter case (headings are capitals). */
const comparable = (value: string) => value.replace(/[\s\uE000-\uF8FF\u002D\u2010]/gu, '').toUpperCase();

/** The fields of a section not found in the text, in their order, each after the one before. */
function missingInOrder(text: string, fields: readonly string[]): string[] {
  const missing: string[] = [];
  let from = 0;
  for (const field of fields) {
    const at = text.indexOf(comparable(field), from);
    if (at < 0) missing.push(field);
    else from = at + comparable(field).length;
  }
  return missing;
}

let photoUri = '';
beforeAll(async () => {
  photoUri = dataUriOf(await portraitJpeg());
});

const withPhoto = (resume: Resume): Resume =>
  resume.copyWith({ profile: resume.profile.copyWith({ photoPath: photoUri }) });

const fixtures: readonly { readonly name: string; readonly of: (id: string) => Resume; readonly icons: boolean }[] = [
  { name: 'short FR CV with a photo', of: () => fullResume('fr', photoUri), icons: true },
  { name: 'short EN CV without photo nor icon font', of: () => fullResume('en', null), icons: false },
  { name: 'two-page FR CV with a photo', of: (id) => withPhoto(twoPageResume(id)), icons: true },
  { name: 'very long EN CV', of: (id) => longResume(id), icons: true },
  { name: 'professional FR CV with a photo', of: () => professionalResume('fr', photoUri), icons: true },
  { name: 'professional EN CV', of: () => professionalResume('en', null), icons: true },
  { name: 'academic FR CV', of: () => academicResume('fr', null), icons: true },
  { name: 'academic EN CV with a photo', of: () => academicResume('en', photoUri), icons: false },
];

const noAssets: AssetReader = { read: () => Promise.reject(new Error('no assets here')) };

async function printedText(template: ResumeTemplate, resume: Resume, icons: boolean): Promise<string> {
  const cv = PdfTemplateRegistry.byId(template.id);
  const assets = await cv.preparePdfAssets(resume, { assets: noAssets });
  const pages: PageSpec[] = [];
  cv.buildPdfPages(pages, await testFonts(template.typeface, { icons }), A4, resume, assets);
  return comparable((await pdfPageTexts(renderPdf(pages))).join('\n'));
}

describe('what every template prints of a CV', () => {
  const cases = classicDefinitions.flatMap((template) =>
    fixtures.map((fixture) => ({ id: template.id, template, fixture, name: fixture.name })),
  );

  it.each(cases)('$id, $name: every filled-in field, in order within its section', async ({ template, fixture }) => {
    const resume = fixture.of(template.id);
    const text = await printedText(template, resume, fixture.icons);
    const absent = new Set(leftOut.filter((row) => row.applies(template, resume)).flatMap((row) => row.sections));
    const missing = sectionsOf(template, resume, absent)
      .filter(([section]) => !absent.has(section))
      .flatMap(([section, fields]) => missingInOrder(text, fields).map((field) => `${section}: ${field}`));
    expect(missing).toEqual([]);
  });

  it('every row of left-out fields applies to some template and fixture', () => {
    const unused = leftOut.filter(
      (row) => !classicDefinitions.some((t) => fixtures.some((f) => row.applies(t, f.of(t.id)))),
    );
    expect(unused.map((row) => row.rule)).toEqual([]);
  });
});
