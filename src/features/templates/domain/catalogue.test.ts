/*
 * Checks how categories and models are laid out as one flat list of items, cut into a section per
 * category served. The built-in models are counted, put in order and narrowed to a family; small
 * hand-made models then show what happens with models tied to professions, categories left without
 * a model and section numbers out of range. Two kinds of position are in play, a section number
 * and an index into the flat list, and a section's `start` links them.
 */
import { describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { CvFamilies } from '../../../core/models/family/cv-families';
import { Catalogue, CatalogueModel, catalogueModels } from './catalogue';

const categories = kCvCategories();
const full = () => Catalogue.of(categories, catalogueModels());
/**
 * Reduces a section to its theme ids, so that the tests can compare content and order in one step.
 */
const themes = (catalogue: Catalogue, section: number) => catalogue.itemsOf(section).map((item) => item.model.theme);

const academicThemes = ['classic-06', 'classic-08', 'classic-07'];
/**
 * The order is part of what is tested and does not follow the theme numbers. These 14 and the 3
 * academic themes make the 17 items of a section.
 */
const professionalThemes = [
  ...['classic-18', 'classic-19', 'classic-21', 'classic-15', 'classic-16', 'classic-10', 'classic-17'],
  ...['classic-20', 'classic-01', 'classic-09', 'classic-11', 'classic-12', 'classic-13', 'classic-14'],
];

describe('the catalogue of the built-in families', () => {
  it('holds every model under each of the 29 categories, academic models first', () => {
    const catalogue = full();
    expect(catalogue.sections).toHaveLength(29);
    expect(catalogue.items).toHaveLength(493);
    catalogue.sections.forEach((section, i) => {
      expect(section).toMatchObject({ category: categories[i], count: 17, start: 17 * i });
      expect(themes(catalogue, i)).toEqual([...academicThemes, ...professionalThemes]);
    });
    // `===` requires the very category objects that were passed in, not copies. Item 20, for
    // example, belongs to section floor(20 / 17) = 1.
    expect(catalogue.items.every((item, i) => item.category === categories[Math.floor(i / 17)])).toBe(true);
    // The families come in another order than the items, where the academic models lead.
    expect(catalogue.families.map((family) => family.id)).toEqual(['professional', 'academic']);
    expect(catalogue.families[1]!.version).toBe(2);
  });

  it('narrows to one family, whose middle model opens the first category', () => {
    const professional = full().only('professional');
    expect(professional.sections).toHaveLength(29);
    expect(professional.sections.every((section) => section.count === 14)).toBe(true);
    expect(professional.items).toHaveLength(406);
    // Half of the section's 14 items, counted from 0, so the eighth theme. With 3 academic items,
    // half rounded down gives index 1.
    expect(professional.initialIndex).toBe(7);
    expect(professional.items[7]).toMatchObject({ category: { id: 'informatique_numerique' } });
    expect(professional.items[7]!.model.theme).toBe('classic-20');

    const academic = full().only('academic');
    expect(academic.items).toHaveLength(87);
    expect(academic.initialIndex).toBe(1);
    expect(academic.items[1]!.model.theme).toBe('classic-08');
    expect(academic.families.map((family) => family.id)).toEqual(['academic']);
  });

  it('builds a new view on every call to only', () => {
    const catalogue = full();
    // Callers cannot use identity to tell whether a view has changed; two calls agree in content
    // alone.
    expect(catalogue.only('academic')).not.toBe(catalogue.only('academic'));
    expect(catalogue.only('academic').items).toEqual(catalogue.only('academic').items);
  });

  it('is empty for a family no model belongs to', () => {
    const none = full().only('artistic');
    expect(none.items).toEqual([]);
    expect(none.sections).toEqual([]);
    expect(none.categories).toEqual([]);
    // With no items, 0 is just a default and points at nothing. itemsOf can answer with an empty
    // list, but middleOf has no index to give and throws.
    expect(none.initialIndex).toBe(0);
    expect(none.itemsOf(0)).toEqual([]);
    expect(none.families).toEqual([]);
    expect(none.indexOfCategory('sante')).toBe(-1);
    expect(() => none.middleOf(0)).toThrow(RangeError);
  });
});

describe('a catalogue with models for some professions', () => {
  const [professional] = CvFamilies.latest.filter((family) => family.id === 'professional');
  // Without `forCategories` a model serves all categories; with it, the listed ones alone.
  const model = (theme: string, forCategories: string[] = []) =>
    new CatalogueModel('simple', theme, professional!, forCategories);
  const someCategories = categories.slice(0, 5);

  it('puts a model of a profession first in its own section and nowhere else', () => {
    // The nurse model is passed second, so finding it first under "sante" shows that a
    // profession's own models go ahead of the common ones.
    const catalogue = Catalogue.of(someCategories, [model('a'), model('nurse', ['sante']), model('b')]);
    const sante = catalogue.indexOfCategory('sante');
    expect(sante).toBe(3);
    expect(themes(catalogue, sante)).toEqual(['nurse', 'a', 'b']);
    const others = [0, 1, 2, 4].map((section) => themes(catalogue, section));
    expect(others).toEqual(Array(4).fill(['a', 'b']));
    // The fourth section holds 3 items and the others 2, which moves the last start from 8 to 9.
    expect(catalogue.sections.map((section) => section.start)).toEqual([0, 2, 4, 6, 9]);
  });

  it('gives a category that no model serves no section', () => {
    const catalogue = Catalogue.of(someCategories, [
      model('nurse', ['sante']),
      model('teacher', ['enseignement_formation']),
    ]);
    expect(catalogue.categories.map((category) => category.id)).toEqual(['sante', 'enseignement_formation']);
    // Section numbers count the sections that exist: "enseignement_formation" is fifth among the
    // categories passed in but has section 1 here.
    expect(catalogue.indexOfCategory('informatique_numerique')).toBe(-1);
    expect(catalogue.indexOfCategory('enseignement_formation')).toBe(1);
    expect(catalogue.sections).toEqual([
      { category: someCategories[3], count: 1, start: 0 },
      { category: someCategories[4], count: 1, start: 1 },
    ]);
  });

  it.each([
    [-5, 1],
    [0, 1],
    [1, 4],
    [2, 5],
    [99, 5],
  ])('takes the middle of section %i (clamped) at item %i', (section, middle) => {
    // Sections of 3, 2 and 1 items: their middles are start + 1, start + 1 and start + 0.
    const catalogue = Catalogue.of(categories.slice(2, 5), [
      model('x', ['commerce_vente_marketing']),
      model('y', ['commerce_vente_marketing', 'sante']),
      model('z', ['commerce_vente_marketing', 'sante', 'enseignement_formation']),
    ]);
    // Confirms the layout that the table relies on: the starts are 0, 3 and 5, giving the middles
    // 0 + 1, 3 + 1 and 5 + 0.
    expect(catalogue.sections.map((s) => s.count)).toEqual([3, 2, 1]);
    expect(catalogue.middleOf(section)).toBe(middle);
  });

  it('clamps itemsOf into the sections too', () => {
    const catalogue = Catalogue.of(someCategories, [
      model('nurse', ['sante']),
      model('teacher', ['enseignement_formation']),
    ]);
    // A number below the range takes the first section and one above it the last, so neither gives
    // an empty list.
    expect(themes(catalogue, -1)).toEqual(['nurse']);
    expect(themes(catalogue, 7)).toEqual(['teacher']);
  });
});
