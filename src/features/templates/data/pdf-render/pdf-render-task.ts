import type { JsonObject } from '../../../../core/models/json-value';
import { Resume } from '../../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../../core/pdf/pages';
import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { TemplateRegistry } from '../template-registry';
import type { CvPdfReaders, PdfPageFormat } from '../../domain/cv-template';
import { type PdfTypefaceFontBytes, parsedFonts } from '../../domain/pdf-fonts';
import type { PdfTypeface } from '../../domain/resume-template';

/**
 * Everything a background render receives, in a form that survives a structured copy: the CV as
 * its JSON form (class instances lose their prototype on the way), the font bytes as data.
 */
export interface PdfRenderRequest {
  readonly resume: JsonObject;
  readonly format: PdfPageFormat;
  /** The font files of the typeface only, not every PDF font. */
  readonly fontBytes: PdfTypefaceFontBytes;
  readonly typeface: PdfTypeface;
  /**
   * The CV's photo file, read on the calling side: the photo folder and its index live there,
   * and a worker can reach neither. Null when the photo is no file of the folder or could not be read.
   */
  readonly photoFile: PdfRenderPhotoFile | null;
}

export interface PdfRenderPhotoFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * The render itself, as a worker runs it: rebuild the CV, look its template up (an unknown id
 * gives the registry's first template), parse only the typeface's fonts, read the photo, lay
 * the pages out and write them. Any failure rejects; nothing partial is returned.
 */
export async function runPdfRender(request: PdfRenderRequest): Promise<Uint8Array> {
  const resume = Resume.fromJson(request.resume);
  const template = TemplateRegistry.byId(resume.templateId);
  const fonts = parsedFonts(request.fontBytes);
  const { photoFile } = request;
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
  template.buildPdfPages(pages, fonts, request.format, resume, assets);
  return renderPdf(pages);
}
