import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { cvFamiliesEnabledProvider } from '../../src/features/builder/domain/builder-providers';
import { CvKindScreen } from '../../src/features/templates/presentation/cv-kind-screen';
import { TemplatePickerScreen } from '../../src/features/templates/presentation/template-picker-screen';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { type Figure, median } from '../report';
import { afterPaint, timedFrames } from './frames';
import { frameUntil, sampleContainer } from './sample-container';

// The CV-kind screen and the plain template picker at 390 × 844, each in a container of its own:
// the kind screen from mounting on a cold sample cache until the six pages of its two fans are
// drawn, and one frame of a finger dragging the plain carousel, with its on-screen CV previews
// (the cards in view and the thumbnails) redrawn or moved. The page is served by the development
// server, so React runs its development build, slower than the app's.

function mount(location: string, overrides: Parameters<typeof sampleContainer>[0] = []) {
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 390px; height: 844px;';
  document.body.append(host);
  const router = createMemoryRouter(
    [
      { path: '/cv-kind', element: h(CvKindScreen) },
      { path: '/templates', element: h(TemplatePickerScreen, { family: null }) },
    ],
    { initialEntries: [location] },
  );
  const root = createRoot(host);
  const start = performance.now();
  root.render(
    h(ScreenHosts, {
      container: sampleContainer(overrides),
      texts: appLocalizationsFr,
      height: '844px',
      children: h(RouterProvider, { router }),
    }),
  );
  return {
    host,
    start,
    remove() {
      root.unmount();
      host.remove();
    },
  };
}

/** The mouse pointer, which always exists, so the carousel may capture it. */
function touch(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      pointerType: 'mouse',
      isPrimary: true,
      button: 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: x,
      clientY: y,
    }),
  );
}

export default async function (): Promise<Figure[]> {
  const figures: Figure[] = [];

  const kinds = mount('/cv-kind');
  await frameUntil(() => kinds.host.querySelectorAll('[data-testid^="cv-kind-"] [data-pdf-page="drawn"]').length === 6);
  figures.push({
    name: 'CvKindScreen: from mounting to its six fan pages drawn, cold sample cache',
    value: performance.now() - kinds.start,
    unit: 'ms',
  });
  kinds.remove();

  const picker = mount('/templates', [cvFamiliesEnabledProvider.overrideWithValue(false)]);
  await frameUntil(() => picker.host.querySelector('[data-testid="template-carousel"] [data-theme]') !== null);
  for (let i = 0; i < 5; i++) await afterPaint();
  const carousel = picker.host.querySelector('[data-testid="template-carousel"]')!;
  const pager = carousel.firstElementChild!;
  const box = carousel.getBoundingClientRect();
  let x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  touch(pager, 'pointerdown', x, y);
  x -= 12;
  touch(pager, 'pointermove', x, y);
  // Back and forth, so the drag stays between the first cards.
  let step = -3;
  const frames = await timedFrames(60, () => {
    if (x < box.left + 60 || x > box.left + box.width / 2) step = -step;
    x += step;
    touch(pager, 'pointermove', x, y);
  });
  touch(pager, 'pointerup', x, y);
  const previews = picker.host.querySelectorAll('[data-theme]').length;
  figures.push({
    name: `a drag frame of the plain carousel (${previews} on-screen CV previews mounted), median of 60`,
    value: median(frames),
    unit: 'ms',
    goal: '< 16 ms',
  });
  figures.push({ name: 'the same, slowest of 60', value: Math.max(...frames), unit: 'ms' });
  picker.remove();
  return figures;
}
