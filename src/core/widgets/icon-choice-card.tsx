import { PlusCircle } from '@phosphor-icons/react/dist/csr/PlusCircle';
import { useId } from 'react';
import { useAppTheme } from '../theme/app-theme-scope';
import { cssColor, withOpacity } from '../theme/color';
import { glyph, type IconGlyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { iconAccentFor } from './clay-material';
import { useInkSplash } from './ink-splash';
import styles from './icon-choice-card.module.css';

const addGlyph = glyph(PlusCircle, 'fill');

/**
 * A tappable card offering one choice (the builder's kinds of section): a tinted disc with the
 * icon, a title, an optional line under it, and an add mark. The whole card is one button.
 */
export function IconChoiceCard({
  icon,
  color,
  title,
  subtitle,
  onTap,
}: {
  icon: IconGlyph;
  /** The ARGB accent of the choice. */
  color: number;
  title: string;
  subtitle?: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const id = useId();
  const ink = useInkSplash();
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={title}
      aria-describedby={subtitle !== undefined ? `${id}-subtitle` : undefined}
      onClick={onTap}
      onPointerDown={ink.onPointerDown}
    >
      {ink.splashes}
      <span className={styles.disc} style={{ background: cssColor(withOpacity(color, 0.18)) }} aria-hidden="true">
        <IconView glyph={icon} size={22} color={cssColor(color)} />
      </span>
      <span className={styles.texts}>
        <span className={`${typography.titleMedium} ${styles.title}`}>{title}</span>
        {subtitle !== undefined && (
          <span id={`${id}-subtitle`} className={`${typography.bodySmall} ${styles.subtitle}`}>
            {subtitle}
          </span>
        )}
      </span>
      <span className={styles.add} title={title} aria-hidden="true">
        <IconView glyph={addGlyph} size={28} color={cssColor(iconAccentFor(theme.brightness))} />
      </span>
    </button>
  );
}
