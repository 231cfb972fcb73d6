import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { glyph, type IconGlyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { useInkSplash } from './ink-splash';
import { TouchArea } from './touch-area';
import styles from './select-pill.module.css';

const dropDown = glyph(CaretDown, 'regular');

/**
 * A compact pill showing the current choice, with a drop-down mark; a tap opens the choices.
 * It is about 38 px high, so it answers touches in a 48 px area around it.
 */
export function SelectPill({ label, icon, onTap }: { label: string; icon?: IconGlyph; onTap: () => void }) {
  const ink = useInkSplash();
  return (
    <TouchArea minSize={48}>
      <button
        type="button"
        className={styles.pill}
        aria-label={label}
        onClick={onTap}
        onPointerDown={ink.onPointerDown}
      >
        {ink.splashes}
        {icon && (
          <>
            <IconView glyph={icon} size={18} color="var(--color-on-surface)" />
            <span className={styles.gap8} />
          </>
        )}
        <span className={`${typography.titleSmall} ${styles.label}`}>{label}</span>
        <span className={styles.gap4} />
        <IconView glyph={dropDown} size={16} color="var(--color-on-surface-variant, var(--color-on-surface))" />
      </button>
    </TouchArea>
  );
}
