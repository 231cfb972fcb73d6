/*
 * Shows a fixed error panel: an icon, a localized message and a retry button that hands the tap
 * straight to the caller. It keeps no state and its button never shows loading, so whoever renders
 * it has to swap the panel out once a retry starts.
 */
import { CloudSlash } from '@phosphor-icons/react/dist/csr/CloudSlash';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { glyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { LimePillButton } from './pill-button';
import styles from './feedback-states.module.css';

/**
 * Built once for the module, so renders share one glyph object.
 */
const errorGlyph = glyph(CloudSlash, 'regular');

/** Fills a list that failed to load, with a button that tries again. */
export function ListErrorState({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className={`${styles.panel} ${styles.centred}`}>
      <IconView glyph={errorGlyph} size={36} color="var(--color-on-surface-variant, var(--color-on-surface))" />
      <span className={styles.gap12} aria-hidden="true" />
      <p className={`${typography.bodyMedium} ${styles.text}`}>{texts.listLoadFailed}</p>
      <span className={styles.gap16} aria-hidden="true" />
      <LimePillButton label={texts.listRetry} onPressed={onRetry} height={44} expand={false} loading={false} />
    </div>
  );
}
