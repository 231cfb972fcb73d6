/*
 * Runs the crop arithmetic without a DOM, on one 4000 x 3000 picture under a 358-pixel frame. Most
 * cases go from a start placement through a drag or zoom to a cut in whole image pixels, so an
 * error in any step shows up in the final numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPlacement,
  cropAreaOf,
  cropPixels,
  initialPlacement,
  maxZoom,
  movedPlacement,
  squareFrame,
} from './crop-geometry';

const landscape = { width: 4000, height: 3000 };
const view = { width: 390, height: 600 };
/**
 * The side is 390 - 2 * 16 = 358, which leaves 16 at the left and (600 - 358) / 2 = 121 above.
 */
const frame = squareFrame(view, 16);

describe('the square crop', () => {
  it('frames the largest centred square and starts on the centre of the picture, filling it', () => {
    expect(frame).toEqual({ left: 16, top: 121, side: 358 });
    const start = initialPlacement(landscape, frame);
    // Height is the shorter side, so it sets the scale; the width then overhangs the frame and
    // leaves room to drag sideways.
    expect(start.scale).toBeCloseTo(358 / 3000, 9);
    const area = cropAreaOf(start, landscape, frame);
    expect(area.height).toBeCloseTo(1, 9);
    expect(area.width).toBeCloseTo(0.75, 9);
    expect(area.x).toBeCloseTo(0.125, 9);
    expect(cropPixels(area, landscape)).toEqual({ x: 500, y: 0, side: 3000 });
  });

  it.each([
    ['dragged far right: the left edge of the picture meets the frame', { dx: 5000, dy: 0 }, { x: 0, y: 0 }],
    ['dragged far left: the right edge meets it', { dx: -5000, dy: 0 }, { x: 1000, y: 0 }],
    ['dragged down: nothing to show above, so it stays', { dx: 0, dy: 400 }, { x: 500, y: 0 }],
  ])('never leaves the frame uncovered, %s', (_, drag, cut) => {
    const start = initialPlacement(landscape, frame);
    // With a factor of 1 the focus cancels out, so only the drag and the clamping act.
    const moved = movedPlacement(start, { ...drag, factor: 1, focus: { x: 0, y: 0 } }, landscape, frame);
    expect(cropPixels(cropAreaOf(moved, landscape, frame), landscape)).toEqual({ ...cut, side: 3000 });
  });

  it('zooms about the point between the fingers, up to its limit and no smaller than the frame', () => {
    const start = initialPlacement(landscape, frame);
    const centre = { x: frame.left + frame.side / 2, y: frame.top + frame.side / 2 };
    const twice = movedPlacement(start, { dx: 0, dy: 0, factor: 2, focus: centre }, landscape, frame);
    // The doubled scale halves the side to 1500, and the centre stays at 2000, 1500: 2000 - 750 =
    // 1250 and 1500 - 750 = 750.
    expect(cropPixels(cropAreaOf(twice, landscape, frame), landscape)).toEqual({ x: 1250, y: 750, side: 1500 });

    const far = movedPlacement(start, { dx: 0, dy: 0, factor: 1000, focus: centre }, landscape, frame);
    expect(far.scale).toBeCloseTo(start.scale * maxZoom, 9);
    const small = movedPlacement(twice, { dx: 0, dy: 0, factor: 0.01, focus: centre }, landscape, frame);
    expect(small.scale).toBeCloseTo(start.scale, 9);
    // A scale of 0 is raised to the covering scale before the corner is clamped, since the limits
    // for x and y depend on the scaled size.
    expect(clampPlacement({ x: 999, y: -999, scale: 0 }, landscape, frame)).toEqual(
      clampPlacement(
        { x: frame.left, y: frame.top + frame.side - 3000 * start.scale, scale: start.scale },
        landscape,
        frame,
      ),
    );
  });

  it('cuts a square inside any decoding of the picture, even a portrait one of odd size', () => {
    const portrait = { width: 3, height: 1001 };
    const start = initialPlacement(portrait, frame);
    const cut = cropPixels(cropAreaOf(start, portrait, frame), portrait);
    // The width of 3 limits the square, and (1001 - 3) / 2 = 499 centres it.
    expect(cut).toEqual({ x: 0, y: 499, side: 3 });
  });
});
