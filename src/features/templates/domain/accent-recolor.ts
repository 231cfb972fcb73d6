import type { Color } from '../../../core/pdf/color';
import type { AccentShades, ResumeTemplate } from './resume-template';
import { shadeReaching } from '../../../core/theme/color-contrast';
import { pdfColorInt } from './template-text';

/** The accent colours a user may tint a template with, by `Resume.paletteId`. */
export const accentColors: ReadonlyMap<string, number> = new Map([
  ['iris', 0xff6d4aff],
  ['forest', 0xff1e7a4c],
  ['ocean', 0xff1667c9],
  ['terracotta', 0xffc65b2e],
  ['slate', 0xff3d4451],
  ['burgundy', 0xff8e2144],
]);

/** Half away from zero, the rounding every colour computation of the templates uses. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The accent moved towards white (shade >= 0) or black (shade < 0) by |shade|, clamped to 1;
 * always fully opaque, whatever the accent's own alpha.
 */
export function shadeOf(accent: number, shade: number): number {
  const t = Number.isNaN(shade) ? 0 : Math.min(1, Math.abs(shade));
  const target = shade < 0 ? 0 : 255;
  const move = (channel: number) => roundHalfAwayFromZero(channel + (target - channel) * t);
  const r = move((accent >>> 16) & 0xff);
  const g = move((accent >>> 8) & 0xff);
  const b = move(accent & 0xff);
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const noRecolor: ReadonlyMap<number, number> = new Map();

/**
 * The recolour map of one render: each template colour of `shades` to the shade of the chosen
 * accent. Empty (the template keeps its colours) for the default "violet", the theme sheet's
 * "model", any unknown id, or a template without accent shades.
 */
export function accentRecolor(shades: AccentShades, paletteId: string): ReadonlyMap<number, number> {
  const accent = accentColors.get(paletteId);
  if (accent === undefined || shades.size === 0) return noRecolor;
  const map = new Map<number, number>();
  for (const [color, shade] of shades) map.set(color >>> 0, shadeOf(accent, shade));
  return map;
}

const hexColor = /#([0-9A-Fa-f]{6})/g;

/**
 * The colour service of one render: every colour the page builder or a skin paints passes
 * through it, so the accent the user picked replaces the template colours it follows.
 */
export class CvColorService {
  constructor(readonly recolor: ReadonlyMap<number, number>) {}

  static forTemplate(template: ResumeTemplate, paletteId: string): CvColorService {
    return new CvColorService(accentRecolor(template.accentShades, paletteId));
  }

  /** The ARGB value to paint for a template colour. */
  argb(color: number): number {
    const value = color >>> 0;
    return this.recolor.get(value) ?? value;
  }

  /** The PDF colour to paint for a template colour. */
  color(color: number): Color {
    return pdfColorInt(this.argb(color));
  }

  /**
   * The PDF colour to paint for the template colour `color` set against `other` (text on its
   * ground, or a ground under its text): the painted colour, or its nearest shade that stands
   * 3:1 from `other` as painted when an accent (or the palette itself) would bring them closer.
   */
  legible(color: number, other: number): Color {
    return pdfColorInt(shadeReaching(this.argb(color), this.argb(other)));
  }

  /**
   * SVG art with its "#RRGGBB" colours (read as opaque) recoloured; a recoloured one is written
   * back in upper case, the others exactly as they stood.
   */
  svg(text: string): string {
    if (this.recolor.size === 0) return text;
    return text.replace(hexColor, (match, hex: string) => {
      const replaced = this.recolor.get((0xff000000 | parseInt(hex, 16)) >>> 0);
      if (replaced === undefined) return match;
      return `#${(replaced & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
    });
  }
}
