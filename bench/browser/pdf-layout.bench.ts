import { transfer, wrap } from 'comlink';
import { loadSampleFontBytes } from '../../src/core/pdf/testing/browser-fonts.ts';
import type { SampleFontBytes } from '../../src/core/pdf/testing/sample-document.ts';
import type { SampleRenderApi } from '../../src/core/pdf/testing/sample-render.worker.ts';
import { type Figure, median } from '../report';

// The same test document rendered in a module Web Worker (pdfkit's browser build).
export default async function (): Promise<Figure[]> {
  const bytes = await loadSampleFontBytes(async (url) => (await fetch(url)).arrayBuffer());
  // A fresh worker pays for loading the modules and warming the shaper on its first document.
  const fresh = new Worker(new URL('../../src/core/pdf/testing/sample-render.worker.ts', import.meta.url), {
    type: 'module',
  });
  const coldStart = performance.now();
  await wrap<SampleRenderApi>(fresh).render(bytes, 3);
  const cold = performance.now() - coldStart;
  fresh.terminate();
  const worker = new Worker(new URL('../../src/core/pdf/testing/sample-render.worker.ts', import.meta.url), {
    type: 'module',
  });
  try {
    const api = wrap<SampleRenderApi>(worker);
    const onePage = await api.time(bytes, 1, 20);
    const threePages = await api.time(bytes, 3, 20);
    // What a caller waits for: fonts copied in, three pages laid out and written, bytes back.
    const trips: number[] = [];
    for (let i = 0; i < 12; i++) {
      const sent = copy(bytes);
      const start = performance.now();
      await api.render(
        transfer(
          sent,
          Object.values(sent).map((b) => b.buffer as ArrayBuffer),
        ),
        3,
      );
      if (i >= 2) trips.push(performance.now() - start);
    }
    return [
      { name: '1-page document in the worker (median)', value: onePage, unit: 'ms' },
      { name: '3-page document in the worker (median)', value: threePages, unit: 'ms' },
      { name: '3-page document, round trip with fonts sent', value: median(trips), unit: 'ms' },
      { name: '3-page document, first one in a fresh worker', value: cold, unit: 'ms' },
    ];
  } finally {
    worker.terminate();
  }
}

function copy(b: SampleFontBytes): SampleFontBytes {
  return {
    regular: b.regular.slice(),
    bold: b.bold.slice(),
    italic: b.italic.slice(),
    display: b.display.slice(),
    icons: b.icons.slice(),
  };
}
