/*
 * Pins down how template colours are tinted with a chosen accent, from the arithmetic for one
 * colour, through the map from old to new colours, to the rewriting of SVG text. The cases use
 * real template definitions, so a change to their shades also changes the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { accentRecolor, CvColorService, shadeOf } from './accent-recolor';
import { classicDefinitions } from './classic-definitions';
import { accentShades } from './resume-template';

const hex = (argb: number) => argb.toString(16).toUpperCase().padStart(8, '0');
const forest = 0xff1e7a4c;
const iris = 0xff6d4aff;

describe('shadeOf', () => {
  // A positive shade mixes each channel towards white and a negative one towards black. At 0.8,
  // red 30 becomes 30 + 225 x 0.8 = 210, or D2; at -0.3 it becomes 30 x 0.7 = 21, or 15. Shades
  // beyond 1 or -1 end at plain white or black.
  it.each([
    [forest, 0.8, 'FFD2E4DB'],
    [forest, -0.3, 'FF155535'],
    [forest, 0, 'FF1E7A4C'],
    // Green 74 + 181 x 0.5 = 164.5, rounded away from zero.
    [iris, 0.5, 'FFB6A5FF'],
    [forest, 1.7, 'FFFFFFFF'],
    [forest, -4, 'FF000000'],
    // The accent's own alpha is not used.
    [0x001e7a4c, 0, 'FF1E7A4C'],
  ])('%s with shade %s gives %s', (accent, shade, expected) => {
    expect(hex(shadeOf(accent, shade))).toBe(expected);
  });
});

describe('accentRecolor', () => {
  const c05 = classicDefinitions.find((t) => t.id === 'classic-05')!;

  it.each(['violet', 'model', 'unknown', ''])('keeps the template colours for palette id "%s"', (id) => {
    expect(accentRecolor(c05.accentShades, id).size).toBe(0);
  });

  it('sends each shaded template colour to its tint of the accent, and nothing else', () => {
    const map = accentRecolor(c05.accentShades, 'forest');
    // Spreading the map keeps its insertion order, so this checks the order of the pairs as well
    // as their values.
    expect([...map].map(([from, to]) => [hex(from), hex(to)])).toEqual([
      ['FF1E2127', 'FF155535'],
      ['FFDDE1E6', 'FFD2E4DB'],
    ]);
    const colors = new CvColorService(map);
    expect(colors.argb(c05.palette.muted)).toBe(c05.palette.muted);
    expect(colors.color(0xff1e2127)).toEqual({ a: 1, r: 0x15 / 255, g: 0x55 / 255, b: 0x35 / 255 });
  });

  it('gives nothing for a template without shades', () => {
    expect(accentRecolor(accentShades([]), 'forest').size).toBe(0);
  });
});

describe('CvColorService.svg', () => {
  const svg = '<path fill="#1e2127"/><path fill="#abcdef" stroke="#DDE1E6"/>';

  it('leaves the art untouched, lower case included, without an accent', () => {
    expect(new CvColorService(new Map()).svg(svg)).toBe(svg);
  });

  it('writes recoloured colours in upper case and leaves the others as written', () => {
    const colors = CvColorService.forTemplate(classicDefinitions[4]!, 'forest');
    expect(colors.svg(svg)).toBe('<path fill="#155535"/><path fill="#abcdef" stroke="#D2E4DB"/>');
  });
});
