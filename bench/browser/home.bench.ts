import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { DateTime } from '../../src/core/models/date-time';
import { Experience } from '../../src/core/models/experience';
import { Profile } from '../../src/core/models/profile';
import { Resume } from '../../src/core/models/resume';
import { keyValueStoreProvider } from '../../src/core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../src/core/persistence/memory-key-value-store';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../src/core/services/resume-repository';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { currentUserProvider, UserAccount } from '../../src/features/auth';
import { HomeScreen } from '../../src/features/home/presentation/home-screen';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { type Figure, median } from '../report';
import { afterPaint, browserFrame, timedFromFrameStart } from './frames';
import { sampleContainer } from './sample-container';

// The home tab mounted by itself at 390 x 844 over an in-memory store of four CVs, each with an
// experience so that its thumbnail is a real PDF, rendered once beforehand so that they come from
// the container's cache: the time from the navigation to the home to the end of the first frame
// that paints its four cards with their pages, and the time of the frame that lays the home out
// again after the window changes size. The page is served by the development server, so React runs
// its development build, slower than the app's.

const now = Date.now();

function fourCvs(): Resume[] {
  return Array.from({ length: 4 }, (_, i) => {
    const at = DateTime.fromJsDate(new Date(now - i * 60_000), true);
    return new Resume({
      id: `cv-${i}`,
      title: `CV ${i + 1}`,
      templateId: 'classic-05',
      locked: i % 2 === 0,
      createdAt: at,
      updatedAt: at,
      profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
      experiences: [new Experience({ role: 'Comptable', company: 'Sonatel', period: '2021 – 2024' })],
    });
  });
}

/** What went wrong while the home drew, told with the bench's failure. */
const failures: string[] = [];

const paintedCards = (host: HTMLElement) =>
  host.querySelectorAll('[data-thumbnail="ready"] [data-drawn="true"]').length;

/** Resolves with the time from `start` to the end of the first frame painted once `shown` holds. */
function untilPainted(host: HTMLElement, start: number, shown: () => boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (performance.now() - start > 60_000)
        return reject(
          new Error(
            `the home never painted its four cards (${host.querySelectorAll('[data-thumbnail]').length} thumbnails: ${[...host.querySelectorAll('[data-thumbnail]')].map((t) => t.getAttribute('data-thumbnail')).join(', ')}): ${failures.join('; ')}`,
          ),
        );
      if (!shown()) return void browserFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    };
    browserFrame(check);
  });
}

export default async function (): Promise<Figure[]> {
  const repository = new InMemoryResumeRepository();
  for (const resume of fourCvs()) await repository.save(resume);
  const container = sampleContainer([
    resumeRepositoryProvider.overrideWithValue(repository),
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    currentUserProvider.overrideWithValue(
      new UserAccount({ id: 1, email: 'awa@orvane.test', fullName: 'Awa Diallo', targetRole: 'Comptable' }),
    ),
  ]);
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 390px; --bench-height: 844px';
  document.body.append(host);

  const mount = () => {
    const router = createMemoryRouter(
      [
        { path: '/', element: h(HomeScreen) },
        { path: '/away', element: h('div') },
      ],
      { initialEntries: ['/away'] },
    );
    const root = createRoot(host, {
      onUncaughtError: (error) => failures.push(String(error)),
      onCaughtError: (error) => failures.push(String(error)),
    });
    root.render(
      h(ScreenHosts, {
        container,
        texts: appLocalizationsFr,
        height: 'var(--bench-height)',
        children: h(RouterProvider, { router }),
      }),
    );
    return { router, close: () => root.unmount() };
  };

  // Once, unmeasured: the thumbnails rendered into the container's cache, the scripts loaded.
  const first = mount();
  await afterPaint();
  await first.router.navigate('/');
  await untilPainted(host, performance.now(), () => paintedCards(host) === 4);
  first.close();

  const opens: number[] = [];
  for (let run = 0; run < 12; run++) {
    const view = mount();
    for (let i = 0; i < 3; i++) await afterPaint();
    const start = performance.now();
    void view.router.navigate('/');
    const took = await untilPainted(host, start, () => paintedCards(host) === 4);
    if (run >= 2) opens.push(took);
    view.close();
  }

  const view = mount();
  await view.router.navigate('/');
  await untilPainted(host, performance.now(), () => paintedCards(host) === 4);
  const relayouts: number[] = [];
  for (let run = 0; run < 15; run++) {
    for (let i = 0; i < 3; i++) await afterPaint();
    const took = await timedFromFrameStart(() => {
      // The page the hosts draw takes its height from the variable, so the home is laid out anew.
      host.style.setProperty('--bench-height', run % 2 === 0 ? '700px' : '844px');
      window.dispatchEvent(new Event('resize'));
    });
    if (run >= 3) relayouts.push(took);
  }
  view.close();
  host.remove();
  container.dispose();
  return [
    {
      name: 'the home with four recent CVs (thumbnails cached): from the navigation to its first painted frame, median',
      value: median(opens),
      unit: 'ms',
      goal: '< 150 ms',
    },
    { name: 'the same, slowest of 10', value: Math.max(...opens), unit: 'ms' },
    {
      name: 'one relayout of the home after a window resize, median',
      value: median(relayouts),
      unit: 'ms',
      goal: '< 16 ms',
    },
  ];
}
