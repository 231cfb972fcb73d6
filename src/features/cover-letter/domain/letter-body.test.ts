import { describe, expect, it } from 'vitest';
import { buildBodyRichText } from './letter-body';

describe('buildBodyRichText', () => {
  it.each<[string, string[], unknown]>([
    ['three blank paragraphs', ['', '  ', '\n\t'], [{ insert: '\n' }]],
    ['no paragraph', [], [{ insert: '\n' }]],
    ['paragraphs with blanks around them', [' P1 ', 'P2', 'P3 '], [{ insert: 'P1\n\nP2\n\nP3\n\n' }]],
    [
      'a blank paragraph between two',
      ['Madame,', ' ', 'Je vous écris…'],
      [{ insert: 'Madame,\n\nJe vous écris…\n\n' }],
    ],
    ['a paragraph with a line break inside', ['a\nb', 'c'], [{ insert: 'a\nb\n\nc\n\n' }]],
  ])('%s', (_case, paragraphs, ops) => {
    const text = buildBodyRichText(paragraphs);
    expect(JSON.parse(text)).toStrictEqual(ops);
    // Compact: the stored text has no spaces of its own between tokens.
    expect(text).toBe(JSON.stringify(ops));
  });
});
