import { categoriesFileName, kFamilyFiles } from './family-files';
import { documentProblemsError } from './state-error';
import { type JsonMap, isJsonObject, ownValue } from '../json-value';

/** A profession category of the catalogue. */
export class CvCategory {
  constructor(
    readonly id: string,
    readonly labelFr: string,
    readonly labelEn: string,
    readonly shortFr: string,
    readonly shortEn: string,
  ) {}

  /** English only for the code exactly "en". */
  label(lang: string): string {
    return lang === 'en' ? this.labelEn : this.labelFr;
  }

  shortLabel(lang: string): string {
    return lang === 'en' ? this.shortEn : this.shortFr;
  }
}

export const categorySectors = ['formel', 'informel'] as const;
/** Formal or informal sector of the economy; checked and read, but not kept in `CvCategory`. */
export type CategorySector = (typeof categorySectors)[number];
export const CategorySector = {
  values: categorySectors,
  parse(name: unknown): CategorySector | null {
    return categorySectors.find((member) => member === name) ?? null;
  },
};

const categoryId = /^[a-z][a-z0-9_]{0,59}$/;
const shortMax = 24;

function isLabelPair(value: unknown, maxLength?: number): boolean {
  if (!isJsonObject(value) || Object.keys(value).length !== 2) return false;
  return [ownValue(value, 'fr'), ownValue(value, 'en')].every(
    (text) =>
      typeof text === 'string' && text.trim().length > 0 && (maxLength === undefined || text.length <= maxLength),
  );
}

/** Every problem of a decoded categories document, in order; empty when valid. */
export function validateCategoriesJson(document: unknown): string[] {
  if (
    !isJsonObject(document) ||
    ownValue(document, 'format') !== 1 ||
    Object.keys(document).length !== 2 ||
    !Array.isArray(ownValue(document, 'categories'))
  ) {
    return ['{"format": 1, "categories": [...]} expected'];
  }
  const problems: string[] = [];
  const seen = new Set<string>();
  (ownValue(document, 'categories') as unknown[]).forEach((category, i) => {
    const path = `categories[${i}]`;
    if (!isJsonObject(category) || Object.keys(category).length !== 4) {
      problems.push(`${path}: {"id", "sector", "label", "short"} expected`);
      return;
    }
    const id = ownValue(category, 'id');
    if (typeof id === 'string' && categoryId.test(id)) {
      if (seen.has(id)) problems.push(`${path}.id: "${id}" appears twice`);
      seen.add(id);
    } else {
      problems.push(`${path}.id: must match ${categoryId.source}`);
    }
    if (CategorySector.parse(ownValue(category, 'sector')) === null)
      problems.push(`${path}.sector: "formel" or "informel"`);
    if (!isLabelPair(ownValue(category, 'label'))) problems.push(`${path}.label: a non-empty "fr" and "en" text`);
    if (!isLabelPair(ownValue(category, 'short'), shortMax)) {
      problems.push(`${path}.short: a non-empty "fr" and "en" text of at most ${shortMax} characters`);
    }
  });
  return problems;
}

/**
 * Validates and reads a categories document; a document with problems raises the StateError
 * "<file name>: " + problems joined with "; ".
 */
export function readCategoriesDocument(fileName: string, document: unknown): readonly CvCategory[] {
  const problems = validateCategoriesJson(document);
  if (problems.length > 0) throw documentProblemsError(fileName, problems);
  return Object.freeze(
    ((document as JsonMap).categories as JsonMap[]).map((entry) => {
      const label = entry.label as JsonMap;
      const short = entry.short as JsonMap;
      // The sector was checked above and is not kept.
      return new CvCategory(
        entry.id as string,
        label.fr as string,
        label.en as string,
        short.fr as string,
        short.en as string,
      );
    }),
  );
}

let categories: readonly CvCategory[] | undefined;

/**
 * The 29 categories in document order, read and checked at first use in each execution context.
 * A failed build leaves nothing behind, so every later use fails with the same error.
 */
export function kCvCategories(): readonly CvCategory[] {
  categories ??= readCategoriesDocument(categoriesFileName, kFamilyFiles.get(categoriesFileName));
  return categories;
}

/** The ids of `kCvCategories`, the set the family validator checks references against. */
export function cvCategoryIds(): ReadonlySet<string> {
  return new Set(kCvCategories().map((category) => category.id));
}
