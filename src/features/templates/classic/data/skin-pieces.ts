import {
  Alignment,
  box,
  type Color,
  type Element,
  padding,
  richText,
  span,
  type SpanInput,
  text,
} from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import { SectionRegion } from '../../domain/resume-template';
import { customSectionLines, hasText } from '../../domain/template-text';
import { isInterestsTitle } from '../domain/classic-labels';
import type { ClassicSkinBuilder } from './pdf-skin';

// What several skins draw alike: the items of a custom section in the sidebar, the custom
// sidebar section itself, labelled lines, icon glyphs, discs and the level of a list line.

/**
 * The items of a custom section shown in a sidebar: its lines, and under an interests title
 * each line cut at commas and semicolons ("lecture, voyage; cuisine." gives three interests).
 * Each part is trimmed, loses one final full stop, and starts with a capital; empty parts go.
 */
export function sidebarItems(section: CustomSection): string[] {
  const lines = customSectionLines(section.content);
  const parts = isInterestsTitle(section.title) ? lines.flatMap((line) => line.split(/[,;]/u)) : lines;
  const out: string[] = [];
  for (const part of parts) {
    let item = part.trim();
    if (item.endsWith('.')) item = item.slice(0, -1);
    if (item.length === 0) continue;
    const first = String.fromCodePoint(item.codePointAt(0)!);
    out.push(first.toUpperCase() + item.slice(first.length));
  }
  return out;
}

/**
 * A custom section placed in the sidebar as every skin draws it: the heading of its title when
 * it has one (by default the builder's heading for the sidebar, which lands in the skin's own),
 * then one item per text of `sidebarItems`.
 */
export function customSidebarSection(
  b: ClassicSkinBuilder,
  section: CustomSection,
  item: (value: string) => Element,
  heading: (title: string) => Element = (title) => b.header(title, SectionRegion.sidebar),
): Element[] {
  const out: Element[] = hasText(section.title) ? [heading(section.title)] : [];
  for (const value of sidebarItems(section)) out.push(item(value));
  return out;
}

/** One skin's labelled lines: type size, line spacing, colours (ARGB) and the label's font. */
export interface LabelledLineStyle {
  readonly size: number;
  readonly lineSpacing: number;
  /** Colour of the value; null: the caller gives it. */
  readonly value: number | null;
  /** The label's own colour, or the value's. */
  readonly label: number | 'value';
  /** `medium` falls back to bold where the typeface has no medium face. */
  readonly labelFont: 'bold' | 'medium';
}

/** The labelled lines of the skins that draw their own (rose uses the builder's). */
export const labelledLineStyles = {
  sun: { size: 8, lineSpacing: 1.5, value: 0xff6e7178, label: 0xff2b2d33, labelFont: 'bold' },
  azur: { size: 8, lineSpacing: 1.5, value: 0xff6b7280, label: 0xff1f2430, labelFont: 'bold' },
  navy: { size: 8.3, lineSpacing: 1.5, value: null, label: 'value', labelFont: 'medium' },
  ivory: { size: 8.6, lineSpacing: 1.5, value: 0xff4a4743, label: 'value', labelFont: 'bold' },
  cocoa: { size: 8.8, lineSpacing: 1.6, value: 0xff6b6461, label: 0xff3e3a38, labelFont: 'bold' },
  graphite: { size: 8.6, lineSpacing: 1.6, value: 0xff5a5a5a, label: 0xff333333, labelFont: 'bold' },
  onyx: { size: 8.6, lineSpacing: 1.6, value: 0xff5e5e5e, label: 0xff2b2b2b, labelFont: 'bold' },
  slate: { size: 8.2, lineSpacing: 1.6, value: 0xff555555, label: 0xff2a2a2a, labelFont: 'bold' },
} as const satisfies Record<string, LabelledLineStyle>;

/**
 * "Label : value" as one paragraph in a skin's style, 1.5 below; the value alone without a
 * label. `valueColor` (ARGB) is for a style whose value colour the caller decides.
 */
export function skinLabelledLine(
  b: ClassicSkinBuilder,
  style: LabelledLineStyle,
  label: string,
  value: string,
  valueColor?: number,
): Element {
  const valueArgb = style.value ?? valueColor ?? 0xff000000;
  const spans: SpanInput[] = [];
  if (label.length > 0) {
    const font = style.labelFont === 'medium' ? (b.fonts.medium ?? b.fonts.bold) : b.fonts.bold;
    spans.push(span(`${label} : `, { font, color: b.c(style.label === 'value' ? valueArgb : style.label) }));
  }
  spans.push(span(value));
  return padding(
    { bottom: 1.5 },
    richText(spans, { font: b.fonts.base, size: style.size, lineSpacing: style.lineSpacing, color: b.c(valueArgb) }),
  );
}

/** One pictogram of the icon font; null without the icon font (the caller draws its fallback). */
export function glyph(b: ClassicSkinBuilder, codePoint: number, color: Color, size: number): Element | null {
  const icons = b.fonts.iconFont;
  return icons === null ? null : text(String.fromCodePoint(codePoint), { font: icons, size, color });
}

/** A filled circle of the diameter, holding an optional child at its centre. */
export function disc(color: Color, diameter: number, child?: Element): Element {
  return box({
    width: diameter,
    height: diameter,
    shape: 'circle',
    color,
    ...(child === undefined ? {} : { child, alignment: Alignment.center }),
  });
}

/** Where a list line's level stands on its scale. */
export interface ListLevel {
  /** Position (from 0) of the option the entry holds; null when it holds none of them. */
  readonly position: number | null;
  readonly count: number;
}

/**
 * The level of a declared list line: the last detail field of the section's list print that
 * is a select; null when there is none (the detail then prints as text).
 */
export function listLevelOf(section: DeclaredSection, entry: DeclaredEntry): ListLevel | null {
  const print = section.print;
  if (print.block !== 'list') return null;
  let level = null;
  for (const id of print.detail) {
    const field = section.field(id);
    if (field?.type === 'select') level = field;
  }
  if (level === null) return null;
  const value = entry[level.id];
  const position = level.options.findIndex((option) => option.value === value);
  return { position: position < 0 ? null : position, count: level.options.length };
}
