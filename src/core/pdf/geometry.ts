// Points (1/72 inch), y growing downwards from the top-left corner of the page.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The sizes an element may take: min..max on each axis; a max may be Infinity. */
export interface Constraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export function constraints(minWidth: number, maxWidth: number, minHeight: number, maxHeight: number): Constraints {
  const minW = finiteOr(minWidth, 0);
  const minH = finiteOr(minHeight, 0);
  return {
    minWidth: minW,
    maxWidth: Math.max(minW, nonNegative(maxWidth)),
    minHeight: minH,
    maxHeight: Math.max(minH, nonNegative(maxHeight)),
  };
}

export function loose(width: number, height = Infinity): Constraints {
  return constraints(0, width, 0, height);
}

export function tight(width: number, height: number): Constraints {
  return constraints(width, width, height, height);
}

export function loosen(c: Constraints): Constraints {
  return constraints(0, c.maxWidth, 0, c.maxHeight);
}

export function constrainWidth(c: Constraints, width: number): number {
  return Math.min(c.maxWidth, Math.max(c.minWidth, finiteOr(width, c.minWidth)));
}

export function constrainHeight(c: Constraints, height: number): number {
  return Math.min(c.maxHeight, Math.max(c.minHeight, finiteOr(height, c.minHeight)));
}

export function deflate(c: Constraints, insets: Insets): Constraints {
  const h = insets.left + insets.right;
  const v = insets.top + insets.bottom;
  const minW = Math.max(0, c.minWidth - h);
  const minH = Math.max(0, c.minHeight - v);
  return constraints(minW, Math.max(minW, c.maxWidth - h), minH, Math.max(minH, c.maxHeight - v));
}

/** Narrows `outer` by the element's own limits, the way a sized or constrained box does. */
export function enforce(outer: Constraints, own: Partial<Constraints>): Constraints {
  const clampW = (v: number) => Math.min(outer.maxWidth, Math.max(outer.minWidth, v));
  const clampH = (v: number) => Math.min(outer.maxHeight, Math.max(outer.minHeight, v));
  const minW = clampW(own.minWidth ?? outer.minWidth);
  const maxW = clampW(own.maxWidth ?? outer.maxWidth);
  const minH = clampH(own.minHeight ?? outer.minHeight);
  const maxH = clampH(own.maxHeight ?? outer.maxHeight);
  return constraints(minW, Math.max(minW, maxW), minH, Math.max(minH, maxH));
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A number for all four sides, or the sides named (`horizontal` / `vertical` fill both of a pair). */
export type InsetsInput =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export function insets(input: InsetsInput | undefined): Insets {
  if (input == null) return noInsets;
  if (typeof input === 'number') {
    const v = nonNegative(input);
    return { top: v, right: v, bottom: v, left: v };
  }
  return {
    top: nonNegative(input.top ?? input.vertical ?? 0),
    right: nonNegative(input.right ?? input.horizontal ?? 0),
    bottom: nonNegative(input.bottom ?? input.vertical ?? 0),
    left: nonNegative(input.left ?? input.horizontal ?? 0),
  };
}

/** A point in a box: x and y from -1 (left / top) to 1 (right / bottom), 0 the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

type AlignmentName =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export const Alignment: Readonly<Record<AlignmentName, Alignment>> = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
};

/** Offset of a child of `inner` size inside `outer` size at the alignment. */
export function alignOffset(alignment: Alignment, outer: number, inner: number): number {
  return ((outer - inner) * (alignment.x + 1)) / 2;
}

export function alignOffsetY(alignment: Alignment, outer: number, inner: number): number {
  return ((outer - inner) * (alignment.y + 1)) / 2;
}

export function nonNegative(v: number): number {
  if (Number.isNaN(v)) return 0;
  return Math.max(0, v);
}

export function finiteOr(v: number, fallback: number): number {
  return Number.isFinite(v) ? Math.max(0, v) : fallback;
}

/** Tolerance for comparing laid-out lengths, so that sums of decimals do not break a fit. */
export const EPSILON = 1e-6;
