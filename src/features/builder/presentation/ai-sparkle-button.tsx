import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import type { Brightness } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { iconAccentFor } from '../../../core/widgets/clay-material';
import styles from './icon-button.module.css';

const sparkle = glyph(Sparkle, 'fill');

/** The AI accent, as CSS: the accent of icons on clay. */
export function aiAccentColor(brightness: Brightness): string {
  return cssColor(iconAccentFor(brightness));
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
