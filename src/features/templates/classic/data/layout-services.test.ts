/*
 * Checks the text fitting, cutting and measuring helpers that the page builder and the skins
 * share. The pure string functions are compared directly, with character counts standing for
 * widths where a width is needed. The helpers that return elements are laid out or recorded with
 * real fonts, because where a line breaks depends on glyph widths.
 */
import { describe, expect, it } from 'vitest';
import { constraints, loose, text } from '../../../../core/pdf';
import { breakable, breakableChunks, fitWords, headingRoom, measuredHeight } from './layout-services';
import { record, testFonts } from './testing/builder-test-kit';

// Widths by character count keep the fitting rules readable.
const byLength = (value: string) => value.length;

describe('fitWords', () => {
  // At room 12 the fourth title loses words until "DIRECTEUR –" is left, whose dash is stripped,
  // giving 10 characters. At room 3 that same text is still too wide but is returned, as the last
  // word is never dropped.
  it.each([
    ['CHEF DE PROJET', 20, 'CHEF DE PROJET'],
    ['CHEF DE PROJET DIGITAL', 15, 'CHEF DE PROJET…'],
    ['CHEF DE PROJET, DIGITAL', 16, 'CHEF DE PROJET…'],
    ['DIRECTEUR – FINANCES ET RH', 12, 'DIRECTEUR…'],
    ['DIRECTEUR – FINANCES ET RH', 3, 'DIRECTEUR…'],
    ['ANTICONSTITUTIONNELLEMENT', 5, 'ANTICONSTITUTIONNELLEMENT…'],
  ])('%j in %i', (value, room, expected) => {
    expect(fitWords(value, byLength, room)).toBe(expected);
  });
});

describe('breakable text', () => {
  it('cuts a long address after each separator', () => {
    expect(breakableChunks('https://www.linkedin.com/in/awa-diallo')).toEqual([
      'https://',
      'www.',
      'linkedin.',
      'com/',
      'in/',
      'awa-',
      'diallo',
    ]);
    expect(breakableChunks('mail: prenom.nom@exemple.org')).toEqual(['mail: ', 'prenom.', 'nom@', 'exemple.', 'org']);
  });

  // The long address is what makes this text split at all. "30 " and "% " are first cut apart and
  // then joined again, because a line may not start with the sign.
  it('keeps a closing mark or a unit with the chunk before it, and "«" with the chunk after it', () => {
    expect(breakableChunks('Hausse de 30 % sur https://exemple.org/tarifs « voir » : ici')).toEqual([
      'Hausse ',
      'de ',
      '30 % ',
      'sur ',
      'https://',
      'exemple.',
      'org/',
      'tarifs ',
      '« voir » : ',
      'ici',
    ]);
  });

  it('breaks "https://certificates.example.org/verify?code=ABC-123" in a cell 90 wide only after separators', async () => {
    const fonts = await testFonts();
    const address = 'https://certificates.example.org/verify?code=ABC-123';
    // Texts at the same height form one line. Joining the lines must give back the address, so no
    // character is lost at a break.
    const lines = new Map<number, string>();
    for (const t of record(breakable(address, { font: fonts.base, size: 8 }), 90).texts())
      lines.set(t.y, (lines.get(t.y) ?? '') + t.text);
    const drawn = [...lines.values()];
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.join('')).toBe(address);
    for (const line of drawn.slice(0, -1)) expect(line).toMatch(/[/.\-@_?=&]$/u);
  });

  it('draws the dot between a date and a link only between the two on one line', async () => {
    const fonts = await testFonts();
    const meta = '2018  ·  exemple-ordre.sn/verif/1234';
    const texts = (width: number) => record(breakable(meta, { font: fonts.base, size: 8 }), width).texts();
    expect(texts(400).map((t) => t.text.trim())).toContain('·');
    // Room for the date and the dot but not for the link: the dot would end the first line, so it
    // has to disappear.
    const narrow = texts(fonts.base.widthOf('2018  ·', 8) + 2);
    const firstLine = narrow.filter((t) => t.y === narrow[0]!.y).map((t) => t.text.trim());
    expect(firstLine).toEqual(['2018']);
    expect(narrow.map((t) => t.text.trim())).not.toContain('·');
  });

  it('keeps a text whose words are all shorter than 16 characters whole', () => {
    expect(breakableChunks('Rue 10, Dakar Plateau')).toEqual([]);
    // These 16 letters do count as a long word, but without a separator they make one chunk, and
    // fewer than two chunks gives an empty list.
    expect(breakableChunks('abcdefghijklmnop')).toEqual([]);
  });
});

describe('measuring', () => {
  it('headingRoom limits an element to the available width less the reserved room', async () => {
    const fonts = await testFonts();
    const long = text('mot '.repeat(40), { font: fonts.base, size: 10 });
    // The limit comes from the constraints passed in (200 - 50 = 150), not from the 400 offered at
    // layout. With null, the layout's own 300 counts and leaves 250.
    expect(headingRoom(constraints(0, 200, 0, Infinity), long, 50).layout(loose(400)).width).toBeLessThanOrEqual(150);
    expect(headingRoom(null, long, 50).layout(loose(300)).width).toBeLessThanOrEqual(250);
    // An unbounded width has nothing to subtract from, so the very same element comes back,
    // unwrapped.
    expect(headingRoom(loose(Infinity), long, 50)).toBe(long);
  });

  it('measuredHeight never fails', () => {
    const broken = {
      layout: () => {
        throw new Error('no');
      },
    } as never;
    expect(measuredHeight(broken, 100)).toBe(0);
  });
});
