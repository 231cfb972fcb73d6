/*
 * Turns short plain-value sketches into full Resume objects, so a test names only the fields it is
 * about. A sketch is split in two: the nine structured parts are wrapped in their model classes,
 * and the remaining fields pass through unchanged over a fixed id and fixed time stamps. A second
 * builder starts from a filled-in sketch and lets the caller replace parts of it.
 */
import { Achievement } from '../../../../core/models/achievement';
import { Certificate } from '../../../../core/models/certificate';
import { Contact } from '../../../../core/models/contact';
import { ContactLink } from '../../../../core/models/contact-link';
import { CustomSection } from '../../../../core/models/custom-section';
import { DateTime } from '../../../../core/models/date-time';
import { Education } from '../../../../core/models/education';
import { Experience } from '../../../../core/models/experience';
import { LanguageEntry } from '../../../../core/models/language-entry';
import { Profile } from '../../../../core/models/profile';
import { Resume, type ResumeFields } from '../../../../core/models/resume';
import { Skill } from '../../../../core/models/skill';

// Small CVs for the tests of the templates, written as plain values.

const at = DateTime.utc(2024, 3, 1);

/**
 * The omitted keys are exactly those redeclared below in plain form; the rest keep their
 * ResumeFields types and become optional. A new structured field needs changes in three places:
 * this list, the members below and the destructuring in resumeOf.
 */
export interface ResumeSketch extends Partial<
  Omit<
    ResumeFields,
    | 'profile'
    | 'contact'
    | 'experiences'
    | 'educations'
    | 'skills'
    | 'languages'
    | 'achievements'
    | 'certificates'
    | 'customSections'
  >
> {
  profile?: { fullName?: string; jobTitle?: string; photoPath?: string | null };
  contact?: {
    phone?: string;
    email?: string;
    address?: string;
    links?: { label?: string; url?: string; typeId?: string }[];
  };
  experiences?: { role?: string; company?: string; period?: string; bullets?: string[] }[];
  educations?: { degree?: string; institution?: string; startYear?: string; endYear?: string }[];
  /**
   * When kind is left out, resumeOf makes the skill technical.
   */
  skills?: { label: string; kind?: 'technical' | 'behavioral' }[];
  languages?: { name?: string; level?: string }[];
  achievements?: string[];
  certificates?: { text?: string; date?: string; link?: string }[];
  customSections?: { id: string; title?: string; content?: string }[];
}

export function resumeOf(sketch: ResumeSketch = {}): Resume {
  // Taking the nine plain parts out leaves in rest only values that Resume accepts as they are.
  const {
    profile,
    contact,
    experiences,
    educations,
    skills,
    languages,
    achievements,
    certificates,
    customSections,
    ...rest
  } = sketch;
  // Order matters: rest comes after the id and stamps, so a sketch can override them, and before
  // the wrapped parts. Without an override, two CVs share the same id.
  return new Resume({
    id: 'c0ffee00-0000-4000-8000-000000000001',
    createdAt: at,
    updatedAt: at,
    ...rest,
    profile: new Profile(profile ?? {}),
    contact: new Contact({
      phone: contact?.phone,
      email: contact?.email,
      address: contact?.address,
      links: (contact?.links ?? []).map((link) => new ContactLink(link)),
    }),
    experiences: (experiences ?? []).map((e) => new Experience(e)),
    educations: (educations ?? []).map((e) => new Education(e)),
    skills: (skills ?? []).map((s) => new Skill({ label: s.label, kind: s.kind ?? 'technical' })),
    languages: (languages ?? []).map((l) => new LanguageEntry(l)),
    achievements: (achievements ?? []).map((text) => new Achievement({ text })),
    certificates: (certificates ?? []).map((c) => new Certificate(c)),
    customSections: (customSections ?? []).map((c) => new CustomSection(c)),
  });
}

/** A CV with every built-in section filled and two custom sections, without a photo or family. */
export function filledResume(overrides: ResumeSketch = {}): Resume {
  // Overrides replace whole top-level parts and are not merged: passing a contact with only a
  // phone also drops the default email and address, and passing an empty skills array leaves no
  // skills.
  return resumeOf({
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    contact: { phone: '+221 77 000 00 00', email: 'awa@example.org', address: 'Dakar' },
    summary: 'Dix ans de comptabilité.',
    experiences: [{ role: 'Comptable', company: 'Sonatel', period: '2015 – 2024', bullets: ['Clôtures mensuelles'] }],
    educations: [{ degree: 'Master CCA', institution: 'UCAD', startYear: '2010', endYear: '2015' }],
    skills: [{ label: 'Excel' }, { label: 'Rigueur', kind: 'behavioral' }],
    languages: [{ name: 'Anglais', level: 'B2' }],
    certificates: [{ text: 'DSCG' }],
    achievements: ['Audit sans réserve'],
    customSections: [
      { id: '11111111-1111-4111-8111-111111111111', title: 'Bénévolat', content: 'Croix-Rouge' },
      { id: '22222222-2222-4222-8222-222222222222', title: "Centres d'intérêt", content: 'Lecture' },
    ],
    ...overrides,
  });
}
