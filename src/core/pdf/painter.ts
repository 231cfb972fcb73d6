import PDFDocument from 'pdfkit';
import type { Color } from './color';
import type { FaceCore } from './fonts';
import type { LineRun } from './text-layout';

// The part of pdfkit 0.21 this layer uses. Its own typings lag behind the library, and text goes
// through our own glyph runs, so the document is addressed through this narrow shape.
interface PdfKitFont {
  readonly id: string;
  readonly subset: PdfKitSubset;
  readonly widths: (number | undefined)[];
  readonly unicode: (readonly number[] | undefined)[];
  readonly scale: number;
  ref(): unknown;
}

/** fontkit's subset of one embedded font: the glyphs in the order the document took them. */
interface PdfKitSubset {
  readonly glyphs: readonly number[];
  includeGlyph(glyphId: number): number;
  encode(): Uint8Array;
}

interface PdfKitGradient {
  stop(position: number, color: readonly number[], opacity?: number): PdfKitGradient;
}

interface PdfKitImage {
  readonly width: number;
  readonly height: number;
}

interface PdfKitPage {
  readonly fonts: Record<string, unknown>;
}

interface PdfKitDocument {
  collected: Uint8Array[];
  ended?: boolean;
  page: PdfKitPage;
  info: Record<string, unknown>;
  _font: PdfKitFont;
  _info: unknown;
  _id: Uint8Array;
  push(chunk: Uint8Array | null): boolean;
  _finalize(): void;
  endMetadata(): void;
  addPage(options: { size: [number, number]; margin: number }): PdfKitDocument;
  addContent(data: string): PdfKitDocument;
  font(src: unknown): PdfKitDocument;
  save(): PdfKitDocument;
  restore(): PdfKitDocument;
  translate(x: number, y: number): PdfKitDocument;
  scale(sx: number, sy: number): PdfKitDocument;
  rotate(angle: number, options: { origin: [number, number] }): PdfKitDocument;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): PdfKitDocument;
  moveTo(x: number, y: number): PdfKitDocument;
  lineTo(x: number, y: number): PdfKitDocument;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): PdfKitDocument;
  closePath(): PdfKitDocument;
  rect(x: number, y: number, w: number, h: number): PdfKitDocument;
  ellipse(x: number, y: number, rx: number, ry: number): PdfKitDocument;
  path(d: string): PdfKitDocument;
  clip(rule?: string): PdfKitDocument;
  fill(paint?: unknown, rule?: string): PdfKitDocument;
  fillOpacity(opacity: number): PdfKitDocument;
  strokeOpacity(opacity: number): PdfKitDocument;
  lineWidth(w: number): PdfKitDocument;
  lineCap(cap: string): PdfKitDocument;
  lineJoin(join: string): PdfKitDocument;
  miterLimit(m: number): PdfKitDocument;
  linearGradient(x1: number, y1: number, x2: number, y2: number): PdfKitGradient;
  openImage(src: Uint8Array): PdfKitImage;
  image(image: PdfKitImage, x: number, y: number, options: { width: number; height: number }): PdfKitDocument;
  link(x: number, y: number, w: number, h: number, url: string): PdfKitDocument;
  end(): void;
}

type PdfKitConstructor = new (options: object) => PdfKitDocument;
let collecting: PdfKitConstructor | null = null;

/** pdfkit's document, keeping the bytes it writes (from its first line on) instead of streaming them. */
function collectingDocument(): PdfKitConstructor {
  if (collecting) return collecting;
  const Base = PDFDocument as unknown as PdfKitConstructor;
  collecting = class extends Base {
    override push(chunk: Uint8Array | null): boolean {
      if (chunk) (this.collected ??= []).push(chunk);
      else this.ended = true;
      return true;
    }
  } as PdfKitConstructor;
  return collecting;
}

export interface Radii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export type Shape =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radii?: Radii;
    }
  | { readonly kind: 'ellipse'; readonly cx: number; readonly cy: number; readonly rx: number; readonly ry: number };

export interface GradientPaint {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

export interface StrokeOptions {
  readonly width: number;
  readonly color: Color;
  readonly cap?: 'butt' | 'round' | 'square';
  readonly join?: 'miter' | 'round' | 'bevel';
  readonly miterLimit?: number;
}

/** What laid-out elements draw on: the PDF painter, or a recorder in tests. */
export interface Canvas {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(sx: number, sy: number): void;
  rotate(degrees: number, originX: number, originY: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fill(shape: Shape, paint: Color | GradientPaint): void;
  stroke(shape: Shape, stroke: StrokeOptions): void;
  fillPath(d: string, color: Color, evenOdd: boolean): void;
  strokePath(d: string, stroke: StrokeOptions): void;
  clip(shape: Shape): void;
  glyphs(runs: readonly LineRun[], x: number, y: number, extraPerSpace: number): void;
  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void;
  link(x: number, y: number, width: number, height: number, uri: string): void;
}

/** What a document says of itself in its properties; by default nothing. */
export interface DocumentProperties {
  readonly title?: string;
  readonly author?: string;
  readonly producer?: string;
}

/**
 * Draws laid-out elements into one pdfkit document. Everything is drawn in points with y
 * growing downwards (pdfkit's own page transform); state changes are kept inside save/restore.
 */
export class Painter implements Canvas {
  private readonly doc: PdfKitDocument;
  private readonly images = new Map<Uint8Array, PdfKitImage | null>();
  private readonly fonts = new Map<FaceCore, PdfKitFont>();
  private finished: Uint8Array | null = null;

  constructor(properties: DocumentProperties = {}) {
    // Only the properties asked for are written, and never a date: the constructor needs a
    // creation date to derive the file id, then the info dictionary is replaced by the given
    // properties (left out of the trailer when there are none), and the XMP metadata is not
    // written. A document therefore always gives the same bytes.
    const doc = new (collectingDocument())({
      autoFirstPage: false,
      font: null,
      pdfVersion: '1.4',
      info: { CreationDate: new Date(0) },
    });
    const info: Record<string, string> = {};
    if (properties.title) info.Title = properties.title;
    if (properties.author) info.Author = properties.author;
    if (properties.producer) info.Producer = properties.producer;
    doc.info = info;
    doc.endMetadata = () => {};
    const finalize = doc._finalize.bind(doc);
    doc._finalize = () => {
      if (Object.keys(info).length === 0) doc._info = undefined;
      doc._id = fileId(doc.collected);
      finalize();
    };
    this.doc = doc;
  }

  addPage(width: number, height: number): void {
    this.doc.addPage({ size: [width, height], margin: 0 });
  }

  finish(): Uint8Array {
    if (this.finished) return this.finished;
    this.doc.end();
    // Everything this layer draws is written synchronously; a document still waiting for data
    // would be cut short, so it is refused rather than returned.
    if (!this.doc.ended) throw new Error('The PDF document did not finish writing');
    const chunks = this.doc.collected;
    let length = 0;
    for (const c of chunks) length += c.byteLength;
    const out = new Uint8Array(length);
    let offset = 0;
    for (const c of chunks) {
      out.set(c, offset);
      offset += c.byteLength;
    }
    this.finished = out;
    return out;
  }

  save(): void {
    this.doc.save();
  }

  restore(): void {
    this.doc.restore();
  }

  translate(x: number, y: number): void {
    this.doc.translate(x, y);
  }

  scale(sx: number, sy: number): void {
    this.doc.scale(sx, sy);
  }

  rotate(degrees: number, originX: number, originY: number): void {
    this.doc.rotate(degrees, { origin: [originX, originY] });
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.doc.transform(a, b, c, d, e, f);
  }

  fill(shape: Shape, paint: Color | GradientPaint): void {
    if ('colors' in paint) {
      this.fillGradient(shape, paint);
      return;
    }
    if (paint.a <= 0) return;
    this.withOpacity(paint.a, null, () => {
      this.tracePath(shape);
      this.doc.addContent(`${colorOp(paint)} rg`);
      this.doc.addContent('f');
    });
  }

  /** Fills an SVG path (or several sub-paths) in `d`. */
  fillPath(d: string, color: Color, evenOdd: boolean): void {
    if (color.a <= 0) return;
    this.withOpacity(color.a, null, () => {
      this.doc.path(d);
      this.doc.addContent(`${colorOp(color)} rg`);
      this.doc.addContent(evenOdd ? 'f*' : 'f');
    });
  }

  strokePath(d: string, stroke: StrokeOptions): void {
    this.strokeWith(stroke, () => this.doc.path(d));
  }

  stroke(shape: Shape, stroke: StrokeOptions): void {
    this.strokeWith(stroke, () => this.tracePath(shape));
  }

  clip(shape: Shape): void {
    this.tracePath(shape);
    this.doc.clip();
  }

  /**
   * Draws consecutive glyph runs of one face and style, the first starting at x, on the
   * baseline y; `extraPerSpace` widens the justifiable spaces of a justified line.
   */
  glyphs(runs: readonly LineRun[], x: number, y: number, extraPerSpace: number): void {
    const first = runs[0];
    if (!first || first.style.color.a <= 0) return;
    const { style, core } = first;
    const font = this.fontFor(core);
    const size = style.size;
    const scale = size / core.unitsPerEm;
    const parts: string[] = [];
    let hex = '';
    let offsetsNeeded = false;
    // The viewer advances every glyph by its width plus Tc; TJ numbers correct the rest
    // (kerning, word spacing, justification), in thousandths of the size, subtracted.
    for (const run of runs) {
      const shaped = run.shaped;
      const extraSpace = run.isSpace ? style.wordSpacing + (run.justifiable ? extraPerSpace : 0) : 0;
      for (let k = 0; k < run.count; k++) {
        const i = run.isSpace ? run.start : run.start + k;
        const gid = font.subset.includeGlyph(shaped.glyphIds[i] ?? 0);
        if (font.widths[gid] == null) font.widths[gid] = (shaped.glyphWidths[i] ?? 0) * font.scale;
        if (font.unicode[gid] == null) font.unicode[gid] = shaped.codePoints[i] ?? [];
        hex += gid.toString(16).padStart(4, '0');
        const wanted = (shaped.advances[i] ?? 0) * scale + extraSpace;
        const natural = ((font.widths[gid] ?? 0) * size) / 1000;
        const adjust = ((wanted - natural) * 1000) / size;
        if (Math.abs(adjust) > 0.01) {
          parts.push(`<${hex}>`, num(-adjust));
          hex = '';
        }
        if (shaped.xOffsets && (shaped.xOffsets[i] || shaped.yOffsets![i])) offsetsNeeded = true;
      }
    }
    if (hex) parts.push(`<${hex}>`);
    if (parts.length === 0) return;
    if (this.doc.page.fonts[font.id] == null) this.doc.page.fonts[font.id] = font.ref();
    this.withOpacity(style.color.a, null, () => {
      this.doc.addContent(`${colorOp(style.color)} rg`);
      if (offsetsNeeded) {
        this.glyphsOneByOne(runs, font, x, y, extraPerSpace);
        return;
      }
      // The text matrix flips y back, since the page itself is drawn y-down.
      this.doc.addContent(
        `BT /${font.id} ${num(size)} Tf ${num(style.letterSpacing)} Tc 1 0 0 -1 ${num(x)} ${num(y)} Tm [${parts.join(' ')}] TJ ET`,
      );
    });
  }

  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void {
    let image = this.images.get(bytes);
    if (image === undefined) {
      try {
        image = this.doc.openImage(bytes);
      } catch {
        image = null;
      }
      this.images.set(bytes, image);
    }
    if (!image || !(width > 0) || !(height > 0)) return;
    try {
      this.doc.image(image, x, y, { width, height });
    } catch {
      // An image pdfkit cannot embed is left out rather than failing the document.
    }
  }

  link(x: number, y: number, width: number, height: number, uri: string): void {
    if (!(width > 0) || !(height > 0)) return;
    this.doc.link(x, y, width, height, uri);
  }

  private glyphsOneByOne(
    runs: readonly LineRun[],
    font: PdfKitFont,
    x: number,
    y: number,
    extraPerSpace: number,
  ): void {
    const { style, core } = runs[0]!;
    const scale = style.size / core.unitsPerEm;
    let pen = x;
    const ops: string[] = [`BT /${font.id} ${num(style.size)} Tf 0 Tc`];
    for (const run of runs) {
      const shaped = run.shaped;
      const extraSpace = run.isSpace ? style.wordSpacing + (run.justifiable ? extraPerSpace : 0) : 0;
      for (let k = 0; k < run.count; k++) {
        const i = run.isSpace ? run.start : run.start + k;
        const gid = font.subset.includeGlyph(shaped.glyphIds[i] ?? 0);
        const gx = pen + (shaped.xOffsets?.[i] ?? 0) * scale;
        const gy = y - (shaped.yOffsets?.[i] ?? 0) * scale;
        ops.push(`1 0 0 -1 ${num(gx)} ${num(gy)} Tm <${gid.toString(16).padStart(4, '0')}> Tj`);
        pen += (shaped.advances[i] ?? 0) * scale + style.letterSpacing + extraSpace;
      }
    }
    ops.push('ET');
    this.doc.addContent(ops.join(' '));
  }

  private fontFor(core: FaceCore): PdfKitFont {
    let font = this.fonts.get(core);
    if (!font) {
      // pdfkit keeps one embedded (subset) font per fontkit object and document.
      this.doc.font(core.font);
      font = this.doc._font;
      encodedOnce(core, font.subset);
      this.fonts.set(core, font);
    }
    return font;
  }

  private fillGradient(shape: Shape, paint: GradientPaint): void {
    if (paint.colors.length === 0) return;
    const gradient = this.doc.linearGradient(paint.x1, paint.y1, paint.x2, paint.y2);
    paint.colors.forEach((c, i) => gradient.stop(paint.stops[i] ?? 0, [c.r * 255, c.g * 255, c.b * 255], c.a));
    this.tracePath(shape);
    this.doc.fill(gradient);
  }

  private strokeWith(stroke: StrokeOptions, trace: () => void): void {
    if (stroke.color.a <= 0 || !(stroke.width > 0)) return;
    this.withOpacity(
      null,
      stroke.color.a,
      () => {
        this.doc.lineWidth(stroke.width);
        if (stroke.cap) this.doc.lineCap(stroke.cap);
        if (stroke.join) this.doc.lineJoin(stroke.join);
        if (stroke.miterLimit) this.doc.miterLimit(stroke.miterLimit);
        trace();
        this.doc.addContent(`${colorOp(stroke.color)} RG`);
        this.doc.addContent('S');
      },
      true,
    );
  }

  /** Runs `body` with the opacity set, inside its own graphics state when any is needed. */
  private withOpacity(fill: number | null, stroke: number | null, body: () => void, alwaysSave = false): void {
    const needs = (fill != null && fill < 1) || (stroke != null && stroke < 1);
    if (!needs && !alwaysSave) {
      body();
      return;
    }
    this.doc.save();
    if (fill != null && fill < 1) this.doc.fillOpacity(fill);
    if (stroke != null && stroke < 1) this.doc.strokeOpacity(stroke);
    body();
    this.doc.restore();
  }

  private tracePath(shape: Shape): void {
    if (shape.kind === 'ellipse') {
      this.doc.ellipse(shape.cx, shape.cy, Math.max(0, shape.rx), Math.max(0, shape.ry));
      return;
    }
    const { x, y } = shape;
    const w = Math.max(0, shape.width);
    const h = Math.max(0, shape.height);
    const r = shape.radii;
    if (!r || (r.topLeft <= 0 && r.topRight <= 0 && r.bottomRight <= 0 && r.bottomLeft <= 0)) {
      this.doc.rect(x, y, w, h);
      return;
    }
    // Corner radii shrink together when they do not fit the sides, as CSS does.
    const f = Math.min(
      1,
      w / Math.max(1e-9, r.topLeft + r.topRight),
      w / Math.max(1e-9, r.bottomLeft + r.bottomRight),
      h / Math.max(1e-9, r.topLeft + r.bottomLeft),
      h / Math.max(1e-9, r.topRight + r.bottomRight),
    );
    const tl = Math.max(0, r.topLeft * f);
    const tr = Math.max(0, r.topRight * f);
    const br = Math.max(0, r.bottomRight * f);
    const bl = Math.max(0, r.bottomLeft * f);
    const k = 0.5522847498;
    const d = this.doc;
    d.moveTo(x + tl, y);
    d.lineTo(x + w - tr, y);
    if (tr) d.bezierCurveTo(x + w - tr + tr * k, y, x + w, y + tr - tr * k, x + w, y + tr);
    d.lineTo(x + w, y + h - br);
    if (br) d.bezierCurveTo(x + w, y + h - br + br * k, x + w - br + br * k, y + h, x + w - br, y + h);
    d.lineTo(x + bl, y + h);
    if (bl) d.bezierCurveTo(x + bl - bl * k, y + h, x, y + h - bl + bl * k, x, y + h - bl);
    d.lineTo(x, y + tl);
    if (tl) d.bezierCurveTo(x, y + tl - tl * k, x + tl - tl * k, y, x + tl, y);
    d.closePath();
  }
}

/**
 * Encoded font subsets by face and glyph list. Writing a subset is the costliest step of a warm
 * render and its bytes follow from the face and the glyphs alone (in the order the document took
 * them, which is also what the PDF's glyph ids refer to), so a later document drawing the same
 * glyphs of the same face takes the same bytes. Bounded: the oldest go first.
 */
const encodedSubsets = new Map<string, Uint8Array>();
let encodedSubsetBytes = 0;
export const encodedSubsetLimits = { entries: 256, bytes: 24 * 1024 * 1024 };

function encodedOnce(core: FaceCore, subset: PdfKitSubset): void {
  const encode = subset.encode.bind(subset);
  subset.encode = () => {
    // Read before encoding: fontkit appends the parts of composite glyphs while it encodes.
    const key = `${core.id}:${subset.glyphs.join(',')}`;
    const known = encodedSubsets.get(key);
    if (known !== undefined) {
      encodedSubsets.delete(key);
      encodedSubsets.set(key, known);
      return known;
    }
    const bytes = encode();
    encodedSubsets.set(key, bytes);
    encodedSubsetBytes += bytes.byteLength;
    for (const [oldest, value] of encodedSubsets) {
      if (encodedSubsets.size <= encodedSubsetLimits.entries && encodedSubsetBytes <= encodedSubsetLimits.bytes) break;
      encodedSubsets.delete(oldest);
      encodedSubsetBytes -= value.byteLength;
    }
    return bytes;
  };
}

/** How many encoded subsets are kept, and their size in bytes. */
export function encodedSubsetCacheSize(): { readonly entries: number; readonly bytes: number } {
  return { entries: encodedSubsets.size, bytes: encodedSubsetBytes };
}

function colorOp(c: Color): string {
  return `${num(c.r)} ${num(c.g)} ${num(c.b)}`;
}

/** A number as PDF writes it: no exponent, at most four decimals, no negative zero. */
export function num(v: number): string {
  if (!Number.isFinite(v)) return '0';
  const r = Math.round(v * 10000) / 10000;
  if (r === 0) return '0';
  return String(r).includes('e') ? r.toFixed(4) : String(r);
}

/**
 * A file id derived from the document's own bytes, so that equal documents are equal files and
 * different ones differ, without any date in it.
 */
function fileId(chunks: readonly Uint8Array[]): Uint8Array {
  // Four lanes of FNV-1a with distinct offsets give 16 bytes.
  const lanes = [0x811c9dc5, 0x01000193 ^ 0x5bd1e995, 0x9e3779b9, 0x85ebca6b];
  let n = 0;
  for (const chunk of chunks) {
    for (let i = 0; i < chunk.length; i++) {
      const lane = n++ & 3;
      lanes[lane] = Math.imul(lanes[lane]! ^ chunk[i]!, 0x01000193) >>> 0;
    }
  }
  const out = new Uint8Array(16);
  lanes.forEach((v, i) => {
    const mixed = Math.imul(v ^ (v >>> 15), 0x2c1b3c6d) >>> 0;
    out[i * 4] = mixed >>> 24;
    out[i * 4 + 1] = (mixed >>> 16) & 0xff;
    out[i * 4 + 2] = (mixed >>> 8) & 0xff;
    out[i * 4 + 3] = mixed & 0xff;
  });
  return out;
}
