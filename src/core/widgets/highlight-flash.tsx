/*
 * Plays a short opacity animation on a tint layer beside the content whenever the watched value
 * differs from the last one seen. The last value and the running animation live in refs, so a
 * flash causes no render of its own.
 */
import { dequal } from 'dequal';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useReducedMotion } from '../theme/screen-metrics';
import { highlightFlashMs, highlightKeyframes } from './highlight-timeline';
import styles from './highlight-flash.module.css';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/**
 * Briefly tints its child with the accent (up to 16 %) when `value` changes between two
 * renders; an equal value (deep equality) does nothing, and the first render never flashes.
 */
export function HighlightFlash({
  value,
  radius = 20,
  padding,
  children,
}: {
  value: unknown;
  radius?: number;
  padding?: EdgeInsets;
  children: ReactNode;
}) {
  const previous = useRef(value);
  const layer = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation | null>(null);
  const reducedMotion = useReducedMotion();
  useLayoutEffect(() => {
    // The effect has no dependency list, so this comparison runs after each render. An object
    // mutated in place equals itself and brings no flash; pass a new one.
    if (dequal(previous.current, value)) return;
    // Stored before the check below, so a change counts as seen even where elements cannot
    // animate.
    previous.current = value;
    const node = layer.current;
    if (!node || typeof node.animate !== 'function') return;
    // A change during a flash restarts it instead of stacking a second animation.
    running.current?.cancel();
    running.current = node.animate(highlightKeyframes(reducedMotion), { duration: highlightFlashMs });
  });
  useLayoutEffect(() => () => running.current?.cancel(), []);
  const style = {
    padding: `${padding?.top ?? 0}px ${padding?.right ?? 0}px ${padding?.bottom ?? 0}px ${padding?.left ?? 0}px`,
    '--flash-radius': `${radius}px`,
  } as CSSProperties;
  return (
    <div className={styles.flash} style={style}>
      <span ref={layer} className={styles.tint} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
