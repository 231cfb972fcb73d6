import type { IconGlyph } from '../theme/icon-glyph';
import { IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import styles from './feedback-states.module.css';

/** Fills a list that has nothing to show: an icon, a title and an optional line of text. */
export function EmptyState({ icon, title, message }: { icon: IconGlyph; title: string; message?: string }) {
  return (
    <div className={styles.panel}>
      <IconView glyph={icon} size={44} color="var(--color-on-surface-variant, var(--color-on-surface))" />
      <span className={styles.gap12} aria-hidden="true" />
      <p className={`${typography.titleMedium} ${styles.text}`}>{title}</p>
      {message !== undefined && (
        <>
          <span className={styles.gap4} aria-hidden="true" />
          <p className={`${typography.bodySmall} ${styles.text}`}>{message}</p>
        </>
      )}
    </div>
  );
}
