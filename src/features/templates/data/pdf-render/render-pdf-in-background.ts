import { type Remote, releaseProxy, wrap } from 'comlink';
import type { Resume } from '../../../../core/models/resume';
import { photoSourceOf } from '../../classic/domain/resume-photo';
import type { CvPdfReaders, PdfPageFormat } from '../../domain/cv-template';
import type { PdfFontBytes } from '../../domain/pdf-fonts';
import { PdfTypeface } from '../../domain/resume-template';
import type { PdfRenderPhotoFile, PdfRenderRequest } from './pdf-render-task';
import type { PdfRenderWorkerApi } from './pdf-render.worker';

/** The render worker stopped without an answer: it could not start, or it crashed. */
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
 * In a browser each call runs in a module Web Worker of its own that ends with it: the spare
 * one, started and warmed ahead of need behind the previous call (or by `warmUpPdfRender`), or,
 * when calls come together, a fresh one each. Only the typeface's font files are copied into it.
 * Elsewhere (Node: tests, benches, tools, where no interface thread waits) the same task runs in
 * this context on a structured copy of the same request.
 *
 * A photo stored in the application's photo folder is read here, through `photoFolder` (the
 * folder of the documents folder), and its bytes travel with the request; without a reader, or
 * when the file cannot be read, the CV prints its initials.
 */
export async function renderPdfInBackground(
  resume: Resume,
  pageFormat: PdfPageFormat,
  fontBytes: PdfFontBytes,
  typeface: PdfTypeface,
  photoFolder?: CvPdfReaders['photoFolder'],
): Promise<Uint8Array> {
  const [fonts, photoFile] = await Promise.all([
    fontBytes.withDownloadedFor(typeface),
    readPhotoFile(resume, photoFolder),
  ]);
  const request = pdfRenderRequest(resume, pageFormat, fonts, typeface, photoFile);
  return typeof Worker === 'function' ? renderInWorker(request, fonts) : renderHere(request);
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

/** The copyable request of one render, as the worker receives it. */
export function pdfRenderRequest(
  resume: Resume,
  pageFormat: PdfPageFormat,
  fontBytes: PdfFontBytes,
  typeface: PdfTypeface,
  photoFile: PdfRenderPhotoFile | null = null,
): PdfRenderRequest {
  return {
    resume: resume.toJson(),
    format: { width: pageFormat.width, height: pageFormat.height },
    fontBytes: fontBytes.forTypeface(typeface),
    typeface,
    photoFile,
  };
}

/** A started render worker: it loads the PDF code, may warm itself, then renders one CV and ends. */
interface RenderWorker {
  readonly worker: Worker;
  readonly api: Remote<PdfRenderWorkerApi>;
  /** Settles once the worker has loaded and warmed itself. */
  readonly ready: Promise<void>;
  /** Rejects when the worker stops without an answer (it could not start, or it crashed). */
  readonly failed: Promise<never>;
  dead: boolean;
}

function startWorker(warmUp: PdfFontBytes | null): RenderWorker {
  const worker = new Worker(new URL('./pdf-render.worker.ts', import.meta.url), { type: 'module' });
  const api = wrap<PdfRenderWorkerApi>(worker);
  // comlink answers only for messages the worker sends; a worker that fails to load its module
  // or dies of an uncaught error sends none, so its error events end the wait instead.
  let onFailure: (event: Event) => void = () => {};
  const failed = new Promise<never>((_, reject) => {
    onFailure = (event) => {
      // Handled here: the caller gets the error, the console does not report it as uncaught.
      event.preventDefault();
      started.dead = true;
      reject(new PdfRenderWorkerError(event instanceof ErrorEvent && event.message ? event.message : event.type));
    };
  });
  failed.catch(() => {});
  worker.addEventListener('error', onFailure);
  worker.addEventListener('messageerror', onFailure);
  // Only the base fonts, which every typeface draws with, are sent to warm the worker. A warm-up
  // that fails costs the next render nothing but the warmth.
  const ready = warmUp === null ? Promise.resolve() : api.warmUp(warmUp.forTypeface(PdfTypeface.sans)).catch(() => {});
  const started: RenderWorker = { worker, api, ready, failed, dead: false };
  return started;
}

function ended(started: RenderWorker): void {
  started.api[releaseProxy]();
  started.worker.terminate();
}

/**
 * The worker the next render takes: started ahead of need, it has loaded the PDF code and laid a
 * built-in CV out, so the call pays neither. Each render still ends its own worker.
 */
let spare: RenderWorker | null = null;
/** The font bytes the spare warms itself with: those of the last render, or of `warmUpPdfRender`. */
let warmUpFonts: PdfFontBytes | null = null;

/**
 * Starts a spare render worker now, ahead of the first render (a preview about to open), warmed
 * with `fontBytes`. Without a module Web Worker (Node) there is nothing to start.
 */
export function warmUpPdfRender(fontBytes: PdfFontBytes | null = warmUpFonts): void {
  warmUpFonts = fontBytes;
  if (spare === null && typeof Worker === 'function') spare = startWorker(warmUpFonts);
}

/** Settles once the spare worker has loaded and warmed itself; at once when there is none. */
export function spareRenderWorkerReady(): Promise<void> {
  return spare?.ready ?? Promise.resolve();
}

/** Ends the spare worker, if there is one (the memory it holds is given back). */
export function endSparePdfRenderWorker(): void {
  if (spare !== null) ended(spare);
  spare = null;
}

async function renderInWorker(request: PdfRenderRequest, fontBytes: PdfFontBytes): Promise<Uint8Array> {
  warmUpFonts = fontBytes;
  // A spare that died before it was needed is replaced; calls made together each start their own.
  const taken = spare !== null && !spare.dead ? spare : startWorker(null);
  if (spare !== null && spare !== taken) ended(spare);
  spare = null;
  try {
    // Copied, not transferred: the font bytes serve every later render of this process.
    // Sent at once: a spare still warming itself stops at its next pause to render it.
    return await Promise.race([taken.api.render(request), taken.failed]);
  } finally {
    ended(taken);
    // The next spare starts behind this render, so that it does not slow this one down.
    warmUpPdfRender(fontBytes);
  }
}

async function renderHere(request: PdfRenderRequest): Promise<Uint8Array> {
  const { runPdfRender } = await import('./pdf-render-task');
  return runPdfRender(structuredClone(request));
}
