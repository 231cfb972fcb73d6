import { classicDefinitions } from './classic-definitions';
import type { ResumeTemplate } from './resume-template';

// The registry falls back to the first template it registers; this lookup falls back to the same
// one, so that for a CV whose templateId is unknown the section-order sheet arranges the columns
// the PDF and the thumbnails show.
export const fallbackTemplateId = 'classic-05';

/** The built-in definition with this id; for an unknown id, the "classic-05" one. */
export function classicDefById(id: string): ResumeTemplate {
  return classicDefinitions.find((definition) => definition.id === id) ?? fallbackDefinition;
}

const fallbackDefinition: ResumeTemplate = (() => {
  const found = classicDefinitions.find((definition) => definition.id === fallbackTemplateId);
  if (found === undefined) throw new Error(`The built-in template ${fallbackTemplateId} is missing`);
  return found;
})();
