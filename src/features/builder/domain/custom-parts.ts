import { familyOf } from '../../../core/models/family/cv-families';
import { familyLanguage, kCustomParts } from '../../../core/models/family/cv-family';
import type { Resume } from '../../../core/models/resume';
import { isInterestsTitle } from '../../templates/classic/domain/classic-labels';

const defaultCustomParts: readonly string[] = Object.freeze(['languages', 'achievements', 'certificates', 'custom']);

/** The parts of the "custom" page: its family's list when the family gives one, else the default four. */
export function customPartsOf(resume: Resume): readonly string[] {
  const family = familyOf(resume);
  const step = family?.steps.find((s) => s.isBuiltin && s.name === 'custom' && s.parts !== null);
  return step?.parts ?? defaultCustomParts;
}

/** The index of the custom section that holds the interests, -1 when there is none. */
export function interestsIndex(resume: Resume): number {
  return resume.customSections.findIndex((section) => isInterestsTitle(section.title));
}

/** The title of a new interests section, in the CV's language. */
export function interestsTitle(resume: Resume): string {
  return familyLanguage(resume.cvLanguage) === 'en' ? 'Interests' : "Centres d'intérêt";
}

/** The parts a custom page shows, in the page's fixed order whatever the order of the family's list. */
export function partsInPageOrder(parts: readonly string[]): string[] {
  return kCustomParts.filter((part) => parts.includes(part));
}
