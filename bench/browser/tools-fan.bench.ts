import { createElement as h } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { ChartBar } from '@phosphor-icons/react/dist/csr/ChartBar';
import { Translate } from '@phosphor-icons/react/dist/csr/Translate';
import { ProviderContainer } from '../../src/core/di/provider-container';
import { glyph } from '../../src/core/theme/icon-glyph';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { type FanTool, ToolsFanMenu } from '../../src/features/home/presentation/tools-fan-menu';
import { lookupAppLocalizations } from '../../src/l10n/app-localizations';
import { type Figure, median } from '../report';
import { afterPaint, browserFrame, timedFromFrameStart } from './frames';

// The home's tools menu mounted by itself over a 390 x 844 area with its three tools, as the home
// shows it: the time from one step of a finger dragging the button to the end of the frame that
// paints it, and the time of one frame of the opening animation (the frame's own work: the
// animation's step, React's render and commit, style, layout and paint). The page is served by
// the development server, so React runs its development build, slower than the app's.

function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 7,
      pointerType: 'touch',
      isPrimary: true,
      clientX: x,
      clientY: y,
    }),
  );
}

export default async function (): Promise<Figure[]> {
  const tools: FanTool[] = [
    { icon: glyph(EnvelopeSimple, 'bold'), color: 0xff2bc8b7, label: 'Lettre de motivation', onTap: () => {} },
    { icon: glyph(ChartBar, 'bold'), color: 0xff5b8cff, label: 'Analyser mon CV', onTap: () => {} },
    { icon: glyph(Translate, 'bold'), color: 0xff9b84ff, label: 'Traduire mon CV', onTap: () => {} },
  ];
  const container = new ProviderContainer();
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 390px; height: 844px';
  document.body.append(host);
  const anchor = { current: null as HTMLElement | null };
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      h(ScreenHosts, {
        container,
        texts: lookupAppLocalizations('fr'),
        height: '844px',
        children: h(
          'div',
          { style: { position: 'relative', height: '100%' } },
          h('div', { ref: (e: HTMLElement | null) => (anchor.current = e), style: { height: 56, marginTop: 300 } }),
          h(ToolsFanMenu, { tools, placement: null, anchorKey: anchor, onPlacementChanged: () => {} }),
        ),
      }),
    ),
  );
  for (let i = 0; i < 5; i++) await afterPaint();
  const button = host.querySelector('[data-key="tools-fan-button"]')!;
  const start = button.getBoundingClientRect();

  // A finger down on the button, moved past the drag threshold, then along in small steps.
  let x = start.left + start.width / 2;
  let y = start.top + start.height / 2;
  pointer(button, 'pointerdown', x, y);
  x -= 30;
  pointer(button, 'pointermove', x, y);
  await afterPaint();
  const steps: number[] = [];
  for (let i = 0; i < 80; i++) {
    x -= 2;
    y -= 1;
    steps.push(await timedFromFrameStart(() => pointer(button, 'pointermove', x, y)));
  }
  const moved = button.getBoundingClientRect();
  if (Math.abs(moved.left - (start.left - 30 - 160)) > 1)
    throw new Error(`the button did not follow the finger: ${moved.left}`);
  pointer(button, 'pointercancel', x, y);
  for (let i = 0; i < 20; i++) await afterPaint();

  // Each frame the opening animation runs, timed from the start of its step to the task after its paint.
  const frames: number[] = [];
  let timing = false;
  window.requestAnimationFrame = (callback) =>
    browserFrame((now) => {
      const begin = performance.now();
      callback(now);
      if (!timing) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => frames.push(performance.now() - begin);
      channel.port2.postMessage(null);
    });
  try {
    for (let run = 0; run < 6; run++) {
      timing = true;
      (host.querySelector('[data-key="tools-fan-button"]') as HTMLElement).click();
      for (let i = 0; i < 30; i++) await afterPaint();
      timing = false;
      if (!host.querySelector('[data-key="tools-fan-barrier"]')) throw new Error('the fan did not open');
      (host.querySelector('[data-key="tools-fan-barrier"]') as HTMLElement).click();
      for (let i = 0; i < 25; i++) await afterPaint();
    }
  } finally {
    window.requestAnimationFrame = browserFrame;
  }
  root.unmount();
  host.remove();
  container.dispose();
  const late = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.9)]!;
  const kept = steps.slice(10);
  return [
    { name: 'drag step to the end of its frame, median of 70', value: median(kept), unit: 'ms', goal: '< 16 ms' },
    { name: 'drag step to the end of its frame, 90th percentile', value: late(kept), unit: 'ms' },
    {
      name: `opening frame, median of ${frames.length}`,
      value: median(frames),
      unit: 'ms',
      goal: '< 16 ms',
    },
    { name: 'opening frame, 90th percentile', value: late(frames), unit: 'ms' },
  ];
}
