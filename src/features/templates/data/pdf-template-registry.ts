import { ClassicPdfTemplate } from '../classic/data/classic-pdf-template';
import { classicTemplates } from '../domain/classic-definitions';
import type { CvTemplatePdf } from '../domain/cv-template';

/**
 * The PDF side of every built-in template, by id, in the registration order of
 * `TemplateRegistry` and with its fallback (an unknown id gives "classic-05"). Only the render
 * (its worker, or a render in the calling context) imports this: it pulls in the page builder,
 * the skins and the PDF writer.
 */
export class PdfTemplateRegistry {
  private static readonly templates = new Map<string, ClassicPdfTemplate>();

  /** The PDF template registered under `id`; for any other id, the first registered one. */
  static byId(id: string): CvTemplatePdf {
    const templates = PdfTemplateRegistry.templates;
    if (templates.size === 0)
      registerClassicPdfTemplates((template) => templates.set(template.definition.id, template));
    return templates.get(id) ?? templates.values().next().value!;
  }
}

/** Registers one PDF template per built-in definition, "classic-05" first (the fallback). */
export function registerClassicPdfTemplates(register: (template: ClassicPdfTemplate) => void): void {
  for (const definition of classicTemplates) register(new ClassicPdfTemplate(definition));
}
