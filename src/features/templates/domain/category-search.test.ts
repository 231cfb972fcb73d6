/*
 * Checks the accent folding and the category search built on it. The table-driven cases run
 * queries through the list from kCvCategories and compare ids in result order, so a changed label
 * or category order can alter the expected arrays. One further case builds its own four categories
 * to test the ranking apart from that list.
 */
import { describe, expect, it } from 'vitest';
import { CvCategory, kCvCategories } from '../../../core/models/family/cv-category';
import { foldForSearch, searchCategories } from './category-search';

const ids = (query: string) => searchCategories(kCvCategories(), query).map((category) => category.id);

describe('foldForSearch', () => {
  // "İ" lower-cases to "i" plus a combining dot, which the folding map does not hold, so the dot
  // stays. "😀É" shows that a letter after a surrogate pair still folds.
  it.each([
    ['Œuvre Électricité', 'oeuvre electricite'],
    ['ÆSOP', 'aesop'],
    ['àâäáãå ç éèêë íìîï ñ óòôöõ úùûü ýÿ', 'aaaaaa c eeee iiii n ooooo uuuu yy'],
    ['Øre Straße', 'øre straße'],
    ["L'Hôtel 2024", "l'hotel 2024"],
    ['İstanbul', 'i̇stanbul'],
    ['😀É', '😀e'],
  ])('%s → %s', (text, expected) => {
    expect(foldForSearch(text)).toBe(expected);
  });
});

describe('searchCategories', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['\t \n', []],
    [
      'it',
      [
        'informatique_numerique',
        'comptabilite_finance_banque',
        'btp_genie_civil_architecture',
        'droit_justice',
        'hotellerie_restauration_tourisme',
        'securite',
        'electricite_batiment_plomberie',
        'conduite',
        'petit_commerce_mobile_money',
      ],
    ],
    // A blank before "pharmacie"; "médecine" holds "ecine" only inside a word.
    ['pharma', ['sante']],
    ['ecine', ['sante']],
    // "moto-taxi" follows a blank.
    ['moto', ['mecanique_auto_moto', 'conduite']],
    ['  Télé  ', ['telecommunications', 'reparation_telephones_electronique']],
    ['SANTÉ', ['sante']],
    ['(taxi', ['conduite']],
    ['zzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('lists every match at the start of a word before any match inside one, whatever the category order', () => {
    const category = (id: string, labelFr: string) => new CvCategory(id, labelFr, id, id, id);
    const list = [
      category('childcare', "Garde d'enfants"),
      category('inside', 'Grandsenfantsx'),
      category('nursery', 'Soins des enfants'),
      category('kids', 'Enfants'),
    ];
    // In "d'enfants" the word follows an apostrophe, not a blank or "(", so childcare ranks as
    // weak along with inside. The labels of nursery and kids are strong, and each group keeps list
    // order.
    expect(searchCategories(list, 'enfants').map((c) => c.id)).toEqual(['nursery', 'kids', 'childcare', 'inside']);
    expect(ids('enfants')).toEqual(['emplois_domestiques_garde_enfants']);
  });
});
