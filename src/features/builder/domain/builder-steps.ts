import { familyOf } from '../../../core/models/family/cv-families';
import { type DeclaredSection, kBuiltinStepNames, type LocalizedText } from '../../../core/models/family/cv-family';
import { entriesOf } from '../../../core/models/family/declared-entries';
import type { Resume } from '../../../core/models/resume';

/**
 * The classic pages, in the canonical order of CV sections. They are also the only billing keys
 * of paid sections, and their positions (0 to 6) are the classic indexes by which other screens
 * ask the builder for a step.
 */
export const classicStepNames = kBuiltinStepNames;

/** One page of the builder: a built-in step, or a section that the CV's family declares. */
export class BuilderStep {
  constructor(
    /** The title the family gives a built-in step; none on classic and declared-section pages. */
    readonly label: LocalizedText | null,
    /** On a declared-section page, the classic step that the section stands in for. */
    readonly replaces: string | null,
    /** The step name of a built-in page, the section id of a declared-section page. */
    readonly id: string,
    /** The declared section the page edits; none on built-in pages. */
    readonly section: DeclaredSection | null,
  ) {
    Object.freeze(this);
  }

  get isBuiltin(): boolean {
    return this.section === null;
  }

  /** The paid section the page belongs to: always one of the classic step names. */
  get billingKey(): string {
    return this.section?.billing ?? this.id;
  }

  /** What a classic index finds this page by: its name, or the classic step its section replaces. */
  get classicKey(): string | null {
    return this.section === null ? this.id : this.replaces;
  }
}

const classicPages: readonly BuilderStep[] = Object.freeze(
  classicStepNames.map((name) => new BuilderStep(null, null, name, null)),
);

/**
 * The pages of a CV: the steps of its family, less the section steps meant for other categories
 * (a CV without a category loses every restricted step); without a family, or with families
 * switched off, the seven classic pages. Never empty.
 */
export function builderStepsFor(resume: Resume | null | undefined, familiesEnabled: boolean): readonly BuilderStep[] {
  const family = resume != null && familiesEnabled ? familyOf(resume) : null;
  if (family === null) return classicPages;
  const pages: BuilderStep[] = [];
  for (const step of family.steps) {
    if (step.isBuiltin) {
      pages.push(new BuilderStep(step.label, null, step.name, null));
      continue;
    }
    if (step.categories !== null && (resume!.category === null || !step.categories.includes(resume!.category)))
      continue;
    const section = family.sections.get(step.name);
    if (section === undefined) continue;
    pages.push(new BuilderStep(null, step.replaces, section.id, section));
  }
  return pages;
}

/**
 * The page another screen means by a classic index: the first page named so, or whose section
 * replaces that step; 0 when no page does (the family dropped it, or the index is out of range).
 */
export function pageForClassicStep(pages: readonly BuilderStep[], classicIndex: number): number {
  const name: string = classicStepNames[classicIndex] ?? '';
  const index = pages.findIndex((page) => page.classicKey === name);
  return index < 0 ? 0 : index;
}

/** The billing key of each page, in page order. */
export function billingOrder(pages: readonly BuilderStep[]): string[] {
  return pages.map((page) => page.billingKey);
}

/**
 * For the modification sheet: billing key to the labels of the CV's declared sections that hold
 * entries, in page order (keys in order of first appearance); the category's label wins.
 */
export function declaredByBilling(
  resume: Resume,
  languageCode: string,
  familiesEnabled: boolean,
): Map<string, string[]> {
  const language = languageCode === 'en' ? 'en' : 'fr';
  const byKey = new Map<string, string[]>();
  for (const page of builderStepsFor(resume, familiesEnabled)) {
    const section = page.section;
    if (section === null || entriesOf(resume, section).length === 0) continue;
    let labels = byKey.get(section.billing);
    if (labels === undefined) {
      labels = [];
      byKey.set(section.billing, labels);
    }
    labels.push(section.labelFor(resume.category).of(language));
  }
  return byKey;
}
