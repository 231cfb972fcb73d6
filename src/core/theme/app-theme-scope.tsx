// The interface speaks French and English: Roboto's Latin faces serve every text it shows, and a
// character outside them (a name in Greek or Cyrillic) falls back to the system's sans-serif. The
// faces of the other scripts would cost the start-up style sheet about 20 kB gzipped of rules.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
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
