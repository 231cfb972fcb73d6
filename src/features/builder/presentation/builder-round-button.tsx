import { type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import styles from './builder-round-button.module.css';

/**
 * The builder's 56 px white round buttons (back and next). Without an action the button is
 * drawn faded and does nothing; the fade animates.
 */
export function BuilderRoundButton({
  icon,
  label,
  onPressed,
  mirrored = false,
}: {
  icon: IconGlyph;
  label: string;
  onPressed?: () => void;
  /** Draws the icon flipped (an arrow pointing back). */
  mirrored?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <IconView glyph={icon} size={24} color="#111112" mirrored={mirrored} />
    </button>
  );
}
