import {
  box,
  type Color,
  column,
  type Constraints,
  Element,
  type FontFace,
  heldAcrossBlank,
  layoutBuilder,
  measure,
  type Node,
  padding,
  separator,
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
 * characters); any other text is one plain paragraph. A middle dot between two parts (the date
 * and the link of a certificate) is drawn only between parts on one line.
 */
export function breakable(value: string, style: TextOptions): Element {
  const chunks = breakableChunks(value);
  if (chunks.length === 0) return text(value, style);
  return wrap(
    chunks.map((piece) =>
      dotOnly.test(piece) ? separator(blankKeepingText(piece, style)) : blankKeepingText(piece, style),
    ),
  );
}

const dotOnly = /^\s*[\u00b7\u2022]\s*$/u;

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

/**
 * The chunks `breakable` cuts a text into (empty when it stays one text). A chunk that opens
 * with a closing mark or a unit stays with the chunk before it, one that ends with "«" with the
 * chunk after it, as the lines of a paragraph never break there either.
 */
export function breakableChunks(value: string): string[] {
  if (!longWord.test(value)) return [];
  const chunks: string[] = [];
  for (const piece of value.match(chunk) ?? []) {
    if (piece.length === 0) continue;
    const before = chunks[chunks.length - 1];
    if (before !== undefined && /\s$/u.test(before) && heldAcrossBlank(before.trimEnd(), piece))
      chunks[chunks.length - 1] = before + piece;
    else chunks.push(piece);
  }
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

/**
 * An entry: its head (title lines, organisation, dates) over its body (bullets, lines of text).
 * A page never ends after the head without the first line of the body; an entry without a body
 * moves whole.
 */
export function entryColumn(head: readonly Element[], body: readonly Element[] = []): Element {
  return column([...head, ...body], { crossAlign: 'start', head: head.length });
}

/** A section heading over what follows it: a page never ends after the heading. */
export function headedColumn(heading: Element, rest: readonly Element[]): Element {
  return column([heading, ...rest], { crossAlign: 'start', head: 1 });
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
