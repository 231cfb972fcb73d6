import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor, withOpacity } from '../../../core/theme/color';
import { type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { ScaleDownBox } from '../../../core/widgets/scale-down-box';
import styles from './big-pick-option.module.css';

/**
 * A large choice card: a soft raised card holding the icon on a square tinted with the primary
 * colour, and the label under it, bold and centred; the content shrinks to the card's width. The
 * whole card is one button.
 */
export function BigPickOption({ icon, label, onTap }: { icon: IconGlyph; label: string; onTap: () => void }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const ink = useInkSplash();
  return (
    <ClaySurface radius={20} circle={false} padding={0} depth={0.6} edged className={styles.surface}>
      <button type="button" className={styles.card} onClick={onTap} onPointerDown={ink.onPointerDown}>
        {ink.splashes}
        <ScaleDownBox className={styles.content}>
          <span className={styles.stack}>
            <span
              className={styles.tile}
              style={{ background: cssColor(withOpacity(primary, 0.14)) }}
              aria-hidden="true"
            >
              <IconView glyph={icon} size={28} color={cssColor(primary)} />
            </span>
            <span className={`${typography.titleSmall} ${styles.label}`}>{label}</span>
          </span>
        </ScaleDownBox>
      </button>
    </ClaySurface>
  );
}
