import { useAppTheme } from '../theme/app-theme-scope';
import { cssColor } from '../theme/color';
import { type IconGlyph, IconView } from '../theme/icon-glyph';
import { iconAccentFor } from './clay-material';
import { ClaySurface } from './clay-surface';
import styles from './clay-action-disc.module.css';

/** A 64 px clay disc holding an icon in the icon accent; the leading view of a `ClayAction`. Not tappable by itself. */
export function ClayActionDisc({ icon, size = 64 }: { icon: IconGlyph; size?: number }) {
  const theme = useAppTheme();
  return (
    <div className={styles.disc} style={{ width: size, height: size }} aria-hidden="true">
      <ClaySurface circle radius={0} depth={0.7} padding={0} edged>
        <span className={styles.icon}>
          <IconView glyph={icon} size={26} color={cssColor(iconAccentFor(theme.brightness))} />
        </span>
      </ClaySurface>
    </div>
  );
}
