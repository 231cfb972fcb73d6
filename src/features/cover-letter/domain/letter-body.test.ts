/*
 * Checks both directions between plain paragraphs and the JSON text of the editor's delta: what is
 * written for a list of paragraphs, and which stored bodies are read back or give null.
 */
import { describe, expect, it } from 'vitest';
import { bodyDelta, buildBodyRichText } from './letter-body';

describe('buildBodyRichText', () => {
  // Each expected list has one insert because consecutive plain inserts merge: "a\nb" and "c"
  // become "a\nb\n\nc\n\n". A blank paragraph adds nothing, not even its empty line.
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

describe('the stored body read back as a document', () => {
  it('reads a delta of inserts as it is', () => {
    // The bold attribute keeps the middle insert apart from its neighbours, so all three
    // operations must survive.
    const ops = [{ insert: 'Madame,\n' }, { insert: 'Oui', attributes: { bold: true } }, { insert: '\n' }];
    expect(bodyDelta(JSON.stringify(ops))?.ops).toEqual(ops);
  });

  it.each([
    ['a blank body', '  '],
    ['text that is no JSON', 'Madame, Monsieur'],
    ['a JSON object', '{"ops":[]}'],
    ['an empty list', '[]'],
    ['a list of texts', '["Madame"]'],
    ['an operation without an insert', '[{"retain":3}]'],
    ['attributes that are no object', '[{"insert":"a","attributes":"bold"}]'],
  ])('gives an empty document for %s', (_, body) => {
    expect(bodyDelta(body)).toBeNull();
  });
});
