import {
  Alignment,
  box,
  type BorderSide,
  type Color,
  type CrossAlign,
  type Element,
  expanded,
  image,
  link,
  padding,
  positioned,
  richText,
  row,
  span,
  type SpanInput,
  stack,
  text,
  type TextOptions,
  white,
} from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import { listLineOf } from '../../../../core/models/family/declared-entries';
import { type ResumeTemplate, SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, customSectionLines, hasText, initials } from '../../domain/template-text';
import { roundHalfAwayFromZero } from '../../domain/accent-recolor';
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
 * A level drawn as a bar over its track: `share` (0..1) of the track's width, from its left;
 * `radius` rounds both.
 */
export function levelBar(width: number, height: number, share: number, track: Color, bar: Color, radius = 0): Element {
  return box({
    width,
    height,
    color: track,
    radius,
    child: stack([box({ width: share * width, height, color: bar, radius })], { alignment: Alignment.topLeft }),
  });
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

// -- Pieces of the band skins (ivory, cocoa, graphite, onyx, slate) ----------------------------

/** The sidebar's width on page one of the band: fixed, or its share of the band's width. */
export function bandSidebarWidth(template: ResumeTemplate, width: number): number {
  const layout = template.layout;
  if (layout.kind !== 'sidebar') return 0;
  return layout.width ?? width * (layout.fraction ?? 0);
}

/** Where a list line's lead dot sits: its colour, diameter and the room around it. */
export interface LeadDot {
  readonly color: Color;
  readonly diameter: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
}

/** A list line led by a dot: the dot, then the text filling the rest, `below` under the row. */
export function dottedLine(dot: LeadDot, body: Element, below: number): Element {
  const lead = padding({ left: dot.left, top: dot.top, right: dot.right }, disc(dot.color, dot.diameter));
  return padding({ bottom: below }, row([lead, expanded(body)], { crossAlign: 'start' }));
}

/** A line with its level (a text or a scale) at the right, `left` from the line and `top` down. */
export function withLevel(line: Element, level: Element, left: number, top: number): Element {
  return row([expanded(line), padding({ left, top }, level)], { crossAlign: 'start' });
}

/** The element as a link to the target, when there is one. */
export function linked(target: string | null, element: Element): Element {
  return target === null ? element : link(target, element);
}

/**
 * One contact line: the lead (an icon cell or a disc; null without the icon font), then the
 * value, breakable at the separators of a long address, `below` under the row; the whole line
 * links to the entry's target. The label is not shown.
 */
export function contactRow(
  b: ClassicSkinBuilder,
  entry: ContactEntry,
  lead: Element | null,
  value: TextOptions,
  below: number,
  crossAlign: CrossAlign,
): Element {
  const cells = [...(lead === null ? [] : [lead]), expanded(b.breakable(entry.value, value))];
  return linked(entry.uri, padding({ bottom: below }, row(cells, { crossAlign })));
}

/** An icon cell of a fixed width holding the entry's pictogram; empty without the icon font. */
export function iconCell(b: ClassicSkinBuilder, codePoint: number, color: Color, size: number, width: number): Element {
  const icon = glyph(b, codePoint, color, size);
  return box({ width, ...(icon === null ? {} : { child: icon }) });
}

/** One step of a timeline: the content right of a vertical line, and the dot over that line. */
export interface TimelineStep {
  /** Room left of the line's box. */
  readonly inset: number;
  readonly line: BorderSide;
  readonly padLeft: number;
  readonly padBottom: number;
  readonly dot: Element;
  readonly dotTop: number;
}

export function timelineStep(step: TimelineStep, content: Element): Element {
  const body = box({
    margin: { left: step.inset },
    border: { left: step.line },
    padding: { left: step.padLeft, bottom: step.padBottom },
    child: content,
  });
  return stack([body, positioned({ left: 0, top: step.dotTop }, step.dot)], { alignment: Alignment.topLeft });
}

/** A portrait of the CV photo, or of the initials of the name. */
export interface PortraitStyle {
  readonly shape: 'rectangle' | 'circle';
  /** Fixed size; without one the portrait fills its room. */
  readonly width?: number;
  readonly height?: number;
  readonly fill: Color;
  /** The initials' style where the photo cannot be shown; null leaves the fill alone. */
  readonly initials: Omit<TextOptions, 'align'> | null;
}

/**
 * The photo covering the portrait, anchored at its top centre (a face stays in view); without
 * printable bytes, the fill and the initials of the full name, centred.
 */
export function portrait(b: ClassicSkinBuilder, style: PortraitStyle): Element {
  const bytes = b.photoBytes();
  const size = {
    ...(style.width === undefined ? {} : { width: style.width }),
    ...(style.height === undefined ? {} : { height: style.height }),
  };
  if (bytes !== null) {
    const picture = image(bytes, { fit: 'cover', alignment: Alignment.topCenter });
    return box({ ...size, shape: style.shape, color: style.fill, clip: true, child: picture });
  }
  const letters = style.initials === null ? '' : initials(b.resume.profile.fullName);
  return box({
    ...size,
    shape: style.shape,
    color: style.fill,
    ...(letters.length === 0 ? {} : { alignment: Alignment.center, child: text(letters, style.initials!) }),
  });
}

/** The first of the sizes, tried in order, that the test accepts; null when none does. */
export function firstFittingSize(sizes: readonly number[], fits: (size: number) => boolean): number | null {
  for (const size of sizes) if (fits(size)) return size;
  return null;
}

/**
 * How many lines a title takes at a size and width, from measured heights: one line ("I"),
 * then one line more per line pitch (the height "I" on two lines adds). Dividing the height by
 * one line's height alone would miscount a title set with a strongly negative line spacing
 * (three lines of the onyx title, at -0.42 × size, would count as two).
 */
export function titleLines(
  b: ClassicSkinBuilder,
  title: (value: string, size: number) => Element,
  value: string,
  size: number,
  width: number,
): number {
  const one = b.measuredHeight(title('I', size), width);
  const pitch = b.measuredHeight(title('I\nI', size), width) - one;
  if (one <= 0 || pitch <= 0) return 0;
  return 1 + roundHalfAwayFromZero((b.measuredHeight(title(value, size), width) - one) / pitch);
}

/** A vertical rule over a stack's layers, `width` wide, its left edge at `left`. */
export function verticalRule(color: Color, width: number, left: number, top: number, bottom: number): Element {
  return positioned({ left, top, bottom, width }, box({ color }));
}

/** A white strip over the top of a stack's layers (the first headings' rules of page one's columns). */
export function topMask(height: number): Element {
  return positioned({ top: 0, left: 0, right: 0, height }, box({ color: white }));
}

/**
 * A declared list line as the band skins draw it; its date is never shown. Without a detail
 * chosen from a list, the item of the text followed by " — " and the detail when there is one;
 * with one, what the skin makes of the text, the detail (null when empty) and the level.
 */
export function bandListLine(
  b: ClassicSkinBuilder,
  section: DeclaredSection,
  entry: DeclaredEntry,
  item: (value: string) => Element,
  leveled: (value: string, detail: string | null, level: ListLevel) => Element,
): Element {
  const line = listLineOf(section, entry, b.familyLanguage);
  const level = listLevelOf(section, entry);
  if (level === null) return item(line.detail === null ? line.text : `${line.text} \u2014 ${line.detail}`);
  return leveled(line.text, line.detail, level);
}

/** Page one's row of sidebar and main column under the skin's layers, filling its room and clipped. */
export function decoratedColumns(columns: Element, layers: readonly Element[]): Element {
  return stack([columns, ...layers], { alignment: Alignment.topLeft, fit: 'expand', clip: true });
}
