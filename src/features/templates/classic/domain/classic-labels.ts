import { builtInFamilies, type FamilySource } from '../../../../core/models/family/cv-families';
import { familyLanguage } from '../../../../core/models/family/cv-family';
import type { Resume } from '../../../../core/models/resume';
import { SectionType } from '../../domain/resume-template';
import { cvSectionLabels } from '../../domain/template-text';

export interface ClassicLabelsFields {
  readonly about: string;
  readonly experience: string;
  readonly education: string;
  readonly skills: string;
  readonly behavioralSkills: string;
  readonly tools: string;
  readonly languages: string;
  readonly certifications: string;
  readonly interests: string;
  readonly achievements: string;
  /** Caption above the bullets of an experience in the org-role-dates entry layout. */
  readonly keyAchievements: string;
}

export { builtInFamilies, type FamilySource };

/** The family steps whose label may rename a heading, and the heading each renames. */
const familyHeadings = [
  ['summary', 'about'],
  ['experience', 'experience'],
  ['education', 'education'],
  ['skills', 'skills'],
] as const;

/**
 * The section headings of one render, in the CV's language (not the application's). Seven come
 * from the fixed section labels, which are English only for the code exactly "en"; the other four
 * are English whenever the lower-cased code starts with "en".
 */
export class ClassicLabels implements ClassicLabelsFields {
  readonly about: string;
  readonly experience: string;
  readonly education: string;
  readonly skills: string;
  readonly behavioralSkills: string;
  readonly tools: string;
  readonly languages: string;
  readonly certifications: string;
  readonly interests: string;
  readonly achievements: string;
  readonly keyAchievements: string;

  constructor(fields: ClassicLabelsFields) {
    this.about = fields.about;
    this.experience = fields.experience;
    this.education = fields.education;
    this.skills = fields.skills;
    this.behavioralSkills = fields.behavioralSkills;
    this.tools = fields.tools;
    this.languages = fields.languages;
    this.certifications = fields.certifications;
    this.interests = fields.interests;
    this.achievements = fields.achievements;
    this.keyAchievements = fields.keyAchievements;
    Object.freeze(this);
  }

  static forLanguage(languageCode: string): ClassicLabels {
    const fixed = cvSectionLabels(languageCode);
    const english = familyLanguage(languageCode) === 'en';
    return new ClassicLabels({
      about: fixed.about,
      experience: fixed.experience,
      education: fixed.education,
      skills: fixed.skills,
      behavioralSkills: english ? 'Soft skills' : 'Savoir-être',
      tools: english ? 'Tools' : 'Outils',
      languages: fixed.languages,
      certifications: fixed.certificates,
      interests: english ? 'Interests' : "Centres d'intérêt",
      achievements: fixed.achievements,
      keyAchievements: english ? 'Key achievements:' : 'Principales réalisations :',
    });
  }

  /** The labels of this CV: a built-in step of its family with a label renames four headings. */
  static forResume(resume: Resume, families: FamilySource = builtInFamilies): ClassicLabels {
    const labels = ClassicLabels.forLanguage(resume.cvLanguage);
    const family = families.familyOf(resume);
    if (family === null) return labels;
    const lang = familyLanguage(resume.cvLanguage);
    const fields: { -readonly [K in keyof ClassicLabelsFields]: string } = { ...labels };
    for (const [stepName, field] of familyHeadings) {
      const step = family.steps.find((s) => s.isBuiltin && s.name === stepName && s.label !== null);
      if (step?.label) fields[field] = step.label.of(lang);
    }
    return new ClassicLabels(fields);
  }
}

/** The heading of a built-in section; "" for the header, photo, contact and custom types. */
export function classicSectionLabel(type: SectionType, labels: ClassicLabels): string {
  switch (type) {
    case SectionType.about:
      return labels.about;
    case SectionType.experience:
      return labels.experience;
    case SectionType.education:
      return labels.education;
    case SectionType.skills:
      return labels.skills;
    case SectionType.behavioralSkills:
      return labels.behavioralSkills;
    case SectionType.tools:
      return labels.tools;
    case SectionType.languages:
      return labels.languages;
    case SectionType.certifications:
      return labels.certifications;
    case SectionType.interests:
      return labels.interests;
    case SectionType.achievements:
      return labels.achievements;
    case SectionType.header:
    case SectionType.photo:
    case SectionType.contact:
    case SectionType.custom:
      return '';
  }
}

const interestFragments = ['intérêt', 'interet', 'interest', 'loisir', 'hobb'];

/** "Centres d'intérêt", "INTERESTS", "Loisirs", "Hobbies" ... */
export function isInterestsTitle(title: string): boolean {
  const lower = title.toLowerCase();
  return interestFragments.some((fragment) => lower.includes(fragment));
}
