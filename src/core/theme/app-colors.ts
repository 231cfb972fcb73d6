import { alphaBlend, type Color, withOpacity } from './color';

export type Brightness = 'light' | 'dark';

/** The accent of each theme: orange on light pages, lime on dark ones. */
export const orangeAccent: Color = 0xfff57c1f;
export const limeAccent: Color = 0xffc6f94e;

/** The face of a neutral clay surface in the light theme (the dark theme uses its surface colour). */
export const neutralClay: Color = 0xfff9f9fa;
/** The warm shadow colour of the light clay material. */
export const clayShadow: Color = 0xff6b5a40;

export function accentFor(brightness: Brightness): Color {
  return brightness === 'dark' ? limeAccent : orangeAccent;
}

/** Colours for states the two themes do not carry, picked by the brightness of the current theme. */
export const AppColors = {
  /** Actions that destroy something (a delete), and failures. */
  dangerFor: (brightness: Brightness): Color => (brightness === 'dark' ? 0xffff5a5a : 0xffc62828),
  warningFor: (brightness: Brightness): Color => (brightness === 'dark' ? 0xffffa83e : 0xffb45309),
  yellowFor: (brightness: Brightness): Color => (brightness === 'dark' ? 0xffffd34e : 0xff8a6a00),
  /** Something that went well (an offer read, a check passed). */
  successFor: (brightness: Brightness): Color => (brightness === 'dark' ? 0xff3ecf6e : 0xff15803d),
  onAccentSoftFor: (brightness: Brightness): Color =>
    brightness === 'dark' ? withOpacity(0xff111112, 0.72) : withOpacity(0xffffffff, 0.72),
  /** The theme's accent at `alpha` laid over `base`. */
  accentWash: (brightness: Brightness, base: Color, { alpha = 0.16 }: { alpha?: number } = {}): Color =>
    alphaBlend(withOpacity(accentFor(brightness), alpha), base),
} as const;
