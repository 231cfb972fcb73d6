import type { PdfSize } from '../pdf-renderer/pdf-renderer';

/** A PDF handed to the platform's print dialog. */
export interface PrintJob {
  readonly bytes: Uint8Array;
  /** The name the print queue shows ("mon-cv.pdf"). */
  readonly jobName: string;
  /** The sheet the document is laid out on, in points: what the dialog proposes first. */
  readonly format: PdfSize;
  /**
   * The margins the document was laid out with on that sheet, in points, for a dialog that asks;
   * the pages are printed as the bytes draw them, whatever the dialog proposes.
   */
  readonly margins?: PrintMargins;
}

/** A sheet's margins, in points. */
export interface PrintMargins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The platform's printing of PDF documents. */
export interface PrintService {
  /** Opens the print dialog over the document; completes once it is handed over. */
  printPdf(job: PrintJob): Promise<void>;
}
