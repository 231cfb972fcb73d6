import type { Resume } from '../../../../core/models/resume';
import type { CvPreview } from '../../domain/cv-template';
import type { ResumeTemplate } from '../../domain/resume-template';

/**
 * One CV in one built-in template, as the screen draws it: the definition and the resume, kept
 * as they were given. It computes nothing; `ClassicTemplateRendererView` derives the page from
 * the two values on every draw, so a changed CV only needs a new renderer.
 */
export class ClassicTemplateRenderer implements CvPreview {
  constructor(
    readonly definition: ResumeTemplate,
    readonly resume: Resume,
  ) {
    Object.freeze(this);
  }
}
