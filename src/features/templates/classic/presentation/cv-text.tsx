import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../../../../core/theme/color';
import styles from './classic-page.module.css';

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

export function textCss(style: CvTextStyle): CSSProperties {
  return {
    fontSize: style.size,
    color: cssColor(style.color),
    fontWeight: style.weight,
    fontStyle: style.italic ? 'italic' : undefined,
    letterSpacing: style.letterSpacing,
    lineHeight: style.lineHeight,
    textAlign: style.align,
  };
}

/**
 * One text of the CV page, drawn as text (React escapes it: nothing a CV holds is read as
 * markup). It sets its own size and colour and inherits only the page's font family.
 */
export function CvText({
  text,
  style,
  className,
  margin,
  part,
  box,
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
}) {
  const classes = [styles.text, style.twoLines ? styles.clamp2 : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      data-cv-part={part}
      style={{ ...box, ...textCss(style), marginTop: margin?.top, marginBottom: margin?.bottom }}
    >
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
export function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden />;
}

/** A filled bar: a rule, a short accent. */
export function Rule({ height, color, width }: { height: number; color: Color; width?: number }) {
  return (
    <div
      className={width === undefined ? styles.wide : undefined}
      style={{ height, width, background: cssColor(color) }}
      aria-hidden
    />
  );
}
