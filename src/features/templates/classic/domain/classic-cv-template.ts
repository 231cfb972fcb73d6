import type { Resume } from '../../../../core/models/resume';
import type { CvPreview, CvTemplate } from '../../domain/cv-template';
import type { ResumeTemplate } from '../../domain/resume-template';
import { ClassicTemplateRenderer } from './classic-template-renderer';

/**
 * A built-in template as the page sees it: its definition, drawn on screen. Its PDF side is the
 * render worker's (`PdfTemplateRegistry`), so that looking a template up here loads no PDF code.
 */
export class ClassicCvTemplate implements CvTemplate {
  constructor(readonly definition: ResumeTemplate) {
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
}
