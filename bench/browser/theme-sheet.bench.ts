import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { DateTime } from '../../src/core/models/date-time';
import type { Resume } from '../../src/core/models/resume';
import { pdfExportServiceProvider } from '../../src/core/services/pdf-export-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../src/core/services/resume-repository';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { LocalPdfExportService } from '../../src/features/preview/data/pdf-export-service';
import { PreviewScreen } from '../../src/features/preview/presentation/preview-screen';
import { pdfRenderWorkerReady } from '../../src/features/templates';
import { installedFontBytes } from '../../src/features/templates/domain/testing/installed-fonts';
import { twoPageResume } from '../../src/features/templates/domain/testing/render-fixtures';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { documentsFolderProvider } from '../../src/platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../src/platform/documents/memory';
import { MemoryDownloadsChannel } from '../../src/platform/downloads/memory';
import { type Figure, median } from '../report';

// The theme sheet over the preview screen, each mounted in a container of its own over an
// in-memory repository, with the device's renders on the one render worker: a palette tap until
// the preview card behind the sheet shows its new first page (the strip's thumbnails render
// again too, on the same worker), and the opening of the sheet of a professional CV on a
// template its family does not publish (fifteen choices) until every thumbnail is drawn.

const palettes = ['forest', 'ocean', 'terracotta', 'slate', 'burgundy', 'iris'];

/** Resolves once `ready` holds, checked every frame. */
function frameUntil(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (ready() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

function tap(host: HTMLElement, testId: string): void {
  const target = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? host;
  target.click();
}

function mountPreview(resume: Resume) {
  const repository = new InMemoryResumeRepository();
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfExportServiceProvider.overrideWithValue(
        new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() }),
      ),
    ],
  });
  const host = document.createElement('div');
  host.style.width = '390px';
  host.style.height = '844px';
  document.body.append(host);
  const root = createRoot(host);
  const mounted = repository.save(resume).then(() => {
    const router = createMemoryRouter([{ path: '/p', element: h(PreviewScreen, { resumeId: resume.id }) }], {
      initialEntries: ['/p'],
    });
    root.render(
      h(ScreenHosts, {
        container,
        texts: appLocalizationsFr,
        height: '844px',
        children: h(RouterProvider, { router }),
      }),
    );
  });
  return {
    host,
    mounted,
    unmount: () => {
      root.unmount();
      host.remove();
      container.dispose();
    },
  };
}

const card = () => document.querySelector('[data-testid="preview-card"]');
const cardShowsPageOne = () => card()?.querySelector('[data-page="1"][data-drawn="true"]') != null;
const strip = () => document.querySelector('[data-testid="theme-strip"]');

export default async function (): Promise<Figure[]> {
  await pdfRenderWorkerReady();
  const figures: Figure[] = [];

  // A palette tap, until the card behind the sheet has drawn page one of the new render.
  const classic = twoPageResume('classic-01').copyWith({ id: 'c0ffee00-0000-4000-8000-0000000000a1' });
  const preview = mountPreview(classic);
  await preview.mounted;
  await frameUntil(cardShowsPageOne);
  tap(preview.host, 'preview-theme');
  await frameUntil(() => strip() !== null);
  await frameUntil(() => strip()!.querySelectorAll('[data-drawn="true"]').length === strip()!.children.length);
  const taps: number[] = [];
  for (let i = 0; i < 12; i++) {
    const start = performance.now();
    tap(preview.host, `palette-${palettes[i % palettes.length]}`);
    await frameUntil(() => card()?.querySelector('[data-pdf-view="loading"]') != null);
    await frameUntil(cardShowsPageOne);
    taps.push(performance.now() - start);
    // The strip's renders of this tap end before the next one, as a user's pace would let them.
    await frameUntil(() => strip()!.querySelectorAll('[data-drawn="true"]').length === strip()!.children.length);
  }
  preview.unmount();
  figures.push({
    name: 'theme sheet: a palette tap until the preview card shows page 1 of the new render, median',
    value: median(taps.slice(2)),
    unit: 'ms',
    goal: '< 500 ms',
  });

  // The sheet of a professional CV on classic-05, a cold thumbnail cache each time.
  const openings: number[] = [];
  let choices = 0;
  for (let round = 0; round < 4; round++) {
    const cv = twoPageResume('classic-05').copyWith({
      id: `c0ffee00-0000-4000-8000-0000000001${String(round).padStart(2, '0')}`,
      family: 'professional',
      familyVersion: 1,
      updatedAt: DateTime.utc(2025, 2, 1 + round),
    });
    const view = mountPreview(cv);
    await view.mounted;
    await frameUntil(cardShowsPageOne);
    const start = performance.now();
    tap(view.host, 'preview-theme');
    await frameUntil(() => strip() !== null);
    choices = strip()!.children.length;
    await frameUntil(() => strip()!.querySelectorAll('[data-drawn="true"]').length === choices);
    openings.push(performance.now() - start);
    view.unmount();
  }
  figures.push({
    name: `theme sheet of a professional CV on classic-05 (${choices} choices): opened until every thumbnail is drawn, median`,
    value: median(openings),
    unit: 'ms',
    goal: '< 3 s',
  });
  return figures;
}
