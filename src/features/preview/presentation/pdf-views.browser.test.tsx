/*
 * Runs the PDF view, the CV thumbnail and the export service in a browser, with the real exporter
 * and renderer wherever a test does not ask for a failure. One two-page PDF is built up front and
 * serves both as input and as the expected value of the last test. `mount` gives each view a
 * container of its own, whose overrides choose the renderer and the exporter. Outcomes are then
 * read from the DOM through data attributes and accessible names, and from the list of source
 * names the counting renderer was asked to open.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { Resume } from '../../../core/models/resume';
import { type PdfExportService, pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { appLocalizationsFr } from '../../../l10n/fr';
import { documentsFolderProvider } from '../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { MemoryDownloadsChannel } from '../../../platform/downloads/memory';
import type { PdfRenderer, PdfRendererDocument } from '../../../platform/pdf-renderer/pdf-renderer';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { webPdfRenderer } from '../../../platform/pdf-renderer/web';
import { endPdfRenderWorker, pdfRenderWorkerReady } from '../../templates';
import { installedFontBytes } from '../../templates/domain/testing/installed-fonts';
import { twoPageResume } from '../../templates/domain/testing/render-fixtures';
import { LocalPdfExportService } from '../data/pdf-export-service';
import { CvThumbnail } from './cv-thumbnail';
import { PdfDocumentView } from './pdf-document-view';

const shots = '../../../../screenshots/pdf-views';
const exporter = new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });
/**
 * Only the build step rejects; naming and saving go through to the real exporter, so a failed
 * thumbnail can be put down to the render alone.
 */
const failingExporter: PdfExportService = {
  buildPdf: () => Promise.reject(new Error('layout failed')),
  filenameFor: (resume) => exporter.filenameFor(resume),
  saveBytesToDownloads: (bytes, name, hint) => exporter.saveBytesToDownloads(bytes, name, hint),
  warmUp: () => Promise.resolve(),
};
/**
 * Filled once in `beforeAll` and shared. The worker test compares a fresh build with it, so its
 * content must stay as built.
 */
let twoPages: Uint8Array;

beforeAll(async () => {
  // The host in `mount` is 844px high as well, so a mounted view has the full height of the
  // viewport.
  await page.viewport(390, 844);
  twoPages = await exporter.buildPdf(twoPageResume('classic-05'));
});

afterEach(() => {
  cleanup();
  // Puts the real `Worker` back even when the test that replaces it stops halfway.
  vi.unstubAllGlobals();
});

/** The real renderer, with every document it opens counted (and made to show no page, when asked). */
function countingRenderer({ noPages = false } = {}) {
  // Names are pushed before the open is awaited, so the list counts attempts, including those that
  // fail.
  const opened: string[] = [];
  const renderer: PdfRenderer = {
    async open(bytes, sourceName) {
      opened.push(sourceName);
      const document = await (await webPdfRenderer()).open(bytes, sourceName);
      if (!noPages) return document;
      // Only `pageCount` is replaced. Passing `target` as the receiver makes getters run against
      // the real document rather than the proxy. With a count of 0, the check `document.pageCount
      // >= page` in `PdfPageImage` is false for page 1, and it shows `missingPage`.
      return new Proxy(document, {
        get: (target, key) => (key === 'pageCount' ? 0 : Reflect.get(target, key, target)),
      }) as PdfRendererDocument;
    },
  };
  return { opened, renderer };
}

/**
 * Pass a `renderer` from `countingRenderer` to see what was opened; the list of the default one is
 * out of reach.
 */
function mount(ui: ReactNode, { renderer = countingRenderer().renderer, failingRender = false } = {}) {
  const container = new ProviderContainer({
    overrides: [
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfRendererProvider.overrideWithValue(Promise.resolve(renderer)),
      pdfExportServiceProvider.overrideWithValue(failingRender ? failingExporter : exporter),
    ],
  });
  // Closes over the one container, so `rerender` keeps the provider state and a second open cannot
  // come from a new container.
  const host = (node: ReactNode) => (
    <ScreenHosts container={container} texts={appLocalizationsFr} height="844px">
      {node}
    </ScreenHosts>
  );
  const view = render(host(ui));
  return { container, rerender: (next: ReactNode) => view.rerender(host(next)) };
}

/** A busy machine may take seconds to draw a page: the wait is for the drawing, not a measure of it. */
const drawing = { timeout: 30_000 };

/**
 * Gives `loading`, `ready` or `error` for the first view in the page, and `undefined` when there
 * is none.
 */
const view = () => document.querySelector('[data-pdf-view]')?.getAttribute('data-pdf-view');

describe('PdfDocumentView', () => {
  it('shows the error icon, not the skeleton, for a future that fails; and for one that gives no bytes', async () => {
    for (const future of [Promise.reject(new Error('render failed')), Promise.resolve(null)]) {
      // `load` awaits the renderer before it awaits the future, so a future that is already
      // rejected would have no handler in between and could be reported as unhandled. The view
      // still receives the original promise and its rejection.
      future.catch(() => {});
      mount(<PdfDocumentView future={future} title="cv.pdf" selectable={false} />);
      expect(await screen.findByRole('img', { name: appLocalizationsFr.pdfViewUnavailable })).toBeTruthy();
      expect(screen.queryByRole('status', { name: appLocalizationsFr.loadingPlaceholder })).toBeNull();
      // Unmounts between rounds: with the first icon still in the page, `findByRole` would meet
      // two matches in the second round and throw.
      cleanup();
    }
  });

  it('opens one future object once, however often it is drawn again; a new future shows the skeleton, then its document', async () => {
    const { opened, renderer } = countingRenderer();
    const future = Promise.resolve(twoPages);
    const { rerender } = mount(<PdfDocumentView future={future} title="one.pdf" selectable={false} />, { renderer });
    // Each page sets `data-drawn` for itself, so two matches mean that both pages are drawn.
    await waitFor(() => expect(document.querySelectorAll('[data-drawn="true"]').length).toBe(2), drawing);
    for (let i = 0; i < 3; i++) rerender(<PdfDocumentView future={future} title="one.pdf" selectable={false} />);
    // A second open that must not happen gives nothing to wait for, so a short pause leaves time
    // for a wrong one to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toEqual(['one.pdf']);

    // The promise executor runs at once, so `arrive` is already the real resolver when the next
    // line is done; the empty function only gives the variable a first value.
    let arrive = (_bytes: Uint8Array) => {};
    const next = new Promise<Uint8Array>((resolve) => (arrive = resolve));
    rerender(<PdfDocumentView future={next} title="two.pdf" selectable={false} />);
    // The view stays in this state until `arrive` is called, so the screenshot below does not race
    // the document.
    await waitFor(() => expect(view()).toBe('loading'), drawing);
    await page.screenshot({ path: `${shots}/view-skeleton.png` });
    arrive(twoPages);
    await waitFor(() => expect(document.querySelectorAll('[data-drawn="true"]').length).toBe(2), drawing);
    expect(opened).toEqual(['one.pdf', 'two.pdf']);
  });

  it('shows the error icon for bytes the renderer cannot open', async () => {
    // Three bytes are not empty, so `load` reports `ready` and the failure comes from
    // `renderer.open` inside `PdfPages`. The null future of the first test takes the other way,
    // through `failed`.
    mount(<PdfDocumentView future={Promise.resolve(new Uint8Array([1, 2, 3]))} title="junk.pdf" selectable />);
    expect(await screen.findByRole('img', { name: appLocalizationsFr.pdfViewUnavailable }, drawing)).toBeTruthy();
  });

  it.each([
    [false, { textSelection: false, pinchZoom: false }],
    [true, { textSelection: true, pinchZoom: true }],
  ])('asks the viewer, selectable %s, for %o, with panning, a 12 margin on 0xFF3A3A3A', (selectable, asked) => {
    // Checks the defaults alone; the component then lays its `background` and `padding` props over
    // two of them.
    expect(PdfDocumentView.paramsFor(selectable)).toEqual({
      margin: 12,
      background: 0xff3a3a3a,
      panning: true,
      annotations: true,
      pageShadow: true,
      alignTop: true,
      ...asked,
    });
  });
});

describe('CvThumbnail', () => {
  const resume = twoPageResume('classic-12');
  // The box has the proportions of an A4 page: 84 × 297 / 210 = 118.8.
  const thumbnail = (cv: Resume) => (
    <div style={{ width: 84, height: 118.8 }}>
      <CvThumbnail resume={cv} />
    </div>
  );
  const state = () => document.querySelector('[data-thumbnail]')?.getAttribute('data-thumbnail');

  it('draws page one of the CV’s PDF, opened under "thumbnail:" and its key, once for one key', async () => {
    const { opened, renderer } = countingRenderer();
    const { rerender } = mount(thumbnail(resume), { renderer });
    await waitFor(() => expect(document.querySelector('[data-drawn="true"]')).not.toBeNull(), drawing);
    // The summary is not what the thumbnail is keyed by, so this redraw must leave the count at
    // one.
    rerender(thumbnail(resume.copyWith({ summary: 'Un autre résumé' })));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(new RegExp(`^thumbnail:${resume.id}\\|.*\\|classic-12\\|violet\\|a4\\|$`, 'u'));
    const canvas = document.querySelector('canvas')!;
    // Fitted in 84 × 118.8, at no more than 300 dots per inch of the page.
    expect(parseFloat(canvas.style.width)).toBeCloseTo(84, 0);
    // PDF units are 72 to the inch, so the limit is 595.28 × 300 / 72 ≈ 2480.3, rounded up to 2481
    // pixels.
    expect(canvas.width).toBeLessThanOrEqual(Math.ceil((595.28 * 300) / 72));
    // The palette is part of the key, as the pattern above shows, so changing it must open a
    // second document.
    rerender(thumbnail(resume.copyWith({ paletteId: 'ocean' })));
    await waitFor(() => expect(opened).toHaveLength(2), drawing);
  });

  it('shows the still page while the PDF renders, and for a PDF without a page', async () => {
    const { renderer } = countingRenderer({ noPages: true });
    mount(thumbnail(resume), { renderer });
    // The render itself succeeds here; it is the opened document that has no page, so the state is
    // `ready` and not `failed`.
    await waitFor(() => expect(state()).toBe('ready'), drawing);
    expect(document.querySelector('[data-still-page]')).not.toBeNull();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('shows the on-screen CV when the render fails', async () => {
    mount(thumbnail(resume.copyWith({ templateId: 'classic-13' })), { failingRender: true });
    await waitFor(() => expect(state()).toBe('failed'), drawing);
    expect(document.querySelector('[data-thumbnail] [inert]')).not.toBeNull();
    expect(document.querySelector('[data-still-page]')).toBeNull();
    await page.screenshot({ path: `${shots}/thumbnail-failed.png` });
  });
});

describe('the export service in the browser', () => {
  it('after a settled warm-up, renders in the worker it started, and starts none of its own', async () => {
    // Ends a worker left by earlier builds, so that the warm-up has to start a new one through the
    // stub, where it is counted.
    endPdfRenderWorker();
    const Real = Worker;
    const started: string[] = [];
    vi.stubGlobal(
      'Worker',
      class extends Real {
        /**
         * The worker is a real one; its address is noted once the real constructor has returned
         * without throwing.
         */
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          started.push(String(url));
        }
      },
    );
    const service = new LocalPdfExportService({
      fontBytes: installedFontBytes,
      downloads: new MemoryDownloadsChannel(),
    });
    await act(() => service.warmUp());
    await pdfRenderWorkerReady();
    // Filtered by address, since other workers may be started meanwhile and are not what is
    // counted.
    expect(started.filter((url) => url.includes('pdf-render'))).toHaveLength(1);
    const pdf = await service.buildPdf(twoPageResume('classic-05'));
    // Holds only while the same résumé and fonts give the same bytes on every build.
    expect(pdf).toEqual(twoPages);
    expect(started.filter((url) => url.includes('pdf-render'))).toHaveLength(1);
    endPdfRenderWorker();
  });
});
