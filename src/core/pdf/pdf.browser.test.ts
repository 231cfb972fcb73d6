/*
 * Runs the PDF layer in a real browser, inside a module Web Worker reached through Comlink and
 * also directly on the page, and opens the worker's output with pdf.js. Font bytes are fetched on
 * the page, copied, and moved to the worker by transfer. The worker and its proxy are created on
 * first use, shared by the tests and shut down at the end.
 */
import { type Remote, transfer, wrap } from 'comlink';
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { afterAll, describe, expect, it } from 'vitest';
import { layoutDocument } from './pages';
import { loadSampleFontBytes } from './testing/browser-fonts';
import { type SampleFontBytes, sampleDocument, sampleFonts } from './testing/sample-document';
import type { SampleRenderApi } from './testing/sample-render.worker';

// pdf.js parses in a worker of its own, separate from the rendering one, and needs its address
// before the first document is opened.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const fontBytes = () => loadSampleFontBytes(async (url) => (await fetch(url)).arrayBuffer());

/**
 * A transferred buffer is detached and reads as empty afterwards. The first test still lays out
 * with the original bytes once the worker has run, so only copies may be sent.
 */
function copy(bytes: SampleFontBytes): SampleFontBytes {
  return {
    regular: bytes.regular.slice(),
    bold: bytes.bold.slice(),
    italic: bytes.italic.slice(),
    display: bytes.display.slice(),
    icons: bytes.icons.slice(),
  };
}

// One worker for the file: each new one loads the whole PDF layer again.
let worker: Worker | undefined;
let api: Remote<SampleRenderApi> | undefined;
afterAll(() => worker?.terminate());

async function renderInWorker(bytes: SampleFontBytes, pages: 1 | 3) {
  worker ??= new Worker(new URL('./testing/sample-render.worker.ts', import.meta.url), { type: 'module' });
  api ??= wrap<SampleRenderApi>(worker);
  const sent = copy(bytes);
  // `slice` gave each array a buffer of its own, so the transfer list holds no duplicates, which
  // would make the transfer throw.
  const buffers = Object.values(sent).map((b) => b.buffer as ArrayBuffer);
  return await api.render(transfer(sent, buffers), pages);
}

describe('the PDF layer in the browser', () => {
  it('renders the three-page document in a Web Worker, laid out as in the page itself', async () => {
    const bytes = await fontBytes();
    const { pageCount, pdf } = await renderInWorker(bytes, 3);
    expect(pageCount).toBe(3);
    expect(layoutDocument(sampleDocument(sampleFonts(bytes), 3)).pageCount).toBe(3);
    // Read before `getDocument`, which may take over the buffer of `pdf`.
    expect(new TextDecoder('latin1').decode(pdf.slice(0, 8))).toBe('%PDF-1.4');

    const doc = await pdfjs.getDocument({ data: pdf, verbosity: 0 }).promise;
    expect(doc.numPages).toBe(3);
    const page = await doc.getPage(1);
    const text = (await page.getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ');
    expect(text).toContain('12 rue de la Poésie, Lyon');
    expect(text).toContain('mise en œuvre');
    expect(text).toContain('•');
    const { info, metadata } = await doc.getMetadata();
    expect(metadata).toBeNull();
    expect(Object.keys(info as object).filter((k) => /Title|Author|Producer|Creator|Date/.test(k))).toEqual([]);
    await doc.destroy();
  });

  it('writes the one-page document in the worker too', async () => {
    const { pageCount, pdf } = await renderInWorker(await fontBytes(), 1);
    expect(pageCount).toBe(1);
    expect(pdf.byteLength).toBeGreaterThan(10_000);
  });
});
