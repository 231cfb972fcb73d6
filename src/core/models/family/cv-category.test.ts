/*
 * Checks the category catalogue at two levels: the shipped document as `kCvCategories` loads it,
 * and small handmade documents passed to the validator and the reader. The handmade ones come from
 * two builders that give a valid document by default, so each case spells out just what it breaks.
 * Expected problems are compared as whole lists, which fixes their wording, their order and the
 * absence of others.
 */
import { describe, expect, test } from 'vitest';
import { kCvCategories, readCategoriesDocument, validateCategoriesJson } from './cv-category';
import { kFamilyFiles } from './family-files';
import { StateError } from './state-error';

/**
 * `extra` is spread last, so it can replace a default member or add a fifth key.
 */
const category = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  sector: 'formel',
  label: { fr: 'Santé', en: 'Health' },
  short: { fr: 'Santé', en: 'Health' },
  ...extra,
});
const doc = (...categories: unknown[]) => ({ format: 1, categories });
const EXPECTED = '{"format": 1, "categories": [...]} expected';
const SHORT_RULE = 'a non-empty "fr" and "en" text of at most 24 characters';

test('the shipped document gives the 29 categories, 18 of the formal sector', () => {
  const categories = kCvCategories();
  expect(categories).toHaveLength(29);
  expect(categories[0]!.id).toBe('informatique_numerique');
  // Checking the first and last ids along with the length ties the list to the document's order.
  expect(categories[28]!.id).toBe('reparation_telephones_electronique');
  expect(new Set(categories.map((c) => c.id)).size).toBe(29);
  // Sectors are counted on the raw document because `CvCategory` does not keep them.
  const shipped = kFamilyFiles.get('categories.json') as { categories: { sector: string }[] };
  expect(shipped.categories.filter((c) => c.sector === 'formel')).toHaveLength(18);
  expect(shipped.categories.filter((c) => c.sector === 'informel')).toHaveLength(11);
  // `toBe` asks for the very same array: the second call must return the stored list, not read the
  // document again.
  expect(kCvCategories()).toBe(categories);
});

test('labels are English only for the code exactly "en"', () => {
  const it = kCvCategories()[0]!;
  expect([it.label('en'), it.shortLabel('en')]).toEqual(['IT and digital', 'IT & digital']);
  // The comparison with "en" is exact, so a different case, a regional code and an empty code all
  // give French.
  for (const lang of ['EN', 'en-GB', 'fr', '']) {
    expect([it.label(lang), it.shortLabel(lang)]).toEqual(['Informatique et numérique', 'Informatique']);
  }
});

describe('validateCategoriesJson', () => {
  // Each row is a name, a document and its full list of problems. A wrong top level ends the check
  // at once, so the bad element 3 goes unreported there; a wrong key count ends the check of that
  // element alone, which is why its id "Bad" is not mentioned while the next one's is. Lengths are
  // taken before trimming: 23 letters between two blanks count as 25 and fail the limit of 24.
  const cases: [string, unknown, string[]][] = [
    ['a valid document', doc(category('sante'), category('couture_mode', { sector: 'informel' })), []],
    ['not an object', [], [EXPECTED]],
    ['a third top-level key, whatever the categories hold', { ...doc(3), comment: 'x' }, [EXPECTED]],
    ['format 2', { format: 2, categories: [3] }, [EXPECTED]],
    ['categories not a list', { format: 1, categories: {} }, [EXPECTED]],
    [
      'a fifth key stops that element only',
      doc(category('sante', { icon: 'x', id: 'Bad' }), category('Bad')),
      [
        'categories[0]: {"id", "sector", "label", "short"} expected',
        'categories[1].id: must match ^[a-z][a-z0-9_]{0,59}$',
      ],
    ],
    [
      'an id of 60 characters passes, 61 fails',
      doc(category('a'.repeat(60)), category('a'.repeat(61))),
      ['categories[1].id: must match ^[a-z][a-z0-9_]{0,59}$'],
    ],
    [
      'a repeated id, reported on the second',
      doc(category('sante'), category('sante')),
      ['categories[1].id: "sante" appears twice'],
    ],
    [
      'every member faulty, in order',
      doc({ id: 5, sector: 'public', label: { fr: 'a' }, short: { fr: '', en: 'b' } }),
      [
        'categories[0].id: must match ^[a-z][a-z0-9_]{0,59}$',
        'categories[0].sector: "formel" or "informel"',
        'categories[0].label: a non-empty "fr" and "en" text',
        `categories[0].short: ${SHORT_RULE}`,
      ],
    ],
    [
      'a short label of 24 characters passes, 25 fails',
      doc(
        category('a', { short: { fr: 'x'.repeat(24), en: 'y' } }),
        category('b', { short: { fr: 'x', en: 'y'.repeat(25) } }),
      ),
      [`categories[1].short: ${SHORT_RULE}`],
    ],
    [
      'the length counts surrounding blanks',
      doc(category('a', { short: { fr: ` ${'x'.repeat(23)} `, en: 'y' } })),
      [`categories[0].short: ${SHORT_RULE}`],
    ],
    [
      'a short label of blanks only',
      doc(category('a', { short: { fr: '   ', en: 'y' } })),
      [`categories[0].short: ${SHORT_RULE}`],
    ],
  ];
  test.each(cases)('%s', (_name, document, problems) => {
    expect(validateCategoriesJson(document)).toEqual(problems);
  });
});

test('an invalid categories document fails to load with the file name and all its problems', () => {
  // Wrapped in a function so that `toThrow` can make the call itself and catch the error; each
  // expectation below runs it afresh.
  const read = () =>
    readCategoriesDocument('categories.json', doc(category('Bad'), category('sante', { sector: 'x' })));
  expect(read).toThrow(StateError);
  // Given a string, `toThrow` looks for it inside the message. Two faulty elements show that
  // reading reports all the problems joined by "; " instead of stopping at the first.
  expect(read).toThrow(
    'categories.json: categories[0].id: must match ^[a-z][a-z0-9_]{0,59}$; categories[1].sector: "formel" or "informel"',
  );
});
