import type { JsonObject } from '../../../../core/models/json-value';
import { Resume } from '../../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../../core/pdf/pages';
import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { PdfTemplateRegistry } from '../pdf-template-registry';
import type { CvPdfReaders, PdfPageFormat } from '../../domain/cv-template';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import type { PdfTypefaceFontBytes } from '../../domain/pdf-fonts';
import type { PdfTypeface } from '../../domain/resume-template';
import type { ZuroReceiptText } from '../../../wallet/domain/zuro-receipt-pdf';

/**
 * One render, in a form that survives a structured copy: the CV as its JSON form (class
 * instances lose their prototype on the way), the page format, the typeface whose fonts it is
 * printed with, and the photo's bytes.
 */
export interface PdfRenderJob {
  readonly resume: JsonObject;
  readonly format: PdfPageFormat;
  readonly typeface: PdfTypeface;
  /**
   * The CV's photo file, read on the calling side: the photo folder and its index live there,
   * and a worker can reach neither. Null when the photo is no file of the folder or could not be read.
   */
  readonly photoFile: PdfRenderPhotoFile | null;
}

/** A render as the worker receives it: the job, and the typeface's font files when they are new to it. */
export interface PdfRenderRequest extends PdfRenderJob {
  /** The font files of the typeface only, not every PDF font; null when the worker holds them already. */
  readonly fontBytes: PdfTypefaceFontBytes | null;
}

/** The regular and bold faces a top-up receipt is printed in. */
export interface ZuroReceiptFaces {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/** A top-up receipt as the worker receives it: its texts, and its faces when they are new to it. */
export interface ZuroReceiptRequest {
  readonly receipt: ZuroReceiptText;
  readonly faces: ZuroReceiptFaces | null;
}

export interface PdfRenderPhotoFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The render itself, as a worker runs it: rebuild the CV, look its template up (an unknown id
 * gives the registry's first template), read the photo, lay the pages out and write them into a
 * new document. Any failure rejects; nothing partial is returned. Nothing of one render is kept
 * for the next but what the fonts alone give (their parsed tables, shaped words, encoded
 * subsets), so the bytes are those any fresh context would write.
 */
export async function runPdfRender(job: PdfRenderJob, fonts: CvPdfFonts): Promise<Uint8Array> {
  const resume = Resume.fromJson(job.resume);
  const template = PdfTemplateRegistry.byId(resume.templateId);
  const { photoFile } = job;
  const readers: CvPdfReaders = {
    assets: await platformAssetReader(),
    photoFileExists: (path) => path === photoFile?.path,
    photoFolder: {
      read: async (path) => {
        if (photoFile === null || path !== photoFile.path) throw new Error(`No photo file was sent for ${path}`);
        return photoFile.bytes;
      },
    },
  };
  const assets = await template.preparePdfAssets(resume, readers);
  const pages: PageSpec[] = [];
  template.buildPdfPages(pages, fonts, job.format, resume, assets);
  return renderPdf(pages);
}
