import type { Color } from './color';
import type { FontFace } from './fonts';
import {
  type Alignment,
  Alignment as Align,
  type Constraints,
  type Insets,
  type InsetsInput,
  EPSILON,
  alignOffset,
  alignOffsetY,
  constrainHeight,
  constrainWidth,
  constraints,
  deflate,
  enforce,
  insets,
  loose,
  loosen,
  nonNegative,
  tight,
} from './geometry';
import { readImageInfo, type ImageInfo } from './image-info';
import type { Canvas, GradientPaint, Radii, Shape } from './painter';
import { type SvgDrawing, paintSvg, parseSvg } from './svg';
import {
  type BrokenText,
  type ParagraphOptions,
  type ResolvedStyle,
  type TextAlign,
  type TextLine,
  type TextSpan,
  type TextStyle,
  baseStyle,
  breakText,
  linesHeight,
  resolveStyle,
} from './text-layout';

// ---------------------------------------------------------------------------------------------
// The two trees: elements describe what to draw; laying an element out at some constraints
// gives a node, with a size, that can paint itself and, in page flows, split between pages.

/** A laid-out element: its size, how to paint it, and how a page flow may split it. */
export interface Node {
  readonly width: number;
  readonly height: number;
  paint(p: Canvas, x: number, y: number): void;
  /**
   * The part that fits `room` points of height and the rest. With `force` (an empty page) the
   * first part is never null. Absent on nodes that cannot be split.
   */
  split?(room: number, force: boolean): [Node | null, Node | null];
  /** An unbreakable group: a page flow moves it whole to the next page. */
  readonly keepTogether?: boolean;
}

export abstract class Element {
  abstract layout(c: Constraints): Node;
}

/** Where children sit along a row's or column's main axis. */
export type MainAlign = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
/** Where children sit across it; `stretch` makes every child as wide (column) or high (row) as the flex. */
export type CrossAlign = 'start' | 'end' | 'center' | 'stretch';

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** One side for all four, or the sides named. */
export type BorderInput =
  | BorderSide
  | {
      readonly top?: BorderSide;
      readonly right?: BorderSide;
      readonly bottom?: BorderSide;
      readonly left?: BorderSide;
    };

export type RadiusInput =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export interface LinearGradient {
  /** At least one colour; with `stops`, one position 0..1 per colour (else evenly spread). */
  readonly colors: readonly Color[];
  readonly stops?: readonly number[];
  /** Where the first colour sits in the box (default centre left). */
  readonly begin?: Alignment;
  /** Where the last colour sits (default centre right). */
  readonly end?: Alignment;
}

export interface BoxOptions {
  readonly child?: Element;
  /** A fixed width (within what the parent allows); `Infinity` takes all the width there is. */
  readonly width?: number;
  readonly height?: number;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  /** Inside the decoration, around the child. */
  readonly padding?: InsetsInput;
  /** Outside the decoration. */
  readonly margin?: InsetsInput;
  /** Aligns the child in the box, which then takes all the room it is given. */
  readonly alignment?: Alignment;
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  /** Drawn inside the box's edge, over the child; it does not move the child. */
  readonly border?: BorderInput;
  readonly radius?: RadiusInput;
  /** A circle is the largest one centred in the box. */
  readonly shape?: 'rectangle' | 'circle';
  /** Clip the child to the box's (rounded or circular) shape. */
  readonly clip?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Text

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
      for (let i = 1; i <= runs.length; i++) {
        const prev = runs[i - 1]!;
        const next = runs[i];
        if (next && next.core === prev.core && next.style === prev.style) continue;
        const group = runs.slice(start, i);
        p.glyphs(group, pen, baseline, extra);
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
    if (k === 0 && force) k = 1;
    if (k === 0) return [null, this];
    if (k >= this.lines.length) return [this, null];
    const part = (lines: readonly TextLine[]) =>
      new TextNode(lines, this.lineSpacing, this.width, this.align, loosen(this.c));
    return [part(this.lines.slice(0, k)), part(this.lines.slice(k))];
  }
}

// ---------------------------------------------------------------------------------------------
// Box: size, padding, margin, decoration, alignment, clipping.

interface Decoration {
  readonly color?: Color;
  readonly gradient?: LinearGradient;
  readonly border: { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide } | null;
  readonly radii: Radii | null;
  readonly circle: boolean;
}

class BoxElement extends Element {
  private readonly padding: Insets;
  private readonly margin: Insets;
  private readonly decoration: Decoration | null;

  constructor(private readonly o: BoxOptions) {
    super();
    this.padding = insets(o.padding);
    this.margin = insets(o.margin);
    const border = borderSides(o.border);
    const radii = radiiOf(o.radius);
    const circle = o.shape === 'circle';
    this.decoration =
      o.color || o.gradient || border || (o.clip && (radii || circle))
        ? { color: o.color, gradient: o.gradient, border, radii, circle }
        : null;
  }

  layout(c: Constraints): Node {
    const o = this.o;
    const outer = deflate(c, this.margin);
    const own = enforce(outer, {
      minWidth: o.width ?? o.minWidth,
      maxWidth: o.width ?? o.maxWidth,
      minHeight: o.height ?? o.minHeight,
      maxHeight: o.height ?? o.maxHeight,
    });
    const inner = deflate(own, this.padding);
    let child: Node | null = null;
    let innerW: number;
    let innerH: number;
    let cx = 0;
    let cy = 0;
    if (o.child) {
      if (o.alignment) {
        child = o.child.layout(loosen(inner));
        innerW = Number.isFinite(inner.maxWidth) ? inner.maxWidth : constrainWidth(inner, child.width);
        innerH = Number.isFinite(inner.maxHeight) ? inner.maxHeight : constrainHeight(inner, child.height);
        cx = alignOffset(o.alignment, innerW, child.width);
        cy = alignOffsetY(o.alignment, innerH, child.height);
      } else {
        child = o.child.layout(inner);
        innerW = constrainWidth(inner, child.width);
        innerH = constrainHeight(inner, child.height);
      }
    } else {
      // An empty box fills what it is given, or nothing on an unbounded axis.
      innerW = Number.isFinite(inner.maxWidth) ? inner.maxWidth : inner.minWidth;
      innerH = Number.isFinite(inner.maxHeight) ? inner.maxHeight : inner.minHeight;
    }
    const w = constrainWidth(own, innerW + this.padding.left + this.padding.right);
    const h = constrainHeight(own, innerH + this.padding.top + this.padding.bottom);
    // Only a box that just spaces its child (no height of its own, nothing drawn) may split.
    const splittable =
      !this.decoration && !o.clip && !o.alignment && o.height == null && o.minHeight == null && o.maxHeight == null;
    return new BoxNode(
      w + this.margin.left + this.margin.right,
      h + this.margin.top + this.margin.bottom,
      this.margin,
      w,
      h,
      this.decoration,
      o.clip === true,
      child,
      this.margin.left + this.padding.left + cx,
      this.margin.top + this.padding.top + cy,
      splittable,
    );
  }
}

class BoxNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly margin: Insets,
    private readonly boxW: number,
    private readonly boxH: number,
    private readonly decoration: Decoration | null,
    private readonly clip: boolean,
    private readonly child: Node | null,
    private readonly cx: number,
    private readonly cy: number,
    splittable: boolean,
  ) {
    if (splittable && child?.split) this.split = this.splitPlain;
  }

  split?: (room: number, force: boolean) => [Node | null, Node | null];

  paint(p: Canvas, x: number, y: number): void {
    const bx = x + this.margin.left;
    const by = y + this.margin.top;
    const d = this.decoration;
    if (d) paintBackground(p, d, bx, by, this.boxW, this.boxH);
    if (this.child) {
      if (this.clip && d) {
        p.save();
        p.clip(decorationShape(d, bx, by, this.boxW, this.boxH));
        this.child.paint(p, x + this.cx, y + this.cy);
        p.restore();
      } else {
        this.child.paint(p, x + this.cx, y + this.cy);
      }
    }
    // The border goes over the child, so that a picture filling a framed box keeps its frame.
    if (d?.border) paintBorder(p, d, d.border, bx, by, this.boxW, this.boxH);
  }

  // A box that only spaces its child (padding, margin) splits with it: the top spacing stays
  // with the first part, the bottom spacing with the rest.
  private splitPlain(room: number, force: boolean): [Node | null, Node | null] {
    const child = this.child!;
    const [a, b] = child.split!(room - this.cy, force);
    if (!a) {
      if (!force) return [null, this];
      return [this, null];
    }
    if (!b) return [this, null];
    const bottom = Math.max(0, this.height - this.cy - child.height);
    const first = new BoxNode(
      this.width,
      this.cy + a.height,
      noMargin,
      this.width,
      this.cy + a.height,
      null,
      false,
      a,
      this.cx,
      this.cy,
      true,
    );
    const rest = new BoxNode(
      this.width,
      b.height + bottom,
      noMargin,
      this.width,
      b.height + bottom,
      null,
      false,
      b,
      this.cx,
      0,
      true,
    );
    return [first, rest];
  }
}

const noMargin: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

function borderSides(b: BorderInput | undefined): Decoration['border'] {
  if (!b) return null;
  if ('width' in b && 'color' in b) {
    const side = b as BorderSide;
    return side.width > 0 ? { top: side, right: side, bottom: side, left: side } : null;
  }
  const s = b as { top?: BorderSide; right?: BorderSide; bottom?: BorderSide; left?: BorderSide };
  const ok = (v?: BorderSide) => (v && v.width > 0 ? v : undefined);
  const out = { top: ok(s.top), right: ok(s.right), bottom: ok(s.bottom), left: ok(s.left) };
  return out.top || out.right || out.bottom || out.left ? out : null;
}

function radiiOf(r: RadiusInput | undefined): Radii | null {
  if (r == null) return null;
  const v =
    typeof r === 'number'
      ? { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r }
      : {
          topLeft: r.topLeft ?? 0,
          topRight: r.topRight ?? 0,
          bottomRight: r.bottomRight ?? 0,
          bottomLeft: r.bottomLeft ?? 0,
        };
  const out = {
    topLeft: nonNegative(v.topLeft),
    topRight: nonNegative(v.topRight),
    bottomRight: nonNegative(v.bottomRight),
    bottomLeft: nonNegative(v.bottomLeft),
  };
  return out.topLeft || out.topRight || out.bottomRight || out.bottomLeft ? out : null;
}

function decorationShape(d: Decoration, x: number, y: number, w: number, h: number, inset = 0): Shape {
  if (d.circle) {
    const r = Math.max(0, Math.min(w, h) / 2 - inset);
    return { kind: 'ellipse', cx: x + w / 2, cy: y + h / 2, rx: r, ry: r };
  }
  const radii = d.radii
    ? {
        topLeft: Math.max(0, d.radii.topLeft - inset),
        topRight: Math.max(0, d.radii.topRight - inset),
        bottomRight: Math.max(0, d.radii.bottomRight - inset),
        bottomLeft: Math.max(0, d.radii.bottomLeft - inset),
      }
    : undefined;
  return {
    kind: 'rect',
    x: x + inset,
    y: y + inset,
    width: Math.max(0, w - 2 * inset),
    height: Math.max(0, h - 2 * inset),
    radii,
  };
}

function gradientPaint(g: LinearGradient, x: number, y: number, w: number, h: number): GradientPaint {
  const begin = g.begin ?? Align.centerLeft;
  const end = g.end ?? Align.centerRight;
  const n = g.colors.length;
  const stops = g.stops && g.stops.length === n ? g.stops : g.colors.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
  return {
    x1: x + ((begin.x + 1) / 2) * w,
    y1: y + ((begin.y + 1) / 2) * h,
    x2: x + ((end.x + 1) / 2) * w,
    y2: y + ((end.y + 1) / 2) * h,
    colors: g.colors,
    stops,
  };
}

function paintBackground(p: Canvas, d: Decoration, x: number, y: number, w: number, h: number): void {
  if (!(w > 0) || !(h > 0)) return;
  const shape = decorationShape(d, x, y, w, h);
  if (d.gradient && d.gradient.colors.length > 0) p.fill(shape, gradientPaint(d.gradient, x, y, w, h));
  else if (d.color) p.fill(shape, d.color);
}

function paintBorder(
  p: Canvas,
  d: Decoration,
  b: NonNullable<Decoration['border']>,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  if (!(w > 0) || !(h > 0)) return;
  const uniform =
    b.top &&
    b.right &&
    b.bottom &&
    b.left &&
    sameSide(b.top, b.right) &&
    sameSide(b.top, b.bottom) &&
    sameSide(b.top, b.left);
  if (uniform && (d.circle || d.radii)) {
    const side = b.top!;
    p.stroke(decorationShape(d, x, y, w, h, side.width / 2), { width: side.width, color: side.color });
    return;
  }
  // Sides of their own are bands inside the edge, clipped to the rounded shape if there is one.
  const rounded = d.radii != null || d.circle;
  if (rounded) {
    p.save();
    p.clip(decorationShape(d, x, y, w, h));
  }
  if (b.top) p.fill({ kind: 'rect', x, y, width: w, height: Math.min(h, b.top.width) }, b.top.color);
  if (b.bottom)
    p.fill(
      { kind: 'rect', x, y: y + h - Math.min(h, b.bottom.width), width: w, height: Math.min(h, b.bottom.width) },
      b.bottom.color,
    );
  if (b.left) p.fill({ kind: 'rect', x, y, width: Math.min(w, b.left.width), height: h }, b.left.color);
  if (b.right)
    p.fill(
      { kind: 'rect', x: x + w - Math.min(w, b.right.width), y, width: Math.min(w, b.right.width), height: h },
      b.right.color,
    );
  if (rounded) p.restore();
}

function sameSide(a: BorderSide, b: BorderSide): boolean {
  return (
    a.width === b.width &&
    a.color.r === b.color.r &&
    a.color.g === b.color.g &&
    a.color.b === b.color.b &&
    a.color.a === b.color.a
  );
}

/** A fixed-size box (or a gap): the size given on each axis, the least allowed on the others. */
class SizedElement extends Element {
  constructor(
    private readonly width: number | undefined,
    private readonly height: number | undefined,
    private readonly child: Element | undefined,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const own = enforce(c, {
      minWidth: this.width,
      maxWidth: this.width,
      minHeight: this.height,
      maxHeight: this.height,
    });
    if (this.child) {
      const node = this.child.layout(own);
      const w = constrainWidth(own, node.width);
      const h = constrainHeight(own, node.height);
      return w === node.width && h === node.height ? node : new OffsetNode(w, h, node, 0, 0);
    }
    return new EmptyNode(own.minWidth, own.minHeight);
  }
}

class EmptyNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  paint(): void {}
}

/** A child drawn at an offset inside a box of its own size. */
class OffsetNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly child: Node,
    private readonly dx: number,
    private readonly dy: number,
  ) {}

  paint(p: Canvas, x: number, y: number): void {
    this.child.paint(p, x + this.dx, y + this.dy);
  }
}

// ---------------------------------------------------------------------------------------------
// Rows and columns.

export interface FlexOptions {
  /** Default 'start'. */
  readonly mainAlign?: MainAlign;
  /** Default 'center', as in most layout toolkits; use 'start' for text blocks. */
  readonly crossAlign?: CrossAlign;
  /** 'max' (default) takes the whole main axis when it is bounded; 'min' hugs the children. */
  readonly mainSize?: 'max' | 'min';
  /** Points between consecutive children. */
  readonly gap?: number;
}

class FlexibleElement extends Element {
  constructor(
    readonly child: Element,
    readonly weight: number,
    readonly tightFit: boolean,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    return this.child.layout(c);
  }
}

interface Placed {
  readonly node: Node;
  readonly x: number;
  readonly y: number;
}

class FlexElement extends Element {
  constructor(
    private readonly vertical: boolean,
    private readonly children: readonly Element[],
    private readonly o: FlexOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const vertical = this.vertical;
    const crossAlign = this.o.crossAlign ?? 'center';
    const mainAlign = this.o.mainAlign ?? 'start';
    const gap = nonNegative(this.o.gap ?? 0);
    const maxMain = vertical ? c.maxHeight : c.maxWidth;
    const minMain = vertical ? c.minHeight : c.minWidth;
    const maxCross = vertical ? c.maxWidth : c.maxHeight;
    const minCross = vertical ? c.minWidth : c.minHeight;
    const bounded = Number.isFinite(maxMain);
    const stretch = crossAlign === 'stretch';
    const n = this.children.length;
    const gaps = gap * Math.max(0, n - 1);
    const make = (mainMin: number, mainMax: number, cross: number | null): Constraints => {
      const cMin = cross ?? 0;
      const cMax = cross ?? maxCross;
      return vertical ? constraints(cMin, cMax, mainMin, mainMax) : constraints(mainMin, mainMax, cMin, cMax);
    };
    const mainOf = (node: Node) => (vertical ? node.height : node.width);
    const crossOf = (node: Node) => (vertical ? node.width : node.height);
    const stretchTo = stretch && Number.isFinite(maxCross) ? maxCross : null;

    const nodes: (Node | null)[] = new Array<Node | null>(n).fill(null);
    const mainLimits: [number, number][] = new Array<[number, number]>(n);
    let used = 0;
    let totalWeight = 0;
    // Children that do not flex take their size first. Across a row they get the width still
    // free, so that text wraps instead of running past the edge; down a column, all they need.
    this.children.forEach((child, i) => {
      if (child instanceof FlexibleElement && bounded && child.weight > 0) {
        totalWeight += child.weight;
        return;
      }
      const limit = vertical || !bounded ? Infinity : Math.max(0, maxMain - used - gaps);
      mainLimits[i] = [0, limit];
      const node = child.layout(make(0, limit, stretchTo));
      nodes[i] = node;
      used += mainOf(node);
    });
    if (totalWeight > 0) {
      const free = Math.max(0, maxMain - used - gaps);
      let given = 0;
      const flexIndices = nodes.map((node, i) => (node ? -1 : i)).filter((i) => i >= 0);
      flexIndices.forEach((i, k) => {
        const child = this.children[i] as FlexibleElement;
        const share = k === flexIndices.length - 1 ? Math.max(0, free - given) : (free * child.weight) / totalWeight;
        given += share;
        mainLimits[i] = [child.tightFit ? share : 0, share];
        const node = child.layout(make(child.tightFit ? share : 0, share, stretchTo));
        nodes[i] = node;
        used += mainOf(node);
      });
    }
    let laid = nodes as Node[];
    let crossSize = stretchTo ?? Math.max(0, ...laid.map(crossOf));
    crossSize = vertical ? constrainWidth(c, crossSize) : constrainHeight(c, crossSize);
    if (stretch && stretchTo == null) {
      // Unbounded across: stretch to the largest child, laying the others out again.
      laid = laid.map((node, i) =>
        Math.abs(crossOf(node) - crossSize) < EPSILON
          ? node
          : this.children[i]!.layout(make(mainLimits[i]![0], mainLimits[i]![1], crossSize)),
      );
    }
    const content = laid.reduce((s, node) => s + mainOf(node), 0) + gaps;
    const mainSize = Math.min(maxMain, Math.max(minMain, this.o.mainSize === 'min' || !bounded ? content : maxMain));
    const free = mainSize - content;
    let lead = 0;
    let between = gap;
    if (free > 0) {
      switch (mainAlign) {
        case 'end':
          lead = free;
          break;
        case 'center':
          lead = free / 2;
          break;
        case 'spaceBetween':
          between = n > 1 ? gap + free / (n - 1) : gap;
          break;
        case 'spaceAround':
          lead = n > 0 ? free / n / 2 : 0;
          between = gap + (n > 0 ? free / n : 0);
          break;
        case 'spaceEvenly':
          lead = free / (n + 1);
          between = gap + free / (n + 1);
          break;
        default:
          break;
      }
    }
    const placed: Placed[] = [];
    let pos = lead;
    const crossBox = Math.max(minCross, crossSize);
    for (const node of laid) {
      const cs = crossOf(node);
      const crossPos = crossAlign === 'end' ? crossBox - cs : crossAlign === 'center' ? (crossBox - cs) / 2 : 0;
      placed.push(vertical ? { node, x: crossPos, y: pos } : { node, x: pos, y: crossPos });
      pos += mainOf(node) + between;
    }
    const width = vertical ? crossBox : mainSize;
    const height = vertical ? mainSize : crossBox;
    return vertical ? new ColumnNode(width, height, placed) : new GroupNode(width, height, placed);
  }
}

/** Children at fixed offsets. */
class GroupNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    protected readonly children: readonly Placed[],
  ) {}

  paint(p: Canvas, x: number, y: number): void {
    for (const c of this.children) c.node.paint(p, x + c.x, y + c.y);
  }
}

/** A column continues on the next page between its children (and inside those that split). */
class ColumnNode extends GroupNode {
  split(room: number, force: boolean): [Node | null, Node | null] {
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      if (kid.y + kid.node.height <= room + EPSILON) continue;
      let head: Placed[] = kids.slice(0, i);
      let tailStart: Node | null = kid.node;
      const canForce = force && head.length === 0;
      if (kid.node.split) {
        const [a, b] = kid.node.split(room - kid.y, canForce);
        if (a) head = [...head, { node: a, x: kid.x, y: kid.y }];
        tailStart = b;
        if (!a && !canForce && head.length === 0) return [null, this];
      } else if (head.length === 0) {
        if (!canForce) return [null, this];
        head = [kid];
        tailStart = null;
      }
      const tail: Placed[] = [];
      let pos = 0;
      if (tailStart) {
        tail.push({ node: tailStart, x: kid.x, y: 0 });
        pos = tailStart.height;
      }
      for (let j = i + 1; j < kids.length; j++) {
        const prev = kids[j - 1]!;
        const gapBefore = Math.max(0, kids[j]!.y - (prev.y + prev.node.height));
        if (tail.length > 0) pos += gapBefore;
        tail.push({ node: kids[j]!.node, x: kids[j]!.x, y: pos });
        pos += kids[j]!.node.height;
      }
      const headHeight = head.reduce((m, c) => Math.max(m, c.y + c.node.height), 0);
      const first = head.length > 0 ? new ColumnNode(this.width, headHeight, head) : null;
      const rest = tail.length > 0 ? new ColumnNode(this.width, pos, tail) : null;
      return [first, rest];
    }
    return [this, null];
  }
}

// ---------------------------------------------------------------------------------------------
// Stacks.

export interface PositionedOptions {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
}

class PositionedElement extends Element {
  constructor(
    readonly child: Element,
    readonly at: PositionedOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    return this.child.layout(c);
  }
}

export interface StackOptions {
  /** Where children without a position sit (default top left). */
  readonly alignment?: Alignment;
  /** 'loose' (default): the stack hugs its unpositioned children; 'expand': it fills its room. */
  readonly fit?: 'loose' | 'expand';
  /** Clip what lies outside the stack (default false: layers may draw outside). */
  readonly clip?: boolean;
}

class StackElement extends Element {
  constructor(
    private readonly children: readonly Element[],
    private readonly o: StackOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const alignment = this.o.alignment ?? Align.topLeft;
    const expand = this.o.fit === 'expand';
    const inner =
      expand && Number.isFinite(c.maxWidth) && Number.isFinite(c.maxHeight)
        ? tight(c.maxWidth, c.maxHeight)
        : loosen(c);
    const flowing: (Node | null)[] = this.children.map((ch) =>
      ch instanceof PositionedElement ? null : ch.layout(inner),
    );
    const unpositioned = flowing.filter((n): n is Node => n != null);
    let w: number;
    let h: number;
    if (unpositioned.length === 0 || expand) {
      w = Number.isFinite(c.maxWidth)
        ? c.maxWidth
        : constrainWidth(c, Math.max(0, ...unpositioned.map((n) => n.width)));
      h = Number.isFinite(c.maxHeight)
        ? c.maxHeight
        : constrainHeight(c, Math.max(0, ...unpositioned.map((n) => n.height)));
    } else {
      w = constrainWidth(c, Math.max(...unpositioned.map((n) => n.width)));
      h = constrainHeight(c, Math.max(...unpositioned.map((n) => n.height)));
    }
    const placed: Placed[] = this.children.map((ch, i) => {
      const node = flowing[i];
      if (node) return { node, x: alignOffset(alignment, w, node.width), y: alignOffsetY(alignment, h, node.height) };
      const at = (ch as PositionedElement).at;
      const cw = at.left != null && at.right != null ? Math.max(0, w - at.left - at.right) : at.width;
      const chh = at.top != null && at.bottom != null ? Math.max(0, h - at.top - at.bottom) : at.height;
      const cc = constraints(cw ?? 0, cw ?? Infinity, chh ?? 0, chh ?? Infinity);
      const pn = (ch as PositionedElement).child.layout(cc);
      const x = at.left ?? (at.right != null ? w - at.right - pn.width : alignOffset(alignment, w, pn.width));
      const y = at.top ?? (at.bottom != null ? h - at.bottom - pn.height : alignOffsetY(alignment, h, pn.height));
      return { node: pn, x, y };
    });
    return new StackNode(w, h, placed, this.o.clip === true);
  }
}

class StackNode extends GroupNode {
  constructor(
    width: number,
    height: number,
    children: readonly Placed[],
    private readonly clip: boolean,
  ) {
    super(width, height, children);
  }

  override paint(p: Canvas, x: number, y: number): void {
    if (!this.clip) {
      super.paint(p, x, y);
      return;
    }
    p.save();
    p.clip({ kind: 'rect', x, y, width: this.width, height: this.height });
    super.paint(p, x, y);
    p.restore();
  }
}

// ---------------------------------------------------------------------------------------------
// Wrapping rows.

export interface WrapOptions {
  /** Points between neighbours on a line. */
  readonly spacing?: number;
  /** Points between lines. */
  readonly runSpacing?: number;
  /** How each line is placed across the wrap's width (default 'start'). */
  readonly alignment?: MainAlign;
  /** How children of one line sit against each other vertically (default 'start'). */
  readonly crossAlign?: 'start' | 'center' | 'end';
}

class WrapElement extends Element {
  constructor(
    private readonly children: readonly Element[],
    private readonly o: WrapOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const spacing = nonNegative(this.o.spacing ?? 0);
    const runSpacing = nonNegative(this.o.runSpacing ?? 0);
    const maxW = c.maxWidth;
    const nodes = this.children.map((ch) => ch.layout(loose(maxW)));
    const runs: { nodes: Node[]; width: number; height: number }[] = [];
    for (const node of nodes) {
      const run = runs[runs.length - 1];
      if (run && run.nodes.length > 0 && run.width + spacing + node.width <= maxW + EPSILON) {
        run.nodes.push(node);
        run.width += spacing + node.width;
        run.height = Math.max(run.height, node.height);
      } else {
        runs.push({ nodes: [node], width: node.width, height: node.height });
      }
    }
    const contentW = Math.max(0, ...runs.map((r) => r.width));
    const width = constrainWidth(c, contentW);
    const placed: Placed[] = [];
    let y = 0;
    const crossAlign = this.o.crossAlign ?? 'start';
    runs.forEach((run, r) => {
      if (r > 0) y += runSpacing;
      const free = Math.max(0, width - run.width);
      const count = run.nodes.length;
      let x = 0;
      let between = spacing;
      switch (this.o.alignment ?? 'start') {
        case 'end':
          x = free;
          break;
        case 'center':
          x = free / 2;
          break;
        case 'spaceBetween':
          between = count > 1 ? spacing + free / (count - 1) : spacing;
          break;
        case 'spaceAround':
          x = free / count / 2;
          between = spacing + free / count;
          break;
        case 'spaceEvenly':
          x = free / (count + 1);
          between = spacing + free / (count + 1);
          break;
        default:
          break;
      }
      for (const node of run.nodes) {
        const dy =
          crossAlign === 'end'
            ? run.height - node.height
            : crossAlign === 'center'
              ? (run.height - node.height) / 2
              : 0;
        placed.push({ node, x, y: y + dy });
        x += node.width + between;
      }
      y += run.height;
    });
    return new GroupNode(width, constrainHeight(c, y), placed);
  }
}

// ---------------------------------------------------------------------------------------------
// Images and drawings.

/**
 * How a picture fills its box: 'cover' fills it and crops (by `alignment`); 'contain' fits it
 * whole; 'scaleDown' fits it whole but never enlarges it past its own size (1 pixel = 1 point);
 * 'fill' stretches it.
 */
export type ImageFit = 'cover' | 'contain' | 'scaleDown' | 'fill';

export interface PictureOptions {
  readonly width?: number;
  readonly height?: number;
  /** Default 'contain'. */
  readonly fit?: ImageFit;
  /** Default centre. */
  readonly alignment?: Alignment;
}

/** The size a picture with an aspect ratio takes within the constraints. */
function pictureSize(
  c: Constraints,
  o: PictureOptions,
  intrinsic: { width: number; height: number } | null,
): { width: number; height: number } {
  const own = enforce(c, { minWidth: o.width, maxWidth: o.width, minHeight: o.height, maxHeight: o.height });
  if (own.minWidth === own.maxWidth && own.minHeight === own.maxHeight)
    return { width: own.minWidth, height: own.minHeight };
  if (!intrinsic || !(intrinsic.width > 0) || !(intrinsic.height > 0))
    return { width: own.minWidth, height: own.minHeight };
  const ratio = intrinsic.width / intrinsic.height;
  let w: number;
  let h: number;
  if (own.minWidth === own.maxWidth) {
    w = own.minWidth;
    h = w / ratio;
  } else if (own.minHeight === own.maxHeight) {
    h = own.minHeight;
    w = h * ratio;
  } else {
    w = intrinsic.width;
    h = intrinsic.height;
  }
  // Keep the ratio while meeting the limits, as far as they allow.
  if (w > own.maxWidth) {
    w = own.maxWidth;
    h = w / ratio;
  }
  if (h > own.maxHeight) {
    h = own.maxHeight;
    w = h * ratio;
  }
  if (w < own.minWidth) {
    w = own.minWidth;
    h = w / ratio;
  }
  if (h < own.minHeight) {
    h = own.minHeight;
    w = h * ratio;
  }
  return { width: constrainWidth(own, w), height: constrainHeight(own, h) };
}

function fitRect(fit: ImageFit, alignment: Alignment, boxW: number, boxH: number, w: number, h: number) {
  let dw = boxW;
  let dh = boxH;
  if (fit !== 'fill' && w > 0 && h > 0) {
    const cover = Math.max(boxW / w, boxH / h);
    const contain = Math.min(boxW / w, boxH / h);
    const s = fit === 'cover' ? cover : fit === 'scaleDown' ? Math.min(1, contain) : contain;
    dw = w * s;
    dh = h * s;
  }
  return { dx: alignOffset(alignment, boxW, dw), dy: alignOffsetY(alignment, boxH, dh), dw, dh };
}

class ImageElement extends Element {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly o: PictureOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const info = readImageInfo(this.bytes);
    const size = pictureSize(c, this.o, info);
    return new ImageNode(
      size.width,
      size.height,
      this.bytes,
      info,
      this.o.fit ?? 'contain',
      this.o.alignment ?? Align.center,
    );
  }
}

class ImageNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly bytes: Uint8Array,
    private readonly info: ImageInfo | null,
    private readonly fit: ImageFit,
    private readonly alignment: Alignment,
  ) {}

  paint(p: Canvas, x: number, y: number): void {
    if (!this.info || !(this.width > 0) || !(this.height > 0)) return;
    const r = fitRect(this.fit, this.alignment, this.width, this.height, this.info.width, this.info.height);
    const overflows = r.dw > this.width + EPSILON || r.dh > this.height + EPSILON;
    if (overflows) {
      p.save();
      p.clip({ kind: 'rect', x, y, width: this.width, height: this.height });
    }
    p.image(this.bytes, x + r.dx, y + r.dy, r.dw, r.dh);
    if (overflows) p.restore();
  }
}

class SvgElement extends Element {
  constructor(
    private readonly source: string,
    private readonly o: PictureOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const drawing = parseSvg(this.source);
    const size = pictureSize(c, this.o, drawing.width > 0 && drawing.height > 0 ? drawing : null);
    return new SvgNode(size.width, size.height, drawing, this.o.fit ?? 'contain', this.o.alignment ?? Align.center);
  }
}

class SvgNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly drawing: SvgDrawing,
    private readonly fit: ImageFit,
    private readonly alignment: Alignment,
  ) {}

  paint(p: Canvas, x: number, y: number): void {
    const vb = this.drawing.viewBox;
    if (
      this.drawing.shapes.length === 0 ||
      !(vb.width > 0) ||
      !(vb.height > 0) ||
      !(this.width > 0) ||
      !(this.height > 0)
    )
      return;
    const r = fitRect(this.fit, this.alignment, this.width, this.height, vb.width, vb.height);
    const cover = this.fit === 'cover' && (r.dw > this.width + EPSILON || r.dh > this.height + EPSILON);
    p.save();
    if (cover) p.clip({ kind: 'rect', x, y, width: this.width, height: this.height });
    p.translate(x + r.dx, y + r.dy);
    p.scale(r.dw / vb.width, r.dh / vb.height);
    p.translate(-vb.x, -vb.y);
    paintSvg(p, this.drawing);
    p.restore();
  }
}

// ---------------------------------------------------------------------------------------------
// Links, clipping, fitting, rotation, width-dependent building, unbreakable groups.

const SAFE_LINK = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]|tel:[+\d(])/i;

/**
 * The link target a PDF may carry: web addresses, e-mail and telephone links only; anything else
 * (javascript:, file:, data:, relative paths) gives null and the content is drawn without a link.
 */
export function safeLinkTarget(uri: string): string | null {
  const trimmed = uri.trim();
  if (!SAFE_LINK.test(trimmed)) return null;
  // A PDF link is ASCII; other characters are percent-encoded.
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(trimmed)) return null;
  return trimmed.replace(/[^\x21-\x7e]/gu, (ch) => encodeURIComponent(ch));
}

class LinkElement extends Element {
  constructor(
    private readonly child: Element,
    private readonly target: string | null,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const node = this.child.layout(c);
    return this.target ? new LinkNode(node, this.target) : node;
  }
}

class LinkNode implements Node {
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly child: Node,
    private readonly target: string,
  ) {
    this.width = child.width;
    this.height = child.height;
    if (child.split)
      this.split = (room, force) => {
        const [a, b] = child.split!(room, force);
        return [a && new LinkNode(a, target), b && new LinkNode(b, target)];
      };
  }

  split?: (room: number, force: boolean) => [Node | null, Node | null];

  paint(p: Canvas, x: number, y: number): void {
    this.child.paint(p, x, y);
    p.link(x, y, this.width, this.height, this.target);
  }
}

export interface ClipOptions {
  readonly shape?: 'rectangle' | 'circle';
  readonly radius?: RadiusInput;
}

class ClipElement extends Element {
  constructor(
    private readonly child: Element,
    private readonly o: ClipOptions,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const node = this.child.layout(c);
    const d: Decoration = { border: null, radii: radiiOf(this.o.radius), circle: this.o.shape === 'circle' };
    return new ClipNode(node, d);
  }
}

class ClipNode implements Node {
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly child: Node,
    private readonly d: Decoration,
  ) {
    this.width = child.width;
    this.height = child.height;
  }

  paint(p: Canvas, x: number, y: number): void {
    p.save();
    p.clip(decorationShape(this.d, x, y, this.width, this.height));
    this.child.paint(p, x, y);
    p.restore();
  }
}

class FittedElement extends Element {
  constructor(
    private readonly child: Element,
    private readonly alignment: Alignment,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    const node = this.child.layout(loose(Infinity, Infinity));
    const sx = node.width > 0 && Number.isFinite(c.maxWidth) ? c.maxWidth / node.width : Infinity;
    const sy = node.height > 0 && Number.isFinite(c.maxHeight) ? c.maxHeight / node.height : Infinity;
    const s = Math.min(1, sx, sy);
    const w = constrainWidth(c, node.width * s);
    const h = constrainHeight(c, node.height * s);
    return new ScaledNode(
      w,
      h,
      node,
      s,
      alignOffset(this.alignment, w, node.width * s),
      alignOffsetY(this.alignment, h, node.height * s),
    );
  }
}

class ScaledNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly child: Node,
    private readonly s: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {}

  paint(p: Canvas, x: number, y: number): void {
    if (this.s === 1) {
      this.child.paint(p, x + this.dx, y + this.dy);
      return;
    }
    if (!(this.s > 0)) return;
    p.save();
    p.translate(x + this.dx, y + this.dy);
    p.scale(this.s, this.s);
    this.child.paint(p, 0, 0);
    p.restore();
  }
}

class RotatedElement extends Element {
  constructor(
    private readonly child: Element,
    private readonly degrees: number,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    return new RotatedNode(this.child.layout(c), this.degrees);
  }
}

class RotatedNode implements Node {
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly child: Node,
    private readonly degrees: number,
  ) {
    this.width = child.width;
    this.height = child.height;
  }

  paint(p: Canvas, x: number, y: number): void {
    p.save();
    p.rotate(this.degrees, x + this.width / 2, y + this.height / 2);
    this.child.paint(p, x, y);
    p.restore();
  }
}

class BuilderElement extends Element {
  constructor(private readonly build: (c: Constraints) => Element) {
    super();
  }

  layout(c: Constraints): Node {
    return this.build(c).layout(c);
  }
}

class KeepTogetherElement extends Element {
  constructor(private readonly child: Element) {
    super();
  }

  layout(c: Constraints): Node {
    return new KeepTogetherNode(this.child.layout(c));
  }
}

class KeepTogetherNode implements Node {
  readonly keepTogether = true;
  readonly width: number;
  readonly height: number;

  constructor(readonly child: Node) {
    this.width = child.width;
    this.height = child.height;
    // Used only when the group is taller than a whole page: then it flows like its content.
    if (child.split) this.split = (room, force) => child.split!(room, force);
  }

  split?: (room: number, force: boolean) => [Node | null, Node | null];

  paint(p: Canvas, x: number, y: number): void {
    this.child.paint(p, x, y);
  }
}

// ---------------------------------------------------------------------------------------------
// Constructors: the vocabulary the page builder composes.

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

export function box(options: BoxOptions): Element {
  return new BoxElement(options);
}

export function padding(pad: InsetsInput, child: Element): Element {
  return new BoxElement({ padding: pad, child });
}

export function align(alignment: Alignment, child: Element): Element {
  return new BoxElement({ alignment, child });
}

export function center(child: Element): Element {
  return new BoxElement({ alignment: Align.center, child });
}

/** A box of exactly this size on the axes given (a gap without a child). */
export function sized(size: { readonly width?: number; readonly height?: number }, child?: Element): Element {
  return new SizedElement(size.width, size.height, child);
}

/** A vertical gap (in a column). */
export function vspace(height: number): Element {
  return new SizedElement(undefined, height, undefined);
}

/** A horizontal gap (in a row). */
export function hspace(width: number): Element {
  return new SizedElement(width, undefined, undefined);
}

/** Nothing: takes no room. */
export function empty(): Element {
  return new SizedElement(0, 0, undefined);
}

export function row(children: readonly Element[], options: FlexOptions = {}): Element {
  return new FlexElement(false, children, options);
}

export function column(children: readonly Element[], options: FlexOptions = {}): Element {
  return new FlexElement(true, children, options);
}

/** Inside a row or column: takes its weighted share of the free room, exactly. */
export function expanded(child: Element, weight = 1): Element {
  return new FlexibleElement(child, weight, true);
}

/** Inside a row or column: takes at most its weighted share of the free room. */
export function flexible(child: Element, weight = 1): Element {
  return new FlexibleElement(child, weight, false);
}

/** Inside a row or column: empty room taking its weighted share. */
export function spacer(weight = 1): Element {
  return new FlexibleElement(new SizedElement(undefined, undefined, undefined), weight, true);
}

/** Children drawn over each other; `positioned` children are placed against the stack's edges. */
export function stack(children: readonly Element[], options: StackOptions = {}): Element {
  return new StackElement(children, options);
}

/** Inside a stack: a child placed by its distances to the stack's edges and/or its size. */
export function positioned(at: PositionedOptions, child: Element): Element {
  return new PositionedElement(child, at);
}

/** Children placed left to right, starting a new line when the next does not fit. */
export function wrap(children: readonly Element[], options: WrapOptions = {}): Element {
  return new WrapElement(children, options);
}

/** A JPEG or PNG; unreadable bytes draw nothing. */
export function image(bytes: Uint8Array, options: PictureOptions = {}): Element {
  return new ImageElement(bytes, options);
}

/** An SVG drawing (paths and basic shapes), scaled to its box by `fit` (default 'contain'). */
export function svg(source: string, options: PictureOptions = {}): Element {
  return new SvgElement(source, options);
}

/** The child as a link; only http(s), mailto: and tel: targets are written. */
export function link(uri: string, child: Element): Element {
  return new LinkElement(child, safeLinkTarget(uri));
}

/** Clips the child to its own box, rounded or as the largest centred circle. */
export function clip(child: Element, options: ClipOptions = {}): Element {
  return new ClipElement(child, options);
}

/** The child at its natural size, shrunk (never enlarged) to fit the room it is given. */
export function scaleDown(child: Element, alignment: Alignment = Align.center): Element {
  return new FittedElement(child, alignment);
}

/** The child turned about its centre; its place in the layout does not change. */
export function rotated(degrees: number, child: Element): Element {
  return new RotatedElement(child, degrees);
}

/** An element made from the constraints it is laid out in (e.g. the width available). */
export function layoutBuilder(build: (c: Constraints) => Element): Element {
  return new BuilderElement(build);
}

/** An unbreakable group: a page flow never splits it and moves it whole to the next page. */
export function keepTogether(child: Element): Element {
  return new KeepTogetherElement(child);
}

export type { BrokenText, ResolvedStyle };
