import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfPageLink, PdfRenderer, PdfRendererDocument, PdfSize } from './pdf-renderer';

// The PDF renderer over pdf.js. Its standard fonts, character maps, wasm decoders and colour
// profiles are served by the app from /pdfjs/ (copied there from pdfjs-dist at install): nothing
// is fetched from the web. One pdf.js worker serves every document of the process.

const assets = `${import.meta.env.BASE_URL}pdfjs/`;

let initialised: Promise<PdfRenderer> | null = null;

/** The process's renderer: its pdf.js worker is started on the first call, and shared afterwards. */
export function webPdfRenderer(): Promise<PdfRenderer> {
  initialised ??= start();
  return initialised;
}

/** One parsed document and the open handles on it. */
interface Shared {
  readonly bytes: Uint8Array;
  readonly pdf: Promise<pdfjs.PDFDocumentProxy>;
  users: number;
}

async function start(): Promise<PdfRenderer> {
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const worker = new pdfjs.PDFWorker();
  await worker.promise;
  const load = (bytes: Uint8Array) =>
    pdfjs.getDocument({
      // pdf.js takes the buffer over: a copy keeps the caller's bytes whole.
      data: bytes.slice(),
      worker,
      verbosity: pdfjs.VerbosityLevel.ERRORS,
      standardFontDataUrl: `${assets}standard_fonts/`,
      cMapUrl: `${assets}cmaps/`,
      cMapPacked: true,
      wasmUrl: `${assets}wasm/`,
      iccUrl: `${assets}iccs/`,
      isEvalSupported: false,
      enableXfa: false,
    }).promise;
  // Views that open the same bytes under the same name (the two sides of a sample sheet, a model
  // shown in a fan and in the carousel) share one parsed document, parsed once, closed with the
  // last of them. Other bytes under a name already open get a document of their own.
  const shared = new Map<string, Shared>();
  const release = (sourceName: string, entry: Shared) => {
    entry.users--;
    if (entry.users > 0) return;
    if (shared.get(sourceName) === entry) shared.delete(sourceName);
    void entry.pdf.then(
      (pdf) => pdf.destroy(),
      () => {},
    );
  };
  return {
    async open(bytes, sourceName) {
      const known = shared.get(sourceName);
      const entry = known?.bytes === bytes ? known : { bytes, pdf: load(bytes), users: 0 };
      if (known === undefined) shared.set(sourceName, entry);
      entry.users++;
      let pdf: pdfjs.PDFDocumentProxy;
      try {
        pdf = await entry.pdf;
      } catch (error) {
        release(sourceName, entry);
        throw error;
      }
      return new WebPdfDocument(pdf, sourceName, () => release(sourceName, entry));
    },
  };
}

class WebPdfDocument implements PdfRendererDocument {
  private readonly drawing = new WeakMap<HTMLCanvasElement, pdfjs.RenderTask>();
  private closed = false;

  constructor(
    private readonly pdf: pdfjs.PDFDocumentProxy,
    readonly sourceName: string,
    private readonly release: () => void,
  ) {}

  get pageCount(): number {
    return this.pdf.numPages;
  }

  async pageSize(n: number): Promise<PdfSize> {
    const viewport = (await this.pdf.getPage(n)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  async drawPage(
    n: number,
    canvas: HTMLCanvasElement,
    box: PdfSize,
    { maxDpi, pixelRatio = window.devicePixelRatio || 1 }: { maxDpi: number; pixelRatio?: number },
  ): Promise<PdfSize> {
    const page = await this.pdf.getPage(n);
    const size = page.getViewport({ scale: 1 });
    const fit = Math.max(0, Math.min(box.width / size.width, box.height / size.height));
    // Device pixels a point: the screen's density, capped at maxDpi (72 points to the inch).
    const density = Math.min(fit * pixelRatio, maxDpi / 72);
    const viewport = page.getViewport({ scale: density });
    this.drawing.get(canvas)?.cancel();
    canvas.width = Math.max(1, Math.round(viewport.width));
    canvas.height = Math.max(1, Math.round(viewport.height));
    canvas.style.width = `${size.width * fit}px`;
    canvas.style.height = `${size.height * fit}px`;
    const task = page.render({ canvas, viewport, background: '#ffffff' });
    this.drawing.set(canvas, task);
    try {
      await task.promise;
    } catch (error) {
      // A draw stopped by a newer one on the same canvas is no failure.
      if (error instanceof pdfjs.RenderingCancelledException)
        return { width: size.width * fit, height: size.height * fit };
      throw error;
    } finally {
      if (this.drawing.get(canvas) === task) this.drawing.delete(canvas);
    }
    return { width: size.width * fit, height: size.height * fit };
  }

  async textLayer(n: number, container: HTMLElement, scale: number): Promise<void> {
    const page = await this.pdf.getPage(n);
    container.replaceChildren();
    container.style.setProperty('--total-scale-factor', String(scale));
    container.style.setProperty('--scale-round-x', '1px');
    container.style.setProperty('--scale-round-y', '1px');
    const layer = new pdfjs.TextLayer({
      textContentSource: await page.getTextContent(),
      container,
      viewport: page.getViewport({ scale }),
    });
    await layer.render();
  }

  async links(n: number): Promise<readonly PdfPageLink[]> {
    const page = await this.pdf.getPage(n);
    const height = page.getViewport({ scale: 1 }).height;
    const annotations = (await page.getAnnotations()) as { subtype?: string; url?: string; rect?: number[] }[];
    return annotations.flatMap((a) => {
      if (a.subtype !== 'Link' || typeof a.url !== 'string' || a.rect?.length !== 4) return [];
      const [x1, y1, x2, y2] = a.rect as [number, number, number, number];
      // PDF space grows upwards from the bottom left; pages are read from the top left.
      return [
        {
          x: Math.min(x1, x2),
          y: height - Math.max(y1, y2),
          width: Math.abs(x2 - x1),
          height: Math.abs(y2 - y1),
          url: a.url,
        },
      ];
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.release();
  }
}
