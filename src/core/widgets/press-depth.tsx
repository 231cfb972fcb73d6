import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './press-depth.module.css';

/**
 * Sinks its child while a finger is down on it (scaled to `pressedScale` over 110 ms). It follows
 * the raw pointer, whatever gesture the child wins: a finger that rests on a control and then
 * scrolls keeps it sunk until it lifts or the browser cancels the pointer.
 */
export function PressDepth({
  pressedScale,
  className,
  style,
  children,
}: {
  /** 0.965 on clay controls; 0.985 or 0.98 on a few tiles. */
  pressedScale: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  const pointers = useRef(new Set<number>());
  useEffect(() => {
    if (!pressed) return;
    // The up or cancel may land elsewhere (a mouse that moved off); listen where every pointer ends.
    const release = (event: PointerEvent) => {
      if (!pointers.current.has(event.pointerId)) return;
      pointers.current.clear();
      setPressed(false);
    };
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    return () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
    };
  }, [pressed]);
  return (
    <div
      className={className ? `${styles.press} ${className}` : styles.press}
      data-pressed={pressed || undefined}
      style={{ ...style, transform: `scale(${pressed ? pressedScale : 1})` }}
      onPointerDown={(event) => {
        pointers.current.add(event.pointerId);
        setPressed(true);
      }}
    >
      {children}
    </div>
  );
}
