// The one-shot module worker of a background render: the caller starts it (ahead of need, then
// it warms itself first), sends one request through comlink and ends it when the answer (or the
// error) is back.
import { expose, transfer } from 'comlink';
import type { PdfTypefaceFontBytes } from '../../domain/pdf-fonts';
import { type PdfRenderRequest, runPdfRender } from './pdf-render-task';
import { warmUpRequests } from './pdf-render-warm-up';

/** A CV to render has come: the warm-up stops at its next pause. */
let needed = false;

const api = {
  /**
   * Lays the built-in CV out and writes it, for nothing: what a render runs is then ready. It
   * pauses after each round, so that a render sent meanwhile waits for one round at most.
   */
  async warmUp(baseFonts: PdfTypefaceFontBytes): Promise<void> {
    for (const request of warmUpRequests(baseFonts)) {
      if (needed) return;
      await runPdfRender(request);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  },

  async render(request: PdfRenderRequest): Promise<Uint8Array> {
    needed = true;
    const pdf = await runPdfRender(request);
    // The bytes are this worker's own: hand the buffer over instead of copying it.
    return transfer(pdf, [pdf.buffer]);
  },
};

export type PdfRenderWorkerApi = typeof api;

expose(api);
