import { type PointerEvent, type ReactNode, useCallback, useState } from 'react';
import styles from './ink-splash.module.css';

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextSplash = 0;

/**
 * The ink splash of a tappable surface: a soft disc growing from the finger. Put `splashes` in a
 * positioned element that clips to the surface's shape, and call `onPointerDown` from the surface.
 */
export function useInkSplash(): { onPointerDown: (event: PointerEvent<HTMLElement>) => void; splashes: ReactNode } {
  const [list, setList] = useState<readonly Splash[]>([]);
  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    setList((old) => [...old, { id: nextSplash++, x: event.clientX - box.left, y: event.clientY - box.top, size }]);
  }, []);
  const splashes = list.map((s) => (
    <span
      key={s.id}
      className={styles.splash}
      style={{ left: s.x - s.size / 2, top: s.y - s.size / 2, width: s.size, height: s.size }}
      onAnimationEnd={() => setList((old) => old.filter((other) => other.id !== s.id))}
      aria-hidden="true"
    />
  ));
  return { onPointerDown, splashes };
}
