/*
 * Turns styled text into elements for page layout. Laying out resolves each span's style over the
 * paragraph's, has the text broken into lines for the width offered, and yields a node of settled
 * size. That node paints its lines on a canvas in groups of like runs, and can be cut between
 * lines when room runs out. Painting and splitting reuse the lines already broken, so neither
 * measures the text again.
 */
import { type Constraints, constrainHeight, constrainWidth, EPSILON, loosen } from './geometry';
import type { Canvas } from './painter';
import {
  type ParagraphOptions,
  type TextAlign,
  type TextLine,
  type TextSpan,
  type TextStyle,
  baseStyle,
  breakText,
  linesHeight,
  resolveStyle,
} from './text-layout';
import { Element, type Node } from './element';
import type { FontFace } from './fonts';

// Text: one paragraph in one style, or rich text of several spans.

export interface TextOptions extends TextStyle, ParagraphOptions {
  readonly font: FontFace;
}

export type SpanInput = string | TextSpan;

class TextElement extends Element {
  constructor(
    private readonly spans: readonly SpanInput[],
    private readonly options: TextOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const base = baseStyle(this.options);
    const spans = this.spans.map((s) =>
      typeof s === 'string' ? { text: s, style: base } : { text: s.text, style: resolveStyle(base, s) },
    );
    const broken = breakText(spans, c.maxWidth, this.options);
    const align = this.options.align ?? 'left';
    // Only a paragraph of several lines in a finite width spreads to the full width; a single line
    // keeps its own, and an infinite width cannot be filled.
    const justifyFull = align === 'justify' && broken.lines.length > 1 && Number.isFinite(c.maxWidth);
    const width = constrainWidth(c, justifyFull ? c.maxWidth : broken.width);
    return new TextNode(broken.lines, broken.lineSpacing, width, align, c);
  }
}

class TextNode implements Node {
  readonly height: number;

  constructor(
    readonly lines: readonly TextLine[],
    private readonly lineSpacing: number,
    readonly width: number,
    private readonly align: TextAlign,
    private readonly c: Constraints,
  ) {
    this.height = constrainHeight(c, linesHeight(lines, lineSpacing));
  }

  paint(p: Canvas, x: number, y: number): void {
    let top = y;
    for (const line of this.lines) {
      const baseline = top + line.ascent;
      let offset = 0;
      let extra = 0;
      // Room left on the line, negative if the line overflows, which then starts at x. Justified
      // with 12 points free and 4 inner spaces, each space grows by 3.
      const free = this.width - line.width;
      if (this.align === 'center') offset = Math.max(0, free / 2);
      else if (this.align === 'right') offset = Math.max(0, free);
      else if (this.align === 'justify' && !line.endsParagraph && line.innerSpaces > 0 && free > 0)
        extra = free / line.innerSpaces;
      // Consecutive runs of one face and style are drawn as one piece of text, spaces included,
      // so that text extraction sees the words as typed.
      let pen = x + offset;
      let start = 0;
      const runs = line.runs;
      // Running one step past the last run leaves next undefined, which closes the final group.
      for (let i = 1; i <= runs.length; i++) {
        const prev = runs[i - 1]!;
        const next = runs[i];
        if (next && next.core === prev.core && next.style === prev.style) continue;
        const group = runs.slice(start, i);
        p.glyphs(group, pen, baseline, extra);
        // Justifiable spaces widen the pen's step too, or the next group would overlap this one.
        for (const run of group) pen += run.width + (run.justifiable ? extra * run.count : 0);
        start = i;
      }
      top += line.ascent + line.descent + this.lineSpacing;
    }
  }

  split(room: number, force: boolean): [Node | null, Node | null] {
    let k = 0;
    let used = 0;
    while (k < this.lines.length) {
      const line = this.lines[k]!;
      const next = used + (k > 0 ? this.lineSpacing : 0) + line.ascent + line.descent;
      if (next > room + EPSILON) break;
      used = next;
      k++;
    }
    // Forcing takes one line even when it is too tall, so that splitting still makes progress.
    if (k === 0 && force) k = 1;
    if (k === 0) return [null, this];
    if (k >= this.lines.length) return [this, null];
    const part = (lines: readonly TextLine[]) =>
      new TextNode(lines, this.lineSpacing, this.width, this.align, loosen(this.c));
    return [part(this.lines.slice(0, k)), part(this.lines.slice(k))];
  }
}

/** Plain text in one style. */
export function text(content: string, options: TextOptions): Element {
  return new TextElement([content], options);
}

/** Text of several spans, each with its own style over the paragraph's. */
export function richText(spans: readonly SpanInput[], options: TextOptions): Element {
  return new TextElement(spans, options);
}

/** One span of rich text. */
export function span(content: string, style: TextStyle = {}): TextSpan {
  return { ...style, text: content };
}
