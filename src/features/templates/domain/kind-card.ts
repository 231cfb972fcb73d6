import type { CvFamily } from '../../../core/models/family/cv-family';
import type { Catalogue, CatalogueItem } from './catalogue';

/** What a CV kind's card shows: how many models it has under the current category, and up to three of them. */
export interface KindCard {
  readonly count: number;
  /** Drawn in this order, the last on top in the middle: the previous model, the next one, the centre. */
  readonly pages: readonly CatalogueItem[];
}

const none: KindCard = Object.freeze({ count: 0, pages: Object.freeze([]) });

/**
 * The card of `family` while the catalogue stands at item `index` of `view`, the view of the
 * family `currentFamilyId`: the family's models under the current item's category. The current
 * family's card centres on the current item; another family's on the middle of its section, where
 * choosing it would land.
 */
export function kindCard(
  catalogue: Catalogue,
  family: CvFamily,
  currentFamilyId: string,
  view: Catalogue,
  index: number,
): KindCard {
  const item = view.items[index];
  if (item === undefined) return none;
  const current = family.id === currentFamilyId;
  const own = current ? view : catalogue.only(family.id);
  const section = own.indexOfCategory(item.category.id);
  if (section < 0) return none;
  const items = own.itemsOf(section);
  const centre = current ? items.indexOf(item) : Math.trunc(items.length / 2);
  const pages = [centre - 1, centre + 1, centre].filter((i) => i >= 0 && i < items.length).map((i) => items[i]!);
  return { count: items.length, pages };
}
