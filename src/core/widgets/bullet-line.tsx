import type { ReactNode } from 'react';
import styles from './bullet-line.module.css';

/** One line of a list, "•  " then its text, with a hanging indent. */
export function BulletLine({
  children,
  as: Tag = 'span',
  className,
}: {
  children: ReactNode;
  /** The element of the line: a span inside a button, a paragraph in a dialog. */
  as?: 'span' | 'p';
  className?: string;
}) {
  return (
    <Tag className={className ? `${styles.line} ${className}` : styles.line}>
      <span className={styles.mark} aria-hidden="true">
        {'•  '}
      </span>
      <span className={styles.text}>{children}</span>
    </Tag>
  );
}
