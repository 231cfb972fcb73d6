import typography from '../theme/typography.module.css';
import { GhostPillButton } from './pill-button';
import styles from './placeholder-sheet.module.css';

/**
 * The content of a sheet that stands in for one not built yet: its title, a note saying so
 * (with what it was asked for) and a button that closes it.
 */
export function PlaceholderSheet({
  titleId,
  title,
  note,
  closeLabel,
  onClose,
}: {
  titleId: string;
  title: string;
  note: string;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <div className={styles.sheet} data-placeholder-sheet="">
      <h2 id={titleId} className={`${typography.titleLarge} ${styles.title}`}>
        {title}
      </h2>
      <p className={`${typography.bodyMedium} ${styles.note}`}>{note}</p>
      <GhostPillButton label={closeLabel} onPressed={onClose} height={48} expand />
    </div>
  );
}
