import type { Constraints } from './geometry';
import type { Canvas } from './painter';
import { Element, type Node } from './element';

// Links: only web, e-mail and telephone targets reach the PDF.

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

/** The child as a link; only http(s), mailto: and tel: targets are written. */
export function link(uri: string, child: Element): Element {
  return new LinkElement(child, safeLinkTarget(uri));
}
