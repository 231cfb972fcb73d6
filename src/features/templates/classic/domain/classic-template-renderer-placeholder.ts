import type { Resume } from '../../../../core/models/resume';
import type { CvPreview } from '../../domain/cv-template';
import type { ResumeTemplate } from '../../domain/resume-template';

/**
 * PLACEHOLDER for the on-screen CV renderer, which is not built yet: it carries the definition
 * and the CV the renderer will be drawn from, and draws as an empty page
 * (`ClassicTemplateRendererPlaceholderView`). Replace it with the real renderer.
 */
export class ClassicTemplateRendererPlaceholder implements CvPreview {
  readonly isPlaceholder = true;

  constructor(
    readonly definition: ResumeTemplate,
    readonly resume: Resume,
  ) {
    Object.freeze(this);
  }
}
