/*
 * Checks that two ASCII letters alone give a flag key, in lower case, while paths, other lengths,
 * non-ASCII letters and stray whitespace give null.
 */
import { describe, expect, it } from 'vitest';
import { flagAssetKey } from './country-flag';

describe('flagAssetKey', () => {
  it.each([
    ['CM', 'assets/flags/cm.png'],
    ['sn', 'assets/flags/sn.png'],
    ['', null],
    ['C', null],
    ['CMR', null],
    ['C1', null],
    ['..', null],
    ['a/', null],
    ['../../x', null],
    ['ÉT', null],
    ['C\u0131', null],
    [' CM', null],
    ['CM\n', null],
  ])('for %j is %j', (code, key) => {
    expect(flagAssetKey(code)).toBe(key);
  });
});
