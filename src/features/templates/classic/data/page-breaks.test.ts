import { describe, expect, it } from 'vitest';
import type { Resume } from '../../../../core/models/resume';
import { classicDefinitions } from '../../domain/classic-definitions';
import { longResume, twoPageResume } from '../../domain/testing/render-fixtures';
import { ClassicLabels } from '../domain/classic-labels';
import { A4, recordPages, testFonts } from './testing/builder-test-kit';
import { ClassicPdfBuilder } from './classic-pdf-builder';
import { educationYears } from '../../domain/template-text';

// How the long CVs break over their pages: no page ends with a section heading, nor with the head
// of an entry (role, company and dates; degree, institution and years; the key-achievements
// caption) whose body opens the next page.

/**
 * The lines a section heading draws, those of an entry's head (title, organisation, dates), and
 * the entries' titles (role, degree), which open an entry.
 */
function headLines(resume: Resume): { headings: Set<string>; entryHeads: Set<string>; titles: Set<string> } {
  const labels = ClassicLabels.forResume(resume);
  const headings = new Set<string>(['CONTACT', labels.keyAchievements]);
  for (const label of Object.values(labels) as string[]) headings.add(label.toUpperCase());
  for (const section of resume.customSections) headings.add(section.title.trim().toUpperCase());
  const entryHeads = new Set<string>();
  const titles = new Set<string>();
  for (const e of resume.experiences) {
    for (const value of [e.role, e.company, e.company.toUpperCase(), e.period]) entryHeads.add(value.trim());
    titles.add(e.role.trim());
  }
  for (const e of resume.educations) {
    for (const value of [e.degree, e.institution, educationYears(e)]) entryHeads.add(value.trim());
    titles.add(e.degree.trim());
  }
  entryHeads.delete('');
  return { headings, entryHeads, titles };
}

interface Line {
  readonly y: number;
  readonly texts: string[];
}

/** The text lines of a drawing, top to bottom (texts of one row share a line). */
function linesOf(texts: readonly { text: string; x: number; y: number }[]): Line[] {
  const sorted = texts.filter((t) => t.text.trim() !== '').sort((a, b) => a.y - b.y || a.x - b.x);
  const lines: { y: number; texts: string[] }[] = [];
  for (const t of sorted) {
    const last = lines[lines.length - 1];
    if (last && t.y - last.y < 6) last.texts.push(t.text.trim());
    else lines.push({ y: t.y, texts: [t.text.trim()] });
  }
  return lines;
}

const fixtures = [
  { name: 'two-page FR CV', of: twoPageResume },
  { name: 'very long EN CV', of: longResume },
];

describe('page breaks of the long CVs', () => {
  const cases = classicDefinitions.flatMap((template) =>
    fixtures.map((fixture) => ({ id: template.id, template, fixture, name: fixture.name })),
  );

  it.each(cases)('$id, $name: no page ends with a heading or an entry head', async ({ template, fixture }) => {
    const resume = fixture.of(template.id);
    const builder = new ClassicPdfBuilder(template, resume, await testFonts(template.typeface));
    const chosen = builder.chosenLayout(A4);
    const pages = recordPages(chosen.specs);
    const { headings, entryHeads, titles } = headLines(resume);
    const runningHeader = new Set([resume.profile.fullName.trim(), resume.profile.jobTitle.trim().toUpperCase()]);
    const plan = chosen.builder.pageOnePlan(A4);
    const mirrored = template.layout.kind === 'sidebar' && template.layout.mirrored;
    const stranded: string[] = [];
    pages.slice(0, -1).forEach((page, index) => {
      const texts = page.texts();
      // Page one of a sidebar layout: the sidebar and the main column each end on their own.
      let columns = [texts];
      if (index === 0 && plan !== null) {
        const margin = (A4.width - plan.geometry.contentWidth) / 2;
        const edge = mirrored ? A4.width - margin - plan.geometry.sidebarWidth : margin + plan.geometry.sidebarWidth;
        const inSidebar = (x: number) => (mirrored ? x >= edge : x < edge);
        columns = [texts.filter((t) => inSidebar(t.x)), texts.filter((t) => !inSidebar(t.x))];
      }
      const next = linesOf(pages[index + 1]!.texts()).find((line) => !line.texts.every((t) => runningHeader.has(t)));
      // What opens the next page continues an entry: neither a heading nor an entry's title.
      const entryGoesOn =
        next !== undefined && !next.texts.some((t) => titles.has(t)) && !next.texts.every((t) => headings.has(t));
      for (const column of columns) {
        const last = linesOf(column).at(-1);
        if (last === undefined) continue;
        const heading = last.texts.every((t) => headings.has(t));
        const head = last.texts.every((t) => entryHeads.has(t)) && entryGoesOn;
        if (heading || head) stranded.push(`page ${index + 1}: ${last.texts.join(' | ')}`);
      }
    });
    expect(stranded).toEqual([]);
    if (fixture.of === longResume) expect(pages.length).toBeGreaterThan(2);
  });
});
