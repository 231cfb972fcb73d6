/*
 * Draws one card as two siblings: a button that opens the CV and a row holding the thumbnail,
 * texts and menu. The button contains only ink splashes, so it borrows its accessible name and
 * description from the row's title and subtitle through shared ids. Because the menu stands beside
 * that button and not inside it, choosing an action does not bubble a click into `onTap`. A chosen
 * menu value is looked up in a table of the caller's callbacks; the card itself keeps no record of
 * the CV.
 */
import { DotsThreeVertical } from '@phosphor-icons/react/dist/csr/DotsThreeVertical';
import { type ReactNode, useId } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-scope';
import { glyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { useInkSplash } from './ink-splash';
import { PopupMenuButton } from './popup-menu';
import styles from './resume-card.module.css';

const menuGlyph = glyph(DotsThreeVertical, 'bold');

/**
 * These values tie the menu entries to the handler table. A new one fails to compile until
 * `actions` handles it, but a missing menu entry raises no error.
 */
type ResumeCardAction = 'rename' | 'duplicate' | 'delete';

/**
 * The row that stands for one CV (home screen, CV list): its first-page thumbnail, its title and
 * one line under it, and a menu to rename, duplicate or delete it. A tap elsewhere opens it.
 */
export function ResumeCard({
  thumbnail,
  title,
  subtitle,
  onTap,
  onRename,
  onDuplicate,
  onDelete,
}: {
  /**
   * Rendered outside the opening button, so its content adds nothing to that button's name.
   */
  thumbnail: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  onRename: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}) {
  const texts = useAppLocalizations();
  // Unique per mounted card: with fixed ids, the cards of a list would all point at the first
  // one's title.
  const id = useId();
  const ink = useInkSplash();
  const actions: Record<ResumeCardAction, () => void> = { rename: onRename, duplicate: onDuplicate, delete: onDelete };
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.open}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
        onClick={onTap}
        onPointerDown={ink.onPointerDown}
      >
        {ink.splashes}
      </button>
      <div className={styles.row}>
        <div className={styles.thumbnail}>{thumbnail}</div>
        <div className={styles.texts}>
          <p id={`${id}-title`} className={`${typography.titleMedium} ${styles.title}`}>
            {title}
          </p>
          <p id={`${id}-subtitle`} className={`${typography.bodySmall} ${styles.subtitle}`}>
            {subtitle}
          </p>
        </div>
        <PopupMenuButton<ResumeCardAction>
          className={styles.menu}
          label={texts.resumeCardRename}
          icon={<IconView glyph={menuGlyph} size={24} color="var(--color-on-surface)" />}
          entries={[
            { value: 'rename', label: texts.resumeCardRename },
            { value: 'duplicate', label: texts.resumeCardDuplicate },
            { value: 'delete', label: texts.resumeCardDelete, color: 'var(--color-error)' },
          ]}
          onSelected={(action) => actions[action]()}
        />
      </div>
    </div>
  );
}
