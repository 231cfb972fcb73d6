import { describe, expect, it } from 'vitest';
import { constraints, loose, text } from '../../../../core/pdf';
import { breakableChunks, fitWords, headingRoom, measuredHeight } from './layout-services';
import { testFonts } from './testing/builder-test-kit';

// Widths by character count keep the fitting rules readable.
const byLength = (value: string) => value.length;

describe('fitWords', () => {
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

  it('keeps a text whose words are all shorter than 16 characters whole', () => {
    expect(breakableChunks('Rue 10, Dakar Plateau')).toEqual([]);
    expect(breakableChunks('abcdefghijklmnop')).toEqual([]);
  });
});

describe('measuring', () => {
  it('headingRoom limits an element to the available width less the reserved room', async () => {
    const fonts = await testFonts();
    const long = text('mot '.repeat(40), { font: fonts.base, size: 10 });
    expect(headingRoom(constraints(0, 200, 0, Infinity), long, 50).layout(loose(400)).width).toBeLessThanOrEqual(150);
    expect(headingRoom(null, long, 50).layout(loose(300)).width).toBeLessThanOrEqual(250);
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
