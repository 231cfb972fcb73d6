// The one-shot module worker of a background render: the caller starts it, sends one request
// through comlink and ends it when the answer (or the error) is back.
import { expose, transfer } from 'comlink';
import { type PdfRenderRequest, runPdfRender } from './pdf-render-task';

const api = {
  async render(request: PdfRenderRequest): Promise<Uint8Array> {
    const pdf = await runPdfRender(request);
    // The bytes are this worker's own: hand the buffer over instead of copying it.
    return transfer(pdf, [pdf.buffer]);
  },
};

export type PdfRenderWorkerApi = typeof api;

expose(api);
