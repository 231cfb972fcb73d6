import { type Element, keepTogether } from '../../../../core/pdf';
import { headedColumn, measuredHeight } from './layout-services';
import type { FlowRoom } from './page-art';

/** Builds one element; every call builds it afresh (once to measure, once to place). */
export type ItemBuilder = () => Element;

/** What one slot yields for a column: an optional heading and its items. */
export interface SectionParts {
  readonly heading: ItemBuilder | null;
  readonly items: readonly ItemBuilder[];
}

/** An item that page one of a sidebar layout may cut after `n` of its `count` bullets. */
export interface ItemSplit {
  /** The part with the first `n` bullets (1 <= n < count) and the rest. */
  at(n: number): readonly [ItemBuilder, ItemBuilder];
  readonly count: number;
}

/** Splits of item builders, keyed by the builder itself; entries go with their builders. */
export const splits = new WeakMap<ItemBuilder, ItemSplit>();

export const noParts: SectionParts = Object.freeze({ heading: null, items: [] });

/**
 * A section's elements for a flowing page: the heading travels with the first item as one
 * unbreakable group. When the two are taller than a page they flow as one column, which still
 * never ends a page with the heading alone.
 */
export function gluedFlow(parts: SectionParts, room: FlowRoom): Element[] {
  const [first, ...rest] = parts.items;
  if (first === undefined) return [];
  if (parts.heading === null) return parts.items.map((item) => item());
  const glued = headedColumn(parts.heading(), [first()]);
  const head = measuredHeight(glued, room.width) <= room.height ? keepTogether(glued) : glued;
  return [head, ...rest.map((item) => item())];
}
