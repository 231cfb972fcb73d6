/*
 * Checks which pages a family's card fans out and how many models it counts. The catalogue and its
 * professional view are built once and only read, so no case depends on another. Expected themes
 * stand in drawing order (previous, next, centre), which is not catalogue order.
 */
import { describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { Catalogue, CatalogueModel, catalogueModels } from './catalogue';
import { kindCard } from './kind-card';

const catalogue = Catalogue.of(kCvCategories(), catalogueModels());
const [professional, academic] = catalogue.families;
const professionalView = catalogue.only('professional');
/**
 * The set collapses repeated categories, so a single entry means that all the pages share it.
 */
const shown = (card: { count: number; pages: readonly { model: { theme: string }; category: { id: string } }[] }) => ({
  count: card.count,
  themes: card.pages.map((page) => page.model.theme),
  categories: [...new Set(card.pages.map((page) => page.category.id))],
});

describe('kindCard', () => {
  it('fans the current family around the current item, the other family around its middle', () => {
    const index = professionalView.initialIndex;
    expect(shown(kindCard(catalogue, professional!, 'professional', professionalView, index))).toEqual({
      count: 14,
      themes: ['classic-17', 'classic-01', 'classic-20'],
      categories: ['informatique_numerique'],
    });
    // Another family's card ignores the item's position: three models put the centre at trunc(3 /
    // 2) = 1, so the pages are items 0, 2 and 1.
    expect(shown(kindCard(catalogue, academic!, 'professional', professionalView, index))).toEqual({
      count: 3,
      themes: ['classic-06', 'classic-07', 'classic-08'],
      categories: ['informatique_numerique'],
    });
  });

  // With 14 items in a section, index 14 is position 0 of the second one, 27 is position 13, and
  // 19 is position 5, drawn as 4, 6, 5.
  it.each([
    ['the first of its section: the next model on the left, the centre in front', 14, ['classic-19', 'classic-18']],
    ['the last of its section: the previous model only, then the centre', 27, ['classic-13', 'classic-14']],
    ['another category follows the item', 14 + 5, ['classic-16', 'classic-17', 'classic-10']],
  ])('an item that is %s', (_, index, themes) => {
    const card = kindCard(catalogue, professional!, 'professional', professionalView, index);
    expect(card.pages.map((page) => page.model.theme)).toEqual(themes);
    expect(card.pages.every((page) => page.category.id === professionalView.items[index]!.category.id)).toBe(true);
  });

  it('has nothing for a family without a model under the category, nor for an index off the view', () => {
    // The only academic model is listed under sante, while the view's initial item stands under
    // another category.
    const healthOnly = Catalogue.of(kCvCategories(), [
      new CatalogueModel('simple', 'classic-06', academic!, ['sante']),
      ...catalogueModels().filter((model) => model.family.id === 'professional'),
    ]);
    const view = healthOnly.only('professional');
    expect(kindCard(healthOnly, academic!, 'professional', view, view.initialIndex)).toEqual({ count: 0, pages: [] });
    expect(kindCard(catalogue, professional!, 'professional', professionalView, 10_000)).toEqual({
      count: 0,
      pages: [],
    });
  });
});

describe('Catalogue.sectionIndexOf', () => {
  // 13 and 14 lie on either side of a section boundary; 405 = 28 × 14 + 13 is the last place of
  // section 28.
  it.each([
    [0, 0],
    [13, 0],
    [14, 1],
    [405, 28],
  ])('item %i lies in section %i', (index, section) => {
    expect(professionalView.sectionIndexOf(index)).toBe(section);
  });
});
