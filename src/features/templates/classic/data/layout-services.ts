import {
  box,
  type Color,
  type Constraints,
  Element,
  type FontFace,
  layoutBuilder,
  measure,
  type Node,
  padding,
  text,
  type TextOptions,
  wrap,
} from '../../../../core/pdf';

// Small layout services the page builder and the skins share. All total: text measuring never
// fails a render.

/** Height of an element laid out at a width; 0 when it cannot be laid out. */
export function measuredHeight(element: Element, width: number): number {
  try {
    const height = measure(element, Math.max(0, width));
    return Number.isFinite(height) ? height : 0;
  } catch {
    return 0;
  }
}

/** Advance width of a one-line text in points, letter spacing between glyphs included; 0 on any error. */
export function textWidth(font: FontFace, value: string, size: number, letterSpacing: number): number {
  try {
    const width = font.widthOf(value, size, letterSpacing);
    return Number.isFinite(width) ? width : 0;
  } catch {
    return 0;
  }
}

const longWord = /\S{16,}/u;
const chunk = /[^/.\-@_?=&\s]+[/.\-@_?=&\s]*|[/.\-@_?=&\s]+/gu;

/**
 * A text that may break after the separators of a long address or link (a word of 16 or more
 * characters); any other text is one plain paragraph.
 */
export function breakable(value: string, style: TextOptions): Element {
  const chunks = breakableChunks(value);
  return chunks.length > 0 ? wrap(chunks.map((piece) => blankKeepingText(piece, style))) : text(value, style);
}

/**
 * One line of text whose trailing blanks keep their width (a line's trailing blanks take no
 * room otherwise): separators and chunks placed side by side stay apart.
 */
export function blankKeepingText(value: string, style: TextOptions): Element {
  if (!/\s$/u.test(value)) return text(value, style);
  const spacing = style.letterSpacing ?? 0;
  return box({
    minWidth: textWidth(style.font, value, style.size ?? 12, spacing) + spacing,
    child: text(value, style),
  });
}

/** The chunks `breakable` cuts a text into (empty when it stays one text). */
export function breakableChunks(value: string): string[] {
  if (!longWord.test(value)) return [];
  const chunks = (value.match(chunk) ?? []).filter((piece) => piece.length > 0);
  return chunks.length >= 2 ? chunks : [];
}

/**
 * The element limited to the available width less `reserved`. With `constraints` null the limit
 * comes from where the element is laid out.
 */
export function headingRoom(constraints: Constraints | null, element: Element, reserved: number): Element {
  if (constraints !== null) {
    if (!Number.isFinite(constraints.maxWidth)) return element;
    return box({ maxWidth: Math.max(0, constraints.maxWidth - reserved), child: element });
  }
  return layoutBuilder((c) =>
    Number.isFinite(c.maxWidth) ? box({ maxWidth: Math.max(0, c.maxWidth - reserved), child: element }) : element,
  );
}

/**
 * A title shortened word by word from its end until it fits `room`, with "…" after what is
 * kept (trailing punctuation dropped); one word left is kept with "…" whatever its width.
 */
export function fitWords(value: string, widthOf: (candidate: string) => number, room: number): string {
  if (widthOf(value) <= room) return value;
  const words = value.split(/\s+/u).filter((word) => word.length > 0);
  while (words.length > 1) {
    words.pop();
    const candidate = `${words.join(' ').replace(/[\s,;:\u2013\u2014-]+$/u, '')}\u2026`;
    if (widthOf(candidate) <= room) return candidate;
  }
  return `${words[0] ?? ''}\u2026`;
}

/** A filled bar `height` high across the width it is given. */
export function rule(height: number, color: Color): Element {
  return box({ height, color });
}

/** The element laid out at the whole width it is given (a centred column then centres on the page). */
export function fullWidth(child: Element): Element {
  return box({ width: Infinity, child });
}

/** Space above and below. */
export function spaced(top: number, bottom: number, child: Element): Element {
  return top === 0 && bottom === 0 ? child : padding({ top, bottom }, child);
}

class LaidOutElement extends Element {
  constructor(private readonly node: Node) {
    super();
  }

  layout(): Node {
    return this.node;
  }
}

/**
 * An element that was already laid out (a part of a split column), placed as it is: it keeps
 * the width it was laid out at wherever it goes.
 */
export function laidOut(node: Node): Element {
  return new LaidOutElement(node);
}
