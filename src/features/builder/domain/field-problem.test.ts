/*
 * Checks the validation of a single form field and the copy-on-write helpers that edit entries and
 * lists. Each `fieldProblem` row pairs a field with an entry and expects one problem code or null.
 * The `withValue` and list suites mostly work on shared frozen inputs, so a helper that wrote in
 * place would throw instead of quietly spoiling later cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { FamilyField, FieldOption, LocalizedText, VisibleIf } from '../../../core/models/family/cv-family';
import type { FamilyFieldType } from '../../../core/models/family/cv-family';
import { type FieldProblem, fieldProblem, withValue } from './field-problem';
import { withChanged, withRemoved, withReordered, withReplaced } from './list-edits';

const label = new LocalizedText('Champ', 'Field');
/**
 * The field's id is always "f", so the rows below store the value to be checked under that key.
 */
function field(
  type: FamilyFieldType,
  { required = false, maxLength = null as number | null, visibleIf = null as VisibleIf | null } = {},
): FamilyField {
  // Only "a" and "b" are offered, which makes the "zz" row a value outside the options that still
  // gives no problem.
  const options = type === 'select' ? [new FieldOption('a', label), new FieldOption('b', label)] : [];
  return new FamilyField('f', type, label, null, required, maxLength, null, null, options, visibleIf);
}

// "Required" applies only once the entry holds some other value. That is why the failing rows
// carry `x: 'y'`, while an entry with just an id, or an id and an empty text, passes. A field
// hidden by its condition is not reported either.
describe('fieldProblem', () => {
  // A current period ignores its end date and counts as filled even without dates. "2020-05" to
  // "2020" passes, so an end given only as a year isn't taken as earlier than a month in that
  // year. Length is reported ahead of format: "20245" with a limit of 3 gives "tooLong", not
  // "year". Length also follows visible characters: the first emoji is built from several code
  // points, yet the text fits a limit of 3.
  const cases: [string, FamilyField, Record<string, unknown>, FieldProblem | null][] = [
    ['a period from 2020-05 to 2020', field('period'), { f: { start: '2020-05', end: '2020', current: false } }, null],
    [
      'a period from 2021 to 2019',
      field('period'),
      { f: { start: '2021', end: '2019', current: false } },
      'periodOrder',
    ],
    [
      'a current period ending before it starts',
      field('period'),
      { f: { start: '2021', end: '2019', current: true } },
      null,
    ],
    [
      'an empty current period',
      field('period', { required: true }),
      { f: { start: '', end: '', current: true } },
      null,
    ],
    [
      'an empty required period',
      field('period', { required: true }),
      { f: { start: '', end: '' }, x: 'y' },
      'required',
    ],
    ['seven digits with dots and spaces', field('phone'), { f: '+ 77. 123 4.5' }, 'phone'],
    ['eight digits', field('phone'), { f: '+221 77 123 45' }, null],
    ['a URL without scheme', field('url'), { f: 'example.com/me' }, 'url'],
    ['a URL of another scheme', field('url'), { f: 'ftp://example.com' }, 'url'],
    ['a URL whose host has no dot', field('url'), { f: 'https://localhost/x' }, 'url'],
    ['an upper-case web URL', field('url'), { f: 'HTTPS://Example.org/cv' }, null],
    ['the year 1899', field('year'), { f: '1899' }, 'year'],
    ['the year 2024', field('year'), { f: ' 2024 ' }, null],
    ['an e-mail without a dot after the at sign', field('email'), { f: 'a@b' }, 'email'],
    ['an e-mail', field('email'), { f: 'awa@example.org' }, null],
    ['a text over its limit', field('text', { maxLength: 3 }), { f: 'abcd' }, 'tooLong'],
    ['a year over its limit', field('year', { maxLength: 3 }), { f: '20245' }, 'tooLong'],
    ['emoji within the limit', field('text', { maxLength: 3 }), { f: '👩🏽‍💻🚀é' }, null],
    ['a bullet line over its limit', field('bullets', { maxLength: 4 }), { f: ['ok', 'too long'] }, 'tooLong'],
    ['bullets of blank lines only', field('bullets', { required: true }), { f: [' ', ''], x: 'y' }, 'required'],
    ['a missing required text', field('text', { required: true }), { x: 'y' }, 'required'],
    ['an entry whose only value is empty', field('text', { required: true }), { id: 'e', f: '' }, null],
    ['an entry holding only its id', field('text', { required: true }), { id: 'e' }, null],
    [
      'a field hidden by its condition',
      field('text', { required: true, visibleIf: new VisibleIf('kind', 'b') }),
      { kind: 'a' },
      null,
    ],
    ['a select, not checked further', field('select'), { f: 'zz' }, null],
  ];

  it.each(cases)('%s', (_, f, entry, problem) => {
    // The cast lets loosely typed rows through the entry parameter's type; it has no effect at run
    // time.
    expect(fieldProblem(f, entry as never)).toBe(problem);
  });
});

describe('withValue', () => {
  const entry = Object.freeze({ id: 'e', a: 'x', b: 'y' });

  // A changed key moves to the end, so setting "a" gives id, b, a. Blank handling differs by kind:
  // the text " " is kept, but a period whose dates are blank is dropped unless it is current.
  it.each([
    ['an empty text removes the key', 'a', '', ['id', 'b']],
    ['a new text moves the key last', 'a', 'z', ['id', 'b', 'a']],
    ['blanks are a value', 'c', ' ', ['id', 'a', 'b', 'c']],
    ['an empty list removes the key', 'b', [], ['id', 'a']],
    ['an empty period removes the key', 'b', { start: ' ', end: '', current: false }, ['id', 'a']],
    ['a current period is kept', 'p', { start: '', end: '', current: true }, ['id', 'a', 'b', 'p']],
    ['null removes the key', 'a', null, ['id', 'b']],
  ])('%s', (_, fieldId, value, keys) => {
    const next = withValue(entry, fieldId, value);
    // Comparing the key list checks order and absence, which comparing whole objects would not do
    // for order.
    expect(Object.keys(next)).toEqual(keys);
    expect(entry).toEqual({ id: 'e', a: 'x', b: 'y' });
  });

  // Plain assignment to "__proto__" on an ordinary object reaches the inherited setter, which
  // ignores a string, and the field would be lost. It has to become an own key while the prototype
  // stays as it was.
  it('keeps "__proto__" as a plain field', () => {
    const next = withValue({ id: 'e' }, '__proto__', 'x');
    expect(Object.keys(next)).toEqual(['id', '__proto__']);
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
  });
});

describe('list edits', () => {
  const list = Object.freeze(['a', 'b', 'c']);

  // `to` is a gap in the list as it stands before the move. Moving 0 to 2 puts "a" in front of
  // "c", so it ends at index 1; 3 is the gap after the last element.
  it.each([
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [0, 3, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
  ])('withReordered from %i to %i', (from, to, expected) => {
    expect(withReordered(list, from, to)).toEqual(expected);
  });

  // With three elements, `from` may reach 2 and `to` may reach 3; one more in either throws.
  it('refuses indexes outside the list when reordering', () => {
    expect(() => withReordered(list, 3, 0)).toThrow(RangeError);
    expect(() => withReordered(list, 0, 4)).toThrow(RangeError);
  });

  it('removes and replaces, an index outside the list giving a copy', () => {
    expect(withRemoved(list, 1)).toEqual(['a', 'c']);
    expect(withRemoved(list, 5)).toEqual(['a', 'b', 'c']);
    expect(withReplaced(list, 2, 'z')).toEqual(['a', 'b', 'z']);
    const copy = withReplaced(list, -1, 'z');
    expect(copy).toEqual(['a', 'b', 'c']);
    // Even when nothing is replaced the caller gets a new array, not the one passed in.
    expect(copy).not.toBe(list);
  });

  it('changes the element found at the index, and never calls the change for an element gone', () => {
    expect(withChanged(list, 1, (element) => element.toUpperCase())).toEqual(['a', 'B', 'c']);
    const change = vi.fn((element: string) => element);
    expect(withChanged(list, 3, change)).toEqual(['a', 'b', 'c']);
    // The callback returns its argument unchanged, so the result alone could not show whether it
    // had been called.
    expect(change).not.toHaveBeenCalled();
  });
});
