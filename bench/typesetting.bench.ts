import type { AssetReader } from '../src/core/services/asset-reader.ts';
import { type PageSpec, renderPdf, withoutTypesettingRules } from '../src/core/pdf/index.ts';
import { PdfTemplateRegistry } from '../src/features/templates/data/pdf-template-registry.ts';
import { TemplateRegistry } from '../src/features/templates/data/template-registry.ts';
import { classicDefById } from '../src/features/templates/domain/classic-def-by-id.ts';
import { installedFontBytes } from '../src/features/templates/domain/testing/installed-fonts.ts';
import { twoPageResume } from '../src/features/templates/domain/testing/render-fixtures.ts';
import type { Resume } from '../src/core/models/resume.ts';
import { type Figure, median } from './report';
import { toFonts } from '../src/features/templates/domain/cv-pdf-fonts.ts';

/** The CV with the run's number after each of its texts. */
function numbered(resume: Resume, run: number): Resume {
  const n = (value: string) => `${value} ${run}`;
  return resume.copyWith({
    summary: n(resume.summary),
    profile: resume.profile.copyWith({ jobTitle: n(resume.profile.jobTitle) }),
    experiences: resume.experiences.map((e) =>
      e.copyWith({ role: n(e.role), company: n(e.company), bullets: e.bullets.map(n) }),
    ),
    educations: resume.educations.map((e) => e.copyWith({ degree: n(e.degree), institution: n(e.institution) })),
    skills: resume.skills.map((s) => s.copyWith({ label: n(s.label) })),
    customSections: resume.customSections.map((c) => c.copyWith({ content: n(c.content) })),
  });
}

// What the typesetting rules cost: the two-page CV of each template laid out and written with
// the rules and without them, turn about, in this thread (fonts parsed and photo read before).
// Every run writes its own words (a number after each text), so that no paragraph is found
// broken already: a render worker starts with nothing broken either.
export default async function (): Promise<Figure[]> {
  const bytes = await installedFontBytes();
  const noAssets: AssetReader = { read: () => Promise.reject(new Error('no assets')) };
  const format = { width: 595.28, height: 841.89 };
  const figures: Figure[] = [];
  let withAll = 0;
  let withoutAll = 0;
  for (const template of TemplateRegistry.withFamilies) {
    const base = twoPageResume(template.id);
    const fonts = toFonts(bytes, classicDefById(template.id).typeface);
    const pdf = PdfTemplateRegistry.byId(template.id);
    const assets = await pdf.preparePdfAssets(base, { assets: noAssets });
    const render = (resume: Resume) => {
      const pages: PageSpec[] = [];
      pdf.buildPdfPages(pages, fonts, format, resume, assets);
      return renderPdf(pages);
    };
    const on: number[] = [];
    const off: number[] = [];
    for (let i = 0; i < 14; i++) {
      const resume = numbered(base, i);
      const timed = (work: () => unknown) => {
        const start = performance.now();
        work();
        return performance.now() - start;
      };
      // Turn about, so that neither always runs second.
      const first = i % 2 === 0;
      const a = first ? timed(() => render(resume)) : timed(() => withoutTypesettingRules(() => render(resume)));
      const b = first ? timed(() => withoutTypesettingRules(() => render(resume))) : timed(() => render(resume));
      if (i >= 2) {
        on.push(first ? a : b);
        off.push(first ? b : a);
      }
    }
    const [a, b] = [median(on), median(off)];
    withAll += a;
    withoutAll += b;
    figures.push({
      name: `${template.id}: with the rules / without, median`,
      value: a,
      unit: `ms / ${b.toFixed(2)} ms`,
    });
  }
  figures.push({
    name: 'all 21 templates: what the rules add to the render',
    value: ((withAll - withoutAll) / withoutAll) * 100,
    unit: '%',
    goal: '< 10 %',
  });
  return figures;
}
