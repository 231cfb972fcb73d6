// The page of the render bench, built like the app (production build): it renders the two-page
// CV through the call the app makes, and tells the bench how long each call took.
import {
  endSparePdfRenderWorker,
  renderPdfInBackground,
  spareRenderWorkerReady,
  warmUpPdfRender,
} from '../../src/features/templates/data/pdf-render/render-pdf-in-background';
import { PdfFontLoader } from '../../src/features/templates/domain/pdf-fonts';
import { twoPageResume } from '../../src/features/templates/domain/testing/render-fixtures';
import { webAssetReader } from '../../src/platform/assets/web';

const format = { width: 595.28, height: 841.89 };
const resume = twoPageResume('classic-05');
// As in the app, the font files are read once, before any render.
const fonts = new PdfFontLoader(webAssetReader).load();

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const render = async () => renderPdfInBackground(resume, format, await fonts, 'sans');

const bench = {
  fontsLoaded: async () => {
    await fonts;
  },
  /** One call with nothing started before it (the first of a fresh page). */
  firstCall: () => timed(render),
  /** One call once the spare worker is ready. */
  warmCall: async () => {
    warmUpPdfRender(await fonts);
    await spareRenderWorkerReady();
    return timed(render);
  },
  /** Five calls at once, once the spare worker is ready: until the last one is back. */
  burst: async () => {
    warmUpPdfRender(await fonts);
    await spareRenderWorkerReady();
    return timed(() => Promise.all([1, 2, 3, 4, 5].map(render)));
  },
  /** A spare worker's start: loading the code and warming itself, in the background. */
  spareStart: async () => {
    endSparePdfRenderWorker();
    const start = performance.now();
    warmUpPdfRender(await fonts);
    await spareRenderWorkerReady();
    return performance.now() - start;
  },
  pdfSize: async () => (await render()).length,
};

(window as unknown as { __renderBench: typeof bench }).__renderBench = bench;
