import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useFontsVersion } from './use-element-size';
import styles from './scale-down-box.module.css';

/**
 * Lays its content out on one line at its natural width and, when that is wider than the box,
 * scales it down (never up) to fit, centred; the box takes the scaled height.
 */
export function ScaleDownBox({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number | undefined }>({ scale: 1, height: undefined });
  const fonts = useFontsVersion();
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      const available = box.clientWidth;
      const natural = content.offsetWidth;
      const scale = available > 0 && natural > available ? available / natural : 1;
      const height = scale < 1 ? content.offsetHeight * scale : undefined;
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [fonts]);
  return (
    <div ref={outer} className={className ? `${styles.box} ${className}` : styles.box} style={{ height: fit.height }}>
      <span
        ref={inner}
        className={styles.content}
        style={fit.scale < 1 ? { transform: `scale(${fit.scale})` } : undefined}
      >
        {children}
      </span>
    </div>
  );
}
