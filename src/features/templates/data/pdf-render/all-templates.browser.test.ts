import { wrap } from 'comlink';
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { familyOf } from '../../../../core/models/family/cv-families';
import type { Resume } from '../../../../core/models/resume';
import { renderPdf } from '../../../../core/pdf/pages';
import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { academicResume, fullResume, professionalResume } from '../../classic/data/testing/builder-fixtures';
import { ClassicPdfBuilder, prepareClassicPdfAssets } from '../../classic/data/classic-pdf-builder';
import { PrintedText, readerText, squeezed } from '../../classic/data/testing/printed-text';
import { isPrintedSkin, SkinnedPrintedText, skinnedPages } from '../../classic/data/testing/skinned-printed-text';
import { classicPdfSkins } from '../../classic/data/pdf-skin';
import { resolveCvLayout } from '../../classic/domain/classic-layout';
import { CvColumn } from '../../domain/cv-layout';
import { classicDefById } from '../../domain/classic-def-by-id';
import { classicDefinitions } from '../../domain/classic-definitions';
import { PdfFontBytes } from '../../domain/pdf-fonts';
import { longResume, twoPageResume } from '../../domain/testing/render-fixtures';
import { CvSkin, type ResumeTemplate } from '../../domain/resume-template';
import { pageFormatFor } from './page-format';
import type { PdfRenderWorkerApi } from './pdf-render.worker';
import { pdfRenderRequest } from './render-pdf-in-background';
import { installedFontBytes } from '../../domain/testing/installed-fonts';
import { toFonts } from '../../domain/cv-pdf-fonts';

// Every template and fixture CV rendered by the render worker (CV copied as JSON, font bytes
// copied, photo read inside the worker): the PDF is the one the same builder lays out on this
// thread, and the text pdf.js reads back from it is exactly what the template's sections print
// (written out from the section rules by PrintedText, in the order of the CV's column layout;
// sidebar templates by the page-one plan the builder reports; the skinned templates of
// SkinnedPrintedText by their skins' rules, against every arrangement their page one allows).

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const format = pageFormatFor('a4');
let fonts: PdfFontBytes;
let fontsWithoutIcons: PdfFontBytes;
let photoUri = '';
let worker: Worker;
let api: ReturnType<typeof wrap<PdfRenderWorkerApi>>;
let pdfWorker: pdfjs.PDFWorker;

beforeAll(async () => {
  fonts = await installedFontBytes();
  fontsWithoutIcons = new PdfFontBytes({ ...fonts, icon: null });
  const canvas = new OffscreenCanvas(300, 360);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 300, 360);
  gradient.addColorStop(0, '#8a5a3c');
  gradient.addColorStop(1, '#e8c9a8');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 300, 360);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  photoUri = `data:image/jpeg;base64,${btoa(String.fromCharCode(...bytes))}`;
  worker = new Worker(new URL('./pdf-render.worker.ts', import.meta.url), { type: 'module' });
  api = wrap<PdfRenderWorkerApi>(worker);
  // One pdf.js worker for every read-back: starting one per document is most of a case's time.
  pdfWorker = new pdfjs.PDFWorker();
});

afterAll(() => {
  worker.terminate();
  pdfWorker.destroy();
});

const join = (texts: readonly string[]) => squeezed(texts.join(''));

async function pageTexts(bytes: Uint8Array, source: string) {
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0, worker: pdfWorker }).promise;
  const sizes: number[][] = [];
  const texts: string[] = [];
  for (let i = 1; i <= pdf.numPages; i++) {
    const page = await pdf.getPage(i);
    sizes.push(page.view.slice(2));
    texts.push(
      readerText(
        (await page.getTextContent()).items.filter((item) => 'str' in item),
        source,
      ),
    );
  }
  await pdf.destroy();
  return { sizes, texts };
}

/** The same CV laid out on this thread, and the builder whose layout was kept. */
async function onThisThread(template: ResumeTemplate, resume: Resume, bytes: PdfFontBytes) {
  const assets = await prepareClassicPdfAssets(template, resume, { assets: await platformAssetReader() });
  const chosen = new ClassicPdfBuilder(template, resume, toFonts(bytes, template.typeface), assets).chosenLayout(
    format,
  );
  return { builder: chosen.builder, pdf: renderPdf(chosen.specs) };
}

/** The pages' texts without blanks, the running header taken off every page after the first. */
function bodies(pages: readonly string[], header: string | null): string[] {
  return pages.map((page, i) => {
    const text = squeezed(page);
    if (header === null || i === 0) return text;
    expect(text.startsWith(squeezed(header)), `page ${i + 1} starts with the running header`).toBe(true);
    return text.slice(squeezed(header).length);
  });
}

/** A template whose skin is drawn and whose texts SkinnedPrintedText writes out. */
const drawnBySkin = (template: ResumeTemplate) =>
  isPrintedSkin(template.skin) && classicPdfSkins[template.skin] !== undefined;

function expectPrintedExactly(
  template: ResumeTemplate,
  resume: Resume,
  builder: ClassicPdfBuilder,
  pages: readonly string[],
  icons: boolean,
): void {
  const printed = new PrintedText(template, resume, { icons });
  const runningHeader =
    template.runningHeader || template.familiesOnly || familyOf(resume) !== null ? printed.runningHeader() : null;
  const layout = resolveCvLayout(template, resume, undefined, () => false);
  if (drawnBySkin(template)) {
    const read = skinnedPages(template, resume, icons, layout, bodies(pages, runningHeader));
    expect(read.actual).toBe(read.expected);
    expect(read.matched).toBe(true);
    return;
  }
  if (template.layout.kind !== 'sidebar') {
    expect(bodies(pages, runningHeader).join('')).toBe(
      join(layout.of(CvColumn.main).flatMap((slot) => printed.slot(slot, 'main'))),
    );
    return;
  }
  const { geometry, plan } = builder.pageOnePlan(format)!;
  const main = layout.of(CvColumn.main);
  const headerInMain = !geometry.hasBand;
  const text = (column: CvColumn, placed: CvColumn | null, as: 'sidebar' | 'main' | 'flow') =>
    join(
      plan.placements
        .filter((p) => p.planned === column && p.placed === placed)
        .flatMap((p) =>
          as === 'sidebar'
            ? printed.slot(p.slot, 'sidebar')
            : printed.slot(p.slot, 'main', as === 'flow' || headerInMain),
        ),
    );
  const band = geometry.hasBand ? join(printed.band()) : '';
  const kept = text(CvColumn.sidebar, CvColumn.sidebar, 'sidebar');
  const lifted = text(CvColumn.sidebar, CvColumn.main, 'flow');
  const mainOnPageOne = text(CvColumn.main, CvColumn.main, 'main');
  const later = text(CvColumn.main, null, 'main') + text(CvColumn.sidebar, null, 'flow');
  const [first, ...rest] = bodies(pages, runningHeader);
  // Page one: band, sidebar and main column in drawing order, lifted sections at the main column's foot.
  const mirrored = template.layout.mirrored;
  const lead = band + (mirrored ? '' : kept);
  const tail = lifted + (mirrored ? kept : '');
  expect(first!.startsWith(lead)).toBe(true);
  expect(first!.endsWith(tail)).toBe(true);
  const middle = first!.slice(lead.length, first!.length - tail.length);
  // Page one's main column holds the start of its sections; the rest opens page 2, after the
  // continuation mark of an entry cut at the foot of page one.
  expect(mainOnPageOne.startsWith(middle)).toBe(true);
  let next = rest.join('');
  const cut = plan.placements.some((p) => p.wrapped);
  if (!cut) expect(middle).toBe(mainOnPageOne);
  const head = printed
    .continuationHeads(main)
    .map(squeezed)
    .find((h) => next.startsWith(h));
  if (head !== undefined && cut) next = next.slice(head.length);
  expect(next).toBe(mainOnPageOne.slice(middle.length) + later);
}

const withPhoto = (resume: Resume): Resume =>
  resume.copyWith({ profile: resume.profile.copyWith({ photoPath: photoUri }) });

const fixtures: readonly { name: string; of: (id: string) => Resume; icons: boolean }[] = [
  { name: 'short FR CV with a photo', of: () => fullResume('fr', photoUri), icons: true },
  { name: 'short EN CV without photo nor icon font', of: () => fullResume('en', null), icons: false },
  {
    name: 'two-page FR CV with a bundled photo',
    of: (id) =>
      twoPageResume(id).copyWith({
        profile: twoPageResume(id).profile.copyWith({ photoPath: 'assets/images/zuro_coin.png' }),
      }),
    icons: true,
  },
  { name: 'very long EN CV', of: (id) => longResume(id), icons: true },
  { name: 'professional FR CV with a photo', of: () => professionalResume('fr', photoUri), icons: true },
  { name: 'professional EN CV', of: () => professionalResume('en', null), icons: true },
  { name: 'academic FR CV', of: () => academicResume('fr', null), icons: true },
  { name: 'academic EN CV with a photo', of: () => withPhoto(academicResume('en', null)), icons: false },
];

describe('every template rendered by the worker', () => {
  const cases = classicDefinitions.flatMap((template) =>
    fixtures.map((fixture) => ({ id: template.id, template, fixture, name: fixture.name })),
  );

  it.each(cases)(
    '$id, $name: the PDF of this thread, with exactly what its sections print',
    async ({ id, template, fixture }) => {
      const resume = fixture.of(id).copyWith({ templateId: id });
      const bytes = fixture.icons ? fonts : fontsWithoutIcons;
      const inWorker = await api.render(pdfRenderRequest(resume, format, bytes, classicDefById(id).typeface));
      const reference = await onThisThread(template, resume, bytes);
      expect(inWorker).toEqual(reference.pdf);

      const layout = resolveCvLayout(template, resume, undefined, () => false);
      const source = drawnBySkin(template)
        ? new SkinnedPrintedText(template, resume, { icons: fixture.icons }).source(layout)
        : new PrintedText(template, resume, { icons: fixture.icons }).source(layout);
      const { sizes, texts } = await pageTexts(inWorker, source);
      for (const size of sizes) expect(size).toEqual([format.width, format.height]);
      const all = texts.join('\n');
      expect(all).not.toContain('\uFFFD');
      if (resume.cvLanguage === 'fr') expect(all).toContain('é');
      // Skins draw their list marks as dots, not as "•".
      for (const mark of template.skin === CvSkin.plain ? ['•', '–'] : ['–']) expect(all).toContain(mark);
      expectPrintedExactly(template, resume, reference.builder, texts, fixture.icons);
    },
  );
});
