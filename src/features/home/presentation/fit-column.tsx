import {
  Children,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { layOutFitColumn } from './fit-column-layout';
import styles from './fit-column.module.css';

const HeightLimitContext = createContext<number>(Infinity);

/**
 * The most height the fit columns below may take (Infinity: no limit, as inside a scroll view).
 * A shrinking column sets it for its rest; a scroll view inside the rest lifts it again.
 */
export function HeightLimit({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  return <HeightLimitContext.Provider value={maxHeight}>{children}</HeightLimitContext.Provider>;
}

/** Told each fit column's first child's height (null once the column is gone), by its element. */
export type FitColumnWatcher = (column: HTMLElement, firstHeight: number | null) => void;

export const FitColumnWatcherContext = createContext<FitColumnWatcher | null>(null);

/** Marks a fit column's element, for a shrinking column that looks for one below its rest. */
export const fitColumnAttribute = 'data-fit-column';

/**
 * Stacks its children `gap` apart and keeps only the leading ones that fit whole in the height
 * it may take (`maxHeight`, else the nearest `HeightLimit`): the others are laid out, yet neither
 * drawn, nor touchable, nor read by screen readers. As wide as allowed, as tall as what it keeps.
 */
export function FitColumn({ gap, maxHeight, children }: { gap: number; maxHeight?: number; children: ReactNode }) {
  const limit = useContext(HeightLimitContext);
  const watcher = useContext(FitColumnWatcherContext);
  const items = Children.toArray(children);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const root = useRef<HTMLDivElement>(null);
  const measured = items.map((_, i) => heights[i] ?? 0);
  const layout = layOutFitColumn(measured, gap, maxHeight ?? limit);
  const onHeight = useCallback((index: number, height: number) => {
    setHeights((old) => {
      if (old[index] === height) return old;
      const next = [...old];
      next[index] = height;
      return next;
    });
  }, []);

  useLayoutEffect(() => {
    const element = root.current;
    if (!watcher || !element) return;
    watcher(element, layout.firstHeight);
  }, [watcher, layout.firstHeight]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!watcher || !element) return;
    return () => watcher(element, null);
  }, [watcher]);

  return (
    <div ref={root} className={styles.column} style={{ height: layout.height }} {...{ [fitColumnAttribute]: '' }}>
      {items.map((item, i) => (
        <FitSlot
          key={keyOf(item, i)}
          index={i}
          top={layout.offsets[i] ?? 0}
          kept={i < layout.fitCount}
          onHeight={onHeight}
        >
          {item}
        </FitSlot>
      ))}
    </div>
  );
}

function keyOf(item: ReturnType<typeof Children.toArray>[number], index: number): string | number {
  return typeof item === 'object' && item !== null && 'key' in item && item.key !== null ? item.key : index;
}

function FitSlot({
  index,
  top,
  kept,
  onHeight,
  children,
}: {
  index: number;
  top: number;
  kept: boolean;
  onHeight: (index: number, height: number) => void;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(slot);
  useLayoutEffect(() => onHeight(index, height), [onHeight, index, height]);
  return (
    <div
      ref={slot}
      className={kept ? styles.slot : `${styles.slot} ${styles.dropped}`}
      style={{ top }}
      aria-hidden={kept ? undefined : true}
      inert={!kept}
    >
      {children}
    </div>
  );
}
