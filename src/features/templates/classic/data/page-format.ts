/** The size of a PDF page in points (1/72 in); the builder uses only width and height. */
export type { PdfPageFormat as PageFormat } from '../../domain/cv-template';
