import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { kCvCategories } from '../../src/core/models/family/cv-category';
import { AppTheme } from '../../src/core/theme/app-theme';
import { AppThemeScope } from '../../src/core/theme/app-theme-scope';
import { CategoryRing } from '../../src/features/templates/presentation/category-ring';
import { type Figure, median } from '../report';
import { frameStart, timedFrames } from './frames';

// The category ring of 29 categories, 390 wide, dragged sideways: each frame one pointer move is
// sent at the frame's start and timed to the end of the frame that paints it (the state's move,
// the ring's redraw of its nine items, then style, layout and paint).

/** The mouse pointer, which always exists, so the ring may capture it. */
function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
    buttons: 1,
    clientX: x,
    clientY: y,
  });
}

async function dragFrames(theme: 'light' | 'dark', runs: number, move = true): Promise<number[]> {
  const host = document.createElement('div');
  host.style.cssText = 'width: 390px; height: 300px;';
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      h(AppThemeScope, {
        theme: AppTheme.of(theme),
        fill: true,
        children: h(CategoryRing, {
          categories: kCvCategories(),
          index: 3,
          cvLanguage: 'fr',
          radius: 390 / 2 - 26,
          onSettled: () => {},
          testId: 'ring',
        }),
      }),
    ),
  );
  await document.fonts.ready;
  while (host.querySelectorAll('[data-testid^="ring-"]').length === 0) await frameStart();
  const ring = host.querySelector<HTMLElement>('[data-testid="ring"]')!;
  let x = 300;
  const y = 60;
  ring.dispatchEvent(pointer('pointerdown', x, y));
  const samples = await timedFrames(runs, () => {
    if (!move) return;
    x -= 3;
    ring.dispatchEvent(pointer('pointermove', x, y));
  });
  const moved = Number(ring.dataset.position) - 3;
  ring.dispatchEvent(pointer('pointerup', x, y));
  if (move && !(moved > 1)) throw new Error(`the ring did not follow the drag (moved ${moved} steps)`);
  root.unmount();
  host.remove();
  return samples;
}

export default async function (): Promise<Figure[]> {
  const light = await dragFrames('light', 80);
  const dark = await dragFrames('dark', 80);
  const idle = await dragFrames('light', 80, false);
  return [
    {
      name: 'one drag frame of the ring of 29 categories, light, median',
      value: median(light),
      unit: 'ms',
      goal: '< 8 ms',
    },
    { name: 'the same, slowest of 80', value: Math.max(...light), unit: 'ms' },
    { name: 'one drag frame of the ring, dark, median', value: median(dark), unit: 'ms', goal: '< 8 ms' },
    { name: 'a frame with the ring standing still, for comparison, median', value: median(idle), unit: 'ms' },
  ];
}
