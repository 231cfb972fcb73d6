import { type KeyboardEvent, type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { type DragStart, beginDrag, releaseVelocity, useDragClickGuard, withDragSample } from './drag-gesture';
import { useReducedMotion } from '../theme/screen-metrics';
import { focusableIn, modalKeyDown, useExitWhenClosed, useFocusWhileOpen, useModalLayer } from './modal-layer';
import { OverlayPortal } from './overlay-portal';
import styles from './modal-bottom-sheet.module.css';

/** A drag released past half the sheet's height, or flung down faster than this (px/s), closes it. */
const closeVelocity = 700;
const exitFallbackMs = 400;

/**
 * A modal bottom sheet over a dimmed page: it slides up, traps the keyboard, and closes on
 * Escape, on a tap outside it, on its handle, or when dragged down. Focus goes into the sheet
 * (to an element marked `data-autofocus`, else the first control) and back to where it was.
 * Elements marked `data-sheet-scroll` scroll instead of dragging the sheet while they overflow.
 */
export function ModalBottomSheet({
  labelledBy,
  closing,
  maxHeightFactor,
  dismissible,
  onDismiss: dismiss,
  onExited,
  children,
}: {
  /** Id of the sheet's title. */
  labelledBy?: string;
  /** True once the sheet was closed: it plays its exit and then calls `onExited`. */
  closing: boolean;
  /** The tallest the sheet may grow, as a share of the screen's height (9/16 when left out). */
  maxHeightFactor?: number;
  /** Asked at each attempt to dismiss; false leaves the sheet up (true when left out). */
  dismissible?: () => boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  const mayDismiss = () => dismissible?.() ?? true;
  const onDismiss = () => {
    if (mayDismiss()) dismiss();
  };
  const texts = useAppLocalizations();
  const reducedMotion = useReducedMotion();
  const layer = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<DragStart | null>(null);
  const clickGuard = useDragClickGuard();

  useModalLayer(layer, true);

  useFocusWhileOpen(sheet, (root) => focusableIn(root).find((el) => !el.hasAttribute('data-sheet-handle')));

  // A scroll area that overflows takes vertical drags itself; one that fits lets them drag the sheet.
  useLayoutEffect(() => {
    const root = sheet.current;
    if (!root || typeof ResizeObserver === 'undefined') return;
    const mark = () => {
      for (const area of root.querySelectorAll<HTMLElement>('[data-sheet-scroll]')) {
        area.toggleAttribute('data-overflowing', area.scrollHeight > area.clientHeight);
      }
    };
    mark();
    const observer = new ResizeObserver(mark);
    observer.observe(root);
    for (const area of root.querySelectorAll('[data-sheet-scroll]')) observer.observe(area);
    return () => observer.disconnect();
  }, []);

  useExitWhenClosed(closing, reducedMotion, onExited, exitFallbackMs);

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => modalKeyDown(sheet.current, event, onDismiss);

  const startsScroll = (target: EventTarget) => {
    const area = (target as Element).closest?.('[data-sheet-scroll]');
    return area instanceof HTMLElement && area.scrollHeight > area.clientHeight;
  };

  const pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (closing || event.button !== 0 || startsScroll(event.target)) return;
    gesture.current = beginDrag(event, 'y');
  };
  const pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    const dy = event.clientY - g.startY;
    if (!g.dragging) {
      if (dy < 8 || Math.abs(dy) < Math.abs(event.clientX - g.startX)) return;
      g.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    g.samples = withDragSample(g.samples, event.timeStamp, event.clientY);
    setDrag(Math.max(0, dy));
  };
  const pointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    setDragging(false);
    clickGuard.afterDrag();
    const velocity = releaseVelocity(g.samples, event.timeStamp, event.clientY);
    const height = sheet.current?.offsetHeight ?? 1;
    const far = velocity > closeVelocity || event.clientY - g.startY > height / 2;
    if (event.type === 'pointerup' && far && mayDismiss()) dismiss();
    else setDrag(0);
  };

  return (
    <OverlayPortal>
      <div
        ref={layer}
        className={styles.layer}
        data-closing={closing || undefined}
        data-still={reducedMotion || undefined}
      >
        <div className={styles.scrim} onClick={closing ? undefined : onDismiss} aria-hidden="true" />
        <div
          ref={sheet}
          role="dialog"
          aria-modal="true"
          aria-labelledby={labelledBy}
          tabIndex={-1}
          className={styles.sheet}
          data-dragging={dragging || undefined}
          style={{
            translate: `0 ${drag}px`,
            ...(maxHeightFactor === undefined ? {} : { maxHeight: `${maxHeightFactor * 100}%` }),
          }}
          onKeyDown={keyDown}
          onPointerDown={pointerDown}
          onPointerMove={pointerMove}
          onPointerUp={pointerEnd}
          onPointerCancel={pointerEnd}
          onClickCapture={clickGuard.onClickCapture}
          onAnimationEnd={(event) => {
            if (closing && event.target === event.currentTarget) onExited();
          }}
        >
          <button
            type="button"
            className={styles.handle}
            aria-label={texts.sheetDismissLabel}
            data-sheet-handle=""
            onClick={onDismiss}
          >
            <span className={styles.bar} />
          </button>
          <div className={styles.body}>{children}</div>
        </div>
      </div>
    </OverlayPortal>
  );
}
