import type { Resume } from '../../../core/models/resume';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { BuilderStepTitles } from '../../../l10n/sections/builder';
import type { BuilderStep } from '../domain/builder-steps';

/**
 * The title of a builder page in the interface language: a declared section's label for the
 * CV's category, the family's label of a built-in step, else the classic page's own title.
 */
export function builderPageTitle(page: BuilderStep, resume: Resume, texts: AppLocalizations): string {
  const language = texts.localeName;
  if (page.section !== null) return page.section.labelFor(resume.category).of(language);
  if (page.label !== null) return page.label.of(language);
  return texts.builderStepTitles[page.id as keyof BuilderStepTitles] ?? page.id;
}
