import type { Resume } from '../../../core/models/resume';
import { a4PageSize, SecurePreview } from '../../../core/widgets/secure-preview';
import { ClassicTemplateRendererView } from '../classic/presentation/classic-template-renderer-view';
import { TemplateRegistry } from '../data/template-registry';

/**
 * The CV drawn on screen by its template, at A4 and fitted whole into its box, with no touches
 * and hidden from assistive technology: where a rendered page is not to be had.
 */
export function TemplatePreview({ resume }: { readonly resume: Resume }) {
  return (
    <SecurePreview
      preview={<ClassicTemplateRendererView preview={TemplateRegistry.byId(resume.templateId).buildPreview(resume)} />}
      pageSize={a4PageSize}
    />
  );
}
