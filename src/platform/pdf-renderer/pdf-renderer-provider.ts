import { provider } from '../../core/di/provider';
import type { PdfRenderer } from './pdf-renderer';

/**
 * The PDF renderer, initialised once for the process on first use: pdf.js is loaded then, by a
 * dynamic import, so that the start-up script carries none of it. Tests may put their own in.
 */
export const pdfRendererProvider = provider<Promise<PdfRenderer>>('pdfRendererProvider', async () =>
  (await import('./web')).webPdfRenderer(),
);
