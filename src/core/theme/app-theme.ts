import { accentFor, type Brightness, clayShadow, neutralClay } from './app-colors';
import { contrastRatio } from './color-contrast';
import { type AppTextTheme, AppTypography, fontFamily, material2021TextTheme } from './app-typography';
import { alphaBlend, black, type Color, mixColors, transparent, white, withOpacity } from './color';

/** The seven colours a theme is built from, in the order `buildAppTheme` documents. */
export interface AppThemeInputs {
  readonly background: Color;
  readonly brightness: Brightness;
  /** Dividers and outlines. */
  readonly divider: Color;
  /** Cards and input fills. */
  readonly surface: Color;
  /** Sheets, menus and dialogs. */
  readonly raisedSurface: Color;
  readonly text: Color;
  readonly mutedText: Color;
}

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  /** The ground of a notice that warns (a light tint of the error colour), under on-surface text. */
  readonly errorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceContainerHighest: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
}

/** A border line; `null` where a state draws none. */
export interface BorderLine {
  readonly width: number;
  readonly color: Color;
}

/**
 * The lines that give controls their shape, each standing at least 3:1 from every ground a
 * control stands on (the page, the surfaces and, in the light theme, the clay). Transparent where
 * the face of the control already stands out that much.
 */
export interface ControlEdges {
  /** For controls in the surface colours (fields, secondary pills, chips, discs): the outline taken towards the text. */
  readonly neutral: Color;
  /** For white controls. */
  readonly white: Color;
  /** For controls filled with the accent. */
  readonly primary: Color;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly background: Color;
  readonly divider: Color;
  readonly colorScheme: AppColorScheme;
  readonly controlEdges: ControlEdges;
  /**
   * The accent as the text of a tag tinted with it (18 % of the accent over a card): the
   * accent itself, or its nearest darker (lighter) shade that reads at 4.5:1 on that tint.
   */
  readonly accentOnTint: Color;
  readonly textTheme: AppTextTheme;
  /** Text buttons and the label of a focused field. */
  readonly textButtonColor: Color;
  readonly appBar: {
    readonly background: Color;
    readonly foreground: Color;
    readonly elevation: 0;
    readonly centerTitle: true;
    /** Colour of the status-bar icons drawn over the app bar. */
    readonly statusBarIcons: 'dark' | 'light';
  };
  readonly input: {
    readonly fill: Color;
    readonly focusedFill: Color;
    readonly padding: number;
    readonly radius: number;
    readonly enabledBorder: BorderLine | null;
    readonly focusedBorder: BorderLine;
    readonly errorBorder: BorderLine;
    /** Label colours by state, error first, then focus, else the idle colour. */
    readonly labelColor: { readonly error: Color; readonly focused: Color; readonly idle: Color };
    readonly floatingLabelSize: number;
    readonly floatingLabelWeight: number;
    readonly hintColor: Color;
  };
  readonly card: { readonly color: Color; readonly radius: number; readonly border: BorderLine | null };
  readonly bottomSheet: { readonly background: Color; readonly topRadius: number };
  readonly snackBar: { readonly background: Color; readonly text: Color; readonly radius: number };
  readonly popupMenu: { readonly color: Color; readonly radius: number };
  readonly dialog: { readonly background: Color; readonly radius: number };
  readonly listTile: { readonly radius: number; readonly color: Color };
}

const errorRed: Color = 0xffff5a5a;

/** What a control edge must reach against its ground (the accessibility guidelines' 3:1), with a hair of room for rounding. */
const edgeContrast = 3.1;

/** The first colour on the way from `from` to `towards`, by steps of 1 %, that stands `ratio` from every ground. */
function edgeFrom(from: Color, towards: Color, grounds: readonly Color[], ratio = edgeContrast): Color {
  for (let percent = 0; percent <= 100; percent++) {
    const edge = mixColors(from, towards, percent / 100);
    if (grounds.every((ground) => contrastRatio(edge, ground) >= ratio)) return edge;
  }
  return towards;
}

/**
 * The neutral control edge for a control that sits on grounds of its own (a tinted card) rather
 * than on the page's: the divider darkened (lightened) until it stands 3:1 from each.
 */
export function controlEdgeOnGrounds(theme: AppTheme, grounds: readonly Color[]): Color {
  return edgeFrom(theme.divider, theme.colorScheme.onSurface, grounds);
}

/** The share of the accent in the tint of a tag. */
export const accentTintOpacity = 0.18;

/** No edge for a face that already stands out from every ground; else the face darkened (or lightened) until it does. */
function edgeOfFace(face: Color, towards: Color, grounds: readonly Color[]): Color {
  return grounds.every((ground) => contrastRatio(face, ground) >= edgeContrast)
    ? transparent
    : edgeFrom(face, towards, grounds);
}
/**
 * What a control may stand on: the page, the surfaces and, in the light theme, the clay or the
 * warm shadow a clay surface casts right beside it.
 */
function controlGrounds(light: boolean, background: Color, surface: Color, raisedSurface: Color): Color[] {
  return light
    ? [background, surface, raisedSurface, neutralClay, mixColors(neutralClay, clayShadow, 0.16)]
    : [background, surface, raisedSurface];
}

/**
 * The edge of a control whose face is `face` (a tinted clay surface, a coloured ball): none where
 * the face stands out from every ground a control stands on, else the face darkened (lightened)
 * until it does.
 */
export function controlEdgeOfFace(theme: AppTheme, face: Color): Color {
  const light = theme.brightness === 'light';
  const { surface, surfaceContainerHighest } = theme.colorScheme;
  return edgeOfFace(
    face,
    light ? black : white,
    controlGrounds(light, theme.background, surface, surfaceContainerHighest),
  );
}

const ink: Color = 0xff111112;
const snackBarBackground: Color = 0xff1f211c;

/** Builds a theme from its seven inputs; every other colour follows from the brightness. */
export function buildAppTheme(inputs: AppThemeInputs): AppTheme {
  const { background, brightness, divider, surface, raisedSurface, text, mutedText } = inputs;
  const light = brightness === 'light';
  const accent = accentFor(brightness);
  const textButtonColor: Color = light ? 0xffb84e08 : 0xffc6f94e;
  const colorScheme: AppColorScheme = {
    brightness,
    primary: accent,
    onPrimary: light ? white : ink,
    secondary: white,
    onSecondary: ink,
    error: errorRed,
    onError: white,
    errorContainer: light ? 0xffffe5e5 : 0xff412421,
    surface,
    onSurface: text,
    surfaceContainerHighest: raisedSurface,
    onSurfaceVariant: mutedText,
    outline: divider,
  };
  const lineInLight: BorderLine | null = light ? { width: 1, color: divider } : null;
  const grounds = controlGrounds(light, background, surface, raisedSurface);
  const controlEdges: ControlEdges = {
    neutral: edgeFrom(divider, text, grounds),
    white: edgeOfFace(white, light ? text : white, grounds),
    primary: edgeOfFace(accent, light ? black : white, grounds),
  };
  const tint = alphaBlend(withOpacity(accent, accentTintOpacity), surface);
  const accentOnTint = edgeFrom(accent, light ? black : white, [tint], 4.5);
  return {
    brightness,
    fontFamily,
    background,
    divider,
    colorScheme,
    controlEdges,
    accentOnTint,
    textTheme: AppTypography.textTheme(material2021TextTheme(text), text, mutedText),
    textButtonColor,
    appBar: {
      background,
      foreground: text,
      elevation: 0,
      centerTitle: true,
      statusBarIcons: light ? 'dark' : 'light',
    },
    input: {
      fill: surface,
      focusedFill: alphaBlend(withOpacity(accent, 0.08), surface),
      padding: 16,
      radius: 14,
      enabledBorder: lineInLight,
      focusedBorder: { width: 2, color: accent },
      errorBorder: { width: 1, color: errorRed },
      labelColor: { error: light ? 0xffc62828 : errorRed, focused: textButtonColor, idle: mutedText },
      floatingLabelSize: 16,
      floatingLabelWeight: 500,
      hintColor: mutedText,
    },
    card: { color: surface, radius: 20, border: lineInLight },
    bottomSheet: { background: raisedSurface, topRadius: 20 },
    snackBar: { background: snackBarBackground, text: white, radius: 999 },
    popupMenu: { color: raisedSurface, radius: 20 },
    dialog: { background: raisedSurface, radius: 20 },
    listTile: { radius: 20, color: text },
  };
}

export const AppTheme = {
  light: (): AppTheme =>
    buildAppTheme({
      background: 0xffffffff,
      brightness: 'light',
      divider: 0xffe4e1d8,
      surface: 0xffffffff,
      raisedSurface: 0xffffffff,
      text: 0xff111112,
      mutedText: 0xff6b6b70,
    }),
  dark: (): AppTheme =>
    buildAppTheme({
      background: 0xff10110f,
      brightness: 'dark',
      divider: 0xff262823,
      surface: 0xff171815,
      raisedSurface: 0xff1f211c,
      text: 0xfff4f5f0,
      mutedText: 0xff9ba097,
    }),
  of: (brightness: Brightness): AppTheme => (brightness === 'dark' ? AppTheme.dark() : AppTheme.light()),
} as const;
