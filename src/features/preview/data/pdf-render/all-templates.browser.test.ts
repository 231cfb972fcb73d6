import { wrap } from 'comlink';
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Resume } from '../../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../../core/pdf/pages';
import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { fullResume } from '../../../templates/classic/data/builder-fixtures';
import { TemplateRegistry } from '../../../templates/data/template-registry';
import { classicDefById } from '../../../templates/domain/classic-def-by-id';
import { PdfFontBytes } from '../../../templates/domain/pdf-fonts';
import { longResume, twoPageResume } from '../../../templates/domain/render-fixtures';
import { pageFormatFor } from './page-format';
import type { PdfRenderWorkerApi } from './pdf-render.worker';
import { pdfRenderRequest } from './render-pdf-in-background';

// Every template and fixture CV through the render worker, against the same CV laid out on this
// thread by the same builder: the worker's copy of the request (CV as JSON, font bytes, photo
// read inside the worker) must change nothing in the PDF. What the builder prints for each
// template is checked against the templates' rules by the builder's own tests.

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const format = pageFormatFor('a4');
let fonts: PdfFontBytes;
let jpegUri = '';
let worker: Worker;
let pdfWorker: pdfjs.PDFWorker;
let api: ReturnType<typeof wrap<PdfRenderWorkerApi>>;

beforeAll(async () => {
  fonts = await PdfFontBytes.load();
  const canvas = new OffscreenCanvas(300, 360);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 300, 360);
  gradient.addColorStop(0, '#8a5a3c');
  gradient.addColorStop(1, '#e8c9a8');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 300, 360);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  jpegUri = `data:image/jpeg;base64,${btoa(String.fromCharCode(...bytes))}`;
  worker = new Worker(new URL('./pdf-render.worker.ts', import.meta.url), { type: 'module' });
  api = wrap<PdfRenderWorkerApi>(worker);
  // One pdf.js worker for every read-back: starting one per document is most of a case's time.
  pdfWorker = new pdfjs.PDFWorker();
});

afterAll(() => {
  worker.terminate();
  pdfWorker.destroy();
});

async function onThisThread(resume: Resume): Promise<Uint8Array> {
  const template = TemplateRegistry.byId(resume.templateId);
  const parsed = fonts.toFonts(classicDefById(resume.templateId).typeface);
  const assets = await template.preparePdfAssets(resume, { assets: await platformAssetReader() });
  const pages: PageSpec[] = [];
  template.buildPdfPages(pages, parsed, format, resume, assets);
  return renderPdf(pages);
}

async function readBack(bytes: Uint8Array) {
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0, worker: pdfWorker }).promise;
  const sizes: number[][] = [];
  let text = '';
  for (let i = 1; i <= pdf.numPages; i++) {
    const page = await pdf.getPage(i);
    sizes.push(page.view.slice(2));
    text += (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('') + '\n';
  }
  await pdf.destroy();
  return { sizes, text };
}

const squeezed = (value: string) => value.replace(/\s+/g, '').toLowerCase();

/** Texts of the CV that every template prints somewhere, whole. */
function printedPieces(resume: Resume): string[] {
  const filled = (values: readonly string[]) => values.map((v) => v.trim()).filter((v) => v !== '');
  return filled([
    resume.profile.fullName,
    resume.profile.jobTitle,
    ...resume.experiences.flatMap((e) => [e.role, e.company, ...e.bullets]),
    ...resume.educations.flatMap((e) => [e.degree, e.institution]),
    ...resume.skills.map((s) => s.label),
    ...resume.languages.map((l) => l.name),
    ...resume.achievements.map((a) => a.text),
  ]);
}

const fixtures: { name: string; of: (id: string) => Resume; marks: string[] }[] = [
  { name: 'full CV in French with a photo', of: (id) => fullResume('fr', jpegUri).copyWith({ templateId: id }), marks: ['é', '•', '–'] },
  { name: 'full CV in English without a photo', of: (id) => fullResume('en', null).copyWith({ templateId: id }), marks: ['•', '–'] },
  { name: 'two-page CV with a bundled photo', of: (id) => twoPageResume(id).copyWith({ profile: twoPageResume(id).profile.copyWith({ photoPath: 'assets/images/zuro_coin.png' }) }), marks: ['é', '’', '•', '–'] },
  { name: 'very long CV', of: longResume, marks: ['é', '•', '–'] },
];

describe('every template rendered by the worker', () => {
  const cases = TemplateRegistry.withFamilies.flatMap((t) => fixtures.map((f) => ({ id: t.id, ...f })));

  it.each(cases)('$id, $name: the same PDF as on the page thread, text intact', async ({ id, of, marks }) => {
    const resume = of(id);
    const typeface = classicDefById(id).typeface;
    const inWorker = await api.render(pdfRenderRequest(resume, format, fonts, typeface));
    expect(inWorker).toEqual(await onThisThread(resume));
    const { sizes, text } = await readBack(inWorker);
    for (const size of sizes) expect(size).toEqual([format.width, format.height]);
    expect(text).not.toContain('\uFFFD');
    for (const mark of marks) expect(text).toContain(mark);
    // Letter spacing and line breaks split words in what pdf.js reads back; case varies by template.
    const printed = squeezed(text);
    const missing = printedPieces(resume).filter((piece) => !printed.includes(squeezed(piece)));
    expect(missing).toEqual([]);
  });
});
