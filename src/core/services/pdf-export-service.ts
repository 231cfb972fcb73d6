import { provider, unimplemented } from '../di/provider';
import type { Resume } from '../models/resume';

/**
 * The parsed fonts of one render (the templates feature's `CvPdfFonts`); opaque here, since only
 * the render reads them.
 */
export type PdfRenderFontSet = object;

/** The device's PDF exporter of CVs: every local render of a CV, and the storing of every CV PDF. */
export interface PdfExportService {
  /**
   * The CV's PDF with its template (an unknown id gives the first registered one) on its paper
   * size (an unknown size gives A4). Without `fonts` the render runs on the background render
   * worker, with the font files loaded once per process; with them, in the calling thread. Every
   * failure rejects; nothing is shown.
   */
  buildPdf(resume: Resume, options?: { readonly fonts?: PdfRenderFontSet }): Promise<Uint8Array>;
  /** The CV's PDF file name, from its title: "mon-cv-2024.pdf", "cv.pdf" when nothing is left. */
  filenameFor(resume: Resume): string;
  /**
   * Stores the PDF in the phone's downloads under `fileName`, the notice saying `openHint`: the
   * name it was stored under. Every failure of the downloads channel reaches the caller.
   */
  saveBytesToDownloads(bytes: Uint8Array, fileName: string, openHint: string): Promise<string>;
  /**
   * Starts the render worker with the fonts once they are loaded, so that the first render of
   * the session does not start it cold. Best effort: it never fails; in Node it does nothing.
   */
  warmUp(): Promise<void>;
}

/** Start-up installs the exporter of the preview feature; tests give their own. */
export const pdfExportServiceProvider = provider<PdfExportService>('pdfExportServiceProvider', () =>
  unimplemented('pdfExportServiceProvider'),
);
