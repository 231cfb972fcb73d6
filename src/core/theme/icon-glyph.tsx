import type { Icon } from '@phosphor-icons/react';
import type { CSSProperties } from 'react';

/**
 * The styles of the icon set the application uses. Duotone draws a second layer behind the line,
 * the same colour at a fifth of its strength; only the notification consent panel's two bells use
 * it, and the build keeps that weight for them alone (`extraIconWeights` of scripts/icon-weights.ts).
 */
export type GlyphStyle = 'regular' | 'bold' | 'fill' | 'duotone';

/** One glyph of the bundled Phosphor icon set, in one of its styles. */
export interface IconGlyph {
  readonly icon: Icon;
  readonly style: GlyphStyle;
}

export function glyph(icon: Icon, style: GlyphStyle = 'regular'): IconGlyph {
  return { icon, style };
}

/** Draws a glyph; decorative (hidden from assistive technology) since its control carries the name. */
export function IconView({
  glyph: g,
  size,
  color = 'currentColor',
  mirrored,
  className,
  style,
}: {
  glyph: IconGlyph;
  size: number;
  color?: string;
  mirrored?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const Glyph = g.icon;
  return (
    <Glyph
      size={size}
      weight={g.style}
      color={color}
      mirrored={mirrored}
      className={className}
      style={style}
      aria-hidden="true"
      focusable="false"
    />
  );
}
