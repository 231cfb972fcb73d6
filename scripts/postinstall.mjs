// Everything the app needs after install is produced here from installed packages, because npm may
// skip dependencies' own install scripts, and nothing may be fetched from the web.
// Each step registers itself below; a step must be idempotent and fast when its output is current.
import { writeMswWorker } from './msw-worker.mjs';
import { copyPdfFonts } from './pdf-fonts.mjs';
import { copyPdfjsAssets } from './pdfjs-assets.mjs';

const steps = [];
steps.push(writeMswWorker);
steps.push(copyPdfFonts);
steps.push(copyPdfjsAssets);

for (const step of steps) {
  await step();
}
