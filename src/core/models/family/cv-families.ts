import { cvCategoryIds } from './cv-category';
import { CvFamily } from './cv-family';
import { categoriesFileName, kFamilyFiles } from './family-files';
import { documentProblemsError } from './state-error';
import { validateFamilyJson } from './validate-family-json';

/** Families by key ("academic@2"), in the order their documents were read. */
export class FamilyRegistry {
  private readonly families: readonly CvFamily[];

  private constructor(private readonly byKey: ReadonlyMap<string, CvFamily>) {
    this.families = Object.freeze([...byKey.values()]);
  }

  /**
   * Validates and reads each family document in order (the categories document is skipped). The
   * first document with problems stops the build with the StateError "<file name>: <problems>";
   * a later document with an existing key replaces the earlier one.
   */
  static build(files: ReadonlyMap<string, unknown>, categoryIds: ReadonlySet<string>): FamilyRegistry {
    const byKey = new Map<string, CvFamily>();
    for (const [fileName, document] of files) {
      if (fileName === categoriesFileName) continue;
      const problems = validateFamilyJson(document, categoryIds);
      if (problems.length > 0) throw documentProblemsError(fileName, problems);
      const family = CvFamily.fromJson(document);
      byKey.set(family.key, family);
    }
    return new FamilyRegistry(byKey);
  }

  /** The family filed under id "@" version; null when either is missing or nothing is filed there. */
  lookup(id: string | null | undefined, version: number | null | undefined): CvFamily | null {
    if (id == null || version == null) return null;
    return this.byKey.get(`${id}@${version}`) ?? null;
  }

  get all(): readonly CvFamily[] {
    return this.families;
  }

  /** The highest version of each family, in the order each id first occurs in `all`. */
  get latest(): readonly CvFamily[] {
    const kept = new Map<string, CvFamily>();
    for (const family of this.families) {
      const current = kept.get(family.id);
      if (current === undefined || family.version > current.version) kept.set(family.id, family);
    }
    return [...kept.values()];
  }
}

let registry: FamilyRegistry | undefined;

/**
 * The registry of the built-in families, built at first use in each execution context (the PDF
 * worker builds its own copy). A failed build is not kept, so every use keeps failing the same way.
 */
export function familyRegistry(): FamilyRegistry {
  registry ??= FamilyRegistry.build(kFamilyFiles, cvCategoryIds());
  return registry;
}

/** The built-in CV families. */
export const CvFamilies = {
  lookup(id: string | null | undefined, version: number | null | undefined): CvFamily | null {
    return familyRegistry().lookup(id, version);
  },
  /** academic 1, academic 2, professional 1. */
  get all(): readonly CvFamily[] {
    return familyRegistry().all;
  },
  /** academic 2, professional 1. */
  get latest(): readonly CvFamily[] {
    return familyRegistry().latest;
  },
};
