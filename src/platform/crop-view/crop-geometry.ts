/** Sizes and points in the crop view's own CSS pixels, unless they say they are in image pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The square the photo is cut to, inside the view. */
export interface Frame {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

/** Where the picture lies: its top-left corner in the view, and view pixels per image pixel. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The cut, in fractions of the picture's width and height, so any decoding of it can apply it. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far the user may zoom in, from the smallest scale that fills the frame. */
export const maxZoom = 8;

/** The largest square that fits the view less `margin` on every side, centred. */
export function squareFrame(view: Size, margin: number): Frame {
  const side = Math.max(0, Math.min(view.width, view.height) - 2 * margin);
  return { left: (view.width - side) / 2, top: (view.height - side) / 2, side };
}

/** The smallest scale at which the picture covers the whole frame. */
export function coverScale(image: Size, frame: Frame): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.max(frame.side / image.width, frame.side / image.height);
}

/** The picture centred on the frame, as small as it can be while still covering it. */
export function initialPlacement(image: Size, frame: Frame): Placement {
  const scale = coverScale(image, frame);
  return {
    x: frame.left + (frame.side - image.width * scale) / 2,
    y: frame.top + (frame.side - image.height * scale) / 2,
    scale,
  };
}

/** The nearest placement that keeps the frame covered, within the zoom limits. */
export function clampPlacement(placement: Placement, image: Size, frame: Frame): Placement {
  const cover = coverScale(image, frame);
  const scale = Math.min(Math.max(placement.scale, cover), cover * maxZoom);
  const width = image.width * scale;
  const height = image.height * scale;
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
  return {
    x: clamp(placement.x, frame.left + frame.side - width, frame.left),
    y: clamp(placement.y, frame.top + frame.side - height, frame.top),
    scale,
  };
}

/** Moved by `dx`, `dy`, then zoomed by `factor` about `focus` (the point under the fingers stays put). */
export function movedPlacement(
  placement: Placement,
  change: { readonly dx: number; readonly dy: number; readonly factor: number; readonly focus: Point },
  image: Size,
  frame: Frame,
): Placement {
  const { dx, dy, factor, focus } = change;
  const cover = coverScale(image, frame);
  const scale = Math.min(Math.max(placement.scale * factor, cover), cover * maxZoom);
  const applied = scale / placement.scale;
  return clampPlacement(
    {
      x: focus.x - (focus.x - placement.x) * applied + dx,
      y: focus.y - (focus.y - placement.y) * applied + dy,
      scale,
    },
    image,
    frame,
  );
}

/** What the frame shows of the picture, in fractions of its size, kept inside the picture. */
export function cropAreaOf(placement: Placement, image: Size, frame: Frame): CropArea {
  const side = frame.side / placement.scale;
  const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);
  const width = clamp01(side / image.width);
  const height = clamp01(side / image.height);
  return {
    x: Math.min(clamp01((frame.left - placement.x) / placement.scale / image.width), 1 - width),
    y: Math.min(clamp01((frame.top - placement.y) / placement.scale / image.height), 1 - height),
    width,
    height,
  };
}

/** The cut in whole pixels of a picture of `image` size: a square, inside the picture. */
export function cropPixels(area: CropArea, image: Size): { x: number; y: number; side: number } {
  const side = Math.max(1, Math.min(Math.round(area.width * image.width), Math.round(area.height * image.height)));
  const x = Math.min(Math.max(0, Math.round(area.x * image.width)), Math.max(0, image.width - side));
  const y = Math.min(Math.max(0, Math.round(area.y * image.height)), Math.max(0, image.height - side));
  return { x, y, side };
}
