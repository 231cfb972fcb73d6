import type { PdfSize } from '../pdf-renderer/pdf-renderer';

/** A PDF handed to the platform's print dialog. */
export interface PrintJob {
  readonly bytes: Uint8Array;
  /** The name the print queue shows ("mon-cv.pdf"). */
  readonly jobName: string;
  /** The sheet the document is laid out on, in points: what the dialog proposes first. */
  readonly format: PdfSize;
}

/** The platform's printing of PDF documents. */
export interface PrintService {
  /** Opens the print dialog over the document; completes once it is handed over. */
  printPdf(job: PrintJob): Promise<void>;
}
