import type { Certificate } from '../../../../../core/models/certificate';
import type { CustomSection } from '../../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../../core/models/family/cv-family';
import { type EntryText, listLineOf } from '../../../../../core/models/family/declared-entries';
import type { LanguageEntry } from '../../../../../core/models/language-entry';
import type { Resume } from '../../../../../core/models/resume';
import { CvSkin, type ResumeTemplate } from '../../../domain/resume-template';
import { certificateMeta, contactEntries, customSectionLines, hasText } from '../../../domain/template-text';

// What the skins print where they replace the builder's drawing, as a reader of the PDF meets
// it, written out from the skins' own rules (pictograms, dots, bars and rules print no text).
// PrintedText asks these in place of its defaults for a skinned template.

export type Region = 'sidebar' | 'main';

/** The texts a skin prints in place of the builder's; a missing one keeps the default. */
export interface SkinText {
  /** The band of page one. */
  band?(): string[];
  /** One contact line of the contact section. */
  contactLine?(value: string, label: string): string[];
  /** One list line: a skill, a soft skill, a line of a custom section in the main column. */
  item?(value: string): string[];
  language?(language: LanguageEntry): string[];
  /** A certificate's name line and its meta line. */
  certificate?(certificate: Certificate): string[];
  achievement?(value: string): string[];
  /** A custom section placed in the sidebar, heading included. */
  customSidebar?(section: CustomSection): string[];
  /** One entry of a declared section printed as "entry". */
  entry?(entry: EntryText, region: Region): string[];
  /** One line of a declared section printed as "list". */
  listLine?(section: DeclaredSection, entry: DeclaredEntry, region: Region): string[];
  /** The title of an entry's continuation as it heads page 2 (its title and the mark). */
  continuedTitle?(title: string, region: Region): string;
}

const some = (value: string | null | undefined): string[] => (value !== null && value !== undefined ? [value] : []);
const trimmed = (value: string): string[] => (hasText(value) ? [value.trim()] : []);
const labelled = (entry: EntryText): string[] =>
  entry.labelled.map(({ label, value }) => (label.length > 0 ? `${label} : ${value}` : value));
const withSeparator = (subline: string | null, separator: string) => subline?.replaceAll(' \u00b7 ', separator) ?? null;

function isInterestsTitle(title: string): boolean {
  const lower = title.toLowerCase();
  return ['intérêt', 'interet', 'interest', 'loisir', 'hobb'].some((word) => lower.includes(word));
}

/**
 * The items of a custom section in a sidebar: its lines, cut at commas and semicolons under an
 * interests title, each trimmed, without one final full stop, with a capital first letter.
 */
export function sidebarItemTexts(section: CustomSection): string[] {
  const lines = customSectionLines(section.content);
  const parts = isInterestsTitle(section.title) ? lines.flatMap((line) => line.split(/[,;]/u)) : lines;
  return parts.flatMap((part) => {
    let value = part.trim();
    if (value.endsWith('.')) value = value.slice(0, -1);
    if (value.length === 0) return [];
    const first = [...value][0]!;
    return [first.toUpperCase() + value.slice(first.length)];
  });
}

function customSidebar(section: CustomSection): string[] {
  return [...(hasText(section.title) ? [section.title.toUpperCase()] : []), ...sidebarItemTexts(section)];
}

/** Whether some detail field of a list section is chosen from a list of options. */
function hasSelectDetail(section: DeclaredSection): boolean {
  return section.print.block === 'list' && section.print.detail.some((id) => section.field(id)?.type === 'select');
}

/** Text, " — " and the detail, or the text alone. */
const textAndDetail = (text: string, detail: string | null) => [detail === null ? text : `${text} \u2014 ${detail}`];

/** Level shares of the cocoa and onyx language lines: a level with none of these words has no scale. */
const levelWords = [
  'maternel',
  'native',
  'mother',
  'bilingu',
  'c2',
  'courant',
  'fluent',
  'c1',
  'avancé',
  'avance',
  'advanced',
  'b2',
  'intermédiaire',
  'intermediaire',
  'intermediate',
  'b1',
  'scolaire',
  'élémentaire',
  'elementary',
  'a2',
  'notion',
  'débutant',
  'debutant',
  'beginner',
  'basic',
  'a1',
];
const hasScale = (level: string) => levelWords.some((word) => level.toLowerCase().includes(word));

function ivory(resume: Resume, lang: 'fr' | 'en'): SkinText {
  return {
    band: () => [...trimmed(resume.profile.jobTitle).map((t) => t.toUpperCase()), ...trimmed(resume.profile.fullName)],
    contactLine: (value) => [value],
    item: (value) => [value],
    language: (l) => [hasText(l.level) ? `${l.name} \u2014 ${l.level.trim()}` : l.name],
    certificate: (c) => [c.text, ...(hasText(certificateMeta(c)) ? [certificateMeta(c)] : [])],
    customSidebar,
    entry: (e) => [
      e.title,
      ...some(withSeparator(e.subline, ' \u2013 ')),
      ...some(e.date),
      ...labelled(e),
      ...some(e.body),
      ...e.bullets,
    ],
    listLine: (section, entry) => {
      const { text, detail } = listLineOf(section, entry, lang);
      return hasSelectDetail(section) && detail !== null ? [text, detail] : textAndDetail(text, detail);
    },
  };
}

function cocoa(resume: Resume, lang: 'fr' | 'en', french: boolean): SkinText {
  return {
    band: () => [
      ...trimmed(resume.profile.jobTitle).map((t) => t.toUpperCase()),
      ...trimmed(resume.profile.fullName).map((n) => n.toUpperCase()),
      ...contactEntries(resume, french).map((e) => e.value),
    ],
    contactLine: (value) => [value],
    item: (value) => [value],
    language: (l) => [l.name, ...(hasText(l.level) && hasScale(l.level) ? [] : trimmed(l.level))],
    certificate: (c) => [c.text, ...(hasText(certificateMeta(c)) ? [certificateMeta(c)] : [])],
    customSidebar,
    entry: (e) => [
      e.title,
      ...some(withSeparator(e.subline, ' \u2013 ')),
      ...some(e.date),
      ...labelled(e),
      ...some(e.body),
      ...e.bullets,
    ],
    listLine: (section, entry) => {
      const { text, detail } = listLineOf(section, entry, lang);
      return hasSelectDetail(section) ? [text] : textAndDetail(text, detail);
    },
  };
}

function graphite(resume: Resume, lang: 'fr' | 'en'): SkinText {
  return {
    band: () => [
      ...trimmed(resume.profile.jobTitle).map((t) => t.toUpperCase()),
      ...trimmed(resume.profile.fullName).map((n) => n.toUpperCase()),
      ...trimmed(resume.summary),
    ],
    contactLine: (value) => [value],
    item: (value) => [value],
    language: (l) => [l.name, ...trimmed(l.level)],
    certificate: (c) => [c.text, ...(hasText(certificateMeta(c)) ? [certificateMeta(c)] : [])],
    achievement: (value) => {
      const at = value.indexOf(' \u2014 ');
      return at < 0 ? [value] : [value.slice(0, at), value.slice(at + 3)];
    },
    customSidebar,
    entry: (e, region) => {
      const details = [...labelled(e), ...some(e.body), ...e.bullets];
      if (region === 'sidebar') return [e.title, ...some(withSeparator(e.subline, ', ')), ...some(e.date), ...details];
      return [e.title.toUpperCase(), ...some(e.date), ...some(withSeparator(e.subline, '  |  ')), ...details];
    },
    listLine: (section, entry) => {
      const { text, detail } = listLineOf(section, entry, lang);
      return hasSelectDetail(section) ? [text, ...some(detail)] : textAndDetail(text, detail);
    },
    continuedTitle: (title) => title.toUpperCase(),
  };
}

/** The organisation (every part of the subline but the last) and the location (its last part, of two or more). */
function organisationAndLocation(subline: string | null): [string | null, string | null] {
  if (subline === null) return [null, null];
  const parts = subline.split(' \u00b7 ');
  return parts.length === 1 ? [parts[0]!, null] : [parts.slice(0, -1).join(' \u00b7 '), parts.at(-1)!];
}

function onyx(resume: Resume, lang: 'fr' | 'en', french: boolean): SkinText {
  return {
    band: () => [
      ...trimmed(resume.profile.jobTitle).map((t) => t.toUpperCase()),
      ...trimmed(resume.profile.fullName),
      ...contactEntries(resume, french).map((e) => e.value),
      ...trimmed(resume.summary),
    ],
    contactLine: (value) => [value],
    item: (value) => [value],
    language: (l) => [l.name, ...trimmed(l.level)],
    certificate: (c) => [c.text, ...(hasText(certificateMeta(c)) ? [certificateMeta(c)] : [])],
    customSidebar,
    entry: (e, region) => {
      const details = [...labelled(e), ...some(e.body), ...e.bullets];
      if (region === 'sidebar')
        return [e.title.toUpperCase(), ...some(withSeparator(e.subline, ', ')), ...some(e.date), ...details];
      const [organisation, location] = organisationAndLocation(e.subline);
      return [...some(e.date), ...some(location), e.title, ...some(organisation), ...details];
    },
    listLine: (section, entry) => {
      const { text, detail } = listLineOf(section, entry, lang);
      return hasSelectDetail(section) ? [text] : textAndDetail(text, detail);
    },
  };
}

function slate(resume: Resume, lang: 'fr' | 'en'): SkinText {
  return {
    band: () => [
      ...trimmed(resume.profile.jobTitle).map((t) => t.toUpperCase()),
      ...trimmed(resume.profile.fullName).map((n) => n.toUpperCase()),
    ],
    contactLine: (value) => [value],
    item: (value) => [value],
    language: (l) => [l.name, ...trimmed(l.level)],
    certificate: (c) => [c.text, ...(hasText(certificateMeta(c)) ? [certificateMeta(c)] : [])],
    customSidebar,
    entry: (e, region) => {
      const subline = some(withSeparator(e.subline, ', '));
      const details = [...labelled(e), ...some(e.body), ...e.bullets];
      if (region === 'sidebar') return [e.title.toUpperCase(), ...subline, ...some(e.date), ...details];
      return [...some(e.date), e.title.toUpperCase(), ...subline, ...details];
    },
    listLine: (section, entry) => {
      const { text, detail } = listLineOf(section, entry, lang);
      return hasSelectDetail(section) ? [text, ...some(detail)] : textAndDetail(text, detail);
    },
    continuedTitle: (title) => title.toUpperCase(),
  };
}

/** What the template's skin prints in place of the builder's drawing; null for a skin written out nowhere here. */
export function skinTextOf(template: ResumeTemplate, resume: Resume, lang: 'fr' | 'en'): SkinText | null {
  const french = !resume.cvLanguage.toLowerCase().startsWith('en');
  switch (template.skin) {
    case CvSkin.ivory:
      return ivory(resume, lang);
    case CvSkin.cocoa:
      return cocoa(resume, lang, french);
    case CvSkin.graphite:
      return graphite(resume, lang);
    case CvSkin.onyx:
      return onyx(resume, lang, french);
    case CvSkin.slate:
      return slate(resume, lang);
    default:
      return null;
  }
}
