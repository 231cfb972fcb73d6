import type { ReactNode } from 'react';
import { type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import styles from './service-gate-page.module.css';

/** The whole screen in place of every page: a large muted icon, a title, a text and maybe an action. */
export function ServiceGatePage({
  icon,
  title,
  text,
  pageKey,
  children,
}: {
  icon: IconGlyph;
  title: string;
  text: string;
  /** Identity of the page for tests. */
  pageKey: string;
  children?: ReactNode;
}) {
  return (
    <main className={styles.page} data-key={pageKey}>
      <IconView glyph={icon} size={40} color="var(--color-on-surface-variant)" />
      <h1 className={`${typography.titleMedium} ${styles.title}`}>{title}</h1>
      <p className={`${typography.bodyMedium} ${styles.text}`}>{text}</p>
      {children !== undefined && <div className={styles.action}>{children}</div>}
    </main>
  );
}
