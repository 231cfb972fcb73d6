import type { DeclaredEntry, DeclaredSections } from '../declared-entry';
import { ownValue, setOwn } from '../json-value';
import type { Resume } from '../resume';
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

  /** The resume's family; null without one or for a version not registered (a classic CV then). */
  familyOf(resume: Resume): CvFamily | null {
    return this.lookup(resume.family, resume.familyVersion);
  }

  /**
   * The resume with its declared entries moved forward one version at a time while an upgrade
   * step and a registered successor exist. Only `familyVersion` and `sections` change (not even
   * `updatedAt`: the caller stamps and saves); with nothing to do, the very same object.
   */
  upgradedResume(resume: Resume): Resume {
    let current = resume;
    for (;;) {
      const { family, familyVersion } = current;
      if (family === null || familyVersion === null) return current;
      const step = upgradeSteps.get(`${family}@${familyVersion}`);
      if (step === undefined || this.lookup(family, familyVersion + 1) === null) return current;
      const sections = new Map<string, readonly DeclaredEntry[]>();
      for (const [id, entries] of Object.entries(current.sections ?? {})) sections.set(id, entries);
      current = current.copyWith({ familyVersion: familyVersion + 1, sections: toSections(step(sections)) });
    }
  }
}

/** Brings the entries written for one family version to the next; may change the fresh map it gets. */
type UpgradeStep = (sections: Map<string, readonly DeclaredEntry[]>) => Map<string, readonly DeclaredEntry[]>;

const upgradeSteps: ReadonlyMap<string, UpgradeStep> = new Map([['academic@1', academic1To2]]);

function toSections(map: ReadonlyMap<string, readonly DeclaredEntry[]>): DeclaredSections {
  const out: Record<string, readonly DeclaredEntry[]> = {};
  // setOwn: a section id is a document key and could be "__proto__".
  for (const [id, entries] of map) setOwn(out, id, entries);
  return Object.freeze(out);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Academic 1 kept skills as named groups of items ("skill_groups"); version 2 has one entry per
 * skill under "professional_skills". Every item becomes a skill, the group names are dropped, and
 * names are compared ignoring case and surrounding blanks, the first form met winning.
 */
function academic1To2(sections: Map<string, readonly DeclaredEntry[]>): Map<string, readonly DeclaredEntry[]> {
  const groups = sections.get('skill_groups') ?? [];
  sections.delete('skill_groups');
  const skills: DeclaredEntry[] = [...(sections.get('professional_skills') ?? [])];
  const seen = new Set(skills.map((entry) => textOf(ownValue(entry, 'name')).trim().toLowerCase()));
  groups.forEach((group, j) => {
    const rawItems = ownValue(group, 'items');
    const items: readonly unknown[] = Array.isArray(rawItems)
      ? rawItems
      : typeof rawItems === 'string'
        ? [rawItems]
        : [];
    const groupId = textOf(ownValue(group, 'id')) || String(j);
    // k counts skipped items too, so the ids stay tied to the items' positions in the group.
    items.forEach((item, k) => {
      const name = textOf(item).trim();
      const key = name.toLowerCase();
      if (name.length === 0 || seen.has(key)) return;
      seen.add(key);
      skills.push(Object.freeze({ id: `${groupId}-${k}`, name }));
    });
  });
  if (skills.length > 0) sections.set('professional_skills', Object.freeze(skills));
  return sections;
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

/** The resume's family among the built-in ones; null when it has none or it is not registered. */
export function familyOf(resume: Resume): CvFamily | null {
  return familyRegistry().familyOf(resume);
}

/** Where a CV's family is looked up: the built-in registry, or another one in tests. */
export type FamilySource = Pick<FamilyRegistry, 'familyOf'>;

export const builtInFamilies: FamilySource = { familyOf };

/** `FamilyRegistry.upgradedResume` over the built-in families. */
export function upgradedResume(resume: Resume): Resume {
  return familyRegistry().upgradedResume(resume);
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
