/*
 * Turns a letter and its CV into a PDF on the platform's print dialog or share sheet. Both paths
 * first await the same backend rendering, so a failed fetch rejects before either platform service
 * is looked up, and both name the result with `letterPdfFilename`. The provider at the end ties
 * the class to the container.
 */
import { provider } from '../../../core/di/provider';
import type { CoverLetter } from '../../../core/models/cover-letter';
import { cvPaperSizePoints } from '../../../core/models/cv-paper-size';
import type { Resume } from '../../../core/models/resume';
import { type ServerPdfService, serverPdfServiceProvider } from '../../../core/services/server-pdf-service';
import type { PrintService } from '../../../platform/print/print-service';
import { printServiceProvider } from '../../../platform/print/print-service-provider';
import type { ShareService } from '../../../platform/share/share-service';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { letterPdfFilename } from '../domain/letter-pdf-filename';

const a4 = cvPaperSizePoints.a4;

/** A letter's sheet: A4, with 2 cm all round. */
export const letterPrintFormat = Object.freeze({ width: a4.width, height: a4.height });
export const letterPrintMargins = Object.freeze({
  top: a4.margin,
  right: a4.margin,
  bottom: a4.margin,
  left: a4.margin,
});

/**
 * A letter's PDF as the backend renders it, fetched and handed to the platform's print dialog or
 * share sheet under the letter's file name.
 */
export class LetterPdfService {
  /**
   * The platform services come as functions, called only once the bytes have arrived; building
   * this service, or only fetching, touches neither.
   */
  constructor(
    private readonly server: ServerPdfService,
    private readonly printer: () => PrintService,
    private readonly sharer: () => ShareService,
  ) {}

  /**
   * Nothing is cached here: printing a letter and then sharing it asks the backend for two
   * renderings.
   */
  fetchPdf(token: string, letter: CoverLetter, resume: Resume): Promise<Uint8Array> {
    return this.server.renderLetter(token, letter, resume);
  }

  async printPdf(token: string, letter: CoverLetter, resume: Resume): Promise<void> {
    const bytes = await this.fetchPdf(token, letter, resume);
    await this.printer().printPdf({
      bytes,
      jobName: letterPdfFilename(letter),
      format: letterPrintFormat,
      margins: letterPrintMargins,
    });
  }

  async sharePdf(token: string, letter: CoverLetter, resume: Resume): Promise<void> {
    const bytes = await this.fetchPdf(token, letter, resume);
    await this.sharer().shareFile({ bytes, fileName: letterPdfFilename(letter), mimeType: 'application/pdf' });
  }
}

/**
 * `ref.read` sits inside the closures, so the print and share services are looked up at each use,
 * while the backend service is looked up once, when this provider is built.
 */
export const letterPdfServiceProvider = provider<LetterPdfService>(
  'letterPdfServiceProvider',
  (ref) =>
    new LetterPdfService(
      ref.read(serverPdfServiceProvider),
      () => ref.read(printServiceProvider),
      () => ref.read(shareServiceProvider),
    ),
);
