import type { DeclaredEntry } from '../declared-entry';
import { type JsonMap, isJsonObject, ownValue } from '../json-value';

/**
 * The CV family model: what a family document of format 1 says once it has passed
 * `validateFamilyJson`. Everything here is immutable and shared read-only.
 */

/** The classic builder pages, in their fixed order; also the billable rubriques. */
export const kBuiltinStepNames = [
  'profile',
  'contact',
  'education',
  'experience',
  'skills',
  'summary',
  'custom',
] as const;

/** The parts that the builtin "custom" step may offer. */
export const kCustomParts = ['languages', 'achievements', 'interests', 'certificates', 'custom'] as const;

/** YYYY or YYYY-MM with a month 01 to 12; the builder's month-and-year picker uses it too. */
export const kMonthYearPattern = /^\d{4}(-(0[1-9]|1[0-2]))?$/;

/** "en" when the CV language, lower-cased, starts with "en" (en, EN, en-GB, english), else "fr". */
export function familyLanguage(cvLanguage: string): 'en' | 'fr' {
  return cvLanguage.toLowerCase().startsWith('en') ? 'en' : 'fr';
}

export class LocalizedText {
  constructor(
    readonly fr: string,
    readonly en: string,
  ) {}

  /** English only for the code exactly "en"; callers reduce a CV language with `familyLanguage` first. */
  of(lang: string): string {
    return lang === 'en' ? this.en : this.fr;
  }
}

export const familyFieldTypes = [
  'text',
  'longText',
  'year',
  'select',
  'url',
  'email',
  'phone',
  'monthYear',
  'bullets',
  'period',
] as const;
export type FamilyFieldType = (typeof familyFieldTypes)[number];
export const FamilyFieldType = {
  values: familyFieldTypes,
  /** The member with exactly this name (case-sensitive), or null. */
  parse(name: unknown): FamilyFieldType | null {
    return familyFieldTypes.find((member) => member === name) ?? null;
  },
};

export const printBlocks = ['citation', 'entry', 'list', 'pairs', 'groups'] as const;
export type PrintBlock = (typeof printBlocks)[number];
export const PrintBlock = {
  values: printBlocks,
  parse(name: unknown): PrintBlock | null {
    return printBlocks.find((member) => member === name) ?? null;
  },
};

export class PublishedModel {
  constructor(
    readonly id: string,
    /** A template id of the template registry. */
    readonly theme: string,
    /** Category ids the model is offered for; empty means every profession. */
    readonly categories: readonly string[],
    /** "simple" or "styled"; null when the document omits it. */
    readonly style: string | null,
  ) {}
}

export class FamilyStep {
  constructor(
    /** Builtin "custom" step only: the parts it offers. */
    readonly parts: readonly string[] | null,
    /** Section steps only: shown only for resumes of these categories; null means always. */
    readonly categories: readonly string[] | null,
    /** Builtin steps only: replaces the classic page title (and some printed headings). */
    readonly label: LocalizedText | null,
    /** The builtin step name, or the declared section id. */
    readonly name: string,
    readonly isBuiltin: boolean,
    /** Section steps only: the builtin step this section stands in for. */
    readonly replaces: string | null,
  ) {}
}

export class VisibleIf {
  constructor(
    readonly field: string,
    readonly equals: string,
  ) {}
}

export class FieldOption {
  constructor(
    readonly value: string,
    readonly label: LocalizedText,
  ) {}
}

export class FamilyField {
  constructor(
    readonly id: string,
    readonly type: FamilyFieldType,
    readonly label: LocalizedText,
    readonly hint: LocalizedText | null,
    readonly required: boolean,
    readonly maxLength: number | null,
    readonly maxItems: number | null,
    /** "polish" or "compose". */
    readonly assist: string | null,
    readonly options: readonly FieldOption[],
    readonly visibleIf: VisibleIf | null,
  ) {}

  /** A conditional field applies only while its select holds exactly the awaited value. */
  isVisibleIn(entry: DeclaredEntry): boolean {
    if (this.visibleIf === null) return true;
    return ownValue(entry, this.visibleIf.field) === this.visibleIf.equals;
  }

  /** The label of the option stored as `value`, English for lang exactly "en"; null when none has it. */
  optionLabel(value: unknown, lang: string): string | null {
    return this.options.find((option) => option.value === value)?.label.of(lang) ?? null;
  }
}

export class GroupsPrint {
  readonly block = 'groups';
  constructor(
    readonly title: string,
    readonly items: string,
  ) {}
  get headField(): string {
    return this.title;
  }
}

export class PairsPrint {
  readonly block = 'pairs';
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
  get headField(): string {
    return this.label;
  }
}

export class ListPrint {
  readonly block = 'list';
  constructor(
    readonly text: string,
    readonly detail: readonly string[],
    readonly date: string | null,
  ) {}
  get headField(): string {
    return this.text;
  }
}

export class EntryPrint {
  readonly block = 'entry';
  constructor(
    readonly title: string,
    readonly subtitle: string | null,
    readonly date: string | null,
    readonly location: string | null,
    readonly labelled: readonly string[],
    /** Bullets fields of `labelled` that print one line per item. */
    readonly stacked: readonly string[],
    readonly body: string | null,
    readonly bullets: string | null,
  ) {}
  get headField(): string {
    return this.title;
  }
}

export class CitationPrint {
  readonly block = 'citation';
  constructor(
    readonly title: string,
    readonly meta: readonly string[],
    readonly statusField: string | null,
    /** Status values that print no status. */
    readonly omit: ReadonlySet<string>,
    readonly link: string | null,
    readonly body: string | null,
    readonly numbered: boolean,
    /** Authors first, then the date in parentheses. */
    readonly apa: boolean,
    readonly authors: string | null,
    readonly date: string | null,
  ) {}
  get headField(): string {
    return this.title;
  }
}

/** How one entry of a section prints; the first field of each spec is its head field. */
export type PrintSpec = GroupsPrint | PairsPrint | ListPrint | EntryPrint | CitationPrint;

export class DeclaredSection {
  constructor(
    readonly id: string,
    readonly label: LocalizedText,
    /** "hardSkills", "softSkills" or "researchInterests" on a list section. */
    readonly suggest: string | null,
    readonly labelByCategory: ReadonlyMap<string, LocalizedText>,
    /** One entry's name with its article ("un diplôme" / "a degree"). */
    readonly entryLabel: LocalizedText,
    /** The builtin step name the section counts as, for payment and content checks. */
    readonly billing: string,
    readonly maxEntries: number,
    readonly fields: readonly FamilyField[],
    readonly print: PrintSpec,
    /** Ids of the fields that resume translation translates. */
    readonly translate: readonly string[],
  ) {}

  labelFor(categoryId?: string | null): LocalizedText {
    return (categoryId != null ? this.labelByCategory.get(categoryId) : null) ?? this.label;
  }

  get block(): PrintBlock {
    return this.print.block;
  }

  field(fieldId: string): FamilyField | null {
    return this.fields.find((field) => field.id === fieldId) ?? null;
  }
}

export class CvFamily {
  constructor(
    readonly id: string,
    readonly version: number,
    readonly name: LocalizedText,
    readonly published: readonly PublishedModel[],
    readonly steps: readonly FamilyStep[],
    readonly sections: ReadonlyMap<string, DeclaredSection>,
  ) {}

  /** The key the registry files the family under, e.g. "academic@2". */
  get key(): string {
    return `${this.id}@${this.version}`;
  }

  /** The declared sections in step order; a section that no step names is left out. */
  get declaredSections(): readonly DeclaredSection[] {
    const result: DeclaredSection[] = [];
    for (const step of this.steps) {
      if (step.isBuiltin) continue;
      const section = this.sections.get(step.name);
      if (section === undefined)
        throw new TypeError(`Null check operator used on a null value: section "${step.name}"`);
      result.push(section);
    }
    return result;
  }

  /**
   * Reads a document that `validateFamilyJson` accepted. Given anything else it stops with a
   * TypeError at the first missing or mistyped value instead of building a half-read family.
   */
  static fromJson(json: unknown): CvFamily {
    const doc = asObject(json, 'definition');
    const sections = new Map<string, DeclaredSection>();
    for (const [id, value] of Object.entries(asObject(doc.sections, 'sections'))) {
      sections.set(id, parseSection(id, asObject(value, `sections.${id}`)));
    }
    const id = asString(doc.id, 'id');
    const version = asInt(doc.version, 'version');
    const name = parseLocalized(doc.name, 'name');
    asString(doc.renderer, 'renderer');
    const published = asArray(doc.published, 'published').map((value, i) => {
      const model = asObject(value, `published[${i}]`);
      return new PublishedModel(
        asString(model.id, 'id'),
        asString(model.theme, 'theme'),
        asArray(model.categories, 'categories').map((c) => asString(c, 'categories')),
        optString(model.style, 'style'),
      );
    });
    const steps = asArray(doc.steps, 'steps').map((value, i) => {
      const step = asObject(value, `steps[${i}]`);
      if (Object.hasOwn(step, 'builtin')) {
        return new FamilyStep(
          step.parts == null ? null : asArray(step.parts, 'parts').map((p) => asString(p, 'parts')),
          null,
          step.label == null ? null : parseLocalized(step.label, 'label'),
          asString(step.builtin, 'builtin'),
          true,
          null,
        );
      }
      return new FamilyStep(
        null,
        step.categories == null ? null : asArray(step.categories, 'categories').map((c) => asString(c, 'categories')),
        null,
        asString(step.section, 'section'),
        false,
        optString(step.replaces, 'replaces'),
      );
    });
    return new CvFamily(id, version, name, published, steps, sections);
  }
}

function asObject(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${typeof value}`);
  return value;
}

function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list, got ${typeof value}`);
  return value;
}

function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text, got ${typeof value}`);
  return value;
}

function optString(value: unknown, what: string): string | null {
  return value == null ? null : asString(value, what);
}

/** Integers come from any JSON number, keeping the integer part. */
function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}: expected a number`);
  return Math.trunc(value);
}

function optInt(value: unknown, what: string): number | null {
  return value == null ? null : asInt(value, what);
}

function stringList(value: unknown, what: string): readonly string[] {
  return value == null ? [] : asArray(value, what).map((item) => asString(item, what));
}

function parseLocalized(value: unknown, what: string): LocalizedText {
  const map = asObject(value, what);
  return new LocalizedText(asString(map.fr, `${what}.fr`), asString(map.en, `${what}.en`));
}

function parseSection(id: string, map: JsonMap): DeclaredSection {
  const labelByCategory = new Map<string, LocalizedText>();
  if (isJsonObject(map.labelByCategory)) {
    for (const [category, label] of Object.entries(map.labelByCategory)) {
      labelByCategory.set(category, parseLocalized(label, `labelByCategory.${category}`));
    }
  }
  return new DeclaredSection(
    id,
    parseLocalized(map.label, 'label'),
    optString(map.suggest, 'suggest'),
    labelByCategory,
    parseLocalized(map.entryLabel, 'entryLabel'),
    asString(map.billing, 'billing'),
    asInt(map.maxEntries, 'maxEntries'),
    asArray(map.fields, 'fields').map((field, i) => parseField(asObject(field, `fields[${i}]`))),
    parsePrint(asObject(map.print, 'print')),
    stringList(map.translate, 'translate'),
  );
}

function parseField(map: JsonMap): FamilyField {
  let visibleIf: VisibleIf | null = null;
  if (map.visibleIf != null) {
    const condition = asObject(map.visibleIf, 'visibleIf');
    visibleIf = new VisibleIf(
      asString(condition.field, 'visibleIf.field'),
      asString(condition.equals, 'visibleIf.equals'),
    );
  }
  const type = FamilyFieldType.parse(map.type);
  if (type === null) throw new TypeError(`type: unknown field type ${String(map.type)}`);
  const options =
    map.options == null
      ? []
      : asArray(map.options, 'options').map((value) => {
          const option = asObject(value, 'option');
          return new FieldOption(asString(option.value, 'value'), parseLocalized(option.label, 'label'));
        });
  return new FamilyField(
    asString(map.id, 'id'),
    type,
    parseLocalized(map.label, 'label'),
    map.hint == null ? null : parseLocalized(map.hint, 'hint'),
    map.required === true,
    optInt(map.maxLength, 'maxLength'),
    optInt(map.maxItems, 'maxItems'),
    optString(map.assist, 'assist'),
    options,
    visibleIf,
  );
}

function parsePrint(map: JsonMap): PrintSpec {
  const block = PrintBlock.parse(map.block);
  switch (block) {
    case 'groups':
      return new GroupsPrint(asString(map.title, 'title'), asString(map.items, 'items'));
    case 'pairs':
      return new PairsPrint(asString(map.label, 'label'), asString(map.value, 'value'));
    case 'list':
      return new ListPrint(asString(map.text, 'text'), stringList(map.detail, 'detail'), optString(map.date, 'date'));
    case 'entry':
      return new EntryPrint(
        asString(map.title, 'title'),
        optString(map.subtitle, 'subtitle'),
        optString(map.date, 'date'),
        optString(map.location, 'location'),
        stringList(map.labelled, 'labelled'),
        stringList(map.stacked, 'stacked'),
        optString(map.body, 'body'),
        optString(map.bullets, 'bullets'),
      );
    case 'citation': {
      let statusField: string | null = null;
      let omit: ReadonlySet<string> = new Set();
      if (map.status != null) {
        const status = asObject(map.status, 'status');
        statusField = optString(status.field, 'status.field');
        omit = new Set(stringList(status.omit, 'status.omit'));
      }
      return new CitationPrint(
        asString(map.title, 'title'),
        stringList(map.meta, 'meta'),
        statusField,
        omit,
        optString(map.link, 'link'),
        optString(map.body, 'body'),
        map.numbered === true,
        map.order === 'apa',
        optString(map.authors, 'authors'),
        optString(map.date, 'date'),
      );
    }
    default:
      throw new TypeError(`block: unknown print block ${String(map.block)}`);
  }
}
