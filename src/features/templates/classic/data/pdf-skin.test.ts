/*
 * Pins which hooks each registered skin implements, and checks that every template definition
 * resolves to the skin the table holds under its name. The expected lists are typed by skin name
 * and hook key, so a new skin name or a renamed hook fails type checking until they follow. One
 * test walks the registered table and the other walks the template definitions, so both ends of
 * the lookup are exercised.
 */
import { describe, expect, it } from 'vitest';
import { classicDefinitions } from '../../domain/classic-definitions';
import { CvSkin } from '../../domain/resume-template';
import { type ClassicPdfSkin, classicPdfSkins, skinOf } from './pdf-skin';

// The hooks each skin takes over; every other hook of that skin is the builder's own drawing.
const ownHooks: Readonly<Record<Exclude<CvSkin, 'plain'>, readonly (keyof ClassicPdfSkin)[]>> = {
  rose: [
    'paper',
    'backPaper',
    'heading',
    'header',
    'about',
    'photo',
    'item',
    'contactLine',
    'entry',
    'customSidebar',
    'sidebar',
    'sidebarPadding',
  ],
  sun: ['heading', 'header', 'item', 'contactLine', 'entry', 'listLine', 'customSidebar'],
  azur: ['band', 'heading', 'about', 'award', 'item', 'contactLine', 'entry', 'listLine', 'customSidebar'],
  navy: ['heading', 'identity', 'item', 'contactLine', 'entry', 'listLine', 'customSidebar', 'sidebar', 'photoHeight'],
  ivory: [
    'paper',
    'backPaper',
    'band',
    'heading',
    'item',
    'contactLine',
    'entry',
    'listLine',
    'customSidebar',
    'sidebar',
  ],
  cocoa: [
    'paper',
    'backPaper',
    'band',
    'heading',
    'item',
    'language',
    'contactLine',
    'entry',
    'listLine',
    'customSidebar',
    'sidebar',
    'columns',
  ],
  graphite: [
    'band',
    'heading',
    'award',
    'item',
    'leveled',
    'contactLine',
    'entry',
    'listLine',
    'customSidebar',
    'sidebar',
    'columns',
  ],
  onyx: [
    'band',
    'heading',
    'item',
    'language',
    'contactLine',
    'entry',
    'listLine',
    'customSidebar',
    'sidebar',
    'columns',
  ],
  slate: [
    'band',
    'heading',
    'item',
    'leveled',
    'contactLine',
    'entry',
    'listLine',
    'customSidebar',
    'sidebar',
    'columns',
  ],
};

describe('the skin table', () => {
  // Object.entries widens the keys to string; the cast restores the skin names so that they can
  // index the expected lists.
  const registered = Object.entries(classicPdfSkins) as [Exclude<CvSkin, 'plain'>, ClassicPdfSkin][];

  it.each(registered.map(([name, skin]) => ({ name, skin })))(
    '$name takes over exactly its own hooks',
    ({ name, skin }) => {
      // Order does not matter, so both sides are sorted, the readonly list as a copy because sort
      // works in place. Object.keys also sees plain values, which is why sidebarPadding has to be
      // listed like a hook.
      expect(Object.keys(skin).sort()).toEqual([...ownHooks[name]].sort());
    },
  );

  it('a skinned template finds its skin once registered; a plain one never has one', () => {
    for (const template of classicDefinitions) {
      const skin = skinOf(template);
      // The fallback to null mirrors skinOf for a skin without a table entry: toBe tells undefined
      // from null.
      if (template.skin === CvSkin.plain) expect(skin).toBeNull();
      else expect(skin).toBe(classicPdfSkins[template.skin] ?? null);
    }
  });
});
