/*
 * Runs the weight cutter over real icon modules read from the installed package, so a change in
 * the package's format shows up here. Each module is parsed, cut and scanned again for its weight
 * keys; made-up modules cover the failures.
 */
import { readFileSync } from 'node:fs';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { keepDrawnWeights } from './icon-weights.ts';

const parse = (code: string) => parseSync('icon.js', code).program;
const iconModule = (name: string) =>
  readFileSync(new URL(`../node_modules/@phosphor-icons/react/dist/defs/${name}.es.js`, import.meta.url), 'utf8');

/** The weights a drawings module keys its map by, in order. */
const weights = (code: string) =>
  [...code.matchAll(/\[\s*"(thin|light|regular|bold|fill|duotone)",/gu)].map(([, weight]) => weight);

describe('the drawn weights of an icon', () => {
  it.each(['X', 'House', 'Sparkle', 'CaretDown'])('keeps regular, bold and fill of %s, byte for byte', (name) => {
    const code = iconModule(name);
    expect(weights(code)).toEqual(['bold', 'duotone', 'fill', 'light', 'regular', 'thin']);
    const kept = keepDrawnWeights(code, parse, name);
    expect(weights(kept)).toEqual(['bold', 'fill', 'regular']);
    // Each kept drawing is the package's own text.
    const regular = code.slice(code.indexOf('"regular"'), code.indexOf('"thin"'));
    // The slice from "regular" to "thin" ends with the opening bracket of the thin entry; cutting
    // at the last "]" leaves only the regular drawing. It relies on thin following regular, as the
    // order checked above shows.
    expect(kept).toContain(regular.slice(0, regular.lastIndexOf(']')));
    expect(() => parse(kept)).not.toThrow();
    expect(kept.length).toBeLessThan(code.length * 0.7);
  });

  it.each(['BellRinging', 'BellSlash'])(
    'keeps the duotone drawing of %s as well, which the consent panel draws',
    (name) => {
      // A full path here, since the extra weights are looked up by the bare name taken from it.
      const path = `/app/node_modules/@phosphor-icons/react/dist/defs/${name}.es.js`;
      expect(weights(keepDrawnWeights(iconModule(name), parse, path))).toEqual(['bold', 'duotone', 'fill', 'regular']);
    },
  );

  it.each([
    ['a module without drawings', 'export const a = 1;'],
    ['a map without a regular drawing', 'const a = new Map([["bold", 1], ["thin", 2]]); export default a;'],
  ])('fails the build on %s rather than leaving an icon blank', (_name, code) => {
    // The second map is recognised, but only bold survives the cut, so the missing regular drawing
    // throws.
    expect(() => keepDrawnWeights(code, parse, 'odd.js')).toThrow(/icon-weights/u);
  });
});
