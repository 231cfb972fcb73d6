import type { Resume } from '../../../../core/models/resume';
import type { PageSpec } from '../../../../core/pdf/pages';
import type {
  CvPdfAssets,
  CvPdfReaders,
  CvPreview,
  CvTemplate,
  CvTemplatePdf,
  PdfPageFormat,
} from '../../domain/cv-template';
import type { CvPdfFonts } from '../../domain/pdf-fonts';
import type { ResumeTemplate } from '../../domain/resume-template';
import { ClassicTemplateRenderer } from './classic-template-renderer';

/** A built-in template: its definition, and the PDF side built over the same definition. */
export class ClassicCvTemplate implements CvTemplate {
  constructor(
    readonly definition: ResumeTemplate,
    readonly pdf: CvTemplatePdf,
  ) {
    Object.freeze(this);
  }

  get id(): string {
    return this.definition.id;
  }

  get name(): string {
    return this.definition.name;
  }

  buildPreview(resume: Resume): CvPreview {
    return new ClassicTemplateRenderer(this.definition, resume);
  }

  preparePdfAssets(resume: Resume, readers: CvPdfReaders): Promise<CvPdfAssets> {
    return this.pdf.preparePdfAssets(resume, readers);
  }

  buildPdfPages(
    pages: PageSpec[],
    fonts: CvPdfFonts,
    format: PdfPageFormat,
    resume: Resume,
    assets?: CvPdfAssets,
  ): void {
    this.pdf.buildPdfPages(pages, fonts, format, resume, assets);
  }
}
