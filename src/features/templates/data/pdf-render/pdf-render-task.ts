import type { JsonObject } from '../../../../core/models/json-value';
import { Resume } from '../../../../core/models/resume';
import { type PageSpec, renderPdf } from '../../../../core/pdf/pages';
import { platformAssetReader } from '../../../../platform/assets/asset-reader';
import { TemplateRegistry } from '../template-registry';
import type { CvPdfReaders, PdfPageFormat } from '../../domain/cv-template';
import { PdfFontBytes, type PdfFontBytesData } from '../../domain/pdf-fonts';
import type { PdfTypeface } from '../../domain/resume-template';

/**
 * Everything a background render receives, in a form that survives a structured copy: the CV as
 * its JSON form (class instances lose their prototype on the way), the font bytes as data.
 */
export interface PdfRenderRequest {
  readonly resume: JsonObject;
  readonly format: PdfPageFormat;
  readonly fontBytes: PdfFontBytesData;
  readonly typeface: PdfTypeface;
  /**
   * The photo-folder paths of the CV that exist on the calling side. The folder's index lives
   * in the calling context; a worker starts with an empty one of its own.
   */
  readonly photoFiles: readonly string[];
}

/**
 * The render itself, as a worker runs it: rebuild the CV, look its template up (an unknown id
 * gives the registry's first template), parse only the typeface's fonts, read the photo, lay
 * the pages out and write them. Any failure rejects; nothing partial is returned.
 */
export async function runPdfRender(request: PdfRenderRequest): Promise<Uint8Array> {
  const resume = Resume.fromJson(request.resume);
  const template = TemplateRegistry.byId(resume.templateId);
  const fonts = PdfFontBytes.fromData(request.fontBytes).toFonts(request.typeface);
  const photoFiles = new Set(request.photoFiles);
  const readers: CvPdfReaders = {
    assets: await platformAssetReader(),
    photoFileExists: (path) => photoFiles.has(path),
  };
  const assets = await template.preparePdfAssets(resume, readers);
  const pages: PageSpec[] = [];
  template.buildPdfPages(pages, fonts, request.format, resume, assets);
  return renderPdf(pages);
}
