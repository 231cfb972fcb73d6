import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { PhotoFolder } from '../../../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { PdfFontBytes, type PdfFontBytesData } from '../../domain/pdf-fonts';
import { filledResume } from '../../domain/testing/template-fixtures';
import { pageFormatFor } from './page-format';
import {
  PdfRenderWorkerError,
  endSparePdfRenderWorker,
  renderPdfInBackground,
  warmUpPdfRender,
} from './render-pdf-in-background';
import { installedFontBytes } from '../../domain/testing/installed-fonts';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const A4 = pageFormatFor('a4');

async function opened(bytes: Uint8Array) {
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const sizes: number[][] = [];
  let text = '';
  for (let i = 1; i <= pdf.numPages; i++) {
    const page = await pdf.getPage(i);
    sizes.push(page.view.slice(2));
    text += (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join(' ') + '\n';
  }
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
      expect(new TextDecoder('latin1').decode(bytes)).toContain('/Subtype /Image');
      expect((await opened(bytes)).text).not.toMatch(/\bAD\b/u);
    } finally {
      photoFileIndex.remove(path);
    }
  });

  it('renders an unknown template exactly as the first registered one, and leaves the caller’s font bytes whole', async () => {
    const fonts = await installedFontBytes();
    const sizes = fonts.base.map((b) => b.byteLength);
    const fallback = await renderPdfInBackground(resume.copyWith({ templateId: 'classic-77' }), A4, fonts, 'sans');
    expect(fallback).toEqual(await renderPdfInBackground(resume, A4, fonts, 'sans'));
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
    expect(b5.sizes.length).toBeGreaterThan(0);
    for (const size of b5.sizes) expect(size).toEqual([515.91, 728.5]);
    expect(b5.metadata).toBeNull();
    expect(
      Object.keys(b5.info).filter((key) => /Title|Author|Subject|Keywords|Creator|Producer|Date/.test(key)),
    ).toEqual([]);
  });

  it('rejects with the worker’s error when a font of the typeface cannot be parsed', async () => {
    const fonts = await installedFontBytes();
    const junk = new Uint8Array(64).fill(7);
    const broken = new PdfFontBytes({ ...(fonts as PdfFontBytesData), serif: fonts.serif.map(() => junk) });
    await expect(renderPdfInBackground(resume, A4, broken, 'serif')).rejects.toThrow();
    await expect(renderPdfInBackground(resume, A4, broken, 'sans')).resolves.toBeInstanceOf(Uint8Array);
  });

  describe('workers', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('runs each call in a worker of its own that ends with it, the spare one first, and starts a spare behind', async () => {
      const fonts = await installedFontBytes();
      endSparePdfRenderWorker();
      const Real = Worker;
      const started: Worker[] = [];
      const ended = new Set<Worker>();
      vi.stubGlobal(
        'Worker',
        class extends Real {
          constructor(url: string | URL, options?: WorkerOptions) {
            super(url, options);
            started.push(this);
          }

          override terminate(): void {
            ended.add(this);
            super.terminate();
          }
        },
      );
      warmUpPdfRender(fonts);
      expect(started).toHaveLength(1);
      const alone = await renderPdfInBackground(resume, A4, fonts, 'sans');
      // The spare rendered and ended; a new spare waits behind it.
      expect(started).toHaveLength(2);
      expect(ended).toEqual(new Set([started[0]]));
      // Three calls together: one takes the spare, the two others start a worker each.
      const together = await Promise.all([1, 2, 3].map(() => renderPdfInBackground(resume, A4, fonts, 'sans')));
      expect(started).toHaveLength(5);
      expect(ended).toEqual(new Set(started.slice(0, 4)));
      for (const pdf of together) expect(pdf).toEqual(alone);
      endSparePdfRenderWorker();
      expect(ended.size).toBe(5);
    });
  });

  describe('when the worker dies without answering', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('rejects instead of waiting for ever', async () => {
      endSparePdfRenderWorker();
      const Real = Worker;
      const dying = URL.createObjectURL(
        new Blob(['throw new Error("worker module failed")'], { type: 'text/javascript' }),
      );
      vi.stubGlobal(
        'Worker',
        class extends Real {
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
