/*
 * Pins the palette table, the lookup by id and the offered list. Lookups are compared by identity
 * with rows of `CvPalettes.all`, because violet and iris differ only in their id.
 */
import { describe, expect, it } from 'vitest';
import { CvPalettes } from './cv-palettes';

describe('CV palettes', () => {
  it('holds the seven rows in their order, with every colour of the table', () => {
    // The primary colours are written out here, although the table takes them from the shared
    // accents, so changing an accent fails this case.
    expect(CvPalettes.all.map((p) => [p.id, p.primary, p.onPrimary, p.tint, p.text, p.muted])).toEqual([
      ['violet', 0xff6d4aff, 0xffffffff, 0xffefeaff, 0xff1b1b1e, 0xff6b6b70],
      ['forest', 0xff1e7a4c, 0xffffffff, 0xffe6f4ec, 0xff16211b, 0xff5e6b64],
      ['ocean', 0xff1667c9, 0xffffffff, 0xffe7f0fb, 0xff15202b, 0xff5d6b7a],
      ['terracotta', 0xffc65b2e, 0xffffffff, 0xfffbeee7, 0xff241a15, 0xff7a6459],
      ['slate', 0xff3d4451, 0xffffffff, 0xffeceef2, 0xff191c21, 0xff6a7180],
      ['burgundy', 0xff8e2144, 0xffffffff, 0xfff8e9ee, 0xff221418, 0xff7a5a63],
      ['iris', 0xff6d4aff, 0xffffffff, 0xffefeaff, 0xff1b1b1e, 0xff6b6b70],
    ]);
  });

  // "Iris" shows that ids are matched with their case: it falls back to violet, while "iris" has a
  // row of its own.
  it.each(['model', '', 'x', 'Iris', 'violet'])('gives the violet palette for %j', (id) => {
    expect(CvPalettes.byId(id)).toBe(CvPalettes.all[0]);
    expect(CvPalettes.byId(id).id).toBe('violet');
  });

  it('gives the "iris" row for "iris", not violet, though their colours are the same', () => {
    expect(CvPalettes.byId('iris').id).toBe('iris');
    expect(CvPalettes.byId('iris')).toBe(CvPalettes.all[6]);
  });

  it('offers six palettes, iris first, without violet', () => {
    expect(CvPalettes.offered.map((p) => p.id)).toEqual(['iris', 'forest', 'ocean', 'terracotta', 'slate', 'burgundy']);
  });
});
