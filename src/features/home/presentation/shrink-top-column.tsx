import { type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { fitColumnAttribute, FitColumnWatcherContext, HeightLimit } from './fit-column';
import { type FoundCards, layOutShrinkTop } from './fit-column-layout';
import styles from './shrink-top-column.module.css';

const minTopScale = 0.78;
/** The strip kept free at the bottom, over which the page's bottom bar floats. */
const bottomReserve = 84;

/**
 * The fit column the rest leads to: the rest itself, or the first one met by following single
 * children down from it. A branching (or a leaf) on the way means there is none.
 */
function findCards(rest: HTMLElement, firstHeights: ReadonlyMap<HTMLElement, number>): FoundCards | null {
  let node = rest.children.length === 1 ? rest.firstElementChild : null;
  for (let depth = 0; node !== null; depth++) {
    if (node instanceof HTMLElement && node.hasAttribute(fitColumnAttribute)) {
      return { firstHeight: firstHeights.get(node) ?? 0, nested: depth > 0 };
    }
    node = node.children.length === 1 ? node.firstElementChild : null;
  }
  return null;
}

const sameCards = (a: FoundCards | null, b: FoundCards | null) =>
  a === b || (a !== null && b !== null && a.firstHeight === b.firstHeight && a.nested === b.nested);

/**
 * A top block over the rest of the page. When height is short, the top block is scaled down
 * (centred, about its top) so that the first card of the fit column below it shows whole above
 * the bottom reserve, though not below 78 % for that card's sake; the rest takes the height that
 * remains. It fills the height it is given, which must therefore be bounded.
 */
export function ShrinkTopColumn({ top, rest }: { top: ReactNode; rest: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const topBox = useRef<HTMLDivElement>(null);
  const restBox = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const topSize = useElementSize(topBox);
  const firstHeights = useRef(new Map<HTMLElement, number>());
  const [changes, changed] = useReducer((n: number) => n + 1, 0);
  const [cards, setCards] = useState<FoundCards | null>(null);

  const watcher = useCallback((column: HTMLElement, firstHeight: number | null) => {
    if (firstHeight === null) firstHeights.current.delete(column);
    else firstHeights.current.set(column, firstHeight);
    changed();
  }, []);

  // The rest's structure decides whether its cards are found: look again whenever it changes.
  useLayoutEffect(() => {
    const element = restBox.current;
    if (!element || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(changed);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const element = restBox.current;
    if (!element) return;
    const found = findCards(element, firstHeights.current);
    setCards((old) => (sameCards(old, found) ? old : found));
  }, [changes]);

  const layout = layOutShrinkTop({
    width: size.width,
    height: size.height,
    topWidth: topSize.width,
    topHeight: topSize.height,
    cards,
    minTopScale,
    bottom: bottomReserve,
  });
  return (
    <div ref={box} className={styles.column}>
      <div ref={topBox} className={styles.top} style={{ left: layout.topLeft, transform: `scale(${layout.topScale})` }}>
        {top}
      </div>
      <div ref={restBox} className={styles.rest} style={{ top: layout.restTop, height: layout.restHeight }}>
        <HeightLimit maxHeight={layout.restHeight}>
          <FitColumnWatcherContext.Provider value={watcher}>{rest}</FitColumnWatcherContext.Provider>
        </HeightLimit>
      </div>
    </div>
  );
}
