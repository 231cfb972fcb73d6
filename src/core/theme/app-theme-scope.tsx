import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/900.css';
import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from 'react';
import { AppTheme } from './app-theme';
import { appThemeCssVariables } from './theme-css';
import styles from './app-theme-scope.module.css';

const ThemeContext = createContext<AppTheme | null>(null);
const defaultTheme = AppTheme.light();

/**
 * Installs a theme for everything below: its values for components that compute with colours
 * (`useAppTheme`) and its custom properties for CSS. With `fill` the scope also paints the page
 * background and takes at least the height of its parent.
 */
export function AppThemeScope({
  theme,
  fill = false,
  children,
}: {
  theme: AppTheme;
  fill?: boolean;
  children: ReactNode;
}) {
  const style = useMemo(() => appThemeCssVariables(theme) as CSSProperties, [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div className={fill ? styles.page : styles.scope} style={style} data-brightness={theme.brightness}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The nearest theme; the light theme when none is installed (isolated component tests). */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? defaultTheme;
}
