import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './touch-area.module.css';

/** Keeps a point inside a box (edges excluded by a hair, so the point lies on the child). */
export function insideBox(x: number, y: number, width: number, height: number): { x: number; y: number } {
  return {
    x: Math.min(Math.max(0, x), Math.max(0, width - 0.01)),
    y: Math.min(Math.max(0, y), Math.max(0, height - 0.01)),
  };
}

/**
 * A tap in the enlarged zone lands on the wrapper itself; hand it to the child at the nearest
 * point inside the child, so a child that only accepts taps on itself still takes it.
 */
function forwardSlopClick(event: MouseEvent<HTMLSpanElement>) {
  const wrapper = event.currentTarget;
  if (event.target !== wrapper) return;
  const content = wrapper.firstElementChild as HTMLElement | null;
  if (!content) return;
  const box = content.getBoundingClientRect();
  const point = insideBox(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  const clientX = box.left + point.x;
  const clientY = box.top + point.y;
  // A rounded child may not answer at its own corner; it then takes the tap as a whole.
  const found = document.elementFromPoint(clientX, clientY);
  const target = found && found !== content && content.contains(found) ? found : content.firstElementChild;
  if (!target) return;
  event.stopPropagation();
  target.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX, clientY }));
}

/** Answers touches in an area of at least `minSize` x `minSize` centred on the child, without changing what is drawn. */
export function TouchArea({ minSize = 48, children }: { minSize?: number; children: ReactNode }) {
  return (
    <span className={styles.area} style={{ '--touch-min': `${minSize}px` } as CSSProperties} onClick={forwardSlopClick}>
      <span className={styles.content}>{children}</span>
    </span>
  );
}

export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** Answers touches in the child's box enlarged by `insets` on each side. */
export function HitSlop({ insets, children }: { insets: Insets; children: ReactNode }) {
  const style = {
    '--slop-top': `${insets.top ?? 0}px`,
    '--slop-right': `${insets.right ?? 0}px`,
    '--slop-bottom': `${insets.bottom ?? 0}px`,
    '--slop-left': `${insets.left ?? 0}px`,
  } as CSSProperties;
  return (
    <span className={styles.slop} style={style} onClick={forwardSlopClick}>
      <span className={styles.content}>{children}</span>
    </span>
  );
}

/**
 * A fixed `size` x `size` tappable box with the child centred; a tap anywhere in it calls `onTap`.
 * It is one control for assistive technology, named by `label` or else by the child's own text.
 */
export function TapTarget({
  onTap,
  size = 48,
  label,
  children,
}: {
  onTap: () => void;
  size?: number;
  label?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.tapTarget}
      style={{ width: size, height: size }}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
