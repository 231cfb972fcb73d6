/*
 * Displays the active theme as the app resolves it: the colours, the text styles and the effect of
 * the text scaler. Each part reads its values through a hook or a shared table at render time, so
 * what appears here follows the current theme and screen instead of a copied list of values.
 */
import { AppColors } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { textStyleNames } from '../../../core/theme/app-typography';
import { cssColor } from '../../../core/theme/color';
import { useTextScaler } from '../../../core/theme/responsive-text';
import typography from '../../../core/theme/typography.module.css';
import { Demo } from '../gallery-section';
import styles from './sections.module.css';

function Swatches() {
  const theme = useAppTheme();
  const s = theme.colorScheme;
  // Colours are plain numbers here; cssColor turns each into CSS for both the chip and its
  // caption, so the two agree. The last three are worked out from the brightness, not read from
  // the scheme. Names serve as React keys and must be unique.
  const entries: [string, number][] = [
    ['primary', s.primary],
    ['on primary', s.onPrimary],
    ['surface', s.surface],
    ['raised', s.surfaceContainerHighest],
    ['text', s.onSurface],
    ['muted', s.onSurfaceVariant],
    ['outline', s.outline],
    ['error', s.error],
    ['text button', theme.textButtonColor],
    ['warning', AppColors.warningFor(theme.brightness)],
    ['yellow', AppColors.yellowFor(theme.brightness)],
    ['accent wash', AppColors.accentWash(theme.brightness, theme.background)],
  ];
  return (
    <div className={styles.swatches}>
      {entries.map(([name, color]) => (
        <div key={name} className={styles.swatch}>
          <span className={styles.chip} style={{ background: cssColor(color) }} />
          <span className={styles.small}>
            {name}
            <br />
            {cssColor(color)}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Each name doubles as the class name in the typography module, so a sample is set in the very
 * style it names. Names starting with "display" are left out.
 */
function TypeScale() {
  return (
    <div className={styles.stack}>
      {textStyleNames
        .filter((n) => !n.startsWith('display'))
        .map((name) => (
          <span key={name} className={typography[name]}>
            {name}
          </span>
        ))}
    </div>
  );
}

/**
 * Base sizes sit on the left and scaled ones on the right. Two decimals are kept because scaling
 * can give fractions that rounding to whole pixels would hide.
 */
function ScalerTable() {
  const scaler = useTextScaler();
  return (
    <table className={styles.table}>
      <tbody>
        {[10, 12, 16, 22, 28, 44].map((size) => (
          <tr key={size}>
            <td>{size}</td>
            <td>→ {scaler.scale(size).toFixed(2)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export const themeSection = {
  id: 'theme',
  title: 'Theme',
  render: () => (
    <>
      <Demo label="Colours" wide>
        <Swatches />
      </Demo>
      <Demo label="Type scale (scaled for this screen)" wide>
        <TypeScale />
      </Demo>
      <Demo label="Text scaler at this width">
        <ScalerTable />
      </Demo>
    </>
  ),
};
