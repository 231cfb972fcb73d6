import type { Plugin } from 'vite';

// Every icon module of the icon package carries the drawings of its six weights, and an icon
// draws only the one it is given. The application draws three of them (`GlyphStyle` of
// core/theme/icon-glyph.tsx), and a fourth for a few icons: the others are cut out of each icon's
// drawings as the icon is built.

/** The weights the application draws, by the names of the icon package. */
export const drawnIconWeights: ReadonlySet<string> = new Set(['regular', 'bold', 'fill']);

/**
 * Icons also drawn in a weight the others are not, by icon name. Without its entry here an icon
 * given that weight draws nothing, so a new use of it is added here.
 */
export const extraIconWeights: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  // The two bells of the notification consent panel.
  ['BellRinging', new Set(['duotone'])],
  ['BellSlash', new Set(['duotone'])],
]);

const allWeights = new Set(['thin', 'light', 'regular', 'bold', 'fill', 'duotone']);
const iconDrawings = /[\\/]@phosphor-icons[\\/]react[\\/]dist[\\/]defs[\\/][^\\/]+\.m?js$/u;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The weight an entry `["bold", <drawing>]` of a drawings map is keyed by, or null. */
function weightOf(entry: unknown): string | null {
  if (!isNode(entry) || entry.type !== 'ArrayExpression') return null;
  const [key] = entry.elements as unknown[];
  return isNode(key) && key.type === 'Literal' && typeof key.value === 'string' && allWeights.has(key.value)
    ? key.value
    : null;
}

/** The `new Map([...])` of drawings in an icon module: its entries' list. */
function drawingsOf(node: unknown): Node | null {
  if (!isNode(node)) return null;
  if (node.type === 'NewExpression') {
    const callee = node.callee as Node;
    const [list] = node.arguments as unknown[];
    if (callee.type === 'Identifier' && callee.name === 'Map' && isNode(list) && list.type === 'ArrayExpression') {
      const entries = list.elements as unknown[];
      if (entries.length > 0 && entries.every((entry) => weightOf(entry) !== null)) return list;
    }
  }
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      const found = drawingsOf(child);
      if (found !== null) return found;
    }
  }
  return null;
}

/** "BellSlash" of ".../dist/defs/BellSlash.es.js" (or of "BellSlash" itself). */
function iconName(id: string): string {
  const file = id.split('?')[0]!.split(/[\\/]/u).pop()!;
  return file.replace(/(\.es)?\.m?js$/u, '');
}

/** Keeps the drawn weights of an icon module; fails on a module whose drawings it cannot find. */
export function keepDrawnWeights(code: string, parse: (code: string) => unknown, id: string): string {
  const list = drawingsOf(parse(code));
  if (list === null) throw new Error(`icon-weights: no map of drawings by weight in ${id}`);
  const entries = list.elements as Node[];
  const extra = extraIconWeights.get(iconName(id));
  const kept = entries.filter((entry) => {
    const weight = weightOf(entry)!;
    return drawnIconWeights.has(weight) || extra?.has(weight) === true;
  });
  if (!kept.some((entry) => weightOf(entry) === 'regular'))
    throw new Error(`icon-weights: ${id} has no regular weight`);
  const text = `[${kept.map((entry) => code.slice(entry.start, entry.end)).join(',\n')}]`;
  return code.slice(0, list.start) + text + code.slice(list.end);
}

export function iconWeights(): Plugin {
  return {
    name: 'orvane-icon-weights',
    enforce: 'pre',
    transform(code, id) {
      if (!iconDrawings.test(id)) return null;
      return { code: keepDrawnWeights(code, (source) => this.parse(source), id), map: null };
    },
  };
}
