import { Sparkle } from '@phosphor-icons/react/dist/csr/Sparkle';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { GhostPillButton } from '../../../core/widgets/pill-button';
import { aiAccentColor } from './ai-sparkle-button';
import styles from './ai-pill-button.module.css';

const sparkle = glyph(Sparkle, 'fill');

/**
 * The full-width outlined pill of an AI action of a step (suggest skills, entries, interests):
 * the filled sparkle in the AI accent, then the label, which carries the price when there is one.
 */
export function AiPillButton({
  label,
  onPressed,
  height = 48,
  testId,
}: {
  label: string;
  onPressed: () => void;
  height?: number;
  /** The identity the button is found by. */
  testId?: string;
}) {
  const theme = useAppTheme();
  return (
    <span className={styles.wrap} data-testid={testId}>
      <GhostPillButton
        label={label}
        onPressed={onPressed}
        leading={<IconView glyph={sparkle} size={20} color={aiAccentColor(theme.brightness)} />}
        height={height}
        expand
      />
    </span>
  );
}
