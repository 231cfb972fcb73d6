import { argb, type Color } from '../../../core/pdf/color';
import type { Achievement } from '../../../core/models/achievement';
import type { Certificate } from '../../../core/models/certificate';
import { contactTypeById, resolveContactType } from '../../../core/models/contact-type';
import type { CustomSection } from '../../../core/models/custom-section';
import type { Education } from '../../../core/models/education';
import type { Experience } from '../../../core/models/experience';
import type { LanguageEntry } from '../../../core/models/language-entry';
import type { Resume } from '../../../core/models/resume';
import { SkillKind, type Skill } from '../../../core/models/skill';
import { absoluteHttpUrl } from '../../../core/utils/web-address';

// What every rendering of a CV (PDF and screen) agrees on: what counts as filled in, and how
// texts, links and contact lines are shown. All pure and total.

/** One printed contact line. */
export interface ContactEntry {
  readonly label: string;
  readonly value: string;
  /** Code point of the line's glyph in the Phosphor icon font. */
  readonly icon: number;
  /** Link target; null for the address and for a link that is no valid web address. */
  readonly uri: string | null;
}

/** The seven fixed section labels of one language. */
export interface CvSectionLabels {
  readonly about: string;
  readonly experience: string;
  readonly education: string;
  readonly skills: string;
  readonly languages: string;
  readonly achievements: string;
  readonly certificates: string;
}

const sectionLabelsEn: CvSectionLabels = Object.freeze({
  about: 'About',
  experience: 'Experience',
  education: 'Education',
  skills: 'Skills',
  languages: 'Languages',
  achievements: 'Achievements',
  certificates: 'Certificates',
});

const sectionLabelsFr: CvSectionLabels = Object.freeze({
  about: 'À propos',
  experience: 'Expérience',
  education: 'Formation',
  skills: 'Compétences',
  languages: 'Langues',
  achievements: 'Réalisations',
  certificates: 'Certificats',
});

/** English only for the code exactly "en" ("EN" and "en-GB" give French). */
export function cvSectionLabels(languageCode: string): CvSectionLabels {
  return languageCode === 'en' ? sectionLabelsEn : sectionLabelsFr;
}

export function hasText(text: string | null | undefined): boolean {
  return text != null && text.trim().length > 0;
}

/** The texts trimmed, in order, blank ones dropped. */
export function compactText(texts: readonly string[]): string[] {
  const out: string[] = [];
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed.length > 0) out.push(trimmed);
  }
  return out;
}

/** "HTTPS://WWW.x.com//" -> "x.com/": scheme, "www." and one trailing slash off. */
export function displayUrl(url: string): string {
  return url
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');
}

/** The trimmed date and the shortened link, the non-empty ones joined by "  ·  ". */
export function certificateMeta(certificate: Certificate): string {
  return [certificate.date.trim(), displayUrl(certificate.link)].filter((part) => part.length > 0).join('  \u00b7  ');
}

/** Years of an education: the non-blank start and end years joined by " – ". */
export function educationYears(education: Education): string {
  return compactText([education.startYear, education.endYear]).join(' \u2013 ');
}

export function isVisibleExperience(e: Experience): boolean {
  return hasText(e.role) || hasText(e.company) || hasText(e.period) || e.bullets.some(hasText);
}

export function visibleExperiences(resume: Resume): Experience[] {
  return resume.experiences.filter(isVisibleExperience);
}

export function visibleEducations(resume: Resume): Education[] {
  return resume.educations.filter(
    (e) => hasText(e.degree) || hasText(e.institution) || hasText(e.startYear) || hasText(e.endYear),
  );
}

export function visibleSkills(resume: Resume): Skill[] {
  return resume.skills.filter((s) => hasText(s.label));
}

export function visibleTechnicalSkills(resume: Resume): Skill[] {
  return visibleSkills(resume).filter((s) => s.kind === SkillKind.technical);
}

export function visibleBehavioralSkills(resume: Resume): Skill[] {
  return visibleSkills(resume).filter((s) => s.kind === SkillKind.behavioral);
}

export function visibleLanguages(resume: Resume): LanguageEntry[] {
  return resume.languages.filter((l) => hasText(l.name) || hasText(l.level));
}

/** A date or a link alone does not make a certificate visible. */
export function visibleCertificates(resume: Resume): Certificate[] {
  return resume.certificates.filter((c) => hasText(c.text));
}

export function visibleAchievements(resume: Resume): Achievement[] {
  return resume.achievements.filter((a) => hasText(a.text));
}

export function visibleCustomSections(resume: Resume): CustomSection[] {
  return resume.customSections.filter((c) => hasText(c.title) || hasText(c.content));
}

/** Address, e-mail, phone, then every link with a URL, each only when it has text. */
export function contactEntries(resume: Resume, french: boolean): ContactEntry[] {
  const { address, email, phone, links } = resume.contact;
  const entries: ContactEntry[] = [];
  if (hasText(address)) {
    entries.push({ label: french ? 'Adresse' : 'Address', value: address.trim(), icon: 0xe316, uri: null });
  }
  if (hasText(email)) {
    entries.push({
      label: french ? 'E-mail' : 'Email',
      value: email.trim(),
      icon: 0xe218,
      uri: `mailto:${email.trim()}`,
    });
  }
  if (hasText(phone)) {
    const dialable = phone.trim().replace(/[^0-9+]/g, '');
    entries.push({ label: french ? 'Téléphone' : 'Phone', value: phone.trim(), icon: 0xe3b8, uri: `tel:${dialable}` });
  }
  for (const link of links) {
    if (!hasText(link.url)) continue;
    const known = contactTypeById(link.typeId);
    // The same lookup chain gives the icon: id, label, URL, then website or other-link.
    const resolved = resolveContactType(link);
    const ownLabel = link.label.trim();
    const label = known
      ? french
        ? known.labelFr
        : known.labelEn
      : ownLabel.length > 0
        ? ownLabel
        : french
          ? resolved.labelFr
          : resolved.labelEn;
    entries.push({ label, value: displayUrl(link.url), icon: resolved.iconCodePoint, uri: absoluteHttpUrl(link.url) });
  }
  return entries;
}

/** Phone, e-mail and address (this order), compacted, joined by "   •   ". */
export function contactLine(resume: Resume): string {
  const { phone, email, address } = resume.contact;
  return compactText([phone, email, address]).join('   \u2022   ');
}

export function hasContactData(resume: Resume): boolean {
  return hasText(contactLine(resume)) || resume.contact.links.some((link) => hasText(link.url));
}

/** First letters of the first and last words, upper-cased: "  jean  paul dupont " -> "JD". */
export function initials(fullName: string): string {
  const parts = compactText(fullName.split(' '));
  const first = (word: string) => (Array.from(word)[0] ?? '').toUpperCase();
  if (parts.length === 0) return '';
  if (parts.length === 1) return first(parts[0]!);
  return first(parts[0]!) + first(parts[parts.length - 1]!);
}

// White space, the no-break space, the bullet glyphs people paste, "-", "*", and any control,
// format or unassigned character, at the start of a line.
const linePrefix =
  /^[\s\u00a0\u2022\u2023\u2043\u25aa\u25ab\u25cf\u25e6\u25a0\u2219\u25af\u30fb\u00b7\u2027\-*\p{C}]+/u;

/** The lines of a custom section's content, bullets and indentation taken off, empty lines dropped. */
export function customSectionLines(content: string): string[] {
  const lines: string[] = [];
  for (const raw of content.split('\n')) {
    const line = raw.replace(linePrefix, '').trim();
    if (line.length > 0) lines.push(line);
  }
  return lines;
}

/** The PDF colour of an ARGB value: alpha, red, green and blue each byte / 255. */
export function pdfColorInt(value: number): Color {
  return argb(value);
}
