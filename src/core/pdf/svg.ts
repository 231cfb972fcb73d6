/*
 * Reads SVG markup into a flat list of shapes in document order and replays that list on a canvas.
 * A pattern scans the tags one after another while a stack of inherited styles follows the open
 * groups, and each drawable element becomes path data with its final matrix, colours and stroke
 * settings. Painting therefore needs no knowledge of the element tree. Parsed drawings are cached
 * by their source text and shared between callers, so a drawing must not be changed after parsing.
 */
import { type Color, clamp01 } from './color';
import type { Canvas } from './painter';

/**
 * A small reader of SVG drawings: the svg element with its view box, groups, paths, circles,
 * ellipses, rectangles, lines, polylines and polygons, with fill, stroke (width, caps, joins),
 * opacity and transforms. Anything else (text, gradients, filters, references) is skipped;
 * malformed markup draws what could be read and never fails.
 */
export interface SvgDrawing {
  /**
   * The region of the drawing's own coordinates to show. `width` and `height` are its natural
   * size, which can differ: the first is for mapping shapes, the others for choosing a box.
   */
  readonly viewBox: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly SvgShape[];
}

/**
 * Six numbers a, b, c, d, e, f in SVG order: x becomes a*x + c*y + e, and y becomes b*x + d*y + f.
 */
type Matrix = readonly [number, number, number, number, number, number];

interface SvgShape {
  /**
   * Path data in the element's local coordinates; the matrix is applied only when painting.
   */
  readonly d: string;
  readonly matrix: Matrix;
  /**
   * Null means nothing is filled. The alpha already includes the fill opacity and the opacity of
   * all open groups.
   */
  readonly fill: Color | null;
  readonly evenOdd: boolean;
  readonly stroke: Color | null;
  readonly strokeWidth: number;
  readonly cap: 'butt' | 'round' | 'square';
  readonly join: 'miter' | 'round' | 'bevel';
  readonly miterLimit: number;
}

/**
 * The style in force at one point of the tree. Colour and opacities stay apart until a shape is
 * made, because a child may replace the fill and still inherit the fill opacity.
 */
interface Inherited {
  fill: Color | null;
  fillOpacity: number;
  evenOdd: boolean;
  stroke: Color | null;
  strokeOpacity: number;
  strokeWidth: number;
  cap: 'butt' | 'round' | 'square';
  join: 'miter' | 'round' | 'bevel';
  miterLimit: number;
  opacity: number;
  matrix: Matrix;
}

/**
 * paintSvg compares against this very object, so a shape without any transform needs no transform
 * call.
 */
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const cache = new Map<string, SvgDrawing>();

/**
 * Drawings that failed to parse are cached as well, so broken markup is not read again at each
 * layout.
 */
export function parseSvg(text: string): SvgDrawing {
  const cached = cache.get(text);
  if (cached) return cached;
  let drawing: SvgDrawing;
  try {
    drawing = parseUncached(text);
  } catch {
    drawing = { viewBox: { x: 0, y: 0, width: 0, height: 0 }, width: 0, height: 0, shapes: [] };
  }
  // Emptying the whole map bounds it simply: it holds at most 501 drawings and then starts over.
  if (cache.size > 500) cache.clear();
  cache.set(text, drawing);
  return drawing;
}

export function paintSvg(p: Canvas, drawing: SvgDrawing): void {
  for (const shape of drawing.shapes) {
    // Transforms add up on the canvas, so each shape's matrix has to be undone before the next
    // shape.
    p.save();
    const [a, b, c, d, e, f] = shape.matrix;
    if (shape.matrix !== IDENTITY) p.transform(a, b, c, d, e, f);
    // The fill goes first so that the stroke lies on top of it. Both are drawn under the shape's
    // matrix, so the stroke width scales along with the shape.
    if (shape.fill) p.fillPath(shape.d, shape.fill, shape.evenOdd);
    if (shape.stroke && shape.strokeWidth > 0) {
      p.strokePath(shape.d, {
        width: shape.strokeWidth,
        color: shape.stroke,
        cap: shape.cap,
        join: shape.join,
        miterLimit: shape.miterLimit,
      });
    }
    p.restore();
  }
}

function parseUncached(text: string): SvgDrawing {
  // Comments and processing instructions go first because they may contain text that the tag
  // pattern would take for elements.
  const source = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '');
  // The groups are the closing slash, the name, the attribute text and the self-closing slash.
  // Quoted values are matched as a whole, so a > inside one does not end the tag.
  const tagPattern = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>/g;
  const shapes: SvgShape[] = [];
  const stack: Inherited[] = [];
  // Starts with SVG's initial values: black fill, no stroke, miter limit 4. The variable then
  // holds the style of the innermost open group and changes as tags open and close.
  let root: Inherited = {
    fill: { r: 0, g: 0, b: 0, a: 1 },
    fillOpacity: 1,
    evenOdd: false,
    stroke: null,
    strokeOpacity: 1,
    strokeWidth: 1,
    cap: 'butt',
    join: 'miter',
    miterLimit: 4,
    opacity: 1,
    matrix: IDENTITY,
  };
  let viewBox: SvgDrawing['viewBox'] | null = null;
  let width = 0;
  let height = 0;
  // Only the first svg tag sets the view box and size; a nested one is treated like a group.
  let seenSvg = false;
  // Names of the open elements whose content is not drawn (definitions, hidden groups).
  const skip: string[] = [];
  // Names are in lower case because tag names are lowered before the lookup.
  const skipped = new Set([
    'defs',
    'clippath',
    'mask',
    'pattern',
    'symbol',
    'marker',
    'lineargradient',
    'radialgradient',
    'style',
    'title',
    'desc',
    'metadata',
    'text',
  ]);

  for (const match of source.matchAll(tagPattern)) {
    const closing = match[1] === '/';
    const name = match[2]!.toLowerCase().replace(/^svg:/, '');
    const selfClosing = match[4] === '/';
    // Inside a skipped element only nesting depth counts. For a defs holding a g holding a
    // self-closing path, defs and g are pushed, the path is passed over, and the two closing tags
    // empty the list again.
    if (skip.length > 0) {
      if (closing) skip.pop();
      else if (!selfClosing) skip.push(name);
      continue;
    }
    if (closing) {
      // Must name the same elements that push a style below, or the stack would drift. A stray
      // closing tag finds the stack empty and keeps the current style.
      if (name === 'g' || name === 'svg' || name === 'a') root = stack.pop() ?? root;
      continue;
    }
    const attrs = readAttributes(match[3] ?? '');
    if (skipped.has(name) || attrs.display === 'none' || attrs.visibility === 'hidden') {
      if (!selfClosing) skip.push(name);
      continue;
    }
    // Worked out before the kinds of element are told apart, since svg tags and groups hand their
    // style to their children.
    const style = inherit(root, attrs);
    if (name === 'svg' && !seenSvg) {
      seenSvg = true;
      const vb = (attrs.viewbox ?? '')
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      // A view box needs four finite numbers with positive sides; otherwise it counts as absent.
      if (vb.length === 4 && vb.every(Number.isFinite) && vb[2]! > 0 && vb[3]! > 0) {
        viewBox = { x: vb[0]!, y: vb[1]!, width: vb[2]!, height: vb[3]! };
      }
      // A size comes from the attribute, then from the view box, then from 100. With width 24 and
      // nothing else, the view box becomes 24 by 100 and the height 100. A percentage is not a
      // length here, so it falls through to the view box.
      width = length(attrs.width) ?? viewBox?.width ?? 0;
      height = length(attrs.height) ?? viewBox?.height ?? 0;
      if (!viewBox) viewBox = { x: 0, y: 0, width: width || 100, height: height || 100 };
      if (!width) width = viewBox.width;
      if (!height) height = viewBox.height;
      if (!selfClosing) {
        stack.push(root);
        // Shapes start in the drawing's own coordinates; whoever paints the drawing maps the view
        // box onto a box.
        root = { ...style, matrix: IDENTITY };
      }
      continue;
    }
    if (name === 'g' || name === 'svg' || name === 'a') {
      if (!selfClosing) {
        stack.push(root);
        root = style;
      }
      continue;
    }
    const d = pathFor(name, attrs);
    // An unknown element gives no path and is not pushed, so children inside it are still read
    // with the surrounding style.
    if (!d) continue;
    // The three factors multiply: a colour alpha, fill opacity and opacity of 0.5 each give 0.125.
    const fill = style.fill ? { ...style.fill, a: clamp01(style.fill.a * style.fillOpacity * style.opacity) } : null;
    const stroke = style.stroke
      ? { ...style.stroke, a: clamp01(style.stroke.a * style.strokeOpacity * style.opacity) }
      : null;
    if (!fill && !stroke) continue;
    // A line encloses no area, so its fill is dropped whatever the inherited style says.
    shapes.push({
      d,
      matrix: style.matrix,
      fill: name === 'line' ? null : fill,
      evenOdd: style.evenOdd,
      stroke,
      strokeWidth: style.strokeWidth,
      cap: style.cap,
      join: style.join,
      miterLimit: style.miterLimit,
    });
  }
  // Without an svg tag these sizes are all zero, and SvgNode then draws nothing even if shapes
  // were found.
  const box = viewBox ?? { x: 0, y: 0, width: width || 0, height: height || 0 };
  return { viewBox: box, width: width || box.width, height: height || box.height, shapes };
}

/**
 * Keys are lowered, which is why the view box is looked up as `viewbox`. An attribute without a
 * value becomes an empty string.
 */
function readAttributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of source.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    out[m[1]!.toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  // Declarations in `style` overwrite attributes of the same name, matching CSS precedence. Each
  // is split at its first colon, so later colons stay in the value.
  if (out.style) {
    for (const decl of out.style.split(';')) {
      const i = decl.indexOf(':');
      if (i > 0) out[decl.slice(0, i).trim().toLowerCase()] = decl.slice(i + 1).trim();
    }
  }
  return out;
}

function decodeEntities(s: string): string {
  // One pass only, so a replaced ampersand is not read again: &amp;lt; becomes &lt; and not <.
  return s.replace(/&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);/gi, (all, e: string) => {
    const lower = e.toLowerCase();
    if (lower === 'amp') return '&';
    if (lower === 'lt') return '<';
    if (lower === 'gt') return '>';
    if (lower === 'quot') return '"';
    if (lower === 'apos') return "'";
    const cp = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    // `fromCodePoint` throws above 0x10ffff, so such a reference is left as written.
    return Number.isFinite(cp) && cp >= 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : all;
  });
}

function inherit(parent: Inherited, a: Record<string, string>): Inherited {
  // Works on a copy, because siblings must start from the unchanged parent style.
  const out: Inherited = { ...parent };
  if (a.fill != null) out.fill = paint(a.fill, parent.fill);
  if (a['fill-opacity'] != null) out.fillOpacity = opacity(a['fill-opacity'], parent.fillOpacity);
  if (a['fill-rule'] != null) out.evenOdd = a['fill-rule'] === 'evenodd';
  if (a.stroke != null) out.stroke = paint(a.stroke, parent.stroke);
  if (a['stroke-opacity'] != null) out.strokeOpacity = opacity(a['stroke-opacity'], parent.strokeOpacity);
  if (a['stroke-width'] != null) out.strokeWidth = length(a['stroke-width']) ?? parent.strokeWidth;
  if (a['stroke-linecap'] === 'round' || a['stroke-linecap'] === 'square' || a['stroke-linecap'] === 'butt')
    out.cap = a['stroke-linecap'];
  if (a['stroke-linejoin'] === 'round' || a['stroke-linejoin'] === 'bevel' || a['stroke-linejoin'] === 'miter')
    out.join = a['stroke-linejoin'];
  if (a['stroke-miterlimit'] != null) out.miterLimit = length(a['stroke-miterlimit']) ?? parent.miterLimit;
  // Opacity multiplies down the tree, unlike fill and stroke opacity, which replace the inherited
  // value. Two nested groups at 0.5 give 0.25.
  if (a.opacity != null) out.opacity = parent.opacity * opacity(a.opacity, 1);
  // The parent stands on the left, so a point goes through the element's own transform first and
  // the group's afterwards.
  if (a.transform) out.matrix = multiply(parent.matrix, parseTransform(a.transform));
  return out;
}

/**
 * Reduces every supported element to path data, so painting has one kind of shape to handle. Null
 * means there is nothing to draw.
 */
function pathFor(name: string, a: Record<string, string>): string | null {
  const n = (key: string) => length(a[key]) ?? 0;
  switch (name) {
    case 'path':
      return a.d && a.d.trim() ? a.d : null;
    case 'circle': {
      const r = n('r');
      return r > 0 ? ellipsePath(n('cx'), n('cy'), r, r) : null;
    }
    case 'ellipse': {
      const rx = n('rx');
      const ry = n('ry');
      return rx > 0 && ry > 0 ? ellipsePath(n('cx'), n('cy'), rx, ry) : null;
    }
    case 'rect': {
      const x = n('x');
      const y = n('y');
      const w = n('width');
      const h = n('height');
      if (!(w > 0 && h > 0)) return null;
      // A missing radius takes the value of the other one, and each is then held to half its side.
      // A radius of 10 on a 12 by 40 rectangle becomes 6 across and 10 down.
      let rx = length(a.rx) ?? length(a.ry) ?? 0;
      let ry = length(a.ry) ?? length(a.rx) ?? 0;
      rx = Math.min(rx, w / 2);
      ry = Math.min(ry, h / 2);
      if (rx <= 0 || ry <= 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
      // Goes clockwise from the start of the top edge, with an arc at each corner.
      return `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`;
    }
    case 'line':
      return `M${n('x1')} ${n('y1')}L${n('x2')} ${n('y2')}`;
    case 'polyline':
    case 'polygon': {
      const pts = (a.points ?? '')
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      // A line needs two points, hence four numbers. One unreadable number drops the whole shape,
      // since the pairs after it could no longer be relied on.
      if (pts.length < 4 || pts.some((v) => !Number.isFinite(v))) return null;
      let d = `M${pts[0]} ${pts[1]}`;
      // The bound ignores a coordinate left over without a partner.
      for (let i = 2; i + 1 < pts.length; i += 2) d += `L${pts[i]} ${pts[i + 1]}`;
      return name === 'polygon' ? `${d}Z` : d;
    }
    default:
      return null;
  }
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  // Two half arcs are needed because an arc that ends where it starts draws nothing. With centre x
  // 10 and radius 4 the path runs from 6 to 14 and back.
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

const NAMED: Record<string, readonly [number, number, number]> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  silver: [192, 192, 192],
  yellow: [255, 255, 0],
  orange: [255, 165, 0],
};

/**
 * Null means no paint. A value that cannot be understood returns the inherited colour, as if it
 * had not been written.
 */
function paint(value: string, inherited: Color | null): Color | null {
  const v = value.trim().toLowerCase();
  if (v === 'none' || v === 'transparent') return null;
  if (v === 'inherit') return inherited;
  if (v === 'currentcolor') return { r: 0, g: 0, b: 0, a: 1 };
  const hex = /^#([0-9a-f]{3,8})$/.exec(v);
  if (hex) {
    const h = hex[1]!;
    // Short forms double each digit, so #1af becomes 11aaff. Five or seven digits fit the pattern
    // but are turned away by the next check.
    const expand = h.length === 3 || h.length === 4 ? [...h].map((c) => c + c).join('') : h;
    if (expand.length !== 6 && expand.length !== 8) return inherited;
    const n = (i: number) => parseInt(expand.slice(i, i + 2), 16) / 255;
    return { r: n(0), g: n(2), b: n(4), a: expand.length === 8 ? n(6) : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(v);
  if (fn) {
    const parts = fn[1]!.split(/[\s,/]+/).filter(Boolean);
    // Percentages are divided by 100 and plain numbers by 255, so 50% gives 0.5 and 128 gives
    // about 0.502. Clamping follows below.
    const channel = (s: string | undefined) =>
      s == null ? 0 : s.endsWith('%') ? parseFloat(s) / 100 : parseFloat(s) / 255;
    const alpha = parts[3] == null ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : parseFloat(parts[3]);
    return {
      r: clamp01(channel(parts[0])),
      g: clamp01(channel(parts[1])),
      b: clamp01(channel(parts[2])),
      a: clamp01(alpha),
    };
  }
  // Gradients and patterns are skipped while parsing, so there is nothing for such a reference to
  // resolve to.
  if (v.startsWith('url(')) return null;
  const named = NAMED[v];
  return named ? { r: named[0] / 255, g: named[1] / 255, b: named[2] / 255, a: 1 } : inherited;
}

/**
 * Accepts a number or a percentage and limits it to 0 to 1, so 150% becomes 1. Text without a
 * number gives the fallback.
 */
function opacity(v: string, fallback: number): number {
  const n = v.trim().endsWith('%') ? parseFloat(v) / 100 : parseFloat(v);
  return Number.isFinite(n) ? clamp01(n) : fallback;
}

/**
 * Takes plain numbers, px and pt, all as the same unit. Other units give null so that callers
 * apply their own default; zero is a valid result, which is why they test with ?? and not for
 * truth.
 */
function length(v: string | undefined): number | null {
  if (v == null) return null;
  const m = /^\s*(-?[\d.]+(?:e[-+]?\d+)?)\s*(px|pt)?\s*$/i.exec(v);
  if (!m) return null;
  const n = parseFloat(m[1]!);
  return Number.isFinite(n) ? n : null;
}

function parseTransform(text: string): Matrix {
  let m: Matrix = IDENTITY;
  for (const t of text.matchAll(/(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)/gi)) {
    const args = t[2]!
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    // One unreadable argument drops only this step, and the other transforms in the list still
    // count.
    if (args.some((v) => !Number.isFinite(v))) continue;
    const [a0 = 0, a1, a2] = args;
    let next: Matrix;
    switch (t[1]!.toLowerCase()) {
      case 'matrix':
        if (args.length !== 6) continue;
        next = args as unknown as Matrix;
        break;
      case 'translate':
        next = [1, 0, 0, 1, a0, a1 ?? 0];
        break;
      case 'scale':
        // A single scale factor applies to both axes, whereas a missing second translate value
        // means 0.
        next = [a0, 0, 0, a1 ?? a0, 0, 0];
        break;
      case 'rotate': {
        const r = (a0 * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        const rot: Matrix = [cos, sin, -sin, cos, 0, 0];
        // With a centre, the turn is a move to the origin, the rotation and a move back. Turning
        // (20, 10) by 90 degrees around (10, 10) gives (10, 0), then (0, 10), then (10, 20).
        next = a1 != null && a2 != null ? multiply(multiply([1, 0, 0, 1, a1, a2], rot), [1, 0, 0, 1, -a1, -a2]) : rot;
        break;
      }
      case 'skewx':
        next = [1, 0, Math.tan((a0 * Math.PI) / 180), 1, 0, 0];
        break;
      // Only skewY is left here, as the pattern admits no other name.
      default:
        next = [1, Math.tan((a0 * Math.PI) / 180), 0, 1, 0, 0];
    }
    // Each step is added on the right, so the last one listed acts first. With translate(10,0)
    // scale(2), x = 3 becomes 6 and then 16.
    m = multiply(m, next);
  }
  return m;
}

/**
 * The result applies n first and then m. The order matters: scaling by 2 after a move of 3 gives
 * an offset of 6, while the reverse order leaves it at 3.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}
