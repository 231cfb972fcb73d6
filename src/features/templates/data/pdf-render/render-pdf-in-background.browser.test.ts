/*
 * Renders CVs and top-up receipts through the background PDF worker in a browser, then reads the
 * PDFs back with pdf.js or compares them byte for byte. The worker under test is shared by the
 * whole page and outlives a test, so the suites that count workers end it before and after each
 * test. Those suites also put a recording class in place of the global Worker, which notes each
 * worker started and the font bytes each call carries. Reference PDFs come from workers started
 * for one render alone, and what the shared worker writes must equal them.
 */
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { wrap } from 'comlink';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Resume } from '../../../../core/models/resume';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { PhotoFolder } from '../../../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { PdfFontBytes, type PdfFontBytesData } from '../../domain/pdf-fonts';
import { filledResume } from '../../domain/testing/template-fixtures';
import { pageFormatFor } from './page-format';
import { fullResume } from '../../classic/data/testing/builder-fixtures';
import { classicDefById } from '../../domain/classic-def-by-id';
import { twoPageResume } from '../../domain/testing/render-fixtures';
import type { PdfRenderWorkerApi } from './pdf-render.worker';
import {
  PdfRenderWorkerError,
  endPdfRenderWorker,
  pdfRenderRequest,
  buildZuroReceiptInBackground,
  pdfRenderWorkerReady,
  renderPdfInBackground,
  warmUpPdfRender,
} from './render-pdf-in-background';
import { installedFontBytes } from '../../domain/testing/installed-fonts';

// pdf.js parses in a worker of its own, so the address of that script must be set before the first
// getDocument.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Passed even for the CV whose own paper size is jisB5: the pages take the format given with the
 * call, not the size stored in the CV.
 */
const A4 = pageFormatFor('a4');

async function opened(bytes: Uint8Array) {
  // pdf.js may transfer the array it is given to its worker, which would leave the caller's bytes
  // empty. The copy keeps them usable for later comparisons.
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const sizes: number[][] = [];
  let text = '';
  for (let i = 1; i <= pdf.numPages; i++) {
    const page = await pdf.getPage(i);
    // A page's view is [left, bottom, right, top], so with the origin at 0,0 the last two numbers
    // are its width and height in points.
    sizes.push(page.view.slice(2));
    // Items without `str` are structure marks and add nothing. The join puts a space between text
    // runs, so a name drawn letter by letter comes back spaced out.
    text += (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join(' ') + '\n';
  }
  // Must be read before destroy, after which the document answers no more.
  const { info, metadata } = await pdf.getMetadata();
  await pdf.destroy();
  return { sizes, text, info: info as Record<string, unknown>, metadata };
}

describe('renderPdfInBackground in the browser (module Web Worker)', () => {
  const resume = filledResume({ templateId: 'classic-05', paperSize: 'jisB5' });

  it('prints a photo of the photo folder, which the worker cannot reach, from the bytes sent with the request', async () => {
    const canvas = new OffscreenCanvas(60, 80);
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'rgb(200 40 40)';
    context.fillRect(0, 0, 60, 80);
    // The photo is drawn on the spot, so the test needs no image file and the JPEG is one the
    // browser itself encoded.
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    const folder = new PhotoFolder(memoryDocumentsFolder());
    const path = await folder.writeResumePhoto(resume.id, jpeg);
    try {
      const bytes = await renderPdfInBackground(
        resume.copyWith({ profile: resume.profile.copyWith({ photoPath: path }) }),
        A4,
        await installedFontBytes(),
        'sans',
        folder,
      );
      // Latin-1 gives one character for each byte, so a binary file decodes without errors and the
      // plain ASCII marker of an image object can be searched for.
      expect(new TextDecoder('latin1').decode(bytes)).toContain('/Subtype /Image');
      // AD are the initials of Awa Diallo, the name in this CV. The word boundaries keep the
      // letters inside a longer word from matching.
      expect((await opened(bytes)).text).not.toMatch(/\bAD\b/u);
    } finally {
      // The index is shared by the page, so the entry is removed even when an expectation above
      // fails.
      photoFileIndex.remove(path);
    }
  });

  it('renders an unknown template exactly as the first registered one, and leaves the caller’s font bytes whole', async () => {
    const fonts = await installedFontBytes();
    // A buffer transferred to a worker drops to length 0 on this side, so unchanged lengths at the
    // end show that the fonts were copied, not handed over.
    const sizes = fonts.base.map((b) => b.byteLength);
    const fallback = await renderPdfInBackground(resume.copyWith({ templateId: 'classic-77' }), A4, fonts, 'sans');
    // `resume` uses classic-05, so this equality also fixes which template is registered first.
    expect(fallback).toEqual(await renderPdfInBackground(resume, A4, fonts, 'sans'));
    // Without this the equality above would prove nothing: it would hold as well if the template
    // id had no effect on the output.
    expect(fallback).not.toEqual(
      await renderPdfInBackground(resume.copyWith({ templateId: 'classic-01' }), A4, fonts, 'sans'),
    );
    expect(fonts.base.map((b) => b.byteLength)).toEqual(sizes);
  });

  it('completes two renders started together, each with its own CV', async () => {
    const fonts = await installedFontBytes();
    const [awa, binta] = await Promise.all([
      renderPdfInBackground(resume.copyWith({ templateId: 'classic-03' }), A4, fonts, 'sans'),
      renderPdfInBackground(
        filledResume({ templateId: 'classic-12', profile: { fullName: 'Binta Ndiaye', jobTitle: 'Juriste' } }),
        A4,
        fonts,
        'lato',
      ),
    ]);
    // Both sides are compared in lower case because a template may print the name in capitals.
    const [a, b] = [await opened(awa), await opened(binta)];
    expect(a.text.toLowerCase()).toContain('awa diallo');
    expect(a.text.toLowerCase()).not.toContain('binta');
    // The navy template spaces the letters of the name out.
    expect(b.text.toLowerCase().replace(/\s/gu, '')).toContain('bintandiaye');
    expect(b.text.toLowerCase()).not.toContain('awa diallo');
  });

  it('gives JIS B5 pages of 515.91 x 728.50 and writes no document properties', async () => {
    const b5 = await opened(
      await renderPdfInBackground(resume, pageFormatFor(resume.paperSize), await installedFontBytes(), 'sans'),
    );
    // With no pages the loop below would check nothing and pass.
    expect(b5.sizes.length).toBeGreaterThan(0);
    for (const size of b5.sizes) expect(size).toEqual([515.91, 728.5]);
    expect(b5.metadata).toBeNull();
    // pdf.js adds entries of its own to `info`, such as the format version, so only the names of
    // document properties are looked for. `Date` covers both CreationDate and ModDate.
    expect(
      Object.keys(b5.info).filter((key) => /Title|Author|Subject|Keywords|Creator|Producer|Date/.test(key)),
    ).toEqual([]);
  });

  it('rejects with the worker’s error when a font of the typeface cannot be parsed', async () => {
    const fonts = await installedFontBytes();
    const junk = new Uint8Array(64).fill(7);
    // Only the serif files are replaced; the other typefaces keep their good bytes.
    const broken = new PdfFontBytes({ ...(fonts as PdfFontBytesData), serif: fonts.serif.map(() => junk) });
    await expect(renderPdfInBackground(resume, A4, broken, 'serif')).rejects.toThrow();
    // The same font set still works in sans, because a request carries the files of its own
    // typeface only.
    await expect(renderPdfInBackground(resume, A4, broken, 'sans')).resolves.toBeInstanceOf(Uint8Array);
  });

  // Each of the twelve references comes from a worker of its own, which loads its modules and parses
  // its fonts before it renders (several renders' work apiece): on a machine busy with the other
  // browser files they have taken over two minutes, and the first test renders the twelve three
  // times over. Started side by side the references gain nothing there (the wait is for the
  // processor), so these tests are given the time instead.
  const manyRenders = 360_000;

  describe('the render worker', { timeout: manyRenders }, () => {
    const templates = ['classic-05', 'classic-12', 'classic-16', 'classic-13'];
    const cvs = [
      (id: string) => twoPageResume(id),
      (id: string) => fullResume('en', null, { templateId: id }),
      (id: string) => filledResume({ templateId: id, profile: { fullName: 'Binta Ndiaye', jobTitle: 'Juriste' } }),
    ];
    // Four templates times three CVs make twelve cases. The key is the template id and the CV's
    // index: classic-12/2 is the third CV, Binta Ndiaye's, drawn in classic-12.
    const cases = templates.flatMap((id) => cvs.map((cv, n) => ({ key: `${id}/${n}`, resume: cv(id) })));
    const typefaceOf = (resume: Resume) => classicDefById(resume.templateId).typeface;

    /** What a worker started for this render alone writes. */
    async function freshWorkerPdf(resume: Resume, fonts: PdfFontBytes): Promise<Uint8Array> {
      const worker = new Worker(new URL('./pdf-render.worker.ts', import.meta.url), { type: 'module' });
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // terminate the worker before it answers.
        return await wrap<PdfRenderWorkerApi>(worker).render(pdfRenderRequest(resume, A4, fonts, typefaceOf(resume)));
      } finally {
        worker.terminate();
      }
    }

    let references: Map<string, Uint8Array>;
    const started: Worker[] = [];
    const posted: { worker: Worker; method: string; bytes: number }[] = [];

    // Runs before the beforeEach hooks stand the counting class in, so these twelve workers are
    // not counted in `started`. The time limit is given again because the one on the suite applies
    // to its tests, not to this hook.
    beforeAll(async () => {
      const fonts = await installedFontBytes();
      references = new Map();
      for (const { key, resume } of cases) references.set(key, await freshWorkerPdf(resume, fonts));
    }, manyRenders);

    countEachWorker(started, posted);

    it('writes, in one worker, the bytes a fresh worker writes, whatever was rendered before and in any order', async () => {
      const fonts = await installedFontBytes();
      // Not awaited, so renders arrive while the warm-up may still be running. The warm-up must
      // leave no trace in their bytes either.
      warmUpPdfRender(fonts, 'poppins');
      // Three seeds give three orders, 36 renders in all, each checked against its reference.
      for (const seed of [1, 2, 3]) {
        for (const { key, resume } of shuffled(cases, seed)) {
          expect(await renderPdfInBackground(resume, A4, fonts, typefaceOf(resume)), key).toEqual(references.get(key));
        }
      }
      expect(started).toHaveLength(1);
    });

    it('gives five calls made at once five PDFs, each of its own CV', async () => {
      const fonts = await installedFontBytes();
      const five = shuffled(cases, 7).slice(0, 5);
      const pdfs = await Promise.all(
        five.map(({ resume }) => renderPdfInBackground(resume, A4, fonts, typefaceOf(resume))),
      );
      pdfs.forEach((pdf, i) => expect(pdf, five[i]!.key).toEqual(references.get(five[i]!.key)));
      expect(started).toHaveLength(1);
    });

    it('sends a typeface’s font files with its first call only, and again to a worker that replaces a failed one', async () => {
      const fonts = await installedFontBytes();
      const render = (id: string) => renderPdfInBackground(twoPageResume(id), A4, fonts, classicDefById(id).typeface);
      warmUpPdfRender(fonts, 'lato');
      await pdfRenderWorkerReady();
      // The first classic-05 and the first classic-12 bring their fonts along. The other four
      // renders find theirs held already, lato since the warm-up.
      for (const id of ['classic-05', 'classic-05', 'classic-12', 'classic-10', 'classic-05', 'classic-12'])
        await render(id);
      // Only font files weigh this much: a CV travels as JSON, in which `carried` finds no bytes
      // to count.
      const withFonts = () => posted.filter((p) => p.bytes > 100_000).map((p) => p.method);
      // lato with the warm-up, then sans and poppins with their first render.
      expect(withFonts()).toEqual(['hold', 'render', 'render']);
      expect(posted.filter((p) => p.method === 'render')).toHaveLength(6);

      const junk = new Uint8Array(64).fill(7);
      const broken = new PdfFontBytes({ ...(fonts as PdfFontBytesData), base: fonts.base.map(() => junk) });
      // The worker already holds good sans fonts, so the rejection shows that a different font set
      // is sent anew instead of being taken for the one held.
      await expect(renderPdfInBackground(twoPageResume('classic-05'), A4, broken, 'sans')).rejects.toThrow();
      // From here only what the replacement worker receives is counted.
      posted.length = 0;
      await render('classic-05');
      await render('classic-05');
      expect(started).toHaveLength(2);
      // The new worker holds nothing, so the first of the two renders sends the fonts again and
      // the second does not.
      expect(withFonts()).toEqual(['render']);
    });

    it('fails only the render that throws, with its error: the calls around it succeed, in a fresh worker after it', async () => {
      const fonts = await installedFontBytes();
      const junk = new Uint8Array(64).fill(7);
      const broken = new PdfFontBytes({ ...(fonts as PdfFontBytesData), serif: fonts.serif.map(() => junk) });
      const [key, resume] = ['classic-05/0', twoPageResume('classic-05')] as const;
      const results = await Promise.allSettled([
        renderPdfInBackground(resume, A4, fonts, 'sans'),
        renderPdfInBackground(resume.copyWith({ templateId: 'classic-07' }), A4, broken, 'serif'),
        renderPdfInBackground(resume, A4, fonts, 'sans'),
      ]);
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      const failure = (results[1] as PromiseRejectedResult).reason as Error;
      // The worker was alive and answered with its own error. PdfRenderWorkerError is for a worker
      // that gives no answer.
      expect(failure).not.toBeInstanceOf(PdfRenderWorkerError);
      expect(failure.message).toMatch(/TrueType/u);
      for (const i of [0, 2])
        expect((results[i] as PromiseFulfilledResult<Uint8Array>).value).toEqual(references.get(key));
      // The failed second call ended the first worker, so the third call ran in another.
      expect(started).toHaveLength(2);
    });

    it('fails the call of a worker killed mid-render with PdfRenderWorkerError, and the next call succeeds', async () => {
      const fonts = await installedFontBytes();
      const resume = twoPageResume('classic-12');
      await renderPdfInBackground(resume, A4, fonts, 'poppins');
      // The new class counts from one again, so the next worker started is the one that dies. The
      // worker already running must be ended below, or it would serve both calls and nothing would
      // be killed.
      vi.stubGlobal('Worker', countingWorker(started, posted, { killOnRender: 1 }));
      endPdfRenderWorker();
      const [killed, next] = await Promise.allSettled([
        renderPdfInBackground(resume, A4, fonts, 'poppins'),
        renderPdfInBackground(resume, A4, fonts, 'poppins'),
      ]);
      expect(killed.status).toBe('rejected');
      expect((killed as PromiseRejectedResult).reason).toBeInstanceOf(PdfRenderWorkerError);
      expect((next as PromiseFulfilledResult<Uint8Array>).value).toEqual(references.get('classic-12/0'));
      // One for the first render, one killed, one in its place.
      expect(started).toHaveLength(3);
    });
  });

  describe('the top-up receipt', () => {
    const receipt = {
      title: 'Top-up receipt',
      brandLine: 'Orvane · Ostrana',
      rows: [
        ['Date', '5 March 2026, 09:05'],
        ['Reference', 'ORV-7C1A-2024'],
      ] as const,
      footer: '1 Zuro = 1 FCFA.',
    };
    const started: Worker[] = [];
    const posted: { worker: Worker; method: string; bytes: number }[] = [];

    countEachWorker(started, posted);

    it('is written by the CV render worker, its faces sent once, and leaves the next CV as it was', async () => {
      const fonts = await installedFontBytes();
      // The faces as a caller reads them afresh for each receipt: equal bytes in other arrays.
      const faces = () => [fonts.base[0]!.slice(), fonts.base[1]!.slice()] as const;
      const cv = twoPageResume('classic-05');
      const before = await renderPdfInBackground(cv, A4, fonts, 'sans');
      const first = await buildZuroReceiptInBackground(receipt, ...faces());
      const second = await buildZuroReceiptInBackground(receipt, ...faces());
      const after = await renderPdfInBackground(cv, A4, fonts, 'sans');

      expect(after).toEqual(before);
      expect(second).toEqual(first);
      expect(started).toHaveLength(1);
      expect(posted.map((p) => p.method)).toEqual(['render', 'receipt', 'receipt', 'render']);
      // The second call passes new arrays with the same content and still sends none, so faces
      // have to be recognised by their bytes, not by array identity.
      expect(posted.filter((p) => p.method === 'receipt').map((p) => p.bytes > 100_000)).toEqual([true, false]);
      const pdf = await opened(first);
      expect(pdf.sizes).toEqual([[419.53, 595.28]]);
      // Unlike a CV, a receipt does carry document properties.
      expect(pdf.info).toMatchObject({ Title: 'Top-up receipt', Author: 'Ostrana' });
      expect(pdf.text).toContain('ORV-7C1A-2024');
    });

    it('fails with faces that are no fonts, and the worker that replaces it takes the good ones anew', async () => {
      const fonts = await installedFontBytes();
      const junk = new Uint8Array(64).fill(7);
      await expect(buildZuroReceiptInBackground(receipt, junk, junk)).rejects.toThrow(/TrueType/u);
      await expect(buildZuroReceiptInBackground(receipt, fonts.base[0]!, fonts.base[1]!)).resolves.toBeInstanceOf(
        Uint8Array,
      );
      expect(started).toHaveLength(2);
      // The junk faces are sent too, but at most 128 bytes of them, which stays under the
      // threshold.
      expect(posted.map((p) => [p.method, p.bytes > 100_000])).toEqual([
        ['receipt', false],
        ['receipt', true],
      ]);
    });
  });

  describe('when the worker dies without answering', () => {
    afterEach(() => {
      endPdfRenderWorker();
      vi.unstubAllGlobals();
    });

    it('rejects instead of waiting for ever', async () => {
      // A worker left by an earlier test would answer the render, and the class below would not be
      // used.
      endPdfRenderWorker();
      const Real = Worker;
      // A module that throws while loading sets no message listener, so the call gets an error
      // event on the worker and no reply.
      const dying = URL.createObjectURL(
        new Blob(['throw new Error("worker module failed")'], { type: 'text/javascript' }),
      );
      vi.stubGlobal(
        'Worker',
        class extends Real {
          /**
           * Takes the address the caller asks for but ignores it and loads the failing module.
           */
          constructor(_url: string | URL, options?: WorkerOptions) {
            super(dying, options);
          }
        },
      );
      await expect(renderPdfInBackground(resume, A4, await installedFontBytes(), 'sans')).rejects.toBeInstanceOf(
        PdfRenderWorkerError,
      );
    });
  });
});

/** Each test of the suite starts with no render worker and counts the workers it starts and what it posts them. */
function countEachWorker(started: Worker[], posted: { worker: Worker; method: string; bytes: number }[]): void {
  // The hooks belong to the describe block in whose callback this function is called, so the call
  // must be made there, not inside a test.
  beforeEach(() => {
    endPdfRenderWorker();
    // Emptied in place, not replaced: the counting class and the tests hold these same arrays.
    started.length = 0;
    posted.length = 0;
    vi.stubGlobal('Worker', countingWorker(started, posted));
  });

  afterEach(() => {
    // Ends the recorded worker, so that the next suite does not go on rendering in it.
    endPdfRenderWorker();
    vi.unstubAllGlobals();
  });
}

/** The platform's own, before any test stands a counting one in for it. */
const RealWorker = Worker;

/** The cases in an order of their own for each seed. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  // Works on a copy, since `cases` is shared by several tests.
  const out = [...items];
  let state = seed * 2654435761;
  // A Fisher–Yates shuffle fed by a small congruential generator in place of Math.random, so a
  // seed gives the same order on each run and a failure can be repeated.
  for (let i = out.length - 1; i > 0; i--) {
    // Math.imul keeps the low 32 bits but may be negative. The unsigned shift makes the state
    // non-negative, so that the remainder below is a valid index.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // From 0 to i inclusive: with twelve items the first j lies between 0 and 11, and an item may
    // stay in place.
    const j = state % (i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * Worker, recording every worker started and every message posted to it (its comlink method and
 * the bytes it carries). `killOnRender: n` makes the n-th worker it starts die as its first render
 * begins: an uncaught error, then the worker closes, so no answer ever comes.
 */
function countingWorker(
  started: Worker[],
  posted: { worker: Worker; method: string; bytes: number }[],
  { killOnRender = 0 } = {},
): typeof Worker {
  let count = 0;
  return class extends RealWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      // Numbering starts at 1, so the default killOnRender of 0 matches no worker.
      const n = ++count;
      // Loads the real worker module, then adds a listener that kills it. The address is made
      // absolute because a relative one does not resolve from a blob. The close is queued before
      // the throw, since nothing after the throw would run.
      const dying = `import ${JSON.stringify(new URL(url, location.href).href)};
        self.addEventListener('message', (event) => {
          if (event.data?.path?.[0] !== 'render') return;
          queueMicrotask(() => self.close());
          throw new Error('killed mid-render');
        });`;
      // The options are passed on in both cases: the dying script has an import and so needs the
      // module type too.
      super(n === killOnRender ? URL.createObjectURL(new Blob([dying], { type: 'text/javascript' })) : url, options);
      started.push(this);
    }

    override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
      // A comlink call names its method in `path`. Messages without one are passed on but not
      // recorded.
      const path = (message as { path?: string[] } | null)?.path;
      // Counted before the message is posted, because a transferred buffer would measure 0
      // afterwards.
      if (path?.length) posted.push({ worker: this, method: path[0]!, bytes: carried(message) });
      super.postMessage(message, transfer as Transferable[]);
    }
  };
}

/** The bytes of every typed array a message holds. */
function carried(value: unknown, seen = new Set<unknown>()): number {
  // `seen` stops endless recursion on cycles and counts an array that is referenced twice only
  // once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return 0;
  seen.add(value);
  // Must come before the general case, which would walk a typed array byte by byte and find only
  // numbers, a total of 0.
  if (ArrayBuffer.isView(value)) return value.byteLength;
  // Object.values finds nothing in a Map, so its values are taken explicitly.
  if (value instanceof Map) return [...value.values()].reduce((sum: number, v) => sum + carried(v, seen), 0);
  // Covers plain objects and arrays alike: { a: 64 bytes, b: [36 bytes] } gives 64 + 36 = 100.
  return Object.values(value).reduce((sum: number, v) => sum + carried(v, seen), 0);
}
