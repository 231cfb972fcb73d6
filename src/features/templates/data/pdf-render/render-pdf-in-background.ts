import { type Remote, releaseProxy, wrap } from 'comlink';
import { CvPaperSizeX } from '../../../../core/models/cv-paper-size';
import type { Resume } from '../../../../core/models/resume';
import { photoSourceOf } from '../../classic/domain/resume-photo';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import type { CvPdfReaders, PdfPageFormat } from '../../domain/cv-template';
import type { PdfFontBytes, PdfTypefaceFontBytes } from '../../domain/pdf-fonts';
import { PdfTypeface } from '../../domain/resume-template';
import type { ZuroReceiptText } from '../../../wallet/domain/zuro-receipt-pdf';
import type { PdfRenderJob, PdfRenderPhotoFile, PdfRenderRequest, ZuroReceiptFaces } from './pdf-render-task';
import type { PdfRenderWorkerApi } from './pdf-render.worker';

/** The render worker stopped without an answer: it could not start, it crashed, or it was ended. */
export class PdfRenderWorkerError extends Error {
  constructor(detail: string) {
    super(`The PDF render worker failed: ${detail}`);
    this.name = 'PdfRenderWorkerError';
  }
}

/**
 * Lays the CV out and writes its PDF off the calling thread, and gives the PDF's bytes (no
 * document properties). The resume, the page format and the font bytes are copied, so nothing
 * the caller holds changes or is shared during the render; only the typeface's fonts are parsed.
 * An unknown templateId renders with the registry's first template. Any failure rejects the
 * promise with that error.
 *
 * In a browser every call goes, in call order, to the page's one render worker (started by
 * `warmUpPdfRender` or by the first call). A typeface's font files are sent to it once and kept
 * there parsed; a later call sends the CV, the page format, the typeface and the photo only.
 * Each render writes a new document and shares nothing with an earlier one that could change
 * its bytes. A render that fails ends the worker, and the next call starts a fresh one; a worker
 * that dies without answering fails its call with `PdfRenderWorkerError`. Elsewhere (Node:
 * tests, benches, tools, where no interface thread waits) the same task runs in this context on
 * a structured copy of the same request.
 *
 * A photo stored in the application's photo folder is read here, through `photoFolder` (the
 * folder of the documents folder), and its bytes travel with the request; without a reader, or
 * when the file cannot be read, the CV prints its initials.
 */
export function renderPdfInBackground(
  resume: Resume,
  pageFormat: PdfPageFormat,
  fontBytes: PdfFontBytes,
  typeface: PdfTypeface,
  photoFolder?: CvPdfReaders['photoFolder'],
): Promise<Uint8Array> {
  // Read before the call takes its place in the queue, so the queue keeps the order of the calls.
  const prepared = Promise.all([fontBytes.withDownloadedFor(typeface), readPhotoFile(resume, photoFolder)]);
  const job = (photoFile: PdfRenderPhotoFile | null) => pdfRenderJob(resume, pageFormat, typeface, photoFile);
  if (typeof Worker !== 'function') {
    return prepared.then(([fonts, photoFile]) => renderHere(job(photoFile), fonts));
  }
  return queued(async () => {
    const [fonts, photoFile] = await prepared;
    return renderInWorker(job(photoFile), fonts);
  });
}

/** Reads a CV photo stored in the photo folder, by the index of this context. */
async function readPhotoFile(
  resume: Resume,
  photoFolder: CvPdfReaders['photoFolder'],
): Promise<PdfRenderPhotoFile | null> {
  const source = photoSourceOf(resume.profile.photoPath);
  if (source?.kind !== 'file' || photoFolder === undefined) return null;
  try {
    return { path: source.path, bytes: await photoFolder.read(source.path) };
  } catch {
    return null;
  }
}

function pdfRenderJob(
  resume: Resume,
  pageFormat: PdfPageFormat,
  typeface: PdfTypeface,
  photoFile: PdfRenderPhotoFile | null,
): PdfRenderJob {
  return {
    // The record read back in the render accepts the seven sizes only; the page format is given apart.
    resume: { ...resume.toJson(), paperSize: CvPaperSizeX.effective(resume.paperSize) },
    format: { width: pageFormat.width, height: pageFormat.height },
    typeface,
    photoFile,
  };
}

/** The copyable request of one render with the typeface's font files, as a worker new to them receives it. */
export function pdfRenderRequest(
  resume: Resume,
  pageFormat: PdfPageFormat,
  fontBytes: PdfFontBytes,
  typeface: PdfTypeface,
  photoFile: PdfRenderPhotoFile | null = null,
): PdfRenderRequest & { readonly fontBytes: PdfTypefaceFontBytes } {
  return { ...pdfRenderJob(resume, pageFormat, typeface, photoFile), fontBytes: fontBytes.forTypeface(typeface) };
}

/** The started render worker of this page. */
interface RenderWorker {
  readonly worker: Worker;
  readonly api: Remote<PdfRenderWorkerApi>;
  /** Rejects when the worker stops without an answer (it could not start, crashed, or was ended). */
  readonly failed: Promise<never>;
  /** Ends it: what it still holds fails with `PdfRenderWorkerError`. */
  readonly end: (detail: string) => void;
  /** The font bytes of each typeface it holds parsed. */
  readonly sent: Map<PdfTypeface, PdfFontBytes>;
  /** The receipt's faces it holds. */
  receiptFaces: ZuroReceiptFaces | null;
  /** Settles once it has parsed the fonts of the last warm-up and warmed itself. */
  ready: Promise<void>;
}

let current: RenderWorker | null = null;

/** The worker calls are sent to: the running one, or a new one when none runs. */
function renderWorker(): RenderWorker {
  if (current !== null) return current;
  const worker = new Worker(new URL('./pdf-render.worker.ts', import.meta.url), { type: 'module' });
  const api = wrap<PdfRenderWorkerApi>(worker);
  let fail: (error: PdfRenderWorkerError) => void = () => {};
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  failed.catch(() => {});
  let ended = false;
  const end = (detail: string) => {
    if (ended) return;
    ended = true;
    if (current === started) current = null;
    // First: releasing the proxy rejects its pending calls too, with an error of its own.
    fail(new PdfRenderWorkerError(detail));
    worker.removeEventListener('error', onFailure);
    worker.removeEventListener('messageerror', onFailure);
    api[releaseProxy]();
    worker.terminate();
  };
  // comlink answers only for messages the worker sends; a worker that fails to load its module
  // or dies of an uncaught error sends none, so its error events end the wait instead.
  const onFailure = (event: Event) => {
    // Handled here: the caller gets the error, the console does not report it as uncaught.
    event.preventDefault();
    end(event instanceof ErrorEvent && event.message ? event.message : event.type);
  };
  worker.addEventListener('error', onFailure);
  worker.addEventListener('messageerror', onFailure);
  const started: RenderWorker = {
    worker,
    api,
    failed,
    end,
    sent: new Map(),
    receiptFaces: null,
    ready: Promise.resolve(),
  };
  current = started;
  return started;
}

/** Calls reach the worker one at a time, in the order they were made. */
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => {});
  return run;
}

async function renderInWorker(job: PdfRenderJob, fonts: PdfFontBytes): Promise<Uint8Array> {
  const target = renderWorker();
  // Copied, not transferred: the font bytes serve every later render of this process.
  const known = target.sent.get(job.typeface) === fonts;
  target.sent.set(job.typeface, fonts);
  try {
    return await Promise.race([
      target.api.render({ ...job, fontBytes: known ? null : fonts.forTypeface(job.typeface) }),
      target.failed,
    ]);
  } catch (error) {
    // Whatever failed, the next call finds a fresh worker.
    target.end(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/**
 * Writes a top-up receipt off the calling thread, as a task of the render worker queued with the
 * CV renders: the page never loads the PDF code for it. The two faces are sent with the first
 * receipt only (again to a worker that replaced a failed one) and kept there, as a typeface's
 * fonts are. In Node the same task runs in this context. Any failure rejects; a failure in the
 * worker ends it, as a failed render does.
 */
export function buildZuroReceiptInBackground(
  receipt: ZuroReceiptText,
  regular: Uint8Array,
  bold: Uint8Array,
): Promise<Uint8Array> {
  if (typeof Worker !== 'function') {
    return import('../../../wallet/domain/zuro-receipt-pdf').then(({ buildZuroReceipt }) =>
      buildZuroReceipt(structuredClone(receipt), regular, bold),
    );
  }
  return queued(async () => {
    const target = renderWorker();
    const held = target.receiptFaces;
    const known = held !== null && sameBytes(held.regular, regular) && sameBytes(held.bold, bold);
    // Copied, not transferred: the caller keeps its bytes.
    const faces = { regular, bold };
    target.receiptFaces = known ? held : faces;
    try {
      return await Promise.race([target.api.receipt({ receipt, faces: known ? null : faces }), target.failed]);
    } catch (error) {
      target.end(error instanceof Error ? error.message : String(error));
      throw error;
    }
  });
}

/** Font files are read afresh for each receipt: the same file gives other arrays of the same bytes. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Starts the render worker now, ahead of the first render (a preview about to open), hands it
 * the fonts of `typeface` and lets it warm itself. Without a module Web Worker (Node) there is
 * nothing to start. A warm-up that fails costs the next render nothing but the warmth.
 */
export function warmUpPdfRender(fontBytes: PdfFontBytes, typeface: PdfTypeface = PdfTypeface.sans): void {
  if (typeof Worker !== 'function') return;
  void queued(async () => {
    const target = renderWorker();
    if (target.sent.get(typeface) !== fontBytes) {
      await Promise.race([target.api.hold(fontBytes.forTypeface(typeface)), target.failed]);
      target.sent.set(typeface, fontBytes);
    }
    // Not waited for here: a call made meanwhile stops the warm-up at its next pause.
    target.ready = Promise.race([target.api.warmUp(typeface), target.failed]).catch(() => {});
  }).catch(() => {});
}

/** Settles once the render worker has loaded, taken its fonts and warmed itself; at once when none runs. */
export async function pdfRenderWorkerReady(): Promise<void> {
  await queue;
  await current?.ready;
}

/** Ends the render worker, if one runs (the memory it holds is given back); the next call starts another. */
export function endPdfRenderWorker(): void {
  current?.end('it was ended');
}

/**
 * The same render in the calling context, with fonts already parsed: the steps the worker runs.
 * The PDF code is loaded when this is first called, so that it stays out of the page's start-up
 * script. Any failure rejects.
 */
export async function renderPdfHere(
  resume: Resume,
  pageFormat: PdfPageFormat,
  fonts: CvPdfFonts,
  typeface: PdfTypeface,
  photoFolder?: CvPdfReaders['photoFolder'],
): Promise<Uint8Array> {
  const photoFile = await readPhotoFile(resume, photoFolder);
  const { runPdfRender } = await import('./pdf-render-task');
  return runPdfRender(pdfRenderJob(resume, pageFormat, typeface, photoFile), fonts);
}

async function renderHere(job: PdfRenderJob, fonts: PdfFontBytes): Promise<Uint8Array> {
  const [{ runPdfRender }, { toFonts }] = await Promise.all([
    import('./pdf-render-task'),
    import('../../domain/cv-pdf-fonts'),
  ]);
  return runPdfRender(structuredClone(job), toFonts(fonts, job.typeface));
}
