import { wrap } from 'comlink';
import { pageFormatFor } from '../../src/features/templates/data/pdf-render/page-format.ts';
import type { PdfRenderWorkerApi } from '../../src/features/templates/data/pdf-render/pdf-render.worker.ts';
import {
  pdfRenderRequest,
  renderPdfInBackground,
} from '../../src/features/templates/data/pdf-render/render-pdf-in-background.ts';
import { TemplateRegistry } from '../../src/features/templates/data/template-registry.ts';
import { classicDefById } from '../../src/features/templates/domain/classic-def-by-id.ts';
import { twoPageResume } from '../../src/features/templates/domain/testing/render-fixtures.ts';
import { type Figure, timeMedian } from '../report';
import { installedFontBytes } from '../../src/features/templates/domain/testing/installed-fonts.ts';

// The two-page CV of each template rendered by the render worker: the request copied in, the
// typeface's fonts parsed, the normal layout counted, the compact one tried, the kept one laid
// out and written, the bytes sent back. Each template is timed in one started worker, since
// starting a worker from this dev server means fetching hundreds of unbundled modules; the
// whole call through the page's render worker is timed apart.
export default async function (): Promise<Figure[]> {
  const fonts = await installedFontBytes();
  const format = pageFormatFor('a4');
  const figures: Figure[] = [];
  const worker = new Worker(
    new URL('../../src/features/templates/data/pdf-render/pdf-render.worker.ts', import.meta.url),
    { type: 'module' },
  );
  try {
    const api = wrap<PdfRenderWorkerApi>(worker);
    for (const template of TemplateRegistry.withFamilies) {
      const typeface = classicDefById(template.id).typeface;
      const request = pdfRenderRequest(twoPageResume(template.id), format, fonts, typeface);
      const pages = pageCount(await api.render(request));
      const ms = await timeMedian(() => api.render(request), 7, 1);
      figures.push({ name: `${template.id} (${typeface}, ${pages} p.), in the worker, median`, value: ms, unit: 'ms' });
    }
  } finally {
    worker.terminate();
  }
  const resume = twoPageResume('classic-05');
  const whole = await timeMedian(() => renderPdfInBackground(resume, format, fonts, 'sans'), 5, 1);
  figures.push({
    name: 'classic-05, whole call in the page’s render worker (dev server), median',
    value: whole,
    unit: 'ms',
  });
  return figures;
}

function pageCount(pdf: Uint8Array): number {
  return new TextDecoder('latin1').decode(pdf).match(/\/Type \/Page\b/g)?.length ?? 0;
}
