import type { Element, Node } from './element';
import { type Constraints, EPSILON, type Insets, type InsetsInput, type Size, insets, loose, tight } from './geometry';
import { type DocumentProperties, Painter } from './painter';
import { typesettingRules } from './typesetting';

/** Where a page stands, for its header and painters. */
export interface PageInfo {
  /** 1-based number of the page in the document. */
  readonly pageNumber: number;
  /** 0-based index of the page in its own sequence (always 0 for a fixed page). */
  readonly index: number;
  readonly width: number;
  readonly height: number;
}

/** An element drawn on a page, or nothing. */
export type PagePainter = (page: PageInfo) => Element | null;

/** How far a page's content reaches, for the art drawn behind or over it. */
export interface PageFill {
  /** The y, from the page's top, where its content ends (header included); the top margin on an empty page. */
  readonly contentBottom: number;
}

/** Art drawn over the whole page once its content is placed, so that it can keep clear of it. */
export type PageArtPainter = (page: PageInfo, fill: PageFill) => Element | null;

export interface PageTheme {
  readonly size: Size;
  /** Room kept free around the content (the header sits inside it too). */
  readonly margins?: InsetsInput;
  /** Drawn first, over the whole page, ignoring the margins. */
  readonly background?: PageArtPainter;
  /** Drawn last, over the whole page, ignoring the margins. */
  readonly foreground?: PageArtPainter;
}

export interface FixedPage {
  readonly kind: 'fixed';
  readonly theme: PageTheme;
  readonly content: Element;
}

export interface PageSequence {
  readonly kind: 'sequence';
  readonly theme: PageTheme;
  readonly content: readonly Element[];
  readonly header?: PagePainter;
}

export type PageSpec = FixedPage | PageSequence;

/** One page whose content is laid out in the content box (page less margins), top left. */
export function fixedPage(theme: PageTheme, content: Element): FixedPage {
  return { kind: 'fixed', theme, content };
}

/**
 * Elements placed top to bottom on as many pages as they need. A new page starts when the next
 * element does not fit the room left; a column (or text) taller than that room continues on the
 * next page between its children (or lines); a `keepTogether` group moves whole to the next page
 * (when it is taller than a whole page, it flows like a column instead). The header, when it
 * gives an element for a page, sits at the top of the content box and the flow starts under it.
 */
export function pageSequence(
  theme: PageTheme,
  content: readonly Element[],
  options: { readonly header?: PagePainter } = {},
): PageSequence {
  return { kind: 'sequence', theme, content, header: options.header };
}

interface PlacedNode {
  readonly node: Node;
  readonly x: number;
  readonly y: number;
}

export interface LaidPage {
  readonly info: PageInfo;
  readonly background: Node | null;
  readonly foreground: Node | null;
  /** Header, content and flow items at page coordinates. */
  readonly items: readonly PlacedNode[];
}

/** A document laid out: its page count is known before any byte is written. */
export class PdfLayout {
  constructor(readonly pages: readonly LaidPage[]) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** Writes the PDF: fonts embedded as subsets, only the document properties given. */
  toBytes(properties?: DocumentProperties): Uint8Array {
    const painter = new Painter(properties);
    for (const page of this.pages) {
      painter.addPage(page.info.width, page.info.height);
      page.background?.paint(painter, 0, 0);
      for (const item of page.items) item.node.paint(painter, item.x, item.y);
      page.foreground?.paint(painter, 0, 0);
    }
    return painter.finish();
  }
}

/**
 * The pages a spec was laid out into, by the page number it started at. Laying out is
 * deterministic and specs are never changed, so a spec laid out again at the same place (the
 * page count of a layout, then the layout written) takes the pages it gave the first time.
 */
const laidBySpec = new WeakMap<
  PageSpec,
  { readonly first: number; readonly rules: boolean; readonly pages: readonly LaidPage[] }
>();

/** Lays a document out: fixed pages and page sequences in order. */
export function layoutDocument(specs: readonly PageSpec[]): PdfLayout {
  const pages: LaidPage[] = [];
  for (const spec of specs) {
    const first = pages.length + 1;
    const known = laidBySpec.get(spec);
    const rules = typesettingRules();
    if (known !== undefined && known.first === first && known.rules === rules) {
      pages.push(...known.pages);
      continue;
    }
    const laid: LaidPage[] = [];
    if (spec.kind === 'fixed') layoutFixed(spec, laid, first);
    else layoutSequence(spec, laid, first);
    laidBySpec.set(spec, { first, rules, pages: laid });
    pages.push(...laid);
  }
  return new PdfLayout(pages);
}

/** Lays out and writes in one go. */
export function renderPdf(specs: readonly PageSpec[], properties?: DocumentProperties): Uint8Array {
  return layoutDocument(specs).toBytes(properties);
}

/** Height of an element laid out at a width, as a page flow of that width would place it. */
export function measure(element: Element, width: number): number {
  return element.layout(loose(width)).height;
}

/** Size of an element laid out in the constraints. */
export function measureSize(element: Element, c: Constraints): Size {
  const node = element.layout(c);
  return { width: node.width, height: node.height };
}

function pageSize(theme: PageTheme): {
  width: number;
  height: number;
  margins: Insets;
  contentWidth: number;
  contentHeight: number;
} {
  // A size that is not a positive number falls back to A4 rather than writing a broken page.
  const width = theme.size.width > 0 && Number.isFinite(theme.size.width) ? theme.size.width : 595.28;
  const height = theme.size.height > 0 && Number.isFinite(theme.size.height) ? theme.size.height : 841.89;
  const margins = insets(theme.margins);
  return {
    width,
    height,
    margins,
    contentWidth: Math.max(0, width - margins.left - margins.right),
    contentHeight: Math.max(0, height - margins.top - margins.bottom),
  };
}

function painted(painter: PageArtPainter | undefined, info: PageInfo, fill: PageFill): Node | null {
  const element = painter?.(info, fill);
  return element ? element.layout(tight(info.width, info.height)) : null;
}

/** Where the placed items of a page end; `top` when there are none. */
function fillOf(items: readonly PlacedNode[], top: number): PageFill {
  let contentBottom = top;
  for (const item of items) contentBottom = Math.max(contentBottom, item.y + item.node.height);
  return { contentBottom };
}

function layoutFixed(spec: FixedPage, pages: LaidPage[], firstNumber: number): void {
  const size = pageSize(spec.theme);
  const info: PageInfo = { pageNumber: firstNumber, index: 0, width: size.width, height: size.height };
  const node = spec.content.layout(loose(size.contentWidth, size.contentHeight));
  const items = [{ node, x: size.margins.left, y: size.margins.top }];
  const fill = fillOf(items, size.margins.top);
  pages.push({
    info,
    background: painted(spec.theme.background, info, fill),
    foreground: painted(spec.theme.foreground, info, fill),
    items,
  });
}

function layoutSequence(spec: PageSequence, pages: LaidPage[], firstNumber: number): void {
  const size = pageSize(spec.theme);
  const rules = typesettingRules();
  const infoAt = (index: number): PageInfo => ({
    pageNumber: firstNumber + index,
    index,
    width: size.width,
    height: size.height,
  });
  const headers = new Map<number, Node | null>();
  const headerAt = (index: number): Node | null => {
    if (!headers.has(index)) {
      const element = spec.header?.(infoAt(index)) ?? null;
      // Laid out like a flow item (unbounded height), so an empty box takes no room.
      headers.set(index, element ? element.layout(loose(size.contentWidth)) : null);
    }
    return headers.get(index)!;
  };
  const roomAt = (index: number) => Math.max(0, size.contentHeight - (headerAt(index)?.height ?? 0));

  const laid: PlacedNode[][] = [];
  let index = -1;
  let y = 0;
  let room = 0;
  let items: PlacedNode[] = [];
  const newPage = () => {
    index++;
    items = [];
    laid.push(items);
    const header = headerAt(index);
    if (header) items.push({ node: header, x: size.margins.left, y: size.margins.top });
    y = size.margins.top + (header?.height ?? 0);
    room = roomAt(index);
  };
  const isEmpty = () => y <= size.margins.top + (headerAt(index)?.height ?? 0) + EPSILON;
  const put = (node: Node) => {
    items.push({ node, x: size.margins.left, y });
    y += node.height;
    room -= node.height;
  };

  const place = (start: Node) => {
    let node: Node | null = start;
    // Every turn either places something or opens a page, and a fresh page always takes
    // something (force), so this ends.
    while (node) {
      if (node.atPageTop !== undefined && rules && isEmpty()) {
        node = node.atPageTop;
        if (node === null) return;
      }
      if (node.height <= room + EPSILON) {
        put(node);
        return;
      }
      const empty = isEmpty();
      const onNextPage = rules ? (node.atPageTop === undefined ? node : node.atPageTop) : node;
      if (node.keepTogether && !empty && (onNextPage?.height ?? 0) <= roomAt(index + 1) + EPSILON) {
        newPage();
        continue;
      }
      if (node.split) {
        const [first, rest] = node.split(room, empty);
        if (!first) {
          if (empty) {
            put(node);
            return;
          }
          newPage();
          continue;
        }
        put(first);
        if (!rest) return;
        newPage();
        node = rest;
        continue;
      }
      if (!empty) {
        newPage();
        continue;
      }
      // Taller than a whole page and not divisible: it runs past the bottom margin.
      put(node);
      return;
    }
  };

  newPage();
  for (const element of spec.content) place(element.layout(loose(size.contentWidth)));
  laid.forEach((pageItems, i) => {
    const info = infoAt(i);
    const fill = fillOf(pageItems, size.margins.top);
    pages.push({
      info,
      background: painted(spec.theme.background, info, fill),
      foreground: painted(spec.theme.foreground, info, fill),
      items: pageItems,
    });
  });
}
