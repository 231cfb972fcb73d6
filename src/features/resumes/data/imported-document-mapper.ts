/*
 * Turns the import service's untyped answer into a new CV, its photo and the points to verify.
 * Small readers narrow each value to the kind expected and return something empty otherwise, so
 * `mapImportedDocument` can put them together without checks of its own. With families on and a
 * registered family, the declared sections are read too, and the family's definitions decide which
 * keys and fields survive. The template is chosen last, because that choice takes the finished CV,
 * family included.
 */
import { Achievement } from '../../../core/models/achievement';
import { Certificate } from '../../../core/models/certificate';
import { Contact } from '../../../core/models/contact';
import { ContactLink } from '../../../core/models/contact-link';
import { CustomSection } from '../../../core/models/custom-section';
import { DateTime } from '../../../core/models/date-time';
import type { DeclaredEntry, DeclaredSections } from '../../../core/models/declared-entry';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import { CvFamilies } from '../../../core/models/family/cv-families';
import type { CvFamily, DeclaredSection, FamilyField } from '../../../core/models/family/cv-family';
import { isJsonObject, type JsonMap, ownValue, setOwn, wholeNumber } from '../../../core/models/json-value';
import { LanguageEntry } from '../../../core/models/language-entry';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { Skill, SkillKind } from '../../../core/models/skill';
import {
  type ImportedDocument,
  type ImportFlag,
  ResumeImportException,
} from '../../../core/services/resume-import-service';
import { importThemeFor, type TemplateLists, TemplateRegistry } from '../../templates';

// Every reader below takes whatever the backend sent: the answer is outside input, and a value of
// the wrong kind gives the reader's empty value instead of failing the whole import.

/** A JSON string, trimmed; anything else is "". */
function text(value: unknown): string {
  // Numbers are not converted: a year sent as 2012 reads as "", the text "2012" stays.
  return typeof value === 'string' ? value.trim() : '';
}

/** A non-empty JSON string as it came; anything else is none. */
function optionalText(value: unknown): string | null {
  // Unlike `text` this does not trim, so a family id with spaces around it is looked up with them.
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * One frozen object serves every failed read, so no caller can add members that would turn up in
 * another read.
 */
const noMembers: JsonMap = Object.freeze({});

/**
 * Lets nested values be read without null checks: if "contact" is missing, its members are simply
 * absent and read as "".
 */
function object(value: unknown): JsonMap {
  return isJsonObject(value) ? value : noMembers;
}

/**
 * Drops items of other kinds one by one and keeps the order of the rest.
 */
function objectList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The non-empty trimmed texts of an array, or a one-line list of a non-blank text. */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) {
    // Returning a list of one or none lets a single pass both trim and filter: ["a", " ", 3, " b
    // "] gives ["a", "b"].
    return value.flatMap((item: unknown) => {
      const line = typeof item === 'string' ? item.trim() : '';
      return line.length > 0 ? [line] : [];
    });
  }
  const line = text(value);
  return line.length > 0 ? [line] : [];
}

const member = (map: JsonMap, key: string): unknown => ownValue(map, key);

/**
 * A year, or a year and a month from 01 to 12: "2019" and "2019-03" pass, "2020-13", "2019-3" and
 * "202" do not.
 */
const yearOrMonth = /^\d{4}(-(0[1-9]|1[0-2]))?$/;

/** A period field's value: only a well-formed start and end are kept, and no end while current. */
function period(value: unknown): JsonMap | null {
  const source = object(value);
  const start = text(member(source, 'start'));
  const end = text(member(source, 'end'));
  // Compared strictly, so the text "true" does not make a period current and its end is kept.
  const current = member(source, 'current') === true;
  const out: Record<string, string | boolean> = {};
  if (yearOrMonth.test(start)) out.start = start;
  if (!current && yearOrMonth.test(end)) out.end = end;
  if (current) out.current = true;
  // Null tells `declaredEntries` to leave the field out. With start "2020-13" and end "2019" the
  // result is { end: "2019" }.
  return Object.keys(out).length > 0 ? Object.freeze(out) : null;
}

/**
 * The declared type picks the reader, not the kind of value that arrived. A type without a case of
 * its own is read as text.
 */
function fieldValue(field: FamilyField, value: unknown): unknown {
  switch (field.type) {
    case 'bullets':
      return textList(value);
    case 'period':
      return period(value);
    default:
      return text(value);
  }
}

/**
 * Covers the empty result of each reader in `fieldValue`: null from `period`, "" from `text` and
 * an empty list from `textList`. A new reader with another empty value needs a case here.
 */
function isEmptyValue(value: unknown): boolean {
  return value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** "8 hex digits - 3 more": short, and unique enough within one CV. */
function newEntryId(): string {
  return crypto.randomUUID().slice(0, 12);
}

/**
 * Reads a section's entries in the order given. The limit is applied after empty entries are
 * dropped, so those use up no place. `Math.max` matters for a negative limit: `slice(0, -1)` would
 * keep all but the last entry instead of none.
 */
function declaredEntries(section: DeclaredSection, list: unknown): DeclaredEntry[] {
  const kept: DeclaredEntry[] = [];
  for (const item of objectList(list)) {
    const entry: Record<string, unknown> = { id: newEntryId() };
    // Counts the kept fields apart from the entry, which is never empty because it already holds
    // its id.
    let fields = 0;
    for (const key of Object.keys(item)) {
      const field = section.field(key);
      // The definition decides what is stored: a key the section does not declare is skipped,
      // whatever its value.
      if (field === null) continue;
      const value = fieldValue(field, member(item, key));
      if (isEmptyValue(value)) continue;
      setOwn(entry, field.id, value);
      fields++;
    }
    // An entry left with nothing but its id is dropped. The others are frozen, though only at the
    // top level.
    if (fields > 0) kept.push(Object.freeze(entry) as DeclaredEntry);
  }
  // A document can list any number of entries; the family's limit holds for imported ones too.
  return kept.slice(0, Math.max(0, section.maxEntries));
}

/**
 * Sections the family does not know and sections without a usable entry get no key. If `raw` is
 * not an object the result is an empty object, not null.
 */
function declaredSections(family: CvFamily, raw: unknown): DeclaredSections {
  const out: Record<string, readonly DeclaredEntry[]> = {};
  const given = object(raw);
  for (const key of Object.keys(given)) {
    const section = family.sections.get(key);
    if (section === undefined) continue;
    const entries = declaredEntries(section, member(given, key));
    // setOwn: a section id is a document key and could be "__proto__".
    if (entries.length > 0) setOwn(out, section.id, Object.freeze(entries));
  }
  return Object.freeze(out);
}

function decodeBase64(value: string): Uint8Array | null {
  try {
    // `atob` throws on text that is not Base64, which the catch turns into null. On success each
    // character of its result stands for one byte, with a code from 0 to 255.
    const binary = atob(value);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The portrait, only when its bytes start like a JPEG or a PNG file: nothing else is ever stored. */
function photoOf(value: unknown): Uint8Array | null {
  if (typeof value !== 'string' || value.length === 0) return null;
  const bytes = decodeBase64(value);
  if (bytes === null) return null;
  // The length checks refuse a file that is little more than its opening bytes: 0xff 0xd8 alone is
  // not taken as a JPEG.
  const jpeg = bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes.length >= 5 && bytes[0] === 0x89 && bytes[1] === 0x50;
  return jpeg || png ? bytes : null;
}

function flagsOf(value: unknown): ImportFlag[] {
  return objectList(value).flatMap((item) => {
    const flagged = text(member(item, 'value'));
    // Without a value there is nothing to point the user to, so the flag is dropped; an empty
    // field or reason is let through.
    if (flagged.length === 0) return [];
    return [{ field: text(member(item, 'field')), value: flagged, reason: text(member(item, 'reason')) }];
  });
}

/**
 * The import service's answer as a new CV, with its photo and what to verify. Fails with
 * `ResumeImportException` ("The import service returned no CV.") when the answer holds no "resume"
 * object; anything else of an unexpected kind is read as empty. `templates` are the registry's
 * lists the CV's template is chosen from.
 */
export function mapImportedDocument(
  answer: unknown,
  families: boolean,
  language: string,
  templates: TemplateLists = TemplateRegistry,
): ImportedDocument {
  // An answer that is an array, a text or null becomes an empty object here and then fails the
  // "resume" check below.
  const body = object(answer);
  const r = member(body, 'resume');
  if (!isJsonObject(r)) throw new ResumeImportException('The import service returned no CV.');

  // Read once so that `createdAt` and `updatedAt` are equal on a new CV.
  const now = DateTime.now();
  const cvLanguage = text(member(r, 'cvLanguage'));
  // Null means families are off or the pair of id and version is not registered; the import then
  // goes on without declared sections.
  const family = families
    ? CvFamilies.lookup(optionalText(member(r, 'family')), wholeNumber(member(r, 'familyVersion')))
    : null;
  const profile = object(member(r, 'profile'));
  const contact = object(member(r, 'contact'));
  const fullName = text(member(profile, 'fullName'));

  // Each id is made here, none is taken from the answer. The template id is provisional and is
  // replaced once the CV is complete. Experiences and educations are kept even when all their
  // fields are empty, while the lists below drop items that lack their main text.
  let resume = new Resume({
    id: crypto.randomUUID(),
    createdAt: now,
    updatedAt: now,
    title: fullName,
    templateId: 'classic-05',
    cvLanguage: cvLanguage === 'en' || cvLanguage === 'fr' ? cvLanguage : language,
    imported: true,
    profile: new Profile({ fullName, jobTitle: text(member(profile, 'jobTitle')) }),
    contact: new Contact({
      email: text(member(contact, 'email')),
      phone: text(member(contact, 'phone')),
      address: text(member(contact, 'address')),
      links: objectList(member(contact, 'links')).flatMap((link) => {
        // The url alone decides whether a link is kept, and its scheme is not checked at this
        // point. A link without a label stays, with "" as its label.
        const url = text(member(link, 'url'));
        return url.length > 0 ? [new ContactLink({ label: text(member(link, 'label')), url, typeId: '' })] : [];
      }),
    }),
    summary: text(member(r, 'summary')),
    experiences: objectList(member(r, 'experiences')).map(
      (item) =>
        new Experience({
          role: text(member(item, 'role')),
          company: text(member(item, 'company')),
          period: text(member(item, 'period')),
          bullets: textList(member(item, 'bullets')),
        }),
    ),
    educations: objectList(member(r, 'educations')).map(
      (item) =>
        new Education({
          degree: text(member(item, 'degree')),
          institution: text(member(item, 'institution')),
          startYear: text(member(item, 'startYear')),
          endYear: text(member(item, 'endYear')),
        }),
    ),
    skills: objectList(member(r, 'skills')).flatMap((item) => {
      const label = text(member(item, 'label'));
      if (label.length === 0) return [];
      // "behavioral" has to match exactly; any other kind, or none, becomes technical.
      const kind = text(member(item, 'kind')) === 'behavioral' ? SkillKind.behavioral : SkillKind.technical;
      return [new Skill({ label, kind })];
    }),
    languages: objectList(member(r, 'languages')).flatMap((item) => {
      const name = text(member(item, 'name'));
      return name.length > 0 ? [new LanguageEntry({ name, level: text(member(item, 'level')) })] : [];
    }),
    certificates: objectList(member(r, 'certificates')).flatMap((item) => {
      const certificate = text(member(item, 'text'));
      if (certificate.length === 0) return [];
      // Whatever link the answer may give for a certificate is not read; the field starts empty.
      return [new Certificate({ text: certificate, date: text(member(item, 'date')), link: '' })];
    }),
    achievements: objectList(member(r, 'achievements')).flatMap((item) => {
      const achievement = text(member(item, 'text'));
      return achievement.length > 0 ? [new Achievement({ text: achievement })] : [];
    }),
    customSections: objectList(member(r, 'customSections')).flatMap((item) => {
      const title = text(member(item, 'title'));
      const content = text(member(item, 'content'));
      // Dropped only when both are empty, so a heading without content survives, as does content
      // without a heading.
      if (title.length === 0 && content.length === 0) return [];
      return [new CustomSection({ id: crypto.randomUUID(), title, content })];
    }),
  });
  // The experiences, skills and other lists filled above stay in place beside the declared
  // sections. `copyWith` returns a new CV, which is why `resume` is reassigned.
  if (family !== null) {
    resume = resume.copyWith({
      family: family.id,
      familyVersion: family.version,
      sections: declaredSections(family, member(r, 'sections')),
    });
  }
  // Read from the top level of the answer, not from "resume". 2.9 is cut to 2 and counts as two
  // columns; the text "2" does not.
  const twoColumns = wholeNumber(member(body, 'columns')) === 2;
  // Has to come after the family is set, since the choice is made from the CV passed in here.
  resume = resume.copyWith({ templateId: importThemeFor(resume, families, twoColumns, templates) });

  // The remaining values stand beside the CV and fall back on their own: an unusable photo is
  // null, `checkAll` needs a real true, and any source but "ocr" reads as "native".
  return {
    resume,
    photo: photoOf(member(body, 'photo')),
    flags: flagsOf(member(body, 'toVerify')),
    checkAll: member(body, 'checkAll') === true,
    source: text(member(body, 'source')) === 'ocr' ? 'ocr' : 'native',
  };
}
