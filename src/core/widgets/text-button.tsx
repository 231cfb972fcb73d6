import typography from '../theme/typography.module.css';
import styles from './text-button.module.css';

/**
 * A text action on a page or a notice (not in a dialog, whose actions have their own), in the
 * theme's text-button colour. `className` places it in its row.
 */
export function TextButton({
  label,
  onPressed,
  className,
  testId,
  busy = false,
}: {
  label: string;
  onPressed: () => void;
  className?: string;
  testId?: string;
  /** Disabled, and announced as busy, while the action it started runs. */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.button} ${className ?? ''}`}
      data-testid={testId}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
