import { ArrowRight } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { MagicWand } from '@phosphor-icons/react/dist/csr/MagicWand';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import styles from './magic-rewrite-button.module.css';

const wand = glyph(MagicWand, 'fill');
const arrow = glyph(ArrowRight, 'bold');

/** The gradient pill that opens the AI rewrite of a CV; without `onTap` it is shown disabled. */
export function MagicRewriteButton({ onTap }: { onTap?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.button}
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
