import type { DeclaredEntry } from '../declared-entry';
import { isJsonObject, ownValue } from '../json-value';
import type { Resume } from '../resume';
import { familyOf } from './cv-families';
import {
  CitationPrint,
  EntryPrint,
  GroupsPrint,
  kMonthYearPattern,
  ListPrint,
  PairsPrint,
  type DeclaredSection,
  type FamilyField,
  type PrintSpec,
} from './cv-family';

/*
 * Declared-section entries as printable text. Entry data comes from users, imports and other
 * devices, so every reader here is total: a missing value or one of an unexpected shape reads as
 * empty, and a field the section does not declare shows nothing. Every `lang` is the family
 * language of the resume (`familyLanguage`); "en" gives English, anything else French.
 */

const middleDot = ' · ';
const enDash = ' – ';

/** The value of a period field: start and end are YYYY, YYYY-MM or empty. */
export class PeriodValue {
  constructor(
    readonly start: string,
    readonly end: string,
    /** Still going on. */
    readonly current: boolean,
  ) {}

  static readonly empty = new PeriodValue('', '', false);

  /** Reads a stored period; anything but an object is the empty period. */
  static of(value: unknown): PeriodValue {
    if (!isJsonObject(value)) return PeriodValue.empty;
    const text = (key: string) => {
      const member = ownValue(value, key);
      return typeof member === 'string' ? member.trim() : '';
    };
    return new PeriodValue(text('start'), text('end'), ownValue(value, 'current') === true);
  }

  toJson(): { start: string; end: string; current: boolean } {
    return { start: this.start, end: this.end, current: this.current };
  }
}

const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const monthsFr = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

/** The twelve month abbreviations, January first. */
export function monthNames(lang: string): readonly string[] {
  return lang === 'en' ? monthsEn : monthsFr;
}

/** The entries stored for the section, in the user's order; empty when there are none. */
export function entriesOf(resume: Resume, section: DeclaredSection): readonly DeclaredEntry[] {
  const sections = resume.sections;
  if (sections === null || !Object.hasOwn(sections, section.id)) return [];
  return sections[section.id] ?? [];
}

/** The entries whose head field holds some text: the only ones printed. */
export function printableEntries(resume: Resume, section: DeclaredSection): readonly DeclaredEntry[] {
  const head = section.print.headField;
  return entriesOf(resume, section).filter((entry) => entryText(entry, head).length > 0);
}

/** The value trimmed when it is a text, else "". */
export function entryText(entry: DeclaredEntry, fieldId: string): string {
  const value = ownValue(entry, fieldId);
  return typeof value === 'string' ? value.trim() : '';
}

/** The non-blank lines of a bullets value, trimmed; a single text is one line. */
export function entryLines(entry: DeclaredEntry, fieldId: string): readonly string[] {
  const value = ownValue(entry, fieldId);
  if (typeof value === 'string') {
    const line = value.trim();
    return line.length > 0 ? [line] : [];
  }
  if (!Array.isArray(value)) return [];
  const lines: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string') continue;
    const line = item.trim();
    if (line.length > 0) lines.push(line);
  }
  return lines;
}

export function entryPeriod(entry: DeclaredEntry, fieldId: string): PeriodValue {
  return PeriodValue.of(ownValue(entry, fieldId));
}

function filled(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.some(filled);
  if (isJsonObject(value)) {
    const period = PeriodValue.of(value);
    return period.start.length > 0 || period.end.length > 0 || period.current;
  }
  return false;
}

/** The user has typed something into the entry (white space counts); its "id" does not. */
export function entryStarted(entry: DeclaredEntry): boolean {
  return Object.keys(entry).some((key) => key !== 'id' && filled(entry[key]));
}

/** Entries the user started without giving them their head text: they would not print. */
export function untitledEntryCount(resume: Resume, section: DeclaredSection): number {
  const head = section.print.headField;
  return entriesOf(resume, section).filter((entry) => entryStarted(entry) && entryText(entry, head).length === 0)
    .length;
}

/**
 * True when a declared section of the resume's family (only those billed as one of `billedAs`
 * when given) has a printable entry; false for a resume without a registered family.
 */
export function hasDeclaredContent(resume: Resume, billedAs?: Iterable<string>): boolean {
  const family = familyOf(resume);
  if (family === null) return false;
  const billing = billedAs === undefined ? null : new Set(billedAs);
  return family.declaredSections.some(
    (section) => (billing === null || billing.has(section.billing)) && printableEntries(resume, section).length > 0,
  );
}

/** YYYY-MM as a month abbreviation and the year; a year, or any other text, as it stands. */
export function formatMonthYear(value: string, lang: string): string {
  const text = value.trim();
  if (text.length === 0 || !kMonthYearPattern.test(text) || text.length === 4) return text;
  return `${monthNames(lang)[Number(text.slice(5, 7)) - 1]!} ${text.slice(0, 4)}`;
}

/** "start – end", "start – Présent", or a single date when there is only one (or both are equal). */
export function formatPeriod(period: PeriodValue, lang: string): string {
  const start = formatMonthYear(period.start, lang);
  const end = period.current ? (lang === 'en' ? 'Present' : 'Présent') : formatMonthYear(period.end, lang);
  if (start.length === 0) return end;
  if (end.length > 0 && end !== start) return `${start}${enDash}${end}`;
  return start;
}

/** The display text of one field of an entry; "" when there is nothing to show. */
export function fieldDisplay(field: FamilyField, entry: DeclaredEntry, lang: string): string {
  if (!field.isVisibleIn(entry)) return '';
  switch (field.type) {
    case 'period':
      return formatPeriod(entryPeriod(entry, field.id), lang);
    case 'bullets':
      return entryLines(entry, field.id).join(middleDot);
    case 'monthYear':
      return formatMonthYear(entryText(entry, field.id), lang);
    case 'select': {
      const value = entryText(entry, field.id);
      if (value.length === 0) return '';
      return field.optionLabel(value, lang) ?? value;
    }
    default:
      return entryText(entry, field.id);
  }
}

/** The display text of the section's field `fieldId`, or null when there is none to show. */
function shown(section: DeclaredSection, entry: DeclaredEntry, fieldId: string | null, lang: string): string | null {
  if (fieldId === null) return null;
  const field = section.field(fieldId);
  if (field === null) return null;
  const text = fieldDisplay(field, entry, lang);
  return text.length > 0 ? text : null;
}

function labelledValue(section: DeclaredSection, entry: DeclaredEntry, fieldId: string, lang: string): string | null {
  const field = section.field(fieldId);
  if (field === null || field.type !== 'bullets') return shown(section, entry, fieldId, lang);
  if (!field.isVisibleIn(entry)) return null;
  const stacked = section.print instanceof EntryPrint && section.print.stacked.includes(fieldId);
  const text = entryLines(entry, fieldId).join(stacked ? '\n' : ', ');
  return text.length > 0 ? text : null;
}

function expectPrint<T extends PrintSpec>(section: DeclaredSection, kind: abstract new (...args: never[]) => T): T {
  if (!(section.print instanceof kind)) {
    throw new TypeError(`section "${section.id}" prints as ${section.print.block}, not as ${kind.name}`);
  }
  return section.print;
}

export interface LabelledLine {
  readonly label: string;
  readonly value: string;
}

/** The text of one entry block. */
export class EntryText {
  constructor(
    readonly title: string,
    /** Subtitle and location joined with " · ". */
    readonly subline: string | null,
    readonly date: string | null,
    readonly labelled: readonly LabelledLine[],
    readonly body: string | null,
    readonly bullets: readonly string[],
  ) {}

  /** The subline with `separator` in place of each " · ", for a look that parts it otherwise. */
  sublineWith(separator: string): string | null {
    return this.subline === null ? null : this.subline.replaceAll(middleDot, separator);
  }

  get plain(): readonly string[] {
    const lines = [this.date === null ? this.title : `${this.title} ${this.date}`];
    if (this.subline !== null) lines.push(this.subline);
    for (const { label, value } of this.labelled) lines.push(`${label} : ${value}`);
    if (this.body !== null) lines.push(this.body);
    lines.push(...this.bullets);
    return lines;
  }
}

export function entryTextOf(section: DeclaredSection, entry: DeclaredEntry, lang: string): EntryText {
  const print = expectPrint(section, EntryPrint);
  const subParts = [shown(section, entry, print.subtitle, lang), shown(section, entry, print.location, lang)].filter(
    (part) => part !== null,
  );
  const labelled: LabelledLine[] = [];
  for (const fieldId of print.labelled) {
    const value = labelledValue(section, entry, fieldId, lang);
    const field = section.field(fieldId);
    if (value !== null && field !== null) labelled.push({ label: field.label.of(lang), value });
  }
  const bulletsField = print.bullets === null ? null : section.field(print.bullets);
  const bullets = bulletsField === null || !bulletsField.isVisibleIn(entry) ? [] : entryLines(entry, bulletsField.id);
  return new EntryText(
    entryText(entry, print.title),
    subParts.length > 0 ? subParts.join(middleDot) : null,
    shown(section, entry, print.date, lang),
    labelled,
    shown(section, entry, print.body, lang),
    bullets,
  );
}

export interface ListLine {
  readonly date: string | null;
  readonly detail: string | null;
  readonly text: string;
}

export function listLineOf(section: DeclaredSection, entry: DeclaredEntry, lang: string): ListLine {
  const print = expectPrint(section, ListPrint);
  const details: string[] = [];
  for (const fieldId of print.detail) {
    const field = section.field(fieldId);
    const text = field === null ? '' : fieldDisplay(field, entry, lang);
    if (text.length > 0) details.push(text);
  }
  return {
    date: shown(section, entry, print.date, lang),
    detail: details.length > 0 ? details.join(', ') : null,
    text: entryText(entry, print.text),
  };
}

export interface Group {
  readonly items: readonly string[];
  readonly title: string;
}

/** A group's items: a bullets value line by line, or a text split at commas and line feeds. */
export function groupOf(section: DeclaredSection, entry: DeclaredEntry): Group {
  const print = expectPrint(section, GroupsPrint);
  const field = section.field(print.items);
  let items: readonly string[] = [];
  if (field !== null && field.isVisibleIn(entry)) {
    items =
      field.type === 'bullets'
        ? entryLines(entry, field.id)
        : entryText(entry, field.id)
            .split(/[,\n]/)
            .map((piece) => piece.trim())
            .filter((piece) => piece.length > 0);
  }
  return { items, title: entryText(entry, print.title) };
}

export interface Pair {
  readonly label: string;
  readonly value: string | null;
}

export function pairOf(section: DeclaredSection, entry: DeclaredEntry, lang: string): Pair {
  const print = expectPrint(section, PairsPrint);
  return { label: entryText(entry, print.label), value: shown(section, entry, print.value, lang) };
}

/** The text of one citation. */
export class CitationText {
  constructor(
    readonly linkLabel: string | null,
    readonly bodyLabel: string | null,
    readonly title: string,
    /** The meta values joined with ", "; "" when none. */
    readonly meta: string,
    readonly status: string | null,
    readonly link: string | null,
    readonly body: string | null,
    readonly authors: string | null,
    readonly date: string | null,
    readonly apa: boolean,
  ) {}

  /** APA order with authors: "Authors (date)." or "Authors."; null otherwise. */
  get lead(): string | null {
    if (!this.apa || this.authors === null) return null;
    return this.date === null ? sentence(this.authors) : `${this.authors} (${this.date}).`;
  }

  /**
   * APA order without authors: the title takes the authors' place, so the date follows the
   * title as "(date)."; without it the date (a required year in the built-in documents) would
   * not print at all. Null when there is a lead, no date, or the order is not APA.
   */
  get titleDate(): string | null {
    if (!this.apa || this.authors !== null || this.date === null) return null;
    return `(${this.date}).`;
  }

  /** One line; the body is not part of it. */
  get plain(): string {
    const parts: string[] = [];
    if (this.lead !== null) parts.push(this.lead);
    parts.push(sentence(this.title));
    if (this.titleDate !== null) parts.push(this.titleDate);
    if (this.meta.length > 0) parts.push(sentence(this.meta));
    if (this.status !== null) parts.push(`(${this.status})`);
    if (this.link !== null) parts.push(this.linkLabel === null ? this.link : `${this.linkLabel} : ${this.link}`);
    if (!this.apa && this.date !== null) parts.push(this.date);
    return parts.join(' ');
  }
}

/**
 * Ends a citation element with a full stop unless it already ends a sentence ("Nom, A." stays as
 * it is). The plain line, the screen and the PDF all use this one rule, so they read alike.
 */
export function sentence(text: string): string {
  return /[.?!]$/.test(text) ? text : `${text}.`;
}

export function citationOf(section: DeclaredSection, entry: DeclaredEntry, lang: string): CitationText {
  const print = expectPrint(section, CitationPrint);
  const rawStatus = print.statusField === null ? null : entryText(entry, print.statusField);
  const meta = print.meta.map((fieldId) => shown(section, entry, fieldId, lang)).filter((text) => text !== null);
  const status =
    rawStatus === null || print.omit.has(rawStatus) ? null : shown(section, entry, print.statusField, lang);
  const labelOf = (fieldId: string | null) =>
    fieldId === null ? null : (section.field(fieldId)?.label.of(lang) ?? null);
  return new CitationText(
    labelOf(print.link),
    labelOf(print.body),
    entryText(entry, print.title),
    meta.join(', '),
    status,
    shown(section, entry, print.link, lang),
    shown(section, entry, print.body, lang),
    shown(section, entry, print.authors, lang),
    shown(section, entry, print.date, lang),
    print.apa,
  );
}

/** The plain text lines of one entry, whatever its block (the on-screen preview prints these). */
export function plainLinesOf(section: DeclaredSection, entry: DeclaredEntry, lang: string): readonly string[] {
  switch (section.print.block) {
    case 'groups': {
      const { title, items } = groupOf(section, entry);
      return items.length > 0 ? [title, items.join(', ')] : [title];
    }
    case 'pairs': {
      const { label, value } = pairOf(section, entry, lang);
      return [value === null ? label : `${label} : ${value}`];
    }
    case 'list': {
      const { text, detail, date } = listLineOf(section, entry, lang);
      const parts = [text];
      if (detail !== null) parts.push(`— ${detail}`);
      if (date !== null) parts.push(date);
      return [parts.join(' ')];
    }
    case 'entry':
      return entryTextOf(section, entry, lang).plain;
    case 'citation':
      return [citationOf(section, entry, lang).plain];
  }
}
