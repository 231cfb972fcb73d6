import { createElement as h, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { DateTime } from '../../src/core/models/date-time';
import { pdfExportServiceProvider } from '../../src/core/services/pdf-export-service';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { LocalPdfExportService } from '../../src/features/preview/data/pdf-export-service';
import { CvThumbnailPdfs } from '../../src/features/preview/domain/cv-thumbnail-pdfs';
import { CvThumbnail } from '../../src/features/preview/presentation/cv-thumbnail';
import { PdfViewerScreen } from '../../src/features/preview/presentation/pdf-viewer-screen';
import { endPdfRenderWorker, pdfRenderWorkerReady } from '../../src/features/templates';
import { installedFontBytes } from '../../src/features/templates/domain/testing/installed-fonts';
import { twoPageResume } from '../../src/features/templates/domain/testing/render-fixtures';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { documentsFolderProvider } from '../../src/platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../src/platform/documents/memory';
import { MemoryDownloadsChannel } from '../../src/platform/downloads/memory';
import { webPdfRenderer } from '../../src/platform/pdf-renderer/web';
import { type Figure, median } from '../report';

// The PDF views as the CV cards, the theme strip and the viewer page draw them, in Chromium on the
// dev server: page one drawn small from the bytes, a hit of the thumbnails' cache, the viewer's
// first page after its bytes arrive, the first render of a page with and without a settled
// warm-up, and a cold grid of 24 thumbnails. Each view is mounted in a container of its own.

const exporter = () =>
  new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });

function containerWith(service = exporter()): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfExportServiceProvider.overrideWithValue(service),
    ],
  });
}

function mount(container: ProviderContainer, node: ReactNode, size: { width: number; height: number }) {
  const host = document.createElement('div');
  host.style.width = `${size.width}px`;
  host.style.height = `${size.height}px`;
  document.body.append(host);
  const root: Root = createRoot(host);
  root.render(h(ScreenHosts, { container, texts: appLocalizationsFr, height: `${size.height}px`, children: node }));
  return {
    host,
    unmount: () => {
      root.unmount();
      host.remove();
    },
  };
}

/** Resolves once `ready` holds, checked every frame. */
function frameUntil(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (ready() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export default async function (): Promise<Figure[]> {
  const figures: Figure[] = [];
  const renderer = await webPdfRenderer();
  const bytes = await exporter().buildPdf(twoPageResume('classic-05'));

  // Page one in a CV card's box (64 × 84) at a phone's pixel ratio of 3.
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const box = { width: 64, height: 84 };
  const fromBytes: number[] = [];
  const drawOnly: number[] = [];
  const opened = await renderer.open(bytes, 'bench');
  for (let i = 0; i < 24; i++) {
    // Until the page is drawn; the document is closed afterwards, as a thumbnail does when it goes.
    const start = performance.now();
    const doc = await renderer.open(bytes, `bench-${i}`);
    await doc.drawPage(1, canvas, box, { maxDpi: 300, pixelRatio: 3 });
    fromBytes.push(performance.now() - start);
    await doc.close();
    drawOnly.push(await timed(() => opened.drawPage(1, canvas, box, { maxDpi: 300, pixelRatio: 3 })));
  }
  await opened.close();
  canvas.remove();
  figures.push(
    {
      name: 'page 1 of the two-page CV from its bytes into 64 × 84 at ×3 (opened and drawn), median',
      value: median(fromBytes.slice(4)),
      unit: 'ms',
      goal: '< 50 ms',
    },
    { name: 'the same, drawn from a document already open, median', value: median(drawOnly.slice(4)), unit: 'ms' },
  );

  // A hit of the thumbnails' cache.
  const cache = new CvThumbnailPdfs(() => Promise.resolve(bytes));
  const resume = twoPageResume('classic-05');
  void cache.of(resume);
  const perHit: number[] = [];
  for (let round = 0; round < 20; round++) {
    const start = performance.now();
    for (let i = 0; i < 1000; i++) void cache.of(resume);
    // In microseconds: a thousand hits take well under a millisecond.
    perHit.push(performance.now() - start);
  }
  figures.push({ name: 'a hit of CvThumbnailPdfs.of, median', value: median(perHit), unit: 'µs', goal: '< 100 µs' });

  // The viewer page's first page, from the moment its bytes arrive.
  const shown: number[] = [];
  for (let i = 0; i < 6; i++) {
    let arrive = (_: Uint8Array) => {};
    const future = new Promise<Uint8Array>((resolve) => (arrive = resolve));
    const router = createMemoryRouter([{ path: '/', element: h(PdfViewerScreen, { future, title: 'Awa Diallo' }) }]);
    const view = mount(containerWith(), h(RouterProvider, { router }), { width: 390, height: 844 });
    await frameUntil(() => view.host.querySelector('[data-pdf-view="loading"]') !== null);
    const start = performance.now();
    arrive(bytes);
    await frameUntil(() => view.host.querySelector('[data-page="1"][data-drawn="true"]') !== null);
    shown.push(performance.now() - start);
    view.unmount();
  }
  figures.push({
    name: 'PdfViewerScreen: page 1 shown after the bytes arrive, median',
    value: median(shown.slice(1)),
    unit: 'ms',
    goal: '< 250 ms',
  });

  // The first render of a page: its render worker started by nothing, or by a settled warm-up.
  for (const warmed of [false, true]) {
    const samples: number[] = [];
    for (let i = 0; i < 5; i++) {
      endPdfRenderWorker();
      const service = exporter();
      if (warmed) {
        await service.warmUp();
        await pdfRenderWorkerReady();
      }
      samples.push(await timed(() => service.buildPdf(twoPageResume('classic-12'))));
    }
    figures.push({
      name: `the first buildPdf of a render worker, ${warmed ? 'after a settled warmUp' : 'no warm-up'}, median`,
      value: median(samples),
      unit: 'ms',
    });
  }

  // 24 different CVs, a cold cache and a warm render worker: until every thumbnail is drawn.
  const grids: number[] = [];
  for (let round = 0; round < 3; round++) {
    const container = containerWith();
    const thumbnails = Array.from({ length: 24 }, (_, i) =>
      twoPageResume(['classic-05', 'classic-02', 'classic-12', 'classic-13'][i % 4]!).copyWith({
        id: `00000000-0000-4000-8000-${String(round * 100 + i).padStart(12, '0')}`,
        updatedAt: DateTime.utc(2025, 1, 1 + i),
      }),
    );
    const start = performance.now();
    const view = mount(
      container,
      h(
        'div',
        { style: { display: 'flex', flexWrap: 'wrap', gap: 8 } },
        thumbnails.map((cv) =>
          h('div', { key: cv.id, style: { width: 64, height: 84 } }, h(CvThumbnail, { resume: cv })),
        ),
      ),
      { width: 390, height: 844 },
    );
    await frameUntil(() => view.host.querySelectorAll('[data-drawn="true"]').length === 24);
    grids.push(performance.now() - start);
    view.unmount();
  }
  figures.push({
    name: '24 thumbnails of 24 CVs, cold cache, until all are drawn (renders queued on the one worker), median',
    value: median(grids),
    unit: 'ms',
  });
  return figures;
}
