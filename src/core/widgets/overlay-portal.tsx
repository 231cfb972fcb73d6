import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { createPortal } from 'react-dom';
import { AppTheme } from '../theme/app-theme';
import { AppThemeScope, useAppTheme } from '../theme/app-theme-scope';
import { textStyleNames } from '../theme/app-typography';
import { useTextScaler } from '../theme/responsive-text';
import { fontSizeVariable } from '../theme/theme-css';

const unscaled = AppTheme.light().textTheme;

/**
 * Draws its children in a layer above the whole page (sheets, menus), outside any clipping or
 * transformed ancestor. The theme's and the text scaler's custom properties are installed again
 * on the layer, since it leaves the elements that carried them.
 */
export function OverlayPortal({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const scaler = useTextScaler();
  const sizes = useMemo(() => {
    const vars: Record<string, string> = { display: 'contents', '--text-scale-factor': String(scaler.scale(16) / 16) };
    for (const name of textStyleNames)
      vars[fontSizeVariable(name)] = `${Number(scaler.scale(unscaled[name].size).toFixed(3))}px`;
    return vars as CSSProperties;
  }, [scaler]);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <AppThemeScope theme={theme}>
      <div style={sizes}>{children}</div>
    </AppThemeScope>,
    document.body,
  );
}
