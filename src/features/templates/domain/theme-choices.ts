import { CvFamilies } from '../../../core/models/family/cv-families';
import type { CvFamily } from '../../../core/models/family/cv-family';
import type { Resume } from '../../../core/models/resume';
import { classicDefinitions } from './classic-definitions';
import type { CvTemplate } from './cv-template';
import { isSidebarLayout } from './resume-template';

/**
 * The template registry's two lists. The registry itself lives in the templates' data layer (it
 * builds the PDF side of each template), so the rules below take its lists instead of reaching it.
 */
export interface TemplateLists {
  /** The templates not reserved to families, in registration order. */
  readonly all: readonly CvTemplate[];
  /** Every registered template, in registration order. */
  readonly withFamilies: readonly CvTemplate[];
}

/** The highest version of a family id among the registered families; the first met among equals. */
function latest(familyId: string | null | undefined): CvFamily | null {
  if (familyId == null) return null;
  let found: CvFamily | null = null;
  for (const family of CvFamilies.all) {
    if (family.id === familyId && (found === null || family.version > found.version)) found = family;
  }
  return found;
}

/**
 * The templates a CV may switch to, in display order. With families on: the published models of
 * the CV's family (its own version, else the latest of its family, else the latest professional
 * one), the CV's own template first when it is known and not among them; otherwise (families off,
 * or nothing published that the registry knows) the templates not reserved to families.
 */
export function themeChoicesFor(resume: Resume, familiesEnabled: boolean, templates: TemplateLists): CvTemplate[] {
  if (familiesEnabled) {
    const family =
      CvFamilies.lookup(resume.family, resume.familyVersion) ?? latest(resume.family) ?? latest('professional');
    const byId = new Map(templates.withFamilies.map((template) => [template.id, template]));
    const taken: CvTemplate[] = [];
    for (const model of family?.published ?? []) {
      const template = byId.get(model.theme);
      if (template !== undefined && !taken.includes(template)) taken.push(template);
    }
    if (taken.length > 0) {
      const own = byId.get(resume.templateId);
      return own !== undefined && !taken.includes(own) ? [own, ...taken] : taken;
    }
  }
  return [...templates.all];
}

const classic01 = classicDefinitions.find((definition) => definition.id === 'classic-01');

function isTwoColumns(templateId: string): boolean {
  const definition = classicDefinitions.find((candidate) => candidate.id === templateId) ?? classic01;
  return definition !== undefined && isSidebarLayout(definition.layout);
}

/**
 * The template of a freshly imported CV: the first of its theme choices whose column count is the
 * document's (a sidebar is two columns; centred and single-column pages are one), else the first
 * choice, else the CV's own template.
 */
export function importThemeFor(
  resume: Resume,
  familiesEnabled: boolean,
  wantTwoColumns: boolean,
  templates: TemplateLists,
): string {
  const choices = themeChoicesFor(resume, familiesEnabled, templates);
  if (choices.length === 0) return resume.templateId;
  return (choices.find((template) => isTwoColumns(template.id) === wantTwoColumns) ?? choices[0]!).id;
}
