import { familyOf } from '../../../core/models/family/cv-families';
import type { DeclaredSection } from '../../../core/models/family/cv-family';
import { hasDeclaredContent, untitledEntryCount } from '../../../core/models/family/declared-entries';
import type { Resume } from '../../../core/models/resume';

type GapName = 'name' | 'contact' | 'email' | 'phone' | 'content';

/**
 * What keeps a CV from being ready to print, with the classic builder step (0 to 6) that fixes
 * it. The order is fixed: screens pick their message by `index`.
 */
export interface ReadinessGap {
  readonly name: GapName;
  readonly index: number;
  readonly step: number;
  toString(): string;
}

function gap(name: GapName, index: number, step: number): ReadinessGap {
  return Object.freeze({ name, index, step, toString: () => `ReadinessGap.${name}` });
}

const gaps = {
  name: gap('name', 0, 0),
  contact: gap('contact', 1, 1),
  email: gap('email', 2, 1),
  phone: gap('phone', 3, 1),
  content: gap('content', 4, 3),
};

export const ReadinessGap = Object.freeze({
  ...gaps,
  /** Every gap in index order. */
  values: Object.freeze([gaps.name, gaps.contact, gaps.email, gaps.phone, gaps.content]) as readonly ReadinessGap[],
});

/** Declared entries of one section that the user started without their title text. */
export interface UntitledGap {
  readonly count: number;
  readonly section: DeclaredSection;
}

// Built once: the contact step runs it on every keystroke.
const emailPattern = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;
const digit = /[0-9]/g;
const plausibleYear = /\b(19|20)\d{2}\b/g;

/** Whether the text, trimmed, has the shape of an e-mail address with a top-level part of letters. */
export function looksLikeEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

/** Whether the text holds at least 8 digits, whatever separates them. */
export function looksLikePhone(text: string): boolean {
  return (text.match(digit)?.length ?? 0) >= 8;
}

const filled = (text: string) => text.trim() !== '';

/** The gaps of the CV in index order, each at most once. */
export function readinessGaps(resume: Resume): ReadinessGap[] {
  const email = resume.contact.email.trim();
  const phone = resume.contact.phone.trim();
  const hasContent =
    resume.experiences.some((e) => filled(e.role) || filled(e.company)) ||
    resume.educations.some((e) => filled(e.degree) || filled(e.institution)) ||
    hasDeclaredContent(resume, ['education', 'experience']);
  const found: ReadinessGap[] = [];
  if (!filled(resume.profile.fullName)) found.push(ReadinessGap.name);
  if (email === '' && phone === '') found.push(ReadinessGap.contact);
  if (email !== '' && !looksLikeEmail(email)) found.push(ReadinessGap.email);
  if (phone !== '' && !looksLikePhone(phone)) found.push(ReadinessGap.phone);
  if (!hasContent) found.push(ReadinessGap.content);
  return found;
}

/**
 * For each declared section of the CV's family, in the family's order, the entries the user
 * started without a title; a CV without a registered family has none.
 */
export function untitledGaps(resume: Resume): UntitledGap[] {
  const family = familyOf(resume);
  if (family === null) return [];
  return family.declaredSections
    .map((section) => ({ count: untitledEntryCount(resume, section), section }))
    .filter((gap) => gap.count >= 1);
}

const afterYear = (text: string, currentYear: number) =>
  [...text.matchAll(plausibleYear)].some((match) => Number(match[0]) > currentYear);

/**
 * Values of a CV read from a document that deserve a second look: a malformed e-mail or phone, a
 * link address with a space, a period or school year after `currentYear`. Each is listed trimmed,
 * in the order of the CV; a text held by several fields is listed once per field.
 */
export function implausibleImportedValues(resume: Resume, currentYear: number): string[] {
  const found: string[] = [];
  const email = resume.contact.email.trim();
  const phone = resume.contact.phone.trim();
  if (email !== '' && !looksLikeEmail(email)) found.push(email);
  if (phone !== '' && !looksLikePhone(phone)) found.push(phone);
  for (const link of resume.contact.links) {
    const url = link.url.trim();
    if (url.includes(' ')) found.push(url);
  }
  for (const experience of resume.experiences) {
    const period = experience.period.trim();
    if (afterYear(period, currentYear)) found.push(period);
  }
  for (const education of resume.educations) {
    for (const year of [education.startYear.trim(), education.endYear.trim()]) {
      if (afterYear(year, currentYear)) found.push(year);
    }
  }
  return found;
}
