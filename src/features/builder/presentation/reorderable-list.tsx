import {
  Children,
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import styles from './reorderable-list.module.css';

/** What a drag handle inside a `ReorderableList` may ask of it. */
export interface ReorderHandle {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

interface ReorderList {
  handleFor(position: number): ReorderHandle;
}

const ListContext = createContext<ReorderList | null>(null);

/** The drag handle of the entry at `position` of the enclosing list; null outside a list. */
export function useReorderHandle(position: number | undefined): ReorderHandle | null {
  const list = useContext(ListContext);
  return list === null || position === undefined ? null : list.handleFor(position);
}

interface Drag {
  readonly from: number;
  readonly pointerId: number;
  readonly startY: number;
  readonly handle: HTMLElement;
  /** Each entry's top and its height with the space below it, when the drag started. */
  readonly tops: readonly number[];
  readonly slots: readonly number[];
  target: number;
}

const settleMs = 150;

/**
 * A vertical list whose entries are moved by their own drag handles (the list itself starts no
 * drag). A handle follows the pointer; the other entries make room as it passes them; on release
 * `onReorder` is called with the old index and the new one counting the moved entry still in
 * place, as `withReordered` takes them. On a focused handle, the arrow keys move the entry by one.
 */
export function ReorderableList({
  children,
  onReorder,
}: {
  children: ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const items = Children.toArray(children);
  const count = items.length;
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  const focusAfterMove = useRef<number | null>(null);
  const latest = useRef({ onReorder, count });
  useLayoutEffect(() => {
    latest.current = { onReorder, count };
  });

  useLayoutEffect(() => {
    const index = focusAfterMove.current;
    if (index === null) return;
    focusAfterMove.current = null;
    elements.current[index]?.querySelector<HTMLElement>('[data-drag-handle]')?.focus();
  });

  const list = useMemo<ReorderList>(() => {
    const shift = (d: Drag, dy: number) => {
      d.target = landingIndex(d, dy);
      elements.current.forEach((element, index) => {
        if (!element) return;
        if (index === d.from) {
          element.style.transform = `translateY(${dy}px)`;
          return;
        }
        const room =
          d.from < index && index <= d.target
            ? -d.slots[d.from]!
            : d.target <= index && index < d.from
              ? d.slots[d.from]!
              : 0;
        element.style.transform = room === 0 ? '' : `translateY(${room}px)`;
      });
    };
    const end = (event: globalThis.PointerEvent) => {
      const d = drag.current;
      if (!d || event.pointerId !== d.pointerId) return;
      drag.current = null;
      d.handle.removeEventListener('pointermove', move);
      d.handle.removeEventListener('pointerup', end);
      d.handle.removeEventListener('pointercancel', end);
      for (const element of elements.current) {
        if (!element) continue;
        element.removeAttribute('data-dragging');
        element.removeAttribute('data-making-room');
        element.style.transform = '';
      }
      if (event.type === 'pointerup' && d.target !== d.from) {
        latest.current.onReorder(d.from, d.target > d.from ? d.target + 1 : d.target);
      }
    };
    const move = (event: globalThis.PointerEvent) => {
      const d = drag.current;
      if (d && event.pointerId === d.pointerId) shift(d, event.clientY - d.startY);
    };
    return {
      handleFor: (position) => ({
        onPointerDown(event) {
          if (event.button !== 0 || drag.current !== null) return;
          event.preventDefault();
          const handle = event.currentTarget;
          const boxes = elements.current
            .slice(0, latest.current.count)
            .map((element) => element?.getBoundingClientRect());
          if (boxes.some((box) => box === undefined)) return;
          const tops = boxes.map((box) => box!.top);
          const slots = boxes.map((box, index) => (tops[index + 1] ?? box!.bottom) - box!.top);
          drag.current = {
            from: position,
            pointerId: event.pointerId,
            startY: event.clientY,
            handle,
            tops,
            slots,
            target: position,
          };
          handle.setPointerCapture(event.pointerId);
          handle.addEventListener('pointermove', move);
          handle.addEventListener('pointerup', end);
          handle.addEventListener('pointercancel', end);
          elements.current.forEach((element, index) => {
            if (!element) return;
            if (index === position) element.setAttribute('data-dragging', '');
            else element.setAttribute('data-making-room', '');
          });
        },
        onKeyDown(event) {
          const { onReorder: reorder, count: total } = latest.current;
          if (event.key === 'ArrowUp' && position > 0) {
            event.preventDefault();
            focusAfterMove.current = position - 1;
            reorder(position, position - 1);
          } else if (event.key === 'ArrowDown' && position < total - 1) {
            event.preventDefault();
            focusAfterMove.current = position + 1;
            reorder(position, position + 2);
          }
        },
      }),
    };
  }, []);

  return (
    <ListContext.Provider value={list}>
      <div className={styles.list} style={{ ['--settle-ms' as string]: `${settleMs}ms` }}>
        {items.map((item, index) => (
          <div
            key={(item as { key?: string | null }).key ?? index}
            ref={(element) => {
              elements.current[index] = element;
            }}
            className={styles.item}
          >
            {item}
          </div>
        ))}
      </div>
    </ListContext.Provider>
  );
}

/** Where the dragged entry would land: the place of the last entry whose middle it has passed. */
function landingIndex(d: Drag, dy: number): number {
  const middle = d.tops[d.from]! + dy + d.slots[d.from]! / 2;
  let target = d.from;
  for (let index = d.from + 1; index < d.tops.length; index++) {
    if (middle > d.tops[index]! + d.slots[index]! / 2) target = index;
  }
  for (let index = d.from - 1; index >= 0; index--) {
    if (middle < d.tops[index]! + d.slots[index]! / 2) target = index;
  }
  return target;
}
