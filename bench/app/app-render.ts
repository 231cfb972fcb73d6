// The page of the render bench, built like the app (production build): it renders the two-page
// CV of a template through the call the app makes, and tells the bench how long each call took.
import {
  endPdfRenderWorker,
  pdfRenderWorkerReady,
  renderPdfInBackground,
  warmUpPdfRender,
} from '../../src/features/templates/data/pdf-render/render-pdf-in-background';
import { classicDefById } from '../../src/features/templates/domain/classic-def-by-id';
import { PdfFontLoader } from '../../src/features/templates/domain/pdf-fonts';
import { twoPageResume } from '../../src/features/templates/domain/testing/render-fixtures';
import { webAssetReader } from '../../src/platform/assets/web';

const format = { width: 595.28, height: 841.89 };
// As in the app, the font files are read once, before any render.
const fonts = new PdfFontLoader(webAssetReader).load();

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const typefaceOf = (templateId: string) => classicDefById(templateId).typeface;
const render = async (templateId: string, resume = twoPageResume(templateId)) =>
  renderPdfInBackground(resume, format, await fonts, typefaceOf(templateId));

// Words typed into the summary one after the other: each render differs from the one before by one word.
const edits = ['serrées', 'tendues', 'exigeantes', 'mensuelles', 'difficiles', 'rapides'];
let edit = 0;

const bench = {
  fontsLoaded: async () => {
    await fonts;
  },
  /** Starts the worker with the template's fonts and waits until it has warmed itself. */
  warmUp: async (templateId: string) => {
    warmUpPdfRender(await fonts, typefaceOf(templateId));
    await pdfRenderWorkerReady();
  },
  /** One call, on its own. */
  call: (templateId: string) => timed(() => render(templateId)),
  /** One call of the CV with one word of its summary changed since the call before. */
  editedCall: (templateId: string) => {
    const resume = twoPageResume(templateId);
    const summary = resume.summary.replace('serrées', edits[edit++ % edits.length]!);
    return timed(() => render(templateId, resume.copyWith({ summary })));
  },
  /** A call made as soon as the call before it is back. */
  callRightAfter: async (templateId: string) => {
    await render(templateId);
    return timed(() => render(templateId));
  },
  /** Five calls at once: until the last one is back. */
  burst: (templateId: string) => timed(() => Promise.all([1, 2, 3, 4, 5].map(() => render(templateId)))),
  end: () => endPdfRenderWorker(),
  pdfSize: async (templateId: string) => (await render(templateId)).length,
};

(window as unknown as { __renderBench: typeof bench }).__renderBench = bench;
