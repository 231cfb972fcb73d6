// The page's one long-lived render worker. It loads the PDF code once and keeps, per typeface,
// the fonts it was sent, parsed (and the two faces of the top-up receipt, the other document it
// writes); each render still writes a new document of its own, so its bytes are those a fresh
// worker would write. The page queues the calls, one at a time; any
// error ends the worker (the page starts another), so a failed render never reaches the next.
import { expose, transfer } from 'comlink';
import { type CvPdfFonts, parsedFonts } from '../../domain/cv-pdf-fonts';
import type { PdfTypefaceFontBytes } from '../../domain/pdf-fonts';
import type { PdfTypeface } from '../../domain/resume-template';
import { buildZuroReceipt } from '../../../wallet/domain/zuro-receipt-pdf';
import { type PdfRenderRequest, type ZuroReceiptRequest, type ZuroReceiptFaces, runPdfRender } from './pdf-render-task';
import { warmUpJobs } from './pdf-render-warm-up';

/** The fonts of each typeface sent so far, parsed: at most one set per typeface. */
const held = new Map<PdfTypeface, CvPdfFonts>();

/** The receipt's faces, once sent. */
let receiptFaces: ZuroReceiptFaces | null = null;

/** Renders asked for and not yet begun: the warm-up gives way to them at its next pause. */
let waiting = 0;

/** Runs one piece of work after the one before it, so that a render never interleaves with the warm-up. */
let lane: Promise<unknown> = Promise.resolve();
function inLane<T>(work: () => Promise<T>): Promise<T> {
  const run = lane.then(work);
  lane = run.catch(() => {});
  return run;
}

function hold(files: PdfTypefaceFontBytes): CvPdfFonts {
  const fonts = parsedFonts(files);
  held.set(files.typeface, fonts);
  return fonts;
}

function fontsOf(typeface: PdfTypeface): CvPdfFonts {
  const fonts = held.get(typeface);
  if (fonts === undefined) throw new Error(`The fonts of ${typeface} were not sent to the render worker`);
  return fonts;
}

const api = {
  /** Parses and keeps the font files of one typeface. */
  hold(files: PdfTypefaceFontBytes): void {
    hold(files);
  },

  /**
   * Lays a built-in CV out and writes it, a few times, for nothing: the code a render runs is
   * then compiled. It stops as soon as a render is waiting, so a render waits one round at most.
   */
  warmUp(typeface: PdfTypeface): Promise<void> {
    const fonts = fontsOf(typeface);
    return inLane(async () => {
      for (const job of warmUpJobs(typeface)) {
        if (waiting > 0) return;
        await runPdfRender(job, fonts);
        // A pause between rounds, where a render that came meanwhile is let in.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
  },

  render(request: PdfRenderRequest): Promise<Uint8Array> {
    waiting++;
    return inLane(async () => {
      waiting--;
      const fonts = request.fontBytes === null ? fontsOf(request.typeface) : hold(request.fontBytes);
      const pdf = await runPdfRender(request, fonts);
      // The bytes are this worker's own: hand the buffer over instead of copying it.
      return transfer(pdf, [pdf.buffer]);
    });
  },

  /** Writes a top-up receipt, in the faces it was last sent; queued with the CV renders. */
  receipt(request: ZuroReceiptRequest): Promise<Uint8Array> {
    waiting++;
    return inLane(async () => {
      waiting--;
      if (request.faces !== null) receiptFaces = request.faces;
      if (receiptFaces === null) throw new Error('The receipt fonts were not sent to the render worker');
      const pdf = await buildZuroReceipt(request.receipt, receiptFaces.regular, receiptFaces.bold);
      return transfer(pdf, [pdf.buffer]);
    });
  },
};

export type PdfRenderWorkerApi = typeof api;

expose(api);
