import { classicDefById } from '../src/features/templates/domain/classic-def-by-id.ts';
import { twoPageResume } from '../src/features/templates/domain/testing/render-fixtures.ts';
import { TemplateRegistry } from '../src/features/templates/data/template-registry.ts';
import { renderPdfInBackground } from '../src/features/templates/data/pdf-render/render-pdf-in-background.ts';
import { pageFormatFor } from '../src/features/templates/data/pdf-render/page-format.ts';
import { type Figure, timeMedian } from './report';
import { installedFontBytes } from '../src/features/templates/domain/testing/installed-fonts.ts';

// The two-page CV through the background render of each template, as the export service calls
// it: the request copied, the typeface's fonts parsed, the normal layout counted, the compact
// one tried, the kept one laid out and written. In Node the task runs in this thread.
export default async function (): Promise<Figure[]> {
  const fonts = await installedFontBytes();
  const format = pageFormatFor('a4');
  const figures: Figure[] = [];
  for (const template of TemplateRegistry.withFamilies) {
    const resume = twoPageResume(template.id);
    const typeface = classicDefById(template.id).typeface;
    const pages = pageCount(await renderPdfInBackground(resume, format, fonts, typeface));
    const ms = await timeMedian(() => renderPdfInBackground(resume, format, fonts, typeface), 7, 1);
    figures.push({
      name: `${template.id} (${typeface}, ${pages} p.), median`,
      value: ms,
      unit: 'ms',
      goal: '< 150 ms',
    });
  }
  return figures;
}

function pageCount(pdf: Uint8Array): number {
  return new TextDecoder('latin1').decode(pdf).match(/\/Type \/Page\b/g)?.length ?? 0;
}
