import type { CSSProperties, Key, ReactNode } from 'react';
import { type Color, cssColor } from '../../../../core/theme/color';
import styles from './classic-page.module.css';
import { iconFontFamily } from './classic-page-rules';

// The leaves of the page (texts, gaps, rules, glyphs) are plain functions returning elements,
// not components: a page holds a few hundred of them and is drawn again on every edit.

export interface CvTextStyle {
  readonly size: number;
  readonly color: Color;
  readonly weight?: number;
  readonly italic?: boolean;
  readonly letterSpacing?: number;
  /** A multiple of the font size; the font's own line height when absent. */
  readonly lineHeight?: number;
  readonly align?: 'start' | 'end' | 'center' | 'justify';
  /** At most two lines, the last one ending in an ellipsis. */
  readonly twoLines?: boolean;
}

/** The CSS of a text style, with only the properties it sets. */
export function textCss(style: CvTextStyle, into: Record<string, string | number> = {}): CSSProperties {
  into.fontSize = style.size;
  into.color = cssColor(style.color);
  if (style.weight !== undefined) into.fontWeight = style.weight;
  if (style.italic) into.fontStyle = 'italic';
  if (style.letterSpacing !== undefined) into.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) into.lineHeight = style.lineHeight;
  if (style.align !== undefined) into.textAlign = style.align;
  return into as CSSProperties;
}

/**
 * One text of the CV page, drawn as text (React escapes it: nothing a CV holds is read as
 * markup). It sets its own size and colour and inherits only the page's font family.
 */
export function cvText({
  text,
  style,
  className,
  margin,
  part,
  box,
  key,
}: {
  text: string;
  style: CvTextStyle;
  className?: string;
  /** Space above and below, in page units. */
  margin?: { top?: number; bottom?: number };
  /** A name for the browser tests and the gallery to find the text by. */
  part?: string;
  /** How the text's box sits in its row or column (flex shares, widths). */
  box?: CSSProperties;
  key?: Key;
}): ReactNode {
  let classes = styles.text;
  if (style.twoLines) classes += ` ${styles.clamp2}`;
  if (className) classes += ` ${className}`;
  const css: Record<string, string | number> = box ? { ...(box as Record<string, string | number>) } : {};
  textCss(style, css);
  if (margin?.top !== undefined) css.marginTop = margin.top;
  if (margin?.bottom !== undefined) css.marginBottom = margin.bottom;
  return (
    <div key={key} className={classes} data-cv-part={part} style={css}>
      {text}
    </div>
  );
}

/** Children one under the other, aligned at the start, each keeping its own height. */
export function CvColumn({
  children,
  className,
  style,
  part,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  part?: string;
}) {
  return (
    <div className={className ? `${styles.col} ${className}` : styles.col} style={style} data-cv-part={part}>
      {children}
    </div>
  );
}

/** A vertical gap of `height` page units. */
export function gap({ height, key }: { height: number; key?: Key }): ReactNode {
  return <div key={key} style={{ height }} aria-hidden />;
}

/** A filled bar across its column, or `width` long. */
export function rule({ height, color, width }: { height: number; color: Color; width?: number }): ReactNode {
  return width === undefined ? (
    <div className={styles.wide} style={{ height, background: cssColor(color) }} aria-hidden />
  ) : (
    <div style={{ height, width, background: cssColor(color) }} aria-hidden />
  );
}

/** A code point of the icon font, drawn as text in that font. */
export function iconGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: Color }): ReactNode {
  return (
    <span
      aria-hidden
      data-cv-icon={codePoint.toString(16)}
      style={{ fontFamily: iconFontFamily, fontSize: size, lineHeight: 1, color: cssColor(color), flexShrink: 0 }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
