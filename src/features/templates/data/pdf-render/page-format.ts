import { CvPaperSizeX, cvPaperSizePoints, type CvPaperSize } from '../../../../core/models/cv-paper-size';
import type { PdfPageFormat } from '../../domain/cv-template';

/**
 * The page a CV is laid out on for its paper size, portrait, in points. A size this build does
 * not offer, or a value that is no size at all (a CV written by a newer version), gives A4.
 */
export function pageFormatFor(size: CvPaperSize): PdfPageFormat {
  const effective = Object.hasOwn(cvPaperSizePoints, size) ? CvPaperSizeX.effective(size) : 'a4';
  const { width, height } = cvPaperSizePoints[effective];
  return { width, height };
}
