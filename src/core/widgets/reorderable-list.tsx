import {
  createContext,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { useChildElements } from './use-item-elements';
import { scrollParentOf } from './scroll-parent';
import styles from './reorderable-list.module.css';

/**
 * What a drag handle inside a `ReorderableList` spreads on itself. The handle element must also
 * carry `data-drag-handle` (focus follows a keyboard move through it) and `touch-action: none`
 * (so that a touch drag moves the entry instead of scrolling the page).
 */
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
  readonly handle: HTMLElement;
  /** The pointer's offset from the list's top when the drag started. */
  readonly startOffset: number;
  /** Each entry's top and its height with the space below it, when the drag started. */
  readonly tops: readonly number[];
  readonly slots: readonly number[];
  /** What scrolls under the list, and whether it is the whole document. */
  readonly scroller: Element;
  readonly viewport: boolean;
  clientY: number;
  target: number;
  frame: number;
}

const settleMs = 150;
/** Within this distance of the scroll area's top or bottom edge, a drag scrolls it. */
const edgeZone = 56;
/** The fastest auto-scroll, in pixels a frame, reached at the very edge. */
const edgeSpeed = 18;

/**
 * A vertical list whose entries are moved by their own drag handles (the list itself starts no
 * drag), with a mouse, a pen or a finger. The dragged entry follows the pointer, the others make
 * room as it passes their middle, and the area it scrolls in scrolls on when the pointer nears
 * its edge. On release `onReorder` is called with the old index and the new one counting the
 * moved entry still in place, as `withReordered` takes them; while the entry is dragged,
 * `onDragOver` is told where it would land in the same terms (null once the drag ends), so that
 * what depends on the order (numbers) can follow it. On a focused handle, the up and down arrow
 * keys move the entry by one, and the focus stays with it.
 */
export function ReorderableList({
  children,
  onReorder,
  onDragOver,
}: {
  children: ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
  onDragOver?: (move: { readonly oldIndex: number; readonly newIndex: number } | null) => void;
}) {
  const texts = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  // The slot of an entry whose element did not change is given again as it was: a long list
  // costs nothing for the entries an edit leaves alone.
  const wrapped = useChildElements(children, (item, index) => (
    <div
      key={(item as { key?: string | null }).key ?? index}
      ref={(element) => {
        elements.current[index] = element;
      }}
      className={styles.item}
    >
      {item}
    </div>
  ));
  const count = wrapped.length;
  const drag = useRef<Drag | null>(null);
  const focusAfterMove = useRef<number | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const latest = useRef({ onReorder, onDragOver, count, texts });
  useLayoutEffect(() => {
    latest.current = { onReorder, onDragOver, count, texts };
  });

  useLayoutEffect(() => {
    const index = focusAfterMove.current;
    if (index === null) return;
    focusAfterMove.current = null;
    elements.current[index]?.querySelector<HTMLElement>('[data-drag-handle]')?.focus();
  });

  const api = useMemo<ReorderList>(() => {
    const listTop = () => list.current?.getBoundingClientRect().top ?? 0;
    const newIndexOf = (d: Drag) => (d.target > d.from ? d.target + 1 : d.target);
    const follow = (d: Drag) => {
      // Measured against the list, so that a scroll during the drag keeps the entry under the pointer.
      const dy = d.clientY - listTop() - d.startOffset;
      const target = landingIndex(d, dy);
      if (target !== d.target) {
        d.target = target;
        latest.current.onDragOver?.({ oldIndex: d.from, newIndex: newIndexOf(d) });
      }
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
    const scrollNearEdge = () => {
      const d = drag.current;
      if (!d) return;
      const area = d.viewport ? { top: 0, bottom: window.innerHeight } : d.scroller.getBoundingClientRect();
      const above = area.top + edgeZone - d.clientY;
      const below = d.clientY - (area.bottom - edgeZone);
      const step =
        above > 0
          ? -Math.ceil(edgeSpeed * Math.min(1, above / edgeZone))
          : below > 0
            ? Math.ceil(edgeSpeed * Math.min(1, below / edgeZone))
            : 0;
      if (step !== 0) {
        const before = d.scroller.scrollTop;
        d.scroller.scrollTop = before + step;
        if (d.scroller.scrollTop !== before) follow(d);
      }
      d.frame = requestAnimationFrame(scrollNearEdge);
    };
    const finish = (commit: boolean) => {
      const d = drag.current;
      if (!d) return;
      drag.current = null;
      cancelAnimationFrame(d.frame);
      d.handle.removeEventListener('pointermove', move);
      d.handle.removeEventListener('pointerup', up);
      d.handle.removeEventListener('pointercancel', cancel);
      d.handle.removeEventListener('lostpointercapture', cancel);
      d.handle.removeEventListener('keydown', escape);
      if (d.handle.hasPointerCapture(d.pointerId)) d.handle.releasePointerCapture(d.pointerId);
      for (const element of elements.current) {
        if (!element) continue;
        element.removeAttribute('data-dragging');
        element.removeAttribute('data-making-room');
        element.style.transform = '';
      }
      latest.current.onDragOver?.(null);
      if (commit && d.target !== d.from) latest.current.onReorder(d.from, newIndexOf(d));
    };
    const move = (event: globalThis.PointerEvent) => {
      const d = drag.current;
      if (!d || event.pointerId !== d.pointerId) return;
      d.clientY = event.clientY;
      follow(d);
    };
    const up = (event: globalThis.PointerEvent) => {
      const d = drag.current;
      if (!d || event.pointerId !== d.pointerId) return;
      d.clientY = event.clientY;
      follow(d);
      finish(true);
    };
    const cancel = (event: globalThis.PointerEvent) => {
      if (drag.current && event.pointerId === drag.current.pointerId) finish(false);
    };
    const escape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      finish(false);
    };
    const announce = (position: number, total: number) =>
      setAnnouncement(latest.current.texts.reorderedTo(position + 1, total));
    return {
      handleFor: (position) => ({
        onPointerDown(event) {
          if (event.button !== 0 || drag.current !== null || !list.current) return;
          event.preventDefault();
          // The drag is the handle's own: an enclosing sheet or page must not start its gesture too.
          event.stopPropagation();
          const handle = event.currentTarget;
          const boxes = elements.current
            .slice(0, latest.current.count)
            .map((element) => element?.getBoundingClientRect());
          if (boxes.some((box) => box === undefined)) return;
          const tops = boxes.map((box) => box!.top);
          const slots = boxes.map((box, index) => (tops[index + 1] ?? box!.bottom) - box!.top);
          const scroller: Element =
            scrollParentOf(list.current) ?? document.scrollingElement ?? document.documentElement;
          drag.current = {
            from: position,
            pointerId: event.pointerId,
            handle,
            startOffset: event.clientY - listTop(),
            tops,
            slots,
            scroller,
            viewport: scroller === document.scrollingElement,
            clientY: event.clientY,
            target: position,
            frame: 0,
          };
          handle.setPointerCapture(event.pointerId);
          handle.addEventListener('pointermove', move);
          handle.addEventListener('pointerup', up);
          handle.addEventListener('pointercancel', cancel);
          handle.addEventListener('lostpointercapture', cancel);
          handle.addEventListener('keydown', escape);
          elements.current.forEach((element, index) => {
            if (!element) return;
            if (index === position) element.setAttribute('data-dragging', '');
            else element.setAttribute('data-making-room', '');
          });
          drag.current.frame = requestAnimationFrame(scrollNearEdge);
        },
        onKeyDown(event) {
          if (drag.current !== null) return;
          const { onReorder: reorder, count: total } = latest.current;
          if (event.key === 'ArrowUp' && position > 0) {
            event.preventDefault();
            focusAfterMove.current = position - 1;
            reorder(position, position - 1);
            announce(position - 1, total);
          } else if (event.key === 'ArrowDown' && position < total - 1) {
            event.preventDefault();
            focusAfterMove.current = position + 1;
            reorder(position, position + 2);
            announce(position + 1, total);
          }
        },
      }),
    };
  }, []);

  return (
    <ListContext.Provider value={api}>
      <div ref={list} className={styles.list} style={{ ['--settle-ms' as string]: `${settleMs}ms` }}>
        {wrapped}
        <span className={styles.announcement} role="status">
          {announcement}
        </span>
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
