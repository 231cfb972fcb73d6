/*
 * Draws one section heading from a look that is already decided: variant, colours, size and
 * centring arrive as props. The cases share the capitals, the text style and the `heading`
 * wrapper, which sets the outer margins and the data attributes; each case adds only its own text,
 * rules and spacing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../../../../core/theme/color';
import styles from './classic-page.module.css';
import { SectionHeaderVariant } from './classic-page-rules';
import { cvText, type CvTextStyle, gap, rule } from './cv-text';

/**
 * No width is set inline; that is left to the `fill` class. The line is decoration, so it is
 * hidden from assistive technology.
 */
function fillRule(height: number, color: Color) {
  return <div className={styles.fill} style={{ height, background: cssColor(color) }} aria-hidden />;
}

/** A section heading: the title in capitals, in one of six looks. */
export function ClassicSectionHeader({
  title,
  variant,
  color,
  ruleColor,
  fontSize,
  centered = false,
}: {
  title: string;
  variant: SectionHeaderVariant;
  color: Color;
  /**
   * Background of the bar in `filledBar`, where `color` must stay readable on it; `plainCaps` does
   * not use it.
   */
  ruleColor: Color;
  fontSize: number;
  /**
   * Moves the text in `filledBar` only; elsewhere it shows up just as a data attribute.
   */
  centered?: boolean;
}) {
  const caps = title.toUpperCase();
  const textStyle: CvTextStyle = { size: fontSize, color, weight: 700, letterSpacing: 1.6 };
  const spaced = variant === SectionHeaderVariant.centeredCaps ? { top: 18, bottom: 8 } : { top: 10, bottom: 6 };
  const frame = { marginTop: spaced.top, marginBottom: spaced.bottom };
  // `extra` is spread last, so a case that passes a margin there would override the shared ones.
  const heading = (children: ReactNode, className = styles.col, extra?: CSSProperties) => (
    <div
      className={`${className} ${styles.wide}`}
      style={{ ...frame, ...extra }}
      data-cv-heading={variant}
      data-cv-heading-centered={centered ? '' : undefined}
    >
      {children}
    </div>
  );
  switch (variant) {
    case SectionHeaderVariant.plainCaps:
      return heading(cvText({ text: caps, style: textStyle, part: 'heading-text' }));
    case SectionHeaderVariant.underlined:
      return heading(
        <>
          {cvText({ text: caps, style: textStyle, part: 'heading-text' })}
          {gap({ height: 3 })}
          {rule({ height: 1, color: ruleColor })}
        </>,
      );
    // The padding of 4 is inside the coloured bar, while the shared margins stay uncoloured around
    // it.
    case SectionHeaderVariant.filledBar:
      return heading(
        cvText({
          text: caps,
          style: { ...textStyle, align: centered ? 'center' : 'start' },
          part: 'heading-text',
          box: { alignSelf: 'stretch' },
        }),
        styles.col,
        { background: cssColor(ruleColor), paddingTop: 4, paddingBottom: 4 },
      );
    case SectionHeaderVariant.centeredCaps:
      return heading(
        <>
          {rule({ height: 0.8, color: ruleColor })}
          {gap({ height: 12 })}
          {cvText({ text: caps, style: { ...textStyle, align: 'center' }, part: 'heading-text' })}
          {gap({ height: 4 })}
          {rule({ height: 1.5, width: 26, color: ruleColor })}
        </>,
        styles.col,
        { alignItems: 'center' },
      );
    // With `content-box` the limit applies to the text alone and the padding of 20 comes on top.
    // In a heading 300 wide the text takes at most 232 and its box 252, which leaves 48, or 24 for
    // each rule.
    case SectionHeaderVariant.ruledBothSides:
      return heading(
        <>
          {fillRule(0.8, ruleColor)}
          {cvText({
            text: caps,
            style: { ...textStyle, align: 'center' },
            part: 'heading-text',
            box: {
              boxSizing: 'content-box',
              maxWidth: 'calc(100% - 68px)',
              paddingLeft: 10,
              paddingRight: 10,
              flexShrink: 0,
            },
          })}
          {fillRule(0.8, ruleColor)}
        </>,
        styles.row,
        { alignItems: 'center' },
      );
    // The 34 held back from the text is the gap of 10 plus at least 24 of rule, so a long title
    // cannot squeeze the rule out.
    case SectionHeaderVariant.ruleAfter:
      return heading(
        <>
          {cvText({
            text: caps,
            style: textStyle,
            part: 'heading-text',
            box: { maxWidth: 'calc(100% - 34px)', flexShrink: 0 },
          })}
          <div style={{ width: 10, flexShrink: 0 }} />
          {fillRule(0.8, ruleColor)}
        </>,
        styles.row,
        { alignItems: 'center' },
      );
  }
}
