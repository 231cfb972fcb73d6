import type { Resume } from '../../../core/models/resume';
import type { PageSpec } from '../../../core/pdf/pages';
import type { AssetReader } from '../../../core/services/asset-reader';
import type { CvPdfFonts } from './cv-pdf-fonts';
import type { ResumeTemplate } from './resume-template';

/** The page a CV is laid out on, in points; only its width and height are used. */
export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
}

/**
 * The on-screen view of one CV in one template: the two values it is drawn from, nothing
 * computed. The presentation layer draws it, resolving labels and columns as it does.
 */
export interface CvPreview {
  readonly definition: ResumeTemplate;
  readonly resume: Resume;
}

/** Where a template may read the files a CV refers to (its photo) before laying it out. */
export interface CvPdfReaders {
  /** The bundled "assets/..." files (sample photos). */
  readonly assets: AssetReader;
  /** The application's photo folder; without it such a photo prints as initials. */
  readonly photoFolder?: { read(path: string): Promise<Uint8Array> };
  /** Whether a path is a file of the photo folder (by default, this execution context's index). */
  readonly photoFileExists?: (path: string) => boolean;
}

/**
 * What a template read for one CV ahead of the layout (photo bytes and the like), so that the
 * layout itself stays synchronous. Only the template that prepared it reads it.
 */
export type CvPdfAssets = object;

/** The PDF side of a template: it adds a CV's pages to an open PDF document. */
export interface CvTemplatePdf {
  /** Reads what `buildPdfPages` needs of the CV's files; a missing file is not an error. */
  preparePdfAssets(resume: Resume, readers: CvPdfReaders): Promise<CvPdfAssets>;
  /** Adds the CV's pages to `pages`, the open document the caller saves afterwards. */
  buildPdfPages(
    pages: PageSpec[],
    fonts: CvPdfFonts,
    format: PdfPageFormat,
    resume: Resume,
    assets?: CvPdfAssets,
  ): void;
}

/**
 * A template as the rest of the application sees it: it draws a CV on screen. It holds no state.
 * Its PDF side (`CvTemplatePdf`) is looked up by the render alone, apart, so that the page's
 * start-up script carries no PDF code.
 */
export interface CvTemplate {
  /** "classic-05". */
  readonly id: string;
  /** The definition's built-in name ("Centré"); the catalogue localises most names itself. */
  readonly name: string;
  /** A new view for every call; it computes nothing and cannot fail. */
  buildPreview(resume: Resume): CvPreview;
}
