/*
 * Checks that text is limited and counted by visible characters, not by code units.
 */
import { describe, expect, it } from 'vitest';
import { characterCount } from '../utils/character-count';
import { limitCharacters } from './text-limit';

describe('character limit', () => {
  // With a limit of 2, the decomposed case keeps three code units: e, its accent and t.
  it.each([
    ['plain text under the limit', 'Bonjour', 10, 'Bonjour'],
    ['plain text over the limit', 'Bonjour à tous', 7, 'Bonjour'],
    ['a decomposed accent counts once', 'e\u0301te\u0301', 2, 'e\u0301t'],
    ['an emoji with a modifier counts once', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
  ])('%s', (_case, text, limit, kept) => {
    expect(limitCharacters(text, limit)).toBe(kept);
  });

  it('counts what the user sees', () => {
    // The joined emoji counts once, then the space, C and V.
    expect(characterCount('👩‍💻 CV')).toBe(4);
  });
});
