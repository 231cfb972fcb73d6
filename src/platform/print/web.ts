import type { PdfRenderer, PdfSize } from '../pdf-renderer/pdf-renderer';
import type { PrintService } from './print-service';

/** What the pages are drawn at: a printer's resolution, so that text prints sharp. */
export const printDpi = 300;

const cssPixelsPerPoint = 96 / 72;

/**
 * Printing in the browser. A print dialog takes a page, not PDF bytes, so the document's pages
 * are drawn from the bytes at print resolution and laid one to a sheet of the job's size in a
 * hidden frame, whose own print dialog then opens (titled by the job's name). The frame stays
 * until the dialog is done or the next job comes.
 */
export function webPrintService(renderer: () => Promise<PdfRenderer>): PrintService {
  let last: { frame: HTMLIFrameElement; urls: string[] } | null = null;
  const clear = () => {
    if (last === null) return;
    last.frame.remove();
    for (const url of last.urls) URL.revokeObjectURL(url);
    last = null;
  };
  return {
    async printPdf({ bytes, jobName, format, margins }) {
      const urls = await pageImages(await renderer(), bytes, jobName, format);
      clear();
      const frame = document.createElement('iframe');
      frame.title = jobName;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.dataset.printJob = jobName;
      // The pages are drawn as the bytes lay them out, margins included: the frame only names them.
      if (margins) frame.dataset.printMargins = [margins.top, margins.right, margins.bottom, margins.left].join(' ');
      // Out of sight but laid out: a frame that is not displayed cannot print.
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;pointer-events:none';
      document.body.append(frame);
      last = { frame, urls };
      const doc = frame.contentDocument!;
      doc.title = jobName;
      const style = doc.createElement('style');
      const width = `${format.width}pt`;
      const height = `${format.height}pt`;
      style.textContent =
        `@page { size: ${width} ${height}; margin: 0 }` +
        ` html, body { margin: 0; padding: 0 }` +
        ` img { display: block; width: ${width}; height: ${height}; object-fit: contain; break-after: page }` +
        ` img:last-child { break-after: auto }`;
      doc.head.append(style);
      const images = urls.map((url, i) => {
        const image = doc.createElement('img');
        image.alt = `${jobName} ${i + 1}`;
        image.src = url;
        return image;
      });
      doc.body.append(...images);
      await Promise.all(images.map((image) => image.decode()));
      const view = frame.contentWindow!;
      view.addEventListener('afterprint', () => (last?.frame === frame ? clear() : undefined), { once: true });
      view.focus();
      view.print();
    },
  };
}

/** Each page of the document drawn at print resolution, as image addresses in page order. */
async function pageImages(renderer: PdfRenderer, bytes: Uint8Array, name: string, format: PdfSize): Promise<string[]> {
  const pdf = await renderer.open(bytes, name);
  const urls: string[] = [];
  try {
    const box = { width: format.width * cssPixelsPerPoint, height: format.height * cssPixelsPerPoint };
    for (let n = 1; n <= pdf.pageCount; n++) {
      const canvas = document.createElement('canvas');
      await pdf.drawPage(n, canvas, box, { maxDpi: printDpi, pixelRatio: printDpi / 96 });
      urls.push(URL.createObjectURL(await pngOf(canvas)));
    }
  } catch (error) {
    for (const url of urls) URL.revokeObjectURL(url);
    throw error;
  } finally {
    await pdf.close();
  }
  return urls;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The page could not be drawn')) : resolve(blob)),
      'image/png',
    ),
  );
}
