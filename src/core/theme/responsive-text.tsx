import { type CSSProperties, createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { textStyleNames } from './app-typography';
import { AppTheme } from './app-theme';
import { linearTextScaler, responsiveScalerBelow, type TextScaler } from './responsive-text-scaler';
import { useScreenSize } from './screen-metrics';
import { fontSizeVariable } from './theme-css';

const TextScalerContext = createContext<TextScaler | null>(null);

/** Installs `scaler` as the platform's text scaler for everything below (tests and the gallery use it). */
export function TextScalerScope({ scaler, children }: { scaler: TextScaler; children: ReactNode }) {
  return <TextScalerContext.Provider value={scaler}>{children}</TextScalerContext.Provider>;
}

/** The nearest text scaler; none installed means sizes are drawn as given. */
export function useTextScaler(): TextScaler {
  return useContext(TextScalerContext) ?? linearTextScaler(1);
}

// The browser's text-size setting shows as the root font size (16 px at 100 %); the app never sets it.
function browserTextFactor(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function subscribeTextSize(onChange: () => void): () => void {
  // No event reports a change of the setting; a resize or a return to the page is when it shows.
  window.addEventListener('resize', onChange);
  document.addEventListener('visibilitychange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    document.removeEventListener('visibilitychange', onChange);
  };
}

const unscaledSizes = AppTheme.light().textTheme;

/**
 * Installs the application's text scaler (screen width and the user's text size) for everything
 * below, both for components that scale sizes themselves (`useTextScaler`) and as the scaled size
 * of every text style in CSS.
 */
export function ResponsiveText({ children }: { children: ReactNode }) {
  const inherited = useContext(TextScalerContext);
  const browserFactor = useSyncExternalStore(subscribeTextSize, browserTextFactor, () => 1);
  const { width, height } = useScreenSize();
  const shortestSide = Math.min(width, height);
  const scaler = useMemo(
    () => responsiveScalerBelow(inherited ?? linearTextScaler(browserFactor), shortestSide),
    [inherited, browserFactor, shortestSide],
  );
  const style = useMemo(() => {
    const vars: Record<string, string> = { display: 'contents', '--text-scale-factor': String(scaler.textScaleFactor) };
    for (const name of textStyleNames) {
      vars[fontSizeVariable(name)] = `${Number(scaler.scale(unscaledSizes[name].size).toFixed(3))}px`;
    }
    return vars as CSSProperties;
  }, [scaler]);
  return (
    <TextScalerContext.Provider value={scaler}>
      <div style={style}>{children}</div>
    </TextScalerContext.Provider>
  );
}
