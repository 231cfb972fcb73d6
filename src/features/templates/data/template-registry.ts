import { ClassicCvTemplate } from '../classic/domain/classic-cv-template';
import { classicTemplates } from '../domain/classic-definitions';
import type { CvTemplate } from '../domain/cv-template';

/**
 * The templates of this execution context, by id, in registration order. Filled on the first
 * lookup and read-only afterwards; a render worker fills its own copy. JavaScript runs one task
 * at a time per context, so the check-then-fill of `bootstrap` cannot interleave. It holds what
 * the page draws; the PDF builders are registered by `PdfTemplateRegistry`, which only the render
 * imports.
 */
export class TemplateRegistry {
  private static readonly templates = new Map<string, ClassicCvTemplate>();
  private static filled = false;
  private static allList: readonly CvTemplate[] = Object.freeze([]);
  private static everyList: readonly CvTemplate[] = Object.freeze([]);

  /** Fills the registry on the first call; later calls do nothing. Every lookup calls it. */
  static bootstrap(): void {
    if (TemplateRegistry.filled) return;
    TemplateRegistry.filled = true;
    registerClassicTemplates((template) => TemplateRegistry.templates.set(template.id, template));
    const every = [...TemplateRegistry.templates.values()];
    TemplateRegistry.everyList = Object.freeze(every);
    TemplateRegistry.allList = Object.freeze(every.filter((t) => !t.definition.familiesOnly));
  }

  /** The template registered under `id`; for any other id, the first registered one ("classic-05"). */
  static byId(id: string): CvTemplate {
    TemplateRegistry.bootstrap();
    const found = TemplateRegistry.templates.get(id);
    if (found !== undefined) return found;
    return TemplateRegistry.everyList[0]!;
  }

  /** The templates offered when CV families are off (five), in registration order; frozen. */
  static get all(): readonly CvTemplate[] {
    TemplateRegistry.bootstrap();
    return TemplateRegistry.allList;
  }

  /** Every registered template (21), in registration order; frozen. */
  static get withFamilies(): readonly CvTemplate[] {
    TemplateRegistry.bootstrap();
    return TemplateRegistry.everyList;
  }
}

/** Registers one template per built-in definition, "classic-05" first (the fallback). */
export function registerClassicTemplates(register: (template: ClassicCvTemplate) => void): void {
  for (const definition of classicTemplates) register(new ClassicCvTemplate(definition));
}
