/*
 * Checks that a code is reduced to its language subtag, lower-cased and in current form, and that
 * text which cannot be parsed comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { normaliseLanguageCode } from './language-tag';

describe('normaliseLanguageCode', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    [' en-GB ', 'en'],
    ['en_GB', 'en'],
    // Every "_" counts, not only the first.
    ['sr_Latn_RS', 'sr'],
    ['iw', 'he'],
    ['not a tag', 'not a tag'],
    ['', ''],
  ])('%j reads as %j', (code, language) => {
    expect(normaliseLanguageCode(code)).toBe(language);
  });
});
