/*
 * Runs the pdf.js renderer on résumé PDFs built once, before the tests, by the export service.
 * Both arrays are kept for all tests, because the renderer shares a parsed document only for the
 * same array under the same name. The renderer itself is one for the process, so each test takes
 * its own source name and closes its handles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalPdfExportService } from '../../features/preview/data/pdf-export-service';
import { installedFontBytes } from '../../features/templates/domain/testing/installed-fonts';
import { longResume, twoPageResume } from '../../features/templates/domain/testing/render-fixtures';
import { MemoryDownloadsChannel } from '../downloads/memory';
import { webPdfRenderer } from './web';

const exporter = new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });
let two: Uint8Array;
let long: Uint8Array;

beforeAll(async () => {
  [two, long] = await Promise.all([
    exporter.buildPdf(twoPageResume('classic-05')),
    exporter.buildPdf(longResume('classic-05')),
  ]);
});

/**
 * Drawing asks pdf.js for a page, so it fails once the document is destroyed; the 72 dpi cap means
 * at most one pixel a point.
 */
const draw = (document: Awaited<ReturnType<Awaited<ReturnType<typeof webPdfRenderer>>['open']>>) =>
  document.drawPage(1, window.document.createElement('canvas'), { width: 60, height: 85 }, { maxDpi: 72 });

describe('webPdfRenderer', () => {
  it('keeps a document shared by two opens of the same bytes open until both are closed', async () => {
    const renderer = await webPdfRenderer();
    const [a, b] = await Promise.all([renderer.open(two, 'shared'), renderer.open(two, 'shared')]);
    await a.close();
    // The repeated close must not count: users went from 2 to 1, and a second release would
    // destroy the document under `b`.
    await a.close();
    expect(await draw(b)).toMatchObject({ width: expect.any(Number) });
    await b.close();
    // Closed with the last handle: a new open parses the bytes again and draws.
    const c = await renderer.open(two, 'shared');
    expect(c.pageCount).toBe(2);
    await draw(c);
    await c.close();
  });

  it('gives other bytes opened under a name already open a document of their own', async () => {
    const renderer = await webPdfRenderer();
    const first = await renderer.open(two, 'same-name');
    const second = await renderer.open(long, 'same-name');
    expect([first.pageCount, second.pageCount]).toEqual([2, expect.any(Number)]);
    expect(second.pageCount).toBeGreaterThan(2);
    // `long` never took the name in the map, so its close destroys only its own document.
    await second.close();
    await draw(first);
    await first.close();
  });

  it('rejects bytes that are no PDF, and a later open of good bytes under that name works', async () => {
    const renderer = await webPdfRenderer();
    const junk = new Uint8Array([1, 2, 3]);
    // The failed open releases its entry, users 1 to 0, which frees the name.
    await expect(renderer.open(junk, 'junk')).rejects.toBeTruthy();
    const good = await renderer.open(two, 'junk');
    expect(good.pageCount).toBe(2);
    await good.close();
  });
});
