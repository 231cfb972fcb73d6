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
}: {
  label: string;
  onPressed: () => void;
  className?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`${typography.labelLarge} ${styles.button} ${className ?? ''}`}
      data-testid={testId}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
