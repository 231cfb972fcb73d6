import { ArrowLeft } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { Fragment, type ReactNode, useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { glyph } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { ClayRoundButton } from './clay-round-button';
import { WordSafeTitle } from './word-safe-title';
import styles from './page-header.module.css';

const backGlyph = glyph(ArrowLeft, 'bold');

/**
 * The head of a secondary screen: an optional round back button, a large title that never
 * breaks inside a word, an optional subtitle and optional trailing actions.
 */
export function PageHeader({
  title,
  subtitle,
  maxLines,
  onBack,
  backKey,
  actions = [],
}: {
  title: string;
  subtitle?: string;
  maxLines?: number;
  /** Shows the back button, which calls it. */
  onBack?: () => void;
  /** Identity of the back button for tests ("page-back" on most screens). */
  backKey?: string;
  actions?: readonly ReactNode[];
}) {
  const texts = useAppLocalizations();
  return (
    <header className={styles.header}>
      {onBack && (
        <>
          <ClayRoundButton icon={backGlyph} label={texts.backButtonTooltip} onTap={onBack} size={48} testId={backKey} />
          <span className={styles.gap16} />
        </>
      )}
      <div className={styles.text} style={{ marginTop: onBack ? 6 : 0 }}>
        <WordSafeTitle text={title} fontSize={28} maxLines={maxLines} />
        {subtitle !== undefined && (
          <>
            <span className={styles.gap2} />
            <p className={`${typography.bodyMedium} ${styles.subtitle}`}>{subtitle}</p>
          </>
        )}
      </div>
      {actions.length > 0 && (
        <>
          <span className={styles.gap8} />
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </>
      )}
    </header>
  );
}

/** Whether the current page has a page below it in this router's history. */
function canPop(locationKey: string): boolean {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state;
  // The browser router numbers its history entries; an entry it did not write tells nothing.
  if (state && typeof state === 'object' && typeof (state as { idx?: unknown }).idx === 'number') {
    return (state as { idx: number }).idx > 0;
  }
  return locationKey !== 'default';
}

/**
 * A back action for `PageHeader.onBack`: back to the page below when there is one, else to
 * `fallback` (a screen opened directly, from a link or a notification, has nothing below it).
 */
export function usePopOr(fallback: string): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (canPop(key)) void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [navigate, key, fallback]);
}

/** Back to the page below when there is one; a screen opened directly stays where it is. */
export function usePopIfAble(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (canPop(key)) void navigate(-1);
  }, [navigate, key]);
}
