/*
 * Turns an AppTheme into a flat record of CSS custom properties, plus the color-scheme property
 * itself. The fixed entries are read from the theme's parts, then a loop adds five more for each
 * text style under names made by kebab. Font sizes have two variables: the base one is filled in
 * here, while the scaled one is only named here and gets its value from ResponsiveText, which
 * calls the same fontSizeVariable so that both sides agree on the name.
 */
import { AppColors } from './app-colors';
import type { AppTheme, BorderLine } from './app-theme';
import { type TextStyleName, textStyleNames } from './app-typography';
import { cssColor } from './color';

/**
 * Puts a hyphen before each capital from A to Z and lowers it, so "bodyLarge" becomes
 * "body-large". A name that began with a capital would gain a leading hyphen.
 */
export const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Name of the custom property holding the scaled font size of a style (set by `ResponsiveText`). */
export const fontSizeVariable = (style: TextStyleName): string => `--font-size-${kebab(style)}`;
/** Name of the custom property holding the unscaled font size of a style (set by the theme). */
export const baseFontSizeVariable = (style: TextStyleName): string => `--font-base-size-${kebab(style)}`;

/**
 * A missing border is written as the keyword "none", so the variable stays defined and valid
 * wherever a border shorthand uses it.
 */
const border = (line: BorderLine | null): string => (line ? `${line.width}px solid ${cssColor(line.color)}` : 'none');

/**
 * The theme as CSS custom properties. Components style themselves with these, so a subtree can
 * switch theme (the component gallery shows both side by side) without re-rendering its children.
 */
export function appThemeCssVariables(theme: AppTheme): Record<string, string> {
  const s = theme.colorScheme;
  // The first key has no leading dashes because it is a real CSS property in the spelling React
  // styles use; the browser's own controls and scrollbars follow it.
  const vars: Record<string, string> = {
    colorScheme: theme.brightness,
    '--font-family': `"${theme.fontFamily}", system-ui, sans-serif`,
    '--color-background': cssColor(theme.background),
    '--color-divider': cssColor(theme.divider),
    '--color-primary': cssColor(s.primary),
    '--color-on-primary': cssColor(s.onPrimary),
    '--color-secondary': cssColor(s.secondary),
    '--color-on-secondary': cssColor(s.onSecondary),
    '--color-error': cssColor(s.error),
    // The error colour legible on the page: labels in error, destructive icons.
    '--color-error-text': cssColor(theme.input.labelColor.error),
    '--color-on-error': cssColor(s.onError),
    '--color-error-container': cssColor(s.errorContainer),
    '--color-surface': cssColor(s.surface),
    '--color-on-surface': cssColor(s.onSurface),
    '--color-surface-container-highest': cssColor(s.surfaceContainerHighest),
    '--color-on-surface-variant': cssColor(s.onSurfaceVariant),
    '--color-outline': cssColor(s.outline),
    '--color-control-edge': cssColor(theme.controlEdges.neutral),
    '--color-control-edge-white': cssColor(theme.controlEdges.white),
    '--color-control-edge-primary': cssColor(theme.controlEdges.primary),
    '--color-accent-on-tint': cssColor(theme.accentOnTint),
    '--color-text-button': cssColor(theme.textButtonColor),
    '--color-danger': cssColor(AppColors.dangerFor(theme.brightness)),
    '--color-warning': cssColor(AppColors.warningFor(theme.brightness)),
    '--color-yellow': cssColor(AppColors.yellowFor(theme.brightness)),
    '--color-on-accent-soft': cssColor(AppColors.onAccentSoftFor(theme.brightness)),
    '--app-bar-background': cssColor(theme.appBar.background),
    '--app-bar-foreground': cssColor(theme.appBar.foreground),
    '--input-fill': cssColor(theme.input.fill),
    '--input-fill-focused': cssColor(theme.input.focusedFill),
    '--input-padding': `${theme.input.padding}px`,
    '--input-radius': `${theme.input.radius}px`,
    '--input-border-enabled': border(theme.input.enabledBorder),
    '--input-border-focused': border(theme.input.focusedBorder),
    '--input-border-error': border(theme.input.errorBorder),
    '--input-label-error': cssColor(theme.input.labelColor.error),
    '--input-label-focused': cssColor(theme.input.labelColor.focused),
    '--input-label-idle': cssColor(theme.input.labelColor.idle),
    '--input-hint': cssColor(theme.input.hintColor),
    '--card-color': cssColor(theme.card.color),
    '--card-radius': `${theme.card.radius}px`,
    '--card-border': border(theme.card.border),
    '--sheet-background': cssColor(theme.bottomSheet.background),
    '--sheet-radius': `${theme.bottomSheet.topRadius}px`,
    '--snack-bar-background': cssColor(theme.snackBar.background),
    '--snack-bar-text': cssColor(theme.snackBar.text),
    '--snack-bar-radius': `${theme.snackBar.radius}px`,
    '--menu-color': cssColor(theme.popupMenu.color),
    '--menu-radius': `${theme.popupMenu.radius}px`,
    '--dialog-background': cssColor(theme.dialog.background),
    '--dialog-radius': `${theme.dialog.radius}px`,
    '--list-tile-radius': `${theme.listTile.radius}px`,
    '--list-tile-color': cssColor(theme.listTile.color),
  };
  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    const key = kebab(name);
    // Kept apart from the scaled size on purpose: a theme set on a subtree inside ResponsiveText
    // would otherwise replace the sizes computed for the screen and the user's text setting.
    vars[baseFontSizeVariable(name)] = `${style.size}px`;
    vars[`--font-weight-${key}`] = String(style.weight);
    // Rounding to four decimals removes floating-point noise, and Number drops the trailing zeros:
    // 1.33333333 gives "1.3333" and 1.5 gives "1.5", not "1.5000". Without a unit, the line height
    // multiplies whatever font size is in use, the scaled one included.
    vars[`--line-height-${key}`] = String(Number(style.lineHeight.toFixed(4)));
    // In pixels, so the spacing does not grow with the scaled font size.
    vars[`--letter-spacing-${key}`] = `${style.letterSpacing}px`;
    vars[`--text-color-${key}`] = cssColor(style.color);
  }
  return vars;
}
