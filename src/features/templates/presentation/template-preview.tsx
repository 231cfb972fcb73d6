import type { Resume } from '../../../core/models/resume';
import type { CvTemplate } from '../domain/cv-template';
import { a4PageSize, SecurePreview } from '../../../core/widgets/secure-preview';
import { ClassicTemplateRendererView } from '../classic/presentation/classic-template-renderer-view';
import { TemplateRegistry } from '../data/template-registry';

/**
 * The CV drawn on screen by its template (or by `template`), at A4 and fitted whole into its
 * box, with no touches and hidden from assistive technology: where a rendered page is not to be
 * had, and wherever several templates show one CV side by side.
 */
export function TemplatePreview({ resume, template }: { readonly resume: Resume; readonly template?: CvTemplate }) {
  return (
    <SecurePreview
      preview={
        <ClassicTemplateRendererView
          preview={(template ?? TemplateRegistry.byId(resume.templateId)).buildPreview(resume)}
        />
      }
      pageSize={a4PageSize}
    />
  );
}
