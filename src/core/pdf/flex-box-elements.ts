import type { Color } from './color';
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
} from './geometry';
import type { Canvas, GradientPaint, Radii, Shape } from './painter';
import { typesettingRules } from './typesetting';
import { type CrossAlign, Element, GroupNode, type MainAlign, type Node, type Placed } from './element';

// Boxes (size, padding, margin, decoration, alignment, clipping), fixed sizes and gaps, rows
// and columns with their flexible children, and wrapping rows.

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

export interface Decoration {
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

export function radiiOf(r: RadiusInput | undefined): Radii | null {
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

export function decorationShape(d: Decoration, x: number, y: number, w: number, h: number, inset = 0): Shape {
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
  /**
   * Columns in a page flow: the first `head` children are the column's head (an entry's title
   * lines, a heading). A page never ends after them without at least the first line of the
   * child that follows; a column made only of its head moves whole. On an empty page (a head
   * taller than a page) the column is cut as any other.
   */
  readonly head?: number;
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
    return vertical
      ? new ColumnNode(width, height, placed, Math.max(0, Math.floor(this.o.head ?? 0)))
      : new GroupNode(width, height, placed);
  }
}

/**
 * A column continues on the next page between its children (and inside those that split),
 * never right after its head.
 */
class ColumnNode extends GroupNode {
  constructor(
    width: number,
    height: number,
    children: readonly Placed[],
    private readonly head: number = 0,
  ) {
    super(width, height, children);
  }

  split(room: number, force: boolean): [Node | null, Node | null] {
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      if (kid.y + kid.node.height <= room + EPSILON) continue;
      // The head stays with at least the first line of the child after it.
      const held = !force && i <= this.head && typesettingRules();
      if (held && i < this.head) return [null, this];
      let kept: Placed[] = kids.slice(0, i);
      let tailStart: Node | null = kid.node;
      const canForce = force && kept.length === 0;
      if (kid.node.split) {
        const [a, b] = kid.node.split(room - kid.y, canForce);
        if (!a && (held || (!canForce && kept.length === 0))) return [null, this];
        if (a) kept = [...kept, { node: a, x: kid.x, y: kid.y }];
        tailStart = b;
      } else if (held) {
        return [null, this];
      } else if (kept.length === 0) {
        if (!canForce) return [null, this];
        kept = [kid];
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
      const keptHeight = kept.reduce((m, c) => Math.max(m, c.y + c.node.height), 0);
      const first = kept.length > 0 ? new ColumnNode(this.width, keptHeight, kept) : null;
      const rest = tail.length > 0 ? new ColumnNode(this.width, pos, tail) : null;
      return [first, rest];
    }
    return [this, null];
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

/** A wrap's separator between two neighbours (a "·" between contact values). */
class WrapSeparatorElement extends Element {
  constructor(private readonly child: Element) {
    super();
  }

  layout(c: Constraints): Node {
    return this.child.layout(c);
  }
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
    const runs: { nodes: Node[]; width: number; height: number }[] = [];
    // A separator waits for the neighbour after it: it is drawn only when both fit the line.
    let separator: Node | null = null;
    for (const child of this.children) {
      const node = child.layout(loose(maxW));
      if (child instanceof WrapSeparatorElement && typesettingRules()) {
        separator = node;
        continue;
      }
      const run = runs[runs.length - 1];
      const between = separator === null ? [] : [separator];
      const added = between.reduce((w, n) => w + spacing + n.width, 0) + spacing + node.width;
      if (run && run.nodes.length > 0 && run.width + added <= maxW + EPSILON) {
        run.nodes.push(...between, node);
        run.width += added;
        run.height = Math.max(run.height, node.height, ...between.map((n) => n.height));
      } else {
        runs.push({ nodes: [node], width: node.width, height: node.height });
      }
      separator = null;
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

/**
 * Inside a wrap: a separator drawn only between two neighbours on one line; at a line break,
 * and before the first or after the last child, it is left out.
 */
export function separator(child: Element): Element {
  return new WrapSeparatorElement(child);
}

/** Children placed left to right, starting a new line when the next does not fit. */
export function wrap(children: readonly Element[], options: WrapOptions = {}): Element {
  return new WrapElement(children, options);
}
