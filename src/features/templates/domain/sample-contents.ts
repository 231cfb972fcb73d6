import { Achievement } from '../../../core/models/achievement';
import { Certificate } from '../../../core/models/certificate';
import type { DeclaredEntry, DeclaredSections } from '../../../core/models/declared-entry';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import type { CvFamily } from '../../../core/models/family/cv-family';
import type { JsonMap } from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';
import { sampleResume } from './sample-resume';

/**
 * A text of the sample data in French and English, with the masculine French form where the
 * French is in the feminine and the masculine differs.
 */
export class T {
  constructor(
    readonly fr: string,
    readonly en: string,
    readonly frMasculine: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** English for an English CV; else the masculine form when asked for and known; else the French. */
  of(english: boolean, masculine: boolean): string {
    if (english) return this.en;
    return masculine && this.frMasculine !== null ? this.frMasculine : this.fr;
  }
}

/** A text of the sample data; `frMasculine` only where the masculine French differs. */
export function t(fr: string, en: string, frMasculine?: string): T {
  return new T(fr, en, frMasculine ?? null);
}

export interface SampleJob {
  readonly role: T;
  readonly organization: T;
  /** Years. */
  readonly start: string;
  /** Absent for the current job. */
  readonly end?: string;
  readonly bullets: readonly T[];
}

export interface SampleDegree {
  readonly degree: T;
  /** The same in both languages. */
  readonly institution: string;
  readonly start: string;
  readonly end: string;
}

/**
 * One profession's sample: a woman's CV, the current job first. Six jobs carrying 3, 2, 3, 2, 1
 * and 2 bullets, three degrees, five skills and three certificates; `extraJob` (one year, two
 * bullets) and `extraAward` lengthen the sample for the one theme that shows a longer CV.
 */
export interface ProfessionSample {
  readonly title: T;
  readonly summary: T;
  readonly city: T;
  readonly jobs: readonly SampleJob[];
  readonly degrees: readonly SampleDegree[];
  /** The grade of the first degree. */
  readonly grade: T;
  /** The two honours of the first degree. */
  readonly honours: readonly T[];
  readonly skills: readonly T[];
  readonly certificates: readonly T[];
  readonly award: T;
  readonly interests: T;
  readonly extraJob: SampleJob;
  readonly extraAward: T;
}

const skillLevels = ['expert', 'advanced', 'good', 'advanced', 'intermediate'] as const;

/** The level of the skill at position i of a sample list: the five levels over and over. */
export function skillLevel(i: number): string {
  return skillLevels[i % skillLevels.length]!;
}

const em = ' — ';

/** The general sample's four earlier experiences, in the order they follow the sample's two. */
const earlierJobs = {
  fr: [
    {
      role: 'Assistante de production web',
      company: 'Atelier Kribi Web',
      period: `2017${em}2019`,
      bullets: [
        'Intégration de 40 pages web à partir des maquettes des designers',
        'Tests de recette sur mobile avant chaque mise en ligne',
        'Mise à jour hebdomadaire des contenus de 5 sites clients',
      ],
    },
    {
      role: 'Stagiaire support informatique',
      company: 'Banque des Hauts-Plateaux',
      period: '2016',
      bullets: [
        "Traitement de 30 demandes d'assistance par semaine",
        'Inventaire et mise à jour de 120 postes de travail',
      ],
    },
    {
      role: 'Bénévole, ateliers numériques',
      company: 'Maison des jeunes de New Bell',
      period: `2015${em}2017`,
      bullets: ["Animation d'ateliers d'initiation à internet pour 60 jeunes par an"],
    },
    {
      role: 'Vendeuse en librairie (emploi saisonnier)',
      company: 'Librairie Les Palmiers',
      period: `2014${em}2015`,
      bullets: ['Conseil aux familles pendant la rentrée scolaire', 'Tenue de la caisse et des stocks de manuels'],
    },
  ],
  en: [
    {
      role: 'Web production assistant',
      company: 'Atelier Kribi Web',
      period: `2017${em}2019`,
      bullets: [
        "Built 40 web pages from the designers' mock-ups",
        'Ran acceptance tests on mobile before every release',
        'Updated the content of 5 client sites every week',
      ],
    },
    {
      role: 'IT support intern',
      company: 'Banque des Hauts-Plateaux',
      period: '2016',
      bullets: ['Handled 30 help-desk requests a week', 'Inventoried and updated 120 workstations'],
    },
    {
      role: 'Volunteer, digital workshops',
      company: 'New Bell Youth Centre',
      period: `2015${em}2017`,
      bullets: ['Ran introductory internet workshops for 60 young people a year'],
    },
    {
      role: 'Seasonal sales assistant',
      company: 'Les Palmiers Bookshop',
      period: `2014${em}2015`,
      bullets: ['Advised families during the back-to-school season', 'Kept the till and the textbook stock'],
    },
  ],
};

const earlierEducation = {
  fr: { degree: 'Baccalauréat série C', institution: 'Lycée des Cocotiers, Douala' },
  en: { degree: 'Baccalaureate, series C (mathematics and physics)', institution: 'Lycée des Cocotiers, Douala' },
};

const moreCertificates = {
  fr: ['Certification Scrum Master', "Certification en analyse d'audience web"],
  en: ['Scrum Master certification', 'Web analytics certification'],
};

/**
 * The built-in sample with four earlier experiences, a baccalaureate and two more certificates:
 * the fullest classic CV, from which the family samples take their content.
 */
export function generalSample(cvLanguage: string): Resume {
  const base = sampleResume(cvLanguage);
  const lang = base.cvLanguage === 'en' ? 'en' : 'fr';
  return base.copyWith({
    experiences: [...base.experiences, ...earlierJobs[lang].map((job) => new Experience(job))],
    educations: [...base.educations, new Education({ ...earlierEducation[lang], startYear: '2013', endYear: '2014' })],
    certificates: [
      ...base.certificates,
      ...moreCertificates[lang].map((text) => new Certificate({ text, date: '', link: '' })),
    ],
  });
}

const firstDegree = {
  fr: { gpa: '16/20, mention Bien', honours: ['Déléguée de promotion', "Meilleur projet de fin d'études"] },
  en: { gpa: '16/20, with distinction', honours: ['Class representative', 'Best final project'] },
};

/** The general sample with its skills, education and experience moved into the professional family's sections. */
export function professionalSample(cvLanguage: string, family: CvFamily): Resume {
  const general = generalSample(cvLanguage);
  const first = firstDegree[general.cvLanguage === 'en' ? 'en' : 'fr'];
  return general.copyWith({
    sections: declaredSections([
      [
        'professional_skills',
        general.skills.map((skill, i) => ({ id: `k${i}`, name: skill.label, level: skillLevel(i) })),
      ],
      [
        'professional_education',
        general.educations.map((education, j) => ({
          id: `e${j}`,
          degree: education.degree,
          institution: education.institution,
          location: 'Douala',
          period: { start: education.startYear, end: education.endYear },
          ...(j === 0 ? { gpa: first.gpa, honours: [...first.honours] } : {}),
        })),
      ],
      [
        'professional_experience',
        general.experiences.map((experience, k) => ({
          id: `w${k}`,
          role: experience.role,
          organization: experience.company,
          location: 'Douala',
          period: samplePeriod(experience.period),
          achievements: [...experience.bullets],
        })),
      ],
    ]),
    educations: [],
    experiences: [],
    skills: [],
    family: family.id,
    familyVersion: family.version,
  });
}

/**
 * A period text read as a period value: the first four-digit year starts it, a second ends it;
 * a single year is current when the text says "present" (in either language, any case), else
 * it also ends the period.
 */
export function samplePeriod(text: string): JsonMap {
  const years = text.match(/\d{4}/g) ?? [];
  const start = years[0] ?? '';
  if (years.length >= 2) return { start, end: years[1]! };
  if (/présent|present/iu.test(text)) return { start, current: true };
  return { start, end: start };
}

/** An experience entry of the professional family from a sample job. */
export function jobEntry(id: string, job: SampleJob, city: T, english: boolean, masculine: boolean): DeclaredEntry {
  return {
    id,
    role: job.role.of(english, masculine),
    organization: job.organization.of(english, masculine),
    // Place names have no gender: the city is never taken in a masculine form.
    location: english ? city.en : city.fr,
    period: job.end === undefined ? { start: job.start, current: true } : { start: job.start, end: job.end },
    achievements: job.bullets.map((bullet) => bullet.of(english, masculine)),
  };
}

/** The sample of one profession record, in the masculine where asked (French CVs only). */
export function fromProfession(
  cvLanguage: string,
  family: CvFamily,
  record: ProfessionSample,
  masculine: boolean,
): Resume {
  const general = generalSample(cvLanguage);
  const english = general.cvLanguage === 'en';
  const text = (value: T) => value.of(english, masculine);
  const city = english ? record.city.en : record.city.fr;
  return general.copyWith({
    profile: general.profile.copyWith({ jobTitle: text(record.title) }),
    contact: general.contact.copyWith({ address: `${city}, ${english ? 'Cameroon' : 'Cameroun'}` }),
    summary: text(record.summary),
    achievements: [new Achievement({ text: text(record.award) })],
    certificates: record.certificates.map((item) => new Certificate({ text: text(item), date: '', link: '' })),
    customSections: general.customSections.map((section) => section.copyWith({ content: text(record.interests) })),
    sections: declaredSections([
      [
        'professional_skills',
        record.skills.map((skill, i) => ({ id: `k${i}`, name: text(skill), level: skillLevel(i) })),
      ],
      [
        'professional_education',
        record.degrees.map((degree, i) => ({
          id: `e${i}`,
          degree: text(degree.degree),
          institution: degree.institution,
          location: city,
          period: { start: degree.start, end: degree.end },
          ...(i === 0 ? { gpa: text(record.grade), honours: record.honours.map(text) } : {}),
        })),
      ],
      ['professional_experience', record.jobs.map((job, i) => jobEntry(`w${i}`, job, record.city, english, masculine))],
    ]),
    educations: [],
    experiences: [],
    skills: [],
    family: family.id,
    familyVersion: family.version,
  });
}

/** Declared sections in the given order. */
export function declaredSections(sections: readonly (readonly [string, readonly DeclaredEntry[]])[]): DeclaredSections {
  return Object.fromEntries(sections);
}
