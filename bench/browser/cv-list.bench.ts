import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { DateTime } from '../../src/core/models/date-time';
import { Experience } from '../../src/core/models/experience';
import { Profile } from '../../src/core/models/profile';
import { Resume } from '../../src/core/models/resume';
import { HomeShell, type ShellBranch } from '../../src/core/router/home-shell';
import { pdfExportServiceProvider } from '../../src/core/services/pdf-export-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../src/core/services/resume-repository';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { CvListScreen } from '../../src/features/cvs/presentation/cv-list-screen';
import { MainScaffold } from '../../src/features/home/presentation/main-scaffold';
import { LocalPdfExportService } from '../../src/features/preview/data/pdf-export-service';
import { installedFontBytes } from '../../src/features/templates/domain/testing/installed-fonts';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { backGestureProvider } from '../../src/platform/back-gesture/back-gesture-provider';
import { MemoryBackGesture } from '../../src/platform/back-gesture/memory';
import { documentsFolderProvider } from '../../src/platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../src/platform/documents/memory';
import { MemoryDownloadsChannel } from '../../src/platform/downloads/memory';
import { type Figure, median } from '../report';
import { afterPaint, browserFrame } from './frames';

// The "My CVs" tab of the scaffold over an in-memory store of 100 CVs (a third completed, with an
// experience each, so that their thumbnails are real PDFs; the rest drafts), at 390 x 844: the
// time from the tap on the tab to the end of the first frame that paints the list's cards. The
// thumbnails may still be rendering then. Each run mounts a new scaffold, so the tab is opened for
// the first time. The page is served by the development server, so React runs its development
// build, slower than the app's.

const now = Date.now();
const at = (minutesAgo: number) => DateTime.fromJsDate(new Date(now - minutesAgo * 60_000), true);

function hundredCvs(): Resume[] {
  return Array.from({ length: 100 }, (_, i) => {
    const completed = i % 3 === 0;
    return new Resume({
      id: `cv-${i}`,
      title: `CV ${i + 1}`,
      templateId: 'classic-05',
      locked: completed,
      createdAt: at(10_000 + i),
      updatedAt: at(i * 7),
      profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
      experiences: completed ? [new Experience({ role: 'Comptable', company: 'Sonatel', period: '2021 – 2024' })] : [],
    });
  });
}

const placeholderPage = (name: string) => () => h('div', { style: { padding: 24 } }, name);

async function openScaffold(repository: InMemoryResumeRepository) {
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfExportServiceProvider.overrideWithValue(
        new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() }),
      ),
      backGestureProvider.overrideWithValue(new MemoryBackGesture()),
    ],
  });
  const branches: ShellBranch[] = [
    { id: 'recents', path: '/', page: placeholderPage('Accueil') },
    { id: 'cvs', path: '/cvs', page: () => h(CvListScreen) },
    { id: 'wallet', path: '/wallet', page: placeholderPage('Argent') },
    { id: 'profile', path: '/profile', page: placeholderPage('Profil') },
  ];
  const shell = h(HomeShell, {
    branches,
    frame: (navigationShell, view) => h(MainScaffold, { navigationShell, children: view }),
  });
  const router = createMemoryRouter([
    {
      id: 'shell',
      element: shell,
      children: branches.map((b) =>
        b.path === '/' ? { id: b.id, index: true, element: null } : { id: b.id, path: b.path, element: null },
      ),
    },
  ]);
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 390px; height: 844px';
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    h(ScreenHosts, {
      container,
      texts: appLocalizationsFr,
      height: '844px',
      children: h(RouterProvider, { router }),
    }),
  );
  for (let i = 0; i < 5; i++) await afterPaint();
  return {
    host,
    close: () => {
      root.unmount();
      host.remove();
      container.dispose();
    },
  };
}

/** From `tap` to the end of the first frame that paints what `shown` looks for. */
function tappedUntilPainted(tap: () => void, shown: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const start = performance.now();
    tap();
    const check = () => {
      if (!shown()) return void browserFrame(check);
      // A task posted from a frame callback runs once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    };
    browserFrame(check);
  });
}

export default async function (): Promise<Figure[]> {
  const repository = new InMemoryResumeRepository();
  for (const resume of hundredCvs()) await repository.save(resume);
  const samples: number[] = [];
  for (let run = 0; run < 12; run++) {
    const view = await openScaffold(repository);
    const tab = [...view.host.querySelectorAll<HTMLButtonElement>('nav button')].find(
      (button) => button.textContent === 'Mes CV',
    );
    if (tab === undefined) throw new Error('the bar has no "Mes CV" tab');
    const took = await tappedUntilPainted(
      () => tab.click(),
      () => view.host.querySelectorAll('[data-branch="cvs"] [data-thumbnail]').length > 0,
    );
    const cards = view.host.querySelectorAll('[data-branch="cvs"] [data-thumbnail]').length;
    if (cards === 0) throw new Error('the list painted no card');
    // The first two runs warm the modules and the fonts up.
    if (run >= 2) samples.push(took);
    view.close();
  }
  return [
    {
      name: 'the CV list of 100 CVs: from the tab tap to its first painted frame, median',
      value: median(samples),
      unit: 'ms',
      goal: '< 300 ms',
    },
    { name: 'the same, slowest of 10', value: Math.max(...samples), unit: 'ms' },
  ];
}
