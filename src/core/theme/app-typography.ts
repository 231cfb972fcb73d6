/*
 * Builds the text styles of a theme in two passes. `material2021TextTheme` makes a complete scale
 * in one colour, and `AppTypography.textTheme` lays the application's own sizes and weights over
 * it; `buildAppTheme` chains the two. What survives from the base is the three display styles and
 * the size and line height of `headlineSmall`. The functions are pure and return fresh objects.
 */
import type { Color } from './color';

/**
 * The literal types kept by `as const` feed `TextStyleName` and then `AppTextTheme`, so a name
 * added here must be supplied by both theme builders before they type-check.
 */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** One text style; sizes are logical pixels before text scaling, `lineHeight` a multiple of the size. */
export interface AppTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly color: Color;
}

export type AppTextTheme = { readonly [K in TextStyleName]: AppTextStyle };

export const fontFamily = 'Roboto';

/** The 2021 type scale (size, line height in pixels, weight, letter spacing), drawn in one colour. */
export function material2021TextTheme(color: Color): AppTextTheme {
  // Takes the line height in pixels and stores it as a multiple: 64 over 57 becomes about 1.123.
  const style = (size: number, height: number, weight: number, letterSpacing: number): AppTextStyle => ({
    size,
    weight,
    lineHeight: height / size,
    letterSpacing,
    color,
  });
  return {
    displayLarge: style(57, 64, 400, -0.25),
    displayMedium: style(45, 52, 400, 0),
    displaySmall: style(36, 44, 400, 0),
    headlineLarge: style(32, 40, 400, 0),
    headlineMedium: style(28, 36, 400, 0),
    headlineSmall: style(24, 32, 400, 0),
    titleLarge: style(22, 28, 400, 0),
    titleMedium: style(16, 24, 500, 0.15),
    titleSmall: style(14, 20, 500, 0.1),
    bodyLarge: style(16, 24, 400, 0.5),
    bodyMedium: style(14, 20, 400, 0.25),
    bodySmall: style(12, 16, 400, 0.4),
    labelLarge: style(14, 20, 500, 0.1),
    labelMedium: style(12, 16, 500, 0.5),
    labelSmall: style(11, 16, 500, 0.5),
  };
}

export const AppTypography = {
  /** The application's scale over `base`: every style but the display ones is replaced. */
  textTheme(base: AppTextTheme, text: Color, muted: Color): AppTextTheme {
    // Argument order differs from the helper in `material2021TextTheme`: weight comes second, and
    // the line height is already a multiple, so rows can't be copied between them.
    const style = (size: number, weight: number, lineHeight: number, color: Color): AppTextStyle => ({
      size,
      weight,
      lineHeight,
      letterSpacing: 0,
      color,
    });
    // The display styles keep the base's colour and letter spacing, so `text` does not reach them;
    // `headlineSmall` stays 24 at 32/24 but becomes weight 900.
    return {
      displayLarge: base.displayLarge,
      displayMedium: base.displayMedium,
      displaySmall: base.displaySmall,
      headlineLarge: style(44, 900, 1.05, text),
      headlineMedium: style(26, 900, 1.15, text),
      headlineSmall: style(base.headlineSmall.size, 900, base.headlineSmall.lineHeight, text),
      titleLarge: style(22, 700, 1.15, text),
      titleMedium: style(17, 700, 1.2, text),
      titleSmall: style(15, 500, 1.2, text),
      bodyLarge: style(16, 400, 1.3, text),
      bodyMedium: style(16, 400, 1.3, text),
      bodySmall: style(14, 300, 1.4, muted),
      labelLarge: style(16, 500, 1.2, text),
      labelMedium: style(14, 500, 1.2, muted),
      labelSmall: style(12, 500, 1.2, muted),
    };
  },
} as const;
