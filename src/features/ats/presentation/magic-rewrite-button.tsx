import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { MagicWand } from '@phosphor-icons/react/dist/csr/MagicWand';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import styles from './magic-rewrite-button.module.css';

const wand = glyph(MagicWand, 'fill');
const arrow = glyph(ArrowRight, 'bold');

/** The gradient pill that opens the AI rewrite of a CV; without `onTap` it is shown disabled. */
export function MagicRewriteButton({ onTap }: { onTap?: () => void }) {
  const texts = useAppLocalizations();
  const brightness = useAppTheme().brightness;
  return (
    <button
      type="button"
      className={styles.button}
      // The gradient's orange end is too light on the light page and its violet too dark on the dark one.
      style={{ borderColor: brightness === 'dark' ? '#c4b5ff' : '#4b2bd1' }}
      data-testid="ats-rewrite-button"
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <IconView glyph={wand} size={22} color="#ffffff" />
      <span className={`${typography.labelLarge} ${styles.label}`}>{texts.atsMagicRewrite}</span>
      <IconView glyph={arrow} size={16} color="#ffffff" className={styles.trail} />
    </button>
  );
}
