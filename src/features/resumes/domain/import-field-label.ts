/*
 * Turns the field key of an import flag into display text: a constant table maps the key to the
 * name of a text, which is then read from the texts the caller passes in.
 */
import type { ResumeImportTexts } from '../../../l10n/sections/resume-import';

const labels: Readonly<Record<string, keyof ResumeImportTexts>> = {
  fullName: 'importFieldFullName',
  jobTitle: 'importFieldJobTitle',
  email: 'importFieldEmail',
  phone: 'importFieldPhone',
  address: 'importFieldAddress',
  link: 'importFieldLink',
  summary: 'importFieldSummary',
  experience: 'importFieldExperience',
  education: 'importFieldEducation',
  skill: 'importFieldSkill',
  softSkill: 'importFieldSoftSkill',
  language: 'importFieldLanguage',
  certification: 'importFieldCertification',
  achievement: 'importFieldAchievement',
  interest: 'importFieldInterest',
  publication: 'importFieldPublication',
  presentation: 'importFieldPresentation',
  project: 'importFieldProject',
  researchInterest: 'importFieldResearchInterest',
  award: 'importFieldAward',
  reference: 'importFieldReference',
  personalDetail: 'importFieldPersonalDetail',
};

/** The label of an import flag's field key; a key the app does not know is "another section". */
export function importFieldLabel(field: string, texts: ResumeImportTexts): string {
  // The own-property test matters because the key can be any string: a plain lookup of
  // "constructor" would find the member inherited from Object.prototype, whereas here it gives
  // undefined and ends at importFieldOther.
  const key = Object.hasOwn(labels, field) ? labels[field] : undefined;
  return texts[key ?? 'importFieldOther'] as string;
}
