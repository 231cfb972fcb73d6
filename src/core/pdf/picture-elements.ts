/*
 * Turns JPEG or PNG bytes and SVG source into layout elements. Layout reads the picture's own
 * size, chooses a box within the constraints and returns a node that keeps both; painting later
 * fits the picture into that box. Raster and vector pictures share the sizing and fitting
 * arithmetic and differ in drawing: one image call against a shifted and scaled coordinate system.
 * A picture that cannot be read still takes the smallest box its options and constraints allow,
 * but paints nothing.
 */
import {
  type Alignment,
  Alignment as Align,
  type Constraints,
  EPSILON,
  alignOffset,
  alignOffsetY,
  constrainHeight,
  constrainWidth,
  enforce,
} from './geometry';
import { readImageInfo, type ImageInfo } from './image-info';
import type { Canvas } from './painter';
import { type SvgDrawing, paintSvg, parseSvg } from './svg';
import { Element, type Node } from './element';

// Images and drawings.

/**
 * How a picture fills its box: 'cover' fills it and crops (by `alignment`); 'contain' fits it
 * whole; 'scaleDown' fits it whole but never enlarges it past its own size (1 pixel = 1 point);
 * 'fill' stretches it.
 */
export type ImageFit = 'cover' | 'contain' | 'scaleDown' | 'fill';

export interface PictureOptions {
  /**
   * When only one side is given, the other follows from the picture's own ratio, as far as the
   * constraints allow.
   */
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
  // A side given in the options is passed as both minimum and maximum. The comparisons of equal
  // limits below recognise a fixed side that way.
  const own = enforce(c, { minWidth: o.width, maxWidth: o.width, minHeight: o.height, maxHeight: o.height });
  if (own.minWidth === own.maxWidth && own.minHeight === own.maxHeight)
    return { width: own.minWidth, height: own.minHeight };
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes.
  // Without a usable ratio the box falls back to its minimum.
  if (!intrinsic || !(intrinsic.width > 0) || !(intrinsic.height > 0))
    return { width: own.minWidth, height: own.minHeight };
  // A 40 by 20 picture has ratio 2, so a fixed width of 80 gives a height of 40.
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
  // Comes after the width limit because lowering the height only narrows the picture further, so
  // the width limit still holds. A 400 by 200 picture in 100 by 40 first becomes 100 by 50, then
  // 80 by 40.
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
  // Meeting a minimum can push the other side past its maximum again. The limits then win over the
  // ratio, and fitRect decides how the picture sits in a box of another shape.
  return { width: constrainWidth(own, w), height: constrainHeight(own, h) };
}

/**
 * Gives the drawn size and its offset from the box corner. A 40 by 20 picture in a 110 by 132 box
 * has side scales 2.75 and 6.6: 'contain' draws 110 by 55, 'cover' draws 264 by 132.
 */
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
    // `info` is null when the bytes could not be read. The box keeps its place in the layout all
    // the same.
    if (!this.info || !(this.width > 0) || !(this.height > 0)) return;
    const r = fitRect(this.fit, this.alignment, this.width, this.height, this.info.width, this.info.height);
    // The tolerance avoids a needless clip when rounding makes the drawn size a hair larger than
    // the box. The flag is kept so that save and restore stay paired.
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
    // A drawing without a positive size is passed as null, so pictureSize treats it like an
    // unreadable picture.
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
    // The scale below divides by the view box sides, so an empty view box has to stop here.
    if (
      this.drawing.shapes.length === 0 ||
      !(vb.width > 0) ||
      !(vb.height > 0) ||
      !(this.width > 0) ||
      !(this.height > 0)
    )
      return;
    // Fits the view box, since shape coordinates are in its units. The drawing's own width and
    // height served only to size the box.
    const r = fitRect(this.fit, this.alignment, this.width, this.height, vb.width, vb.height);
    const cover = this.fit === 'cover' && (r.dw > this.width + EPSILON || r.dh > this.height + EPSILON);
    p.save();
    if (cover) p.clip({ kind: 'rect', x, y, width: this.width, height: this.height });
    // A shape's point passes through these steps from the last to the first: the view box origin
    // moves to zero, the scale is applied, then the result is placed in the box. With a view box
    // of 10 10 20 20 in a 40 by 40 box, point (30, 30) becomes (20, 20), then (40, 40), the far
    // corner.
    p.translate(x + r.dx, y + r.dy);
    p.scale(r.dw / vb.width, r.dh / vb.height);
    p.translate(-vb.x, -vb.y);
    paintSvg(p, this.drawing);
    p.restore();
  }
}

/** A JPEG or PNG; unreadable bytes draw nothing. */
export function image(bytes: Uint8Array, options: PictureOptions = {}): Element {
  return new ImageElement(bytes, options);
}

/** An SVG drawing (paths and basic shapes), scaled to its box by `fit` (default 'contain'). */
export function svg(source: string, options: PictureOptions = {}): Element {
  return new SvgElement(source, options);
}
