import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './secure-preview.module.css';

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** A4 in points: every preview of a CV page is drawn at this size. */
export const a4PageSize: PageSize = { width: 595, height: 842 };

/** The uniform scale that fits a page into a box, whole and centred (it shrinks or grows). */
export function containScale(page: PageSize, box: PageSize): number {
  if (page.width <= 0 || page.height <= 0 || box.width <= 0 || box.height <= 0) return 0;
  return Math.min(box.width / page.width, box.height / page.height);
}

/**
 * Shows one page drawn at its true size, scaled as a whole into the box the screen gives it. The
 * preview receives no touches or pointer input and is hidden from accessibility.
 */
export function SecurePreview({ preview, pageSize = a4PageSize }: { preview: ReactNode; pageSize?: PageSize }) {
  const frame = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<PageSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => {
      // The layout size, not the drawn one: a preview inside a scaled card must not scale twice.
      const style = getComputedStyle(node);
      const width = parseFloat(style.width) || 0;
      const height = parseFloat(style.height) || 0;
      setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const scale = containScale(pageSize, box);
  return (
    <div ref={frame} className={styles.frame} aria-hidden inert>
      <div
        className={styles.page}
        style={{
          width: pageSize.width,
          height: pageSize.height,
          transform: `translate(-50%, -50%) scale(${scale})`,
          visibility: scale > 0 ? undefined : 'hidden',
        }}
      >
        {preview}
      </div>
    </div>
  );
}
