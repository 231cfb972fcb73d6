import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { type DragStart, beginDrag, releaseVelocity, useDragClickGuard, withDragSample } from './drag-gesture';
import styles from './swipe-to-dismiss.module.css';

/** Movement under this is a tap, not a swipe. */
const touchSlop = 8;
/** The share of its width an item must travel for a slow release to dismiss it. */
export const dismissThreshold = 0.4;
/** A release at least this fast (points per second, towards the start) dismisses whatever the distance. */
export const dismissFlingVelocity = 700;
const slideMs = 200;
/** The time the emptied row takes to close up. */
export const removalMs = 300;

/**
 * Whether a swipe released `offset` from its rest (negative: towards the start), at `velocity`
 * (points per second, same sign), dismisses an item `width` wide.
 */
export function swipeDismisses(offset: number, velocity: number, width: number): boolean {
  if (width <= 0 || offset >= 0) return false;
  return -offset >= dismissThreshold * width || -velocity >= dismissFlingVelocity;
}

/**
 * An item the user swipes away from the end towards the start (right to left in a left-to-right
 * language), by finger or mouse, over `background`. Past the threshold, or flung, the item slides
 * out, its row closes up in 300 ms, and `onDismissed` runs; otherwise it slides back. A swipe the
 * other way does nothing, and vertical moves are left to the scrolling list around it.
 */
export function SwipeToDismiss({
  background,
  onDismissed,
  children,
  testId,
}: {
  background: ReactNode;
  onDismissed: () => void;
  children: ReactNode;
  testId?: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const drag = useRef<DragStart | null>(null);
  const offset = useRef(0);
  const dismissing = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onDismissed);
  latest.current = onDismissed;
  const guard = useDragClickGuard();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** -1 when the start lies to the left (left-to-right text), else 1: the only way the item may go. */
  const towardsStart = () => (row.current && getComputedStyle(row.current).direction === 'rtl' ? 1 : -1);

  const place = (x: number) => {
    offset.current = x;
    if (face.current) face.current.style.transform = x === 0 ? '' : `translateX(${x}px)`;
    row.current?.toggleAttribute('data-swiping', x !== 0);
  };

  const slideTo = async (x: number) => {
    const element = face.current;
    if (!element) return;
    const from = offset.current;
    place(x);
    await element
      .animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${x}px)` }], {
        duration: slideMs,
        easing: 'ease-out',
      })
      .finished.catch(() => {});
  };

  const dismiss = async (sign: number) => {
    dismissing.current = true;
    const element = row.current;
    if (!element) return;
    await slideTo(sign * element.offsetWidth);
    if (!mounted.current) return;
    const height = element.offsetHeight;
    element.style.height = '0px';
    await element
      .animate([{ height: `${height}px` }, { height: '0px' }], { duration: removalMs, easing: 'ease-in-out' })
      .finished.catch(() => {});
    if (mounted.current) latest.current();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (dismissing.current || event.button !== 0) return;
    drag.current = beginDrag(event, 'x');
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const sign = towardsStart();
    if (!d.dragging) {
      if (Math.abs(dx) < touchSlop && Math.abs(event.clientY - d.startY) < touchSlop) return;
      // Vertical, or towards the end: not a swipe of this item.
      if (Math.abs(dx) <= Math.abs(event.clientY - d.startY) || Math.sign(dx) !== sign) {
        drag.current = null;
        return;
      }
      d.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    d.samples = withDragSample(d.samples, event.timeStamp, event.clientX);
    const width = row.current?.offsetWidth ?? 0;
    const travel = sign * Math.max(0, sign * (dx - sign * touchSlop));
    place(Math.max(-width, Math.min(width, travel)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    guard.afterDrag();
    const sign = towardsStart();
    const velocity = event.type === 'pointerup' ? releaseVelocity(d.samples, event.timeStamp, event.clientX) : 0;
    // Measured towards the start whatever the text direction.
    const along = (value: number) => (sign < 0 ? value : -value);
    if (swipeDismisses(along(offset.current), along(velocity), row.current?.offsetWidth ?? 0)) void dismiss(sign);
    else void slideTo(0);
  };

  return (
    <div
      ref={row}
      className={styles.row}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={guard.onClickCapture}
    >
      <div className={styles.background} aria-hidden="true">
        {background}
      </div>
      <div ref={face} className={styles.face}>
        {children}
      </div>
    </div>
  );
}
