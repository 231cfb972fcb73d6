/*
 * Builds elements that overlap, clip, shrink or turn other elements. Layout settles all sizes and
 * offsets and stores them in nodes, and painting later only replays them. A stack lays out its
 * unpositioned children first, because they can decide its size, and then places the positioned
 * ones against that size. Nodes that clip or transform do so between a save and a restore, so the
 * change does not reach what is painted after them.
 */
import {
  type Alignment,
  Alignment as Align,
  type Constraints,
  alignOffset,
  alignOffsetY,
  constrainHeight,
  constrainWidth,
  constraints,
  loose,
  loosen,
  tight,
} from './geometry';
import type { Canvas } from './painter';
import { Element, GroupNode, type Node, type Placed } from './element';
import { type Decoration, type RadiusInput, decorationShape, radiiOf } from './flex-box-elements';

// Stacks with positioned children, clipping, fitting and rotation.

export interface PositionedOptions {
  /**
   * Distances run inwards from the stack's edges. Giving both left and right determines the width,
   * and `width` is then ignored; top, bottom and `height` work the same way.
   */
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * Carries a placement for the stack, which recognises this class, reads `at` and lays out the
 * inner child itself. Used anywhere else, the element behaves as its plain child and the placement
 * has no effect.
 */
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
    // Expanding children are forced to the full room only when both sides are bounded. A tight
    // infinite size would give nodes of infinite extent.
    const inner =
      expand && Number.isFinite(c.maxWidth) && Number.isFinite(c.maxHeight)
        ? tight(c.maxWidth, c.maxHeight)
        : loosen(c);
    // Positioned children leave a null, so indexes still match `children` in the second pass and
    // the list order is kept.
    const flowing: (Node | null)[] = this.children.map((ch) =>
      ch instanceof PositionedElement ? null : ch.layout(inner),
    );
    const unpositioned = flowing.filter((n): n is Node => n != null);
    let w: number;
    let h: number;
    // With no unpositioned child there is nothing to hug, so the stack takes its room. The leading
    // 0 in the maxima matters here, because Math.max of an empty list is -Infinity; the other
    // branch has at least one child.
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
      // In a stack 200 wide, left 10 and right 30 leave 160. Distances that add up to more than
      // the stack give 0 instead of a negative width.
      const cw = at.left != null && at.right != null ? Math.max(0, w - at.left - at.right) : at.width;
      const chh = at.top != null && at.bottom != null ? Math.max(0, h - at.top - at.bottom) : at.height;
      // A side that is still undefined runs from 0 to Infinity, so the child takes its natural
      // size there and is not limited by the stack.
      const cc = constraints(cw ?? 0, cw ?? Infinity, chh ?? 0, chh ?? Infinity);
      const pn = (ch as PositionedElement).child.layout(cc);
      // Left wins when present. Otherwise right counts back from the width the child turned out to
      // have: 200 - 10 - 50 puts a 50 wide child at 140. With neither, the stack's alignment
      // applies, so the child must be laid out before this line.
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
    // A clip can only be narrowed until the saved state comes back, hence the save before it and
    // the restore after the children.
    p.clip({ kind: 'rect', x, y, width: this.width, height: this.height });
    super.paint(p, x, y);
    p.restore();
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
    // Only the outline of a decoration is needed here, so it has no border. The child's size is
    // left as it is.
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
    // Unlimited room yields the child's natural size, which the scale is then worked out from. A
    // child of 300 by 40 in a room of 150 by 100 has side scales 0.5 and 2.5, so it is drawn at
    // 0.5 as 150 by 20.
    const node = this.child.layout(loose(Infinity, Infinity));
    // An empty child or an unbounded side gives Infinity, which drops out of the minimum below and
    // also avoids a division by zero.
    const sx = node.width > 0 && Number.isFinite(c.maxWidth) ? c.maxWidth / node.width : Infinity;
    const sy = node.height > 0 && Number.isFinite(c.maxHeight) ? c.maxHeight / node.height : Infinity;
    const s = Math.min(1, sx, sy);
    // The constraints' minimum can make the box larger than the shrunk child. The alignment
    // offsets passed to the node share out that difference.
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
    // A room of zero gives a scale of zero: there is nothing to see, and no collapsed matrix is
    // written.
    if (!(this.s > 0)) return;
    p.save();
    // Moves before scaling so that the offset itself is not scaled. The child is then painted at
    // the new origin.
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
    // The node keeps the unturned size, so a 100 by 20 child turned by 90 degrees covers 20 by 100
    // around the same centre and can reach over its neighbours.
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
    // The pivot is given in the same coordinates as x and y, so the child is painted at its usual
    // position.
    p.rotate(this.degrees, x + this.width / 2, y + this.height / 2);
    this.child.paint(p, x, y);
    p.restore();
  }
}

/** Children drawn over each other; `positioned` children are placed against the stack's edges. */
export function stack(children: readonly Element[], options: StackOptions = {}): Element {
  return new StackElement(children, options);
}

/** Inside a stack: a child placed by its distances to the stack's edges and/or its size. */
export function positioned(at: PositionedOptions, child: Element): Element {
  return new PositionedElement(child, at);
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
