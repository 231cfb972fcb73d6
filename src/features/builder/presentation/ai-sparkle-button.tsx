import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import styles from './icon-button.module.css';

const sparkle = glyph(Sparkle, 'fill');

/** The AI accent: lime under the dark theme, a deep orange under the light one. */
export function aiAccentColor(brightness: 'light' | 'dark'): string {
  return brightness === 'dark' ? '#C6F94E' : '#B84E08';
}

/**
 * The AI button of a text field, for the trailing slot of the shared text fields: a filled
 * sparkle in the AI accent. Its action opens the AI suggestion sheet for the field.
 */
export function AiSparkleButton({ tooltip, onPressed }: { tooltip: string; onPressed: () => void }) {
  const theme = useAppTheme();
  return (
    <button type="button" className={styles.button} aria-label={tooltip} title={tooltip} onClick={onPressed}>
      <IconView glyph={sparkle} size={22} color={aiAccentColor(theme.brightness)} />
    </button>
  );
}
