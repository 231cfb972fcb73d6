/*
 * Lays small element trees out under given constraints, paints the resulting nodes on a recording
 * canvas, and compares sizes and recorded operations with numbers worked out by hand. Layout comes
 * first and fixes a node's width and height; painting that node at an origin then yields the
 * drawing operations. Cases that only need filled rectangles go through `rects`, which does both
 * steps. Those that check clips, strokes, images, paths or rotations hold the canvas themselves
 * and search its operations by kind. Each case builds its own elements, so none depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color';
import {
  type Element,
  type MainAlign,
  box,
  column,
  expanded,
  flexible,
  image,
  layoutBuilder,
  positioned,
  rotated,
  row,
  separator,
  scaleDown,
  sized,
  spacer,
  stack,
  svg,
  text,
  wrap,
} from './index';
import { Alignment, type Constraints, loose, tight } from './geometry';
import { RecordingCanvas } from './testing/recording-canvas';
import { FontFace } from './fonts';
import { packageFont, FONT_PATHS } from './testing/node-fonts';

/**
 * The tests look at where things are drawn, so the hue hardly matters, but having a colour does: a
 * box without one records no rectangle.
 */
const red = argb(0xffff0000);
/**
 * A leaf that fills exactly one rectangle of known size, so a result can be matched to its child
 * by its width or height.
 */
const probe = (width: number, height: number) => box({ width, height, color: red });

/** Lays the element out in `c` and returns the filled rectangles, in drawing order. */
function rects(element: Element, c: Constraints = loose(200, 200)): [number, number, number, number][] {
  // Painting starts at 0, 0, so the numbers returned are offsets from the element's own top left
  // corner.
  const canvas = new RecordingCanvas();
  element.layout(c).paint(canvas, 0, 0);
  return canvas.rects();
}

describe('rows', () => {
  // Three children of 10, 20 and 10 with gaps of 4 in a row 100 wide: 52 points are free.
  it.each<[MainAlign, number[]]>([
    ['start', [0, 14, 38]],
    ['end', [52, 66, 90]],
    ['center', [26, 40, 64]],
    ['spaceBetween', [0, 40, 90]],
    ['spaceAround', [52 / 6, 52 / 6 + 14 + 52 / 3, 52 / 6 + 38 + (2 * 52) / 3]],
    ['spaceEvenly', [13, 40, 77]],
  ])('places children along the main axis: %s', (mainAlign, xs) => {
    // The gap of 4 stays in every mode and the free space is added to it. With spaceBetween each
    // of the two gaps gets 52 / 2 = 26 more, so x runs 0, 10 + 30 = 40, 40 + 20 + 30 = 90. With
    // spaceEvenly there are four shares of 13, giving 13, 40, 77.
    const r = rects(row([probe(10, 10), probe(20, 10), probe(10, 10)], { mainAlign, gap: 4 }), loose(100, 100));
    // The spaceAround positions are sixths and thirds, which binary floats cannot hold exactly,
    // hence the tolerance.
    expect(r.map((x) => x[0])).toEqual(xs.map((v) => expect.closeTo(v, 6)));
  });

  it('takes the whole bounded width by default, or hugs its children with mainSize min', () => {
    expect(row([probe(10, 10)]).layout(loose(100, 100)).width).toBe(100);
    expect(row([probe(10, 10)], { mainSize: 'min' }).layout(loose(100, 100)).width).toBe(10);
    // Unbounded, it can only hug.
    expect(row([probe(10, 10), probe(5, 5)], { gap: 2 }).layout(loose(Infinity, 100)).width).toBe(17);
  });

  it('aligns children across: start, center, end, and stretch to the tallest when unbounded', () => {
    // The middle child has only a least height, so its 4 points show when nothing stretches it. A
    // function gives every row its own elements.
    const children = () => [probe(10, 30), box({ width: 10, minHeight: 4, color: red }), probe(10, 10)];
    expect(rects(row(children(), { crossAlign: 'start' }), loose(100, Infinity)).map((r) => [r[1], r[3]])).toEqual([
      [0, 30],
      [0, 4],
      [0, 10],
    ]);
    // The row is as high as its tallest child, 30, so the offsets are (30 - 4) / 2 = 13 and (30 -
    // 10) / 2 = 10.
    expect(rects(row(children(), { crossAlign: 'center' }), loose(100, Infinity)).map((r) => r[1])).toEqual([
      0, 13, 10,
    ]);
    expect(rects(row(children(), { crossAlign: 'end' }), loose(100, Infinity)).map((r) => r[1])).toEqual([0, 26, 20]);
    // A fixed-height child is stretched too: the row's constraints win, as for any box.
    expect(rects(row(children(), { crossAlign: 'stretch' }), loose(100, Infinity)).map((r) => r[3])).toEqual([
      30, 30, 30,
    ]);
    // With a bounded height, stretch goes to the room of 50, not to the tallest child's 30.
    expect(rects(row(children(), { crossAlign: 'stretch' }), loose(100, 50)).map((r) => r[3])).toEqual([50, 50, 50]);
  });

  it('shares the free width by weight among expanded children, exactly', () => {
    // The fixed child takes 40, which leaves 160 for weights 1 and 3: 160 / 4 = 40 and 3 * 40 =
    // 120. The comparison is exact, so the shares must add up to the full 200.
    const r = rects(
      row([probe(40, 10), expanded(box({ height: 10, color: red }), 1), expanded(box({ height: 10, color: red }), 3)], {
        gap: 0,
      }),
      loose(200, 100),
    );
    expect(r).toEqual([
      [0, 0, 40, 10],
      [40, 0, 40, 10],
      [80, 0, 120, 10],
    ]);
  });

  it('lets a flexible child stay smaller than its share, and a spacer push the rest to the end', () => {
    // The 60 points the flexible probe leaves of its share are not passed on to the spacer. The
    // last child therefore starts at 30 + 5 + 90 + 5 = 130, and the unused 60 stay behind it.
    const r = rects(row([flexible(probe(30, 10)), spacer(), probe(10, 10)], { gap: 5 }), loose(200, 100));
    // free = 200 - 10 - 10 (gaps) = 180, shared 90/90; the flexible probe keeps 30
    expect(r.map((x) => [x[0], x[2]])).toEqual([
      [0, 30],
      [130, 10],
    ]);
  });

  it('gives a child that does not flex only the width still free, so its text wraps', () => {
    const font = FontFace.fromBytes(packageFont(FONT_PATHS.regular));
    const long = text('un deux trois quatre cinq six sept huit neuf dix onze douze', { font, size: 10 });
    // The probe takes 50 of the 150, so the text must break its lines within 100 although the row
    // has no height limit.
    const node = row([probe(50, 10), long], { crossAlign: 'start' }).layout(loose(150, Infinity));
    expect(node.width).toBe(150);
    // The probe is only 10 high, so a row above two text lines can only get its height from the
    // wrapped text. The bound avoids tying the test to an exact number of lines.
    expect(node.height).toBeGreaterThan(font.lineHeight(10) * 2);
  });
});

describe('columns', () => {
  it('stacks children with gaps, hugging the widest child', () => {
    // The height is 10 + 3 + 20 = 33. It is not limited here, so the column hugs its children on
    // both axes.
    const node = column([probe(10, 10), probe(30, 20)], { gap: 3, crossAlign: 'start' }).layout(loose(100, Infinity));
    expect([node.width, node.height]).toEqual([30, 33]);
    // Without a crossAlign a column centres its children: the narrow one sits at (30 - 10) / 2 =
    // 10.
    expect(rects(column([probe(10, 10), probe(30, 20)], { gap: 3 }), loose(100, Infinity))).toEqual([
      [10, 0, 10, 10],
      [0, 13, 30, 20],
    ]);
  });

  it('fills a bounded height and places children by mainAlign; stretch gives the full width', () => {
    // The children need 30 of the 100 points, so 'end' leaves 70 above them. Stretch overrides the
    // probe's own width of 10 with the full 80.
    const r = rects(
      column([probe(10, 10), box({ height: 20, color: red })], { mainAlign: 'end', crossAlign: 'stretch' }),
      loose(80, 100),
    );
    expect(r).toEqual([
      [0, 70, 80, 10],
      [0, 80, 80, 20],
    ]);
  });

  it('shares the free height among expanded children', () => {
    // Tight constraints fix the column at 50 by 100. After the probe's 10 the single expanded
    // child gets all of the remaining 90.
    const r = rects(column([probe(10, 10), expanded(box({ color: red }))], { crossAlign: 'stretch' }), tight(50, 100));
    expect(r[1]).toEqual([0, 10, 50, 90]);
  });
});

describe('boxes', () => {
  it('puts the margin outside the decoration and the padding inside it', () => {
    const r = rects(
      box({
        margin: { left: 5, top: 7 },
        padding: { left: 3, top: 2, right: 4, bottom: 1 },
        color: red,
        child: probe(10, 10),
      }),
      loose(200, 200),
    );
    // The outer rectangle starts after the margin and measures 10 + 3 + 4 = 17 by 10 + 2 + 1 = 13.
    // The child starts at margin plus padding: 5 + 3 = 8 and 7 + 2 = 9. The parent comes first
    // because it is painted under its child.
    expect(r).toEqual([
      [5, 7, 17, 13],
      [8, 9, 10, 10],
    ]);
  });

  it('keeps a fixed size within the room it is given', () => {
    // A size asked for is a wish limited by the constraints: 300 is cut to 200, and an infinite
    // width becomes whatever bounded room there is.
    expect(box({ width: 300, height: 20 }).layout(loose(200, 200)).width).toBe(200);
    expect(box({ width: Infinity, height: 5 }).layout(loose(123, 200)).width).toBe(123);
    expect(box({ minHeight: 40, child: probe(10, 10) }).layout(loose(200, 200)).height).toBe(40);
    expect(box({ maxWidth: 50, child: probe(80, 10) }).layout(loose(200, 200)).width).toBe(50);
  });

  it('fills its bounded room without a child, and takes nothing on an unbounded axis', () => {
    // This is how a horizontal rule is made: only a height is given and the width comes from the
    // room.
    const node = box({ height: 0.8, color: red }).layout(loose(523.28, Infinity));
    expect([node.width, node.height]).toEqual([523.28, 0.8]);
    // Filling an unbounded axis would give an infinite size, so a childless box falls back to 0
    // there.
    expect(box({}).layout(loose(Infinity, Infinity)).width).toBe(0);
  });

  it('aligns its child and then takes all the room it has', () => {
    // The outer box has no colour, so only the child is recorded, at 100 - 10 = 90 and 50 - 10 =
    // 40.
    const r = rects(box({ width: 100, height: 50, alignment: Alignment.bottomRight, child: probe(10, 10) }));
    expect(r).toEqual([[90, 40, 10, 10]]);
    // Alignment works inside the padding: the room is 80 by 30, so the child sits at 10 + (80 -
    // 10) / 2 = 45 and 10 + (30 - 10) / 2 = 20.
    const centered = rects(
      box({ width: 100, height: 50, padding: 10, alignment: Alignment.center, child: probe(10, 10) }),
    );
    expect(centered).toEqual([[45, 20, 10, 10]]);
  });

  it('draws borders inside the edge on the chosen sides, over the child and without moving it', () => {
    const canvas = new RecordingCanvas();
    box({
      width: 40,
      height: 20,
      alignment: Alignment.topLeft,
      border: { left: { width: 1.2, color: red }, bottom: { width: 2, color: red } },
      child: probe(5, 5),
    })
      .layout(loose(100, 100))
      .paint(canvas, 0, 0);
    // The order of the list matters: the child comes first, so the borders cover it. It stays at
    // 0, 0 under the left border because borders take no room; the bottom one starts at 20 - 2 =
    // 18.
    expect(canvas.rects()).toEqual([
      [0, 0, 5, 5],
      [0, 18, 40, 2],
      [0, 0, 1.2, 20],
    ]);
  });

  it('strokes a uniform border of a rounded box half a width inside its edge', () => {
    const canvas = new RecordingCanvas();
    box({ width: 40, height: 20, radius: 6, border: { width: 2, color: red } })
      .layout(loose(100, 100))
      .paint(canvas, 0, 0);
    const stroke = canvas.ops.find((o) => o.op === 'stroke');
    // A stroke spreads half its width to either side of its path, so insetting the path by 1 keeps
    // the ink within the box: 40 - 2 = 38, 20 - 2 = 18, and a radius of 6 - 1 = 5. With no stroke
    // recorded the expression is undefined and the comparison fails.
    expect(stroke && stroke.op === 'stroke' && stroke.shape).toEqual({
      kind: 'rect',
      x: 1,
      y: 1,
      width: 38,
      height: 18,
      radii: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
    });
  });

  it('draws a circle as the largest one centred in the box and clips its child to it', () => {
    const canvas = new RecordingCanvas();
    box({ width: 40, height: 30, shape: 'circle', color: red, clip: true, child: probe(40, 30) })
      .layout(loose(100, 100))
      .paint(canvas, 10, 0);
    // The shorter side sets the radius, 30 / 2 = 15, and the centre is 10 + 40 / 2 = 30 across.
    // Fill, clip and child must come in this order; the child's rectangle is recorded whole, since
    // clipping changes what shows and not what is sent.
    expect(
      canvas.ops
        .filter((o) => o.op === 'fill' || o.op === 'clip')
        .map((o) => (o.op === 'fill' || o.op === 'clip' ? o.shape : null)),
    ).toEqual([
      { kind: 'ellipse', cx: 30, cy: 15, rx: 15, ry: 15 },
      { kind: 'ellipse', cx: 30, cy: 15, rx: 15, ry: 15 },
      { kind: 'rect', x: 10, y: 0, width: 40, height: 30, radii: undefined },
    ]);
  });

  it('maps a gradient from its begin and end alignments onto the box', () => {
    const canvas = new RecordingCanvas();
    box({
      width: 100,
      height: 40,
      gradient: { colors: [red, argb(0xff0000ff)], begin: Alignment.topCenter, end: Alignment.bottomCenter },
    })
      .layout(loose(200, 200))
      .paint(canvas, 10, 20);
    const fill = canvas.ops.find((o) => o.op === 'fill');
    // The end points are in canvas coordinates, not relative to the box: the middle is 10 + 100 /
    // 2 = 60 and y runs from 20 to 20 + 40. No stops were given, so two colours get 0 and 1.
    expect(fill && fill.op === 'fill' && fill.paint).toMatchObject({ x1: 60, y1: 20, x2: 60, y2: 60, stops: [0, 1] });
  });
});

describe('stacks', () => {
  it('is as large as its largest unpositioned child and places positioned ones against its edges', () => {
    // The first probe alone sets the size. From the right and bottom edges the third child lands
    // at 100 - 2 - 10 = 88 and 60 - 4 - 10 = 46. Giving both left and right also fixes the width:
    // 100 - 10 - 10 = 80. A negative top lets a child stick out without enlarging the stack.
    const element = stack([
      probe(100, 60),
      positioned({ left: 5, top: -3 }, probe(10, 10)),
      positioned({ right: 2, bottom: 4 }, probe(10, 10)),
      positioned({ left: 10, right: 10, top: 20 }, box({ height: 5, color: red })),
    ]);
    const node = element.layout(loose(500, 500));
    expect([node.width, node.height]).toEqual([100, 60]);
    expect(rects(element, loose(500, 500))).toEqual([
      [0, 0, 100, 60],
      [5, -3, 10, 10],
      [88, 46, 10, 10],
      [10, 20, 80, 5],
    ]);
  });

  it('centres unpositioned children by its alignment and clips only when asked', () => {
    expect(rects(stack([probe(100, 60), probe(20, 10)], { alignment: Alignment.center }))[1]).toEqual([40, 25, 20, 10]);
    const canvas = new RecordingCanvas();
    stack([probe(10, 10)], { clip: true })
      .layout(loose(100, 100))
      .paint(canvas, 0, 0);
    expect(canvas.ops.some((o) => o.op === 'clip')).toBe(true);
    const open = new RecordingCanvas();
    // The positioned child reaches beyond the 10 by 10 stack on every side, and still no clip is
    // recorded.
    stack([probe(10, 10), positioned({ left: -5, top: -5 }, probe(30, 30))])
      .layout(loose(100, 100))
      .paint(open, 0, 0);
    expect(open.ops.some((o) => o.op === 'clip')).toBe(false);
  });
});

describe('other elements', () => {
  it('wraps children onto lines with spacing and run spacing', () => {
    // Two children need 40 + 5 + 40 = 85; a third would make 130, over 100. The next line starts
    // below the tallest child of the first, at 12 + 3 = 15, which makes 25 in all.
    const r = rects(
      wrap([probe(40, 10), probe(40, 12), probe(40, 10)], { spacing: 5, runSpacing: 3 }),
      loose(100, Infinity),
    );
    expect(r).toEqual([
      [0, 0, 40, 10],
      [45, 0, 40, 12],
      [0, 15, 40, 10],
    ]);
    expect(
      wrap([probe(40, 10), probe(40, 12), probe(40, 10)], { spacing: 5, runSpacing: 3 }).layout(loose(100)).height,
    ).toBe(25);
  });

  it('draws a separator only between two neighbours on one line, at every width', () => {
    // No value is 12 wide, so a width of 12 identifies a separator below.
    const values = [60, 35, 80, 45, 70];
    const strip = () =>
      wrap(
        values.flatMap((w, i) => [...(i > 0 ? [separator(probe(12, 10))] : []), probe(w, 10)]),
        { spacing: 2 },
      );
    // 80 is just enough for the widest value. All on one line would need 290 + 4 * 12 + 8 * 2 =
    // 354, so at each of these widths the strip breaks somewhere.
    for (let width = 80; width <= 330; width += 1) {
      const drawn = rects(strip(), loose(width, Infinity));
      const lines = new Map<number, number[]>();
      // Every piece is 10 high, so pieces on the same line share the same y, which serves as the
      // line's key.
      for (const [, y, w] of drawn) lines.set(y, [...(lines.get(y) ?? []), w]);
      for (const widths of lines.values()) {
        expect(widths[0]).not.toBe(12);
        expect(widths[widths.length - 1]).not.toBe(12);
        // Values sit at even places and separators at odd ones, so two separators in a row or a
        // missing one also fails.
        widths.forEach((w, i) => expect(w === 12).toBe(i % 2 === 1));
      }
      // Dropping separators at the breaks must not lose or reorder a value.
      expect(drawn.filter(([, , w]) => w !== 12).map(([, , w]) => w)).toEqual(values);
    }
  });

  it('scales a child down to fit, never up', () => {
    const canvas = new RecordingCanvas();
    // The scale is the smaller of 100 / 200 and 22 / 20, so the width decides: 0.5, giving 100 by
    // 10.
    const node = scaleDown(probe(200, 20), Alignment.centerLeft).layout(loose(100, 22));
    node.paint(canvas, 0, 0);
    expect([node.width, node.height]).toEqual([100, 10]);
    const fill = canvas.ops.find((o) => o.op === 'fill');
    expect(fill && fill.op === 'fill' && fill.scale).toBe(0.5);
    expect(scaleDown(probe(20, 10)).layout(loose(100, 100)).width).toBe(20);
  });

  it('builds an element from the constraints it is laid out in', () => {
    const seen: number[] = [];
    const node = layoutBuilder((c) => {
      seen.push(c.maxWidth);
      return probe(c.maxWidth / 2, 10);
    }).layout(loose(300, Infinity));
    // A single entry means one layout calls the builder once, with the constraints it was itself
    // given.
    expect(seen).toEqual([300]);
    expect(node.width).toBe(150);
  });

  it('turns a child about its centre without moving its place', () => {
    const canvas = new RecordingCanvas();
    const node = rotated(180, probe(38, 114)).layout(loose(100, 200));
    node.paint(canvas, 2, 64);
    expect([node.width, node.height]).toEqual([38, 114]);
    // The pivot is the child's centre on the canvas: 2 + 38 / 2 = 21 and 64 + 114 / 2 = 121. The
    // node keeps its 38 by 114, so its neighbours do not move.
    expect(canvas.ops.find((o) => o.op === 'rotate')).toEqual({ op: 'rotate', degrees: 180, x: 21, y: 121 });
  });

  it('sizes a gap on the axes given only', () => {
    expect(sized({ height: 6 }).layout(loose(100, 100))).toMatchObject({ width: 0, height: 6 });
    expect(sized({ width: 14, height: 3 }, probe(40, 40)).layout(loose(100, 100))).toMatchObject({
      width: 14,
      height: 3,
    });
  });

  it('covers, contains or scales down an image by its pixel size', () => {
    const png = fakePng(200, 100);
    const drawn = (fit: 'cover' | 'contain' | 'scaleDown', w: number, h: number, alignment = Alignment.center) => {
      const canvas = new RecordingCanvas();
      image(png, { width: w, height: h, fit, alignment }).layout(loose(500, 500)).paint(canvas, 0, 0);
      const op = canvas.ops.find((o) => o.op === 'image');
      return op && op.op === 'image' ? [op.x, op.y, op.width, op.height] : null;
    };
    // Cover takes the larger scale, 50 / 100 = 0.5, so the image is 100 by 50 and centring puts it
    // at (50 - 100) / 2 = -25. The recorded rectangle is the whole image, including what lies
    // outside the box.
    expect(drawn('cover', 50, 50)).toEqual([-25, 0, 100, 50]);
    expect(drawn('cover', 50, 50, Alignment.topLeft)).toEqual([0, 0, 100, 50]);
    // Contain takes the smaller scale, 50 / 200 = 0.25: 50 by 25, centred at y 12.5.
    expect(drawn('contain', 50, 50)).toEqual([0, 12.5, 50, 25]);
    expect(drawn('contain', 400, 400)).toEqual([0, 100, 400, 200]);
    // Contain doubles the image to fill 400, but scaleDown stops at its pixel size, 200 by 100,
    // and centres that.
    expect(drawn('scaleDown', 400, 400)).toEqual([100, 150, 200, 100]);
    // Without a size of its own, an image keeps its ratio within the room.
    expect(image(png).layout(loose(100, 500))).toMatchObject({ width: 100, height: 50 });
    // Unreadable bytes take the room asked and draw nothing.
    const canvas = new RecordingCanvas();
    image(new Uint8Array([1, 2, 3]), { width: 20, height: 20 })
      .layout(loose(100, 100))
      .paint(canvas, 0, 0);
    expect(canvas.ops).toEqual([]);
  });

  it('scales an SVG drawing to its box by its view box', () => {
    const drawing =
      '<svg viewBox="0 0 80 220"><g fill="none" stroke="#1C1B19" stroke-width="0.7"><path d="M60 220 C 52 182, 58 142, 46 106"/></g></svg>';
    // Only the height is given, so the width follows the view box: 110 / 220 = 0.5 and 80 * 0.5 =
    // 40.
    expect(svg(drawing, { height: 110 }).layout(loose(500, 500))).toMatchObject({ width: 40, height: 110 });
    const canvas = new RecordingCanvas();
    svg(drawing, { width: 64, height: 176 }).layout(loose(500, 500)).paint(canvas, 0, 0);
    // The path data arrives in the drawing's own coordinates, so scaling is not worked into the
    // numbers. With fill none on the group, one stroke is all that is recorded.
    expect(canvas.ops.filter((o) => o.op === 'path')).toEqual([
      { op: 'path', d: 'M60 220 C 52 182, 58 142, 46 106', kind: 'stroke' },
    ]);
    // The path stops in the middle of a command and no tag is closed; neither layout nor painting
    // may throw on such a drawing.
    expect(() =>
      svg('<svg><path d="M0 0 L', { width: 5, height: 5 }).layout(loose(10, 10)).paint(new RecordingCanvas(), 0, 0),
    ).not.toThrow();
  });
});

/** Enough of a PNG for its size to be read. */
function fakePng(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // The sixteen bytes set above end right where the width begins. DataView writes big-endian
  // unless told otherwise, which is the byte order PNG uses.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}
