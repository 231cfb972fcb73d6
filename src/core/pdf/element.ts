import type { Constraints } from './geometry';
import type { Canvas } from './painter';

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
  /**
   * What a page flow places instead when this node would open a page (null: nothing); absent
   * when the node stays as it is there.
   */
  readonly atPageTop?: Node | null;
}

export abstract class Element {
  abstract layout(c: Constraints): Node;
}

/** Where children sit along a row's or column's main axis. */
export type MainAlign = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
/** Where children sit across it; `stretch` makes every child as wide (column) or high (row) as the flex. */
export type CrossAlign = 'start' | 'end' | 'center' | 'stretch';

/** A child node at its offset in its parent. */
export interface Placed {
  readonly node: Node;
  readonly x: number;
  readonly y: number;
}

/** Children at fixed offsets. */
export class GroupNode implements Node {
  constructor(
    readonly width: number,
    readonly height: number,
    protected readonly children: readonly Placed[],
  ) {}

  paint(p: Canvas, x: number, y: number): void {
    for (const c of this.children) c.node.paint(p, x + c.x, y + c.y);
  }
}

// ---------------------------------------------------------------------------------------------
// Width-dependent building and unbreakable groups.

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

/**
 * `content` after a `separator` (a rule between two sections) that belongs to it: a page flow
 * never parts them, and a separator that would open a page, where it separates nothing, is left
 * out there.
 */
export function separated(separator: Element, content: Element): Element {
  return new SeparatedElement(separator, content);
}

class SeparatedElement extends Element {
  constructor(
    private readonly separator: Element,
    private readonly content: Element,
  ) {
    super();
  }

  layout(c: Constraints): Node {
    return new SeparatedNode(this.separator.layout(c), this.content.layout(c));
  }
}

class SeparatedNode implements Node {
  readonly width: number;
  readonly height: number;
  readonly keepTogether?: boolean;
  readonly atPageTop: Node;
  readonly split?: (room: number, force: boolean) => [Node | null, Node | null];

  constructor(
    private readonly separator: Node,
    private readonly content: Node,
  ) {
    this.width = Math.max(separator.width, content.width);
    this.height = separator.height + content.height;
    if (content.keepTogether) this.keepTogether = true;
    this.atPageTop = content;
    const split = content.split;
    if (split) {
      // The separator stays with the part of the content that shares its page; the rest opens the next.
      this.split = (room, force) => {
        const [first, rest] = split.call(content, room - separator.height, force);
        return [first === null ? null : new SeparatedNode(separator, first), rest];
      };
    }
  }

  paint(p: Canvas, x: number, y: number): void {
    this.separator.paint(p, x, y);
    this.content.paint(p, x, y + this.separator.height);
  }
}

/** An element made from the constraints it is laid out in (e.g. the width available). */
export function layoutBuilder(build: (c: Constraints) => Element): Element {
  return new BuilderElement(build);
}

/** An unbreakable group: a page flow never splits it and moves it whole to the next page. */
export function keepTogether(child: Element): Element {
  return new KeepTogetherElement(child);
}
