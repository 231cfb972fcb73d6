import type { Resume } from '../../../../core/models/resume';
import type { PageSpec } from '../../../../core/pdf/pages';
import type { CvPdfAssets, CvPdfReaders, CvTemplatePdf, PdfPageFormat } from '../../domain/cv-template';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import type { ResumeTemplate } from '../../domain/resume-template';
import { type ClassicPdfAssets, addClassicPdfPages, prepareClassicPdfAssets } from './classic-pdf-builder';

/** The PDF side of one built-in definition: the classic page builder over that definition. */
export class ClassicPdfTemplate implements CvTemplatePdf {
  constructor(readonly definition: ResumeTemplate) {
    Object.freeze(this);
  }

  preparePdfAssets(resume: Resume, readers: CvPdfReaders): Promise<CvPdfAssets> {
    return prepareClassicPdfAssets(this.definition, resume, readers);
  }

  buildPdfPages(
    pages: PageSpec[],
    fonts: CvPdfFonts,
    format: PdfPageFormat,
    resume: Resume,
    assets?: CvPdfAssets,
  ): void {
    // Assets handed back here are the ones `preparePdfAssets` of this class made.
    addClassicPdfPages(this.definition, pages, fonts, format, resume, assets as ClassicPdfAssets | undefined);
  }
}
