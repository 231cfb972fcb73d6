/*
 * Checks that looking up a glyph by contact kind and by raw code point leads to the same icons.
 */
import { describe, expect, it } from 'vitest';
import { contactTypes, otherContactType } from '../models/contact-type';
import { contactIconData, contactTypeIcon } from './contact-icons';

describe('contact glyphs', () => {
  it('draws every contact kind with a glyph of its own', () => {
    const icons = [...contactTypes, otherContactType].map((type) => contactTypeIcon(type).icon);
    // The extra one is the fallback kind. A kind whose code point the map lacks would also get
    // LinkSimple, and the set would come out smaller.
    expect(new Set(icons).size).toBe(contactTypes.length + 1);
    expect(contactTypeIcon(contactTypes[0]!).style).toBe('regular');
  });

  it('gives raw code points the same glyphs, turning with the text direction', () => {
    const phone = contactTypes.find((type) => type.id === 'phone')!;
    expect(contactIconData(phone.iconCodePoint)).toEqual({ ...contactTypeIcon(phone), matchTextDirection: true });
    // No entry has this code point, so the link glyph comes back.
    expect(contactIconData(0x1234).icon).toBe(contactTypeIcon(otherContactType).icon);
  });
});
