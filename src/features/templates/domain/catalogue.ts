import { CvFamilies } from '../../../core/models/family/cv-families';
import type { CvCategory } from '../../../core/models/family/cv-category';
import type { CvFamily } from '../../../core/models/family/cv-family';

/** One published model of a CV family, as the catalogue shows it. */
export class CatalogueModel {
  constructor(
    /** "simple" or "styled"; null when the family document leaves it out. */
    readonly style: string | null,
    /** The template that renders the model. */
    readonly theme: string,
    /** The family in its latest version. */
    readonly family: CvFamily,
    /** The professions the model is published for; empty means every profession. */
    readonly categories: readonly string[],
  ) {
    Object.freeze(this);
  }
}

/** One place in the catalogue: a model under one category. A model has one item per section holding it. */
export class CatalogueItem {
  constructor(
    readonly category: CvCategory,
    readonly model: CatalogueModel,
  ) {
    Object.freeze(this);
  }
}

/** The `count` items of a category, from index `start` of the catalogue's flat list. */
export interface CatalogueSection {
  readonly category: CvCategory;
  readonly count: number;
  readonly start: number;
}

/** Every published model of every family, family after family (`CvFamilies.latest`), in document order. */
export function catalogueModels(): CatalogueModel[] {
  return CvFamilies.latest.flatMap((family) =>
    family.published.map((model) => new CatalogueModel(model.style, model.theme, family, model.categories)),
  );
}

/**
 * The models laid out as one flat list, section after section, one section per category that some
 * model serves. Within a section the models that name the category come before the models for
 * every profession, each group in model order.
 */
export class Catalogue {
  private constructor(
    readonly items: readonly CatalogueItem[],
    readonly sections: readonly CatalogueSection[],
    /** Kept so that `only` lays out the same categories. */
    readonly allCategories: readonly CvCategory[],
    readonly models: readonly CatalogueModel[],
  ) {
    Object.freeze(this);
  }

  static of(categories: readonly CvCategory[], models: readonly CatalogueModel[]): Catalogue {
    const items: CatalogueItem[] = [];
    const sections: CatalogueSection[] = [];
    for (const category of categories) {
      const collected = [
        ...models.filter((model) => model.categories.includes(category.id)),
        ...models.filter((model) => model.categories.length === 0),
      ];
      if (collected.length === 0) continue;
      sections.push(Object.freeze({ category, count: collected.length, start: items.length }));
      for (const model of collected) items.push(new CatalogueItem(category, model));
    }
    return new Catalogue(
      Object.freeze(items),
      Object.freeze(sections),
      Object.freeze([...categories]),
      Object.freeze([...models]),
    );
  }

  /** The catalogue of one family's models; built anew on every call. */
  only(familyId: string): Catalogue {
    return Catalogue.of(
      this.allCategories,
      this.models.filter((model) => model.family.id === familyId),
    );
  }

  /** The categories that have a section, in section order. */
  get categories(): CvCategory[] {
    return this.sections.map((section) => section.category);
  }

  /** The distinct families of the models, "professional" first, the others in the order first met. */
  get families(): CvFamily[] {
    const seen = new Map<string, CvFamily>();
    for (const model of this.models) if (!seen.has(model.family.id)) seen.set(model.family.id, model.family);
    const professional = seen.get('professional');
    const others = [...seen.values()].filter((family) => family.id !== 'professional');
    return professional === undefined ? others : [professional, ...others];
  }

  /** The item in the middle of a section, the index clamped into the sections. Needs a section. */
  middleOf(sectionIndex: number): number {
    const section = this.sectionAt(sectionIndex);
    if (section === null) throw new RangeError('Catalogue.middleOf: the catalogue has no sections');
    return section.start + Math.trunc(section.count / 2);
  }

  get initialIndex(): number {
    return this.items.length === 0 ? 0 : this.middleOf(0);
  }

  /** The items of a section, the index clamped into the sections; none without sections. */
  itemsOf(sectionIndex: number): CatalogueItem[] {
    const section = this.sectionAt(sectionIndex);
    return section === null ? [] : this.items.slice(section.start, section.start + section.count);
  }

  /** The section holding the item at `itemIndex`: the last one starting at or before it, else 0. */
  sectionIndexOf(itemIndex: number): number {
    let found = 0;
    this.sections.forEach((section, i) => {
      if (section.start <= itemIndex) found = i;
    });
    return found;
  }

  /** The position of the category in `categories`, or -1. */
  indexOfCategory(categoryId: string): number {
    return this.sections.findIndex((section) => section.category.id === categoryId);
  }

  private sectionAt(sectionIndex: number): CatalogueSection | null {
    if (this.sections.length === 0) return null;
    const wanted = Number.isNaN(sectionIndex) ? 0 : Math.trunc(sectionIndex);
    const clamped = Math.min(Math.max(wanted, 0), this.sections.length - 1);
    return this.sections[clamped]!;
  }
}
