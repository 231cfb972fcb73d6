/*
 * Holds the category glyph table to the stylesheet shipped with the icon package. The CSS is read
 * once at load into a map from code point to icon name, and every category's component must carry
 * that name. Fixed cases pin some ids to their numbers, unknown ids included.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { categoryIcon, categoryIconCodePoint } from './category-icon';

// The icon font's own table of names by code point (regular style), to check that each code point
// is drawn with the icon component of the same name.
const fontNames = new Map<number, string>();
const css = readFileSync(
  new URL('../../../../node_modules/@phosphor-icons/web/src/regular/style.css', import.meta.url),
  'utf8',
);
for (const [, name, code] of css.matchAll(/\.ph\.ph-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g)) {
  fontNames.set(parseInt(code!, 16), name!);
}
/**
 * 'device-mobile' becomes 'DeviceMobile'; the empty match at the start raises the first letter
 * too.
 */
const pascal = (kebab: string) => kebab.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase());

describe('category glyphs', () => {
  it.each([
    ['informatique_numerique', 0xe586],
    ['sante', 0xe2ac],
    ['conduite', 0xe902],
    ['reparation_telephones_electronique', 0xe1e0],
    ['not_a_category', 0xe0ee],
    ['', 0xe0ee],
  ])('%s has the code point %d', (id, codePoint) => {
    expect(categoryIconCodePoint(id)).toBe(codePoint);
  });

  it('gives each of the 29 categories a glyph of its own, drawn as the font names it', () => {
    const codePoints = kCvCategories().map((category) => categoryIconCodePoint(category.id));
    // 29 distinct glyphs and the briefcase make 30; two categories sharing a glyph, or one falling
    // back to the briefcase, would lower the size.
    expect(new Set([...codePoints, 0xe0ee]).size).toBe(30);
    for (const category of [...kCvCategories(), { id: 'unknown' }]) {
      const glyph = categoryIcon(category.id);
      expect(glyph.style).toBe('regular');
      expect(glyph.icon.displayName).toBe(`${pascal(fontNames.get(categoryIconCodePoint(category.id))!)}Icon`);
    }
  });
});
