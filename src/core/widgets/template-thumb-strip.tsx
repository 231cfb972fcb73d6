import type { ReactNode } from 'react';
import styles from './template-thumb-strip.module.css';

/**
 * The row of small template thumbnails under the carousel, the selected one outlined in the
 * accent. Each thumbnail is 0.72 of the strip's height wide.
 */
export function TemplateThumbStrip({
  itemCount,
  itemBuilder,
  itemLabel,
  selectedIndex,
  onSelected,
  height = 96,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The accessible name of each thumbnail (the template's name). */
  itemLabel: (index: number) => string;
  selectedIndex: number;
  onSelected: (index: number) => void;
  height?: number;
}) {
  const thumbs: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    thumbs.push(
      <li key={index} className={styles.item}>
        <button
          type="button"
          className={styles.thumb}
          style={{ width: height * 0.72, height }}
          aria-label={itemLabel(index)}
          aria-pressed={index === selectedIndex}
          data-selected={index === selectedIndex || undefined}
          onClick={() => onSelected(index)}
        >
          {itemBuilder(index)}
        </button>
      </li>,
    );
  }
  return (
    <ul className={styles.strip} style={{ height }}>
      {thumbs}
    </ul>
  );
}
