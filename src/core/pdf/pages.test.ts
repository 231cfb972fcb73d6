/*
 * Lays out whole documents from page sequences and fixed pages, then checks on which page each
 * element lands, at what y and how high. Content is mostly plain blocks of known height, so every
 * break can be worked out from the flow room of 777.89. `pagesOf` reduces a layout to rounded
 * pairs of y and height, while the cases about heads compare heights alone. The first cases tie
 * `measure` to real page layout, the middle ones cover splitting and keeping together, and the
 * last ones cover headers, painters, page numbers and the reuse of a finished layout.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color';
import {
  type Element,
  box,
  column,
  keepTogether,
  layoutBuilder,
  separated,
  padding,
  row,
  expanded,
  text,
  vspace,
  withoutTypesettingRules,
  wrap,
} from './index';
import { FontFace } from './fonts';
import { type LaidPage, type PageInfo, fixedPage, layoutDocument, measure, pageSequence } from './pages';
import { FONT_PATHS, packageFont } from './testing/node-fonts';
import { A4 } from './testing/sample-document';

/**
 * Expected text heights are derived from this font's own line height instead of being written out,
 * so they hold whatever its metrics are.
 */
const font = FontFace.fromBytes(packageFont(FONT_PATHS.regular));
const red = argb(0xffff0000);
/**
 * No width is given, so a block fills the width of the flow; only its height matters to the
 * breaks.
 */
const block = (height: number) => box({ height, color: red });
// A4 with 36 x 32 margins: a flow room of 523.28 x 777.89.
const theme = { size: A4, margins: { horizontal: 36, vertical: 32 } };
/**
 * The 64 is the top and bottom margin of 32 each, so this must change together with the theme.
 */
const ROOM = 841.89 - 64;

/** Heights and y of the content items of each page (header and background left out). */
function pagesOf(pages: readonly LaidPage[], skipHeader = false) {
  // Rounding to thousandths lets sums of decimals be compared exactly. The y is measured from the
  // top of the page, so the first item of a page without a header stands at 32, the margin.
  return pages.map((p) =>
    p.items
      .slice(skipHeader && p.info.index > 0 ? 1 : 0)
      .map((i) => [Math.round(i.y * 1000) / 1000, Math.round(i.node.height * 1000) / 1000]),
  );
}

describe('measure', () => {
  const paragraph = text(
    'Coordination des équipes, suivi de la qualité et amélioration continue des procédés. '.repeat(4),
    { font, size: 9.5, lineSpacing: 2.5 },
  );
  // Each sample's height depends on how its content breaks at the width given, which is where
  // measuring and laying out could drift apart.
  const samples: [string, Element][] = [
    ['text', paragraph],
    [
      'column of padded rows',
      column(
        [
          padding(
            { bottom: 6 },
            row([box({ width: 14, child: text('•', { font, size: 9.5 }) }), expanded(paragraph)], {
              crossAlign: 'start',
            }),
          ),
          vspace(10),
          paragraph,
        ],
        { crossAlign: 'stretch' },
      ),
    ],
    [
      'wrap',
      wrap(
        ['un', 'deux', 'trois', 'quatre', 'cinq'].map((s) => box({ padding: 4, child: text(s, { font, size: 9 }) })),
        { spacing: 10, runSpacing: 6 },
      ),
    ],
  ];

  it.each(samples)('gives the height the same element takes on a page: %s', (_, element) => {
    // The width is that of the flow on an A4 page with this theme: 595.28 - 2 * 36 = 523.28. Any
    // other width could break the lines differently and give another height.
    const height = measure(element, 523.28);
    const layout = layoutDocument([pageSequence(theme, [element])]);
    expect(layout.pages[0]!.items[0]!.node.height).toBe(height);
    // Without this, two heights of 0 would also count as equal.
    expect(height).toBeGreaterThan(0);
  });

  it('reuses the line breaking of a paragraph built again and laid out at the same width', () => {
    // The cast reaches `lines`, which the type returned by layout does not declare.
    const a = paragraph.layout({ minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Infinity }) as unknown as {
      lines: unknown;
    };
    const b = paragraph.layout({ minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Infinity }) as unknown as {
      lines: unknown;
    };
    // This compares identity, not content: breaking the text a second time would give equal lines
    // in a new object, and that must fail.
    expect(a.lines).toBe(b.lines);
  });
});

describe('page sequences', () => {
  it('starts a new page at the element that does not fit the room left', () => {
    // Two blocks use 600 and leave 177.89, too little for the third. On page 2 the third leaves
    // 477.89, so the last block, as high as the whole room, needs a page of its own.
    const layout = layoutDocument([pageSequence(theme, [block(300), block(300), block(300), block(ROOM)])]);
    expect(pagesOf(layout.pages)).toEqual([
      [
        [32, 300],
        [332, 300],
      ],
      [[32, 300]],
      [[32, ROOM]],
    ]);
    // Exactly the room fits.
    expect(layoutDocument([pageSequence(theme, [block(ROOM / 2), block(ROOM / 2)])]).pageCount).toBe(1);
  });

  it('continues a tall column on the next page between its children', () => {
    const tall = column(
      Array.from({ length: 10 }, () => block(100)),
      { crossAlign: 'stretch' },
    );
    // After the first block 727.89 is left, enough for seven children of 100. The other three open
    // page 2, and the flow goes on right below them at 32 + 300 = 332.
    const layout = layoutDocument([pageSequence(theme, [block(50), tall, block(20)])]);
    expect(pagesOf(layout.pages)).toEqual([
      [
        [32, 50],
        [82, 700],
      ],
      [
        [32, 300],
        [332, 20],
      ],
    ]);
  });

  describe('heads', () => {
    const line = font.lineHeight(10);
    const style = { font, size: 10 };
    // Explicit line breaks fix the number of lines, since these short lines do not wrap at the
    // flow's width.
    const bullet = (lines: number) => text(Array.from({ length: lines }, (_, i) => `ligne ${i + 1}`).join('\n'), style);
    // An entry: two head lines (role, company), then bullets of two lines each.
    const entry = (bullets = 3) =>
      column([text('Rôle', style), text('Entreprise', style), ...Array.from({ length: bullets }, () => bullet(2))], {
        crossAlign: 'start',
        head: 2,
      });
    /** The heights of what each page holds, for `content` after `filler` points. */
    const pageHeights = (filler: number, content: Element) => {
      // The filler comes first, so the content is the second item of page 1 if it stays there and
      // the first item of page 2 if it moves.
      const layout = layoutDocument([pageSequence(theme, [block(filler), content])]);
      return layout.pages.map((page) => page.items.map((item) => item.node.height));
    };

    it.each([
      { room: 1, stays: false },
      { room: 2, stays: false },
      { room: 3, stays: true },
      { room: 4, stays: true },
    ])('an entry with $room lines of room left: its head stays on the page: $stays', ({ room, stays }) => {
      // Taking off another 0.01 leaves slightly more than the stated number of lines, so float
      // rounding cannot decide whether the last line fits. The least that may stay is two head
      // lines and one bullet line, which is why the outcome turns between 2 and 3.
      const filler = ROOM - room * line - 0.01;
      const heights = pageHeights(filler, entry());
      const whole = measure(entry(), 523.28);
      if (stays) {
        // The head and at least the first line of the first bullet end page 1.
        expect(heights[0]).toHaveLength(2);
        expect(heights[0]![1]).toBeGreaterThanOrEqual(3 * line - 1e-9);
        // The two parts add up to the uncut height, so nothing is lost or repeated. This holds
        // because the column has no gap that could be dropped at the break.
        expect(heights[0]![1]! + heights[1]![0]!).toBeCloseTo(whole, 6);
      } else {
        // Page 1 keeps only the filler, and the entry arrives on page 2 in one piece.
        expect(heights).toEqual([[filler], [whole]]);
      }
    });

    it('moves a column made only of its head whole', () => {
      // Both children belong to the head and nothing follows them, so there is no place to cut.
      // One line of room would hold the first child, yet both move.
      const degree = column([text('Master', style), text('Université', style)], { crossAlign: 'start', head: 2 });
      expect(pageHeights(ROOM - line - 0.01, degree)).toEqual([[ROOM - line - 0.01], [2 * line]]);
    });

    it('a heading with one line of room left moves with its item', () => {
      const heading = text('EXPÉRIENCE', style);
      // Heads nest: the heading needs the start of its entry, and the entry needs its own two head
      // lines and a bullet line, so at least four lines must fit. The padding around the column
      // has to pass the rule on.
      const section = padding({ bottom: 6 }, column([heading, entry()], { crossAlign: 'start', head: 1 }));
      const filler = ROOM - line - 0.01;
      const heights = pageHeights(filler, section);
      expect(heights[0]).toEqual([filler]);
      expect(heights[1]![0]).toBeCloseTo(measure(section, 523.28), 6);
    });

    it('cuts a head taller than a page as any column', () => {
      // No page can hold this head, so moving it on would never help. The rule gives way and the
      // column is cut after its first child, which makes two pages.
      const tall = column([block(ROOM + 100), bullet(2)], { crossAlign: 'start', head: 1 });
      const layout = layoutDocument([pageSequence(theme, [tall])]);
      expect(layout.pageCount).toBe(2);
    });
  });

  it('keeps the gaps of a column inside a page and drops the one at the break', () => {
    const tall = column(
      Array.from({ length: 3 }, () => block(300)),
      { gap: 10, crossAlign: 'stretch' },
    );
    const layout = layoutDocument([pageSequence(theme, [tall])]);
    // Page 1 holds 300 + 10 + 300 = 610. The second gap falls at the break, so the last child
    // starts at the margin, 32, and not at 42.
    expect(pagesOf(layout.pages)).toEqual([[[32, 610]], [[32, 300]]]);
  });

  it('splits a paragraph between its lines, and padding with it', () => {
    const lineHeight = font.lineHeight(10);
    const paragraph = text(Array.from({ length: 80 }, (_, i) => `ligne${i}`).join('\n'), { font, size: 10 });
    const layout = layoutDocument([pageSequence(theme, [padding({ top: 8, bottom: 12 }, paragraph)])]);
    // Only the first page pays for the top padding of 8, so that comes off the room before
    // counting whole lines.
    const perPage = Math.floor((ROOM - 8) / lineHeight);
    expect(layout.pageCount).toBe(2);
    // The first part has the top padding but not the bottom one. The 12 points below belong to the
    // last part, as the next check shows.
    expect(layout.pages[0]!.items[0]!.node.height).toBeCloseTo(8 + perPage * lineHeight, 9);
    expect(layout.pages[1]!.items[0]!.node.height).toBeCloseTo((80 - perPage) * lineHeight + 12, 9);
  });

  it('moves a box that draws or has a height of its own whole, instead of splitting it', () => {
    const inner = () => column([block(100), block(100)], { crossAlign: 'stretch' });
    // The filler of 650 leaves 127.89, enough for one of the two inner blocks. A colour, a least
    // height or a rounded clip each keeps the box in one piece, so all 200 points move to page 2.
    for (const framed of [
      box({ color: red, child: inner() }),
      box({ minHeight: 10, child: inner() }),
      box({ radius: 4, clip: true, child: inner() }),
    ]) {
      expect(pagesOf(layoutDocument([pageSequence(theme, [block(650), framed])]).pages)).toEqual([
        [[32, 650]],
        [[32, 200]],
      ]);
    }
    // A box with nothing but padding neither draws nor sets a height, so it splits with its
    // column: 100 at 32 + 650 = 682 and 100 on the next page.
    expect(
      pagesOf(
        layoutDocument([pageSequence(theme, [block(650), box({ padding: { left: 10 }, child: inner() })])]).pages,
      ),
    ).toEqual([
      [
        [32, 650],
        [682, 100],
      ],
      [[32, 100]],
    ]);
  });

  it('moves an unbreakable group whole to the next page, where a plain column would split', () => {
    const group = (el: (c: Element[]) => Element) => el([block(20), block(100)]);
    // After 700 there is 77.89 left. The plain column leaves its first 20 there and sends the
    // block of 100 on.
    const plain = layoutDocument([
      pageSequence(theme, [block(700), group((c) => column(c, { crossAlign: 'stretch' }))]),
    ]);
    expect(pagesOf(plain.pages)).toEqual([
      [
        [32, 700],
        [732, 20],
      ],
      [[32, 100]],
    ]);
    // Same content and same room, but the group needs 120 at once, so even the 20 that would fit
    // goes to page 2.
    const glued = layoutDocument([
      pageSequence(theme, [block(700), group((c) => keepTogether(column(c, { crossAlign: 'stretch' })))]),
    ]);
    expect(pagesOf(glued.pages)).toEqual([[[32, 700]], [[32, 120]]]);
  });

  describe('a separator that belongs to what follows it', () => {
    // A 20 high rule over a section whose head is an unbreakable 60 (or a column of three 40s).
    const section = keepTogether(column([block(30), block(30)], { crossAlign: 'stretch' }));
    const tall = column([block(40), block(40), block(40)], { crossAlign: 'stretch' });
    // The separator is handed over together with its content, so the two form one item: their
    // heights below are sums, such as 20 + 60 = 80.
    const flow = (before: number, content: Element) => [block(before), separated(block(20), content)];

    // After 700, 77.89 is left: the rule alone would fit, but rule and section need 80. After 680,
    // 97.89 is left: the rule and one block of 40 make 60, a second block would make 100, so the
    // other two go on as 80. The continued part does not repeat the rule.
    it.each([
      [
        'room for both: drawn between',
        600,
        section,
        [
          [
            [32, 600],
            [632, 80],
          ],
        ],
      ],
      [
        'room for the rule alone: neither ends the page, the section opens the next without it',
        700,
        section,
        [[[32, 700]], [[32, 60]]],
      ],
      ['room for neither: the section opens the next page without it', 770, section, [[[32, 770]], [[32, 60]]]],
      [
        'a column cut at the foot: the rule stays with its first part',
        680,
        tall,
        [
          [
            [32, 680],
            [712, 60],
          ],
          [[32, 80]],
        ],
      ],
    ] as const)('%s', (_case, before, content, expected) => {
      expect(pagesOf(layoutDocument([pageSequence(theme, flow(before, content))]).pages)).toEqual(expected);
    });

    it('opens the page as any element when the typesetting rules are off', () => {
      // The layout runs inside the callback, so the rules are off while the pages are broken. The
      // rule then opens page 2 above the section, 20 + 60 = 80, where it would otherwise be
      // dropped.
      const laid = withoutTypesettingRules(() => layoutDocument([pageSequence(theme, flow(770, section))]));
      expect(pagesOf(laid.pages)).toEqual([[[32, 770]], [[32, 80]]]);
    });
  });

  it('lets a group taller than a page flow like a column instead of failing', () => {
    // Nine blocks make 900, more than the 777.89 of an empty page, so moving the group on would
    // gain nothing. It starts right after the first block: seven fit in the 767.89 left, and two
    // go on.
    const huge = keepTogether(
      column(
        Array.from({ length: 9 }, () => block(100)),
        { crossAlign: 'stretch' },
      ),
    );
    const layout = layoutDocument([pageSequence(theme, [block(10), huge])]);
    expect(pagesOf(layout.pages)).toEqual([
      [
        [32, 10],
        [42, 700],
      ],
      [[32, 200]],
    ]);
  });

  it('places an element taller than a page on a page of its own and goes on', () => {
    // The block of 900 cannot be split and fits nowhere. It is still placed, running past the foot
    // of its page, and what follows starts on a new page.
    const layout = layoutDocument([pageSequence(theme, [block(10), block(900), block(10)])]);
    expect(pagesOf(layout.pages)).toEqual([[[32, 10]], [[32, 900]], [[32, 10]]]);
  });

  it('draws the page-indexed header from page 2 on, the flow starting under it', () => {
    const seen: PageInfo[] = [];
    // The header is built from the page it stands on. An empty box on the first page still counts
    // as an item, with height 0, so item positions are the same on every page.
    const header = (page: PageInfo) => {
      seen.push(page);
      return page.index === 0 ? box({}) : box({ height: 34, color: red });
    };
    const layout = layoutDocument([pageSequence(theme, [block(500), block(500), block(500)], { header })]);
    expect(layout.pageCount).toBe(3);
    // A header of 34 pushes the flow down to 32 + 34 = 66. Two blocks of 500 never share a page,
    // so there is one block on each.
    expect(layout.pages.map((p) => p.items.map((i) => [i.y, i.node.height]))).toEqual([
      [
        [32, 0],
        [32, 500],
      ],
      [
        [32, 34],
        [66, 500],
      ],
      [
        [32, 34],
        [66, 500],
      ],
    ]);
    // The list also shows that the header is built once per page and in page order; `index` starts
    // at 0 and `pageNumber` at 1.
    expect(seen.map((p) => [p.index, p.pageNumber])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    // The header's room counts: 743.89 is left under a 34-point header.
    const always = () => box({ height: 34 });
    // The two blocks together exceed the room by exactly 1 point, which forces a second page;
    // taking that point off in the next check brings them back onto one.
    expect(layoutDocument([pageSequence(theme, [block(1), block(ROOM - 34)], { header: always })]).pageCount).toBe(2);
    expect(layoutDocument([pageSequence(theme, [block(1), block(ROOM - 34 - 1)], { header: always })]).pageCount).toBe(
      1,
    );
  });

  it('follows a fixed first page with a flow, each with its own margins and painters', () => {
    const painted: [string, number, number][] = [];
    // Each call is logged with its page, so the log shows which background was asked for, for
    // which page and in what order.
    const background = (name: string) => (page: PageInfo) => {
      painted.push([name, page.pageNumber, page.index]);
      return box({ color: red });
    };
    const layout = layoutDocument([
      fixedPage(
        { size: A4, margins: 14, background: background('first') },
        column([block(100)], { crossAlign: 'stretch' }),
      ),
      pageSequence(
        {
          size: A4,
          margins: { horizontal: 28.8, vertical: 28.8 },
          background: background('later'),
          foreground: () => null,
        },
        [block(800), block(100)],
        {
          header: (page) => text(`page ${page.pageNumber}`, { font, size: 9 }),
        },
      ),
    ]);
    // The fixed page is the first. The block of 800 is higher than the 841.89 - 57.6 = 784.29
    // between the later margins, so it fills page 2 alone and the block of 100 makes page 3.
    expect(layout.pageCount).toBe(3);
    const [first, second, third] = layout.pages;
    expect(first!.items.map((i) => [i.x, i.y])).toEqual([[14, 14]]);
    expect(first!.items[0]!.node.width).toBe(595.28 - 28);
    // The header is the first item, at the top margin, and the flow begins one line of 9 point
    // text below it.
    expect(second!.items.map((i) => [i.x, i.y])).toEqual([
      [28.8, 28.8],
      [28.8, 28.8 + font.lineHeight(9)],
    ]);
    // `pageNumber` runs through the whole document while `index` starts again at 0 with each spec,
    // so the second page of the sequence is page 3 with index 1.
    expect(third!.info).toEqual({ pageNumber: 3, index: 1, width: 595.28, height: 841.89 });
    expect(painted).toEqual([
      ['first', 1, 0],
      ['later', 2, 0],
      ['later', 3, 1],
    ]);
    // A background covers the whole page and ignores the margins.
    expect(first!.background).toMatchObject({ width: 595.28, height: 841.89 });
    expect(second!.foreground).toBeNull();
  });

  it('lays a spec out once: its page count, then the document written from it', () => {
    let laidOut = 0;
    // The builder runs when its element is laid out, so the counter tells how often real layout
    // work was done.
    const counted = layoutBuilder(() => {
      laidOut++;
      return block(300);
    });
    // The same spec objects are passed to each call below; building them anew would leave nothing
    // to reuse.
    const specs = [pageSequence(theme, [counted, block(600)])];
    const count = layoutDocument(specs);
    const written = layoutDocument(specs);
    expect(count.pageCount).toBe(2);
    expect(laidOut).toBe(1);
    expect(written.pages).toEqual(count.pages);
    // The nodes are the same objects, not equal copies, so the second call took over the first
    // result.
    expect(written.pages[0]!.items[0]!.node).toBe(count.pages[0]!.items[0]!.node);
    // Reuse must not show in the output: the bytes match those of a fresh document made of plain
    // blocks of the same heights.
    expect(written.toBytes()).toEqual(layoutDocument([pageSequence(theme, [block(300), block(600)])]).toBytes());
    // After other pages it starts at another page number: laid out again.
    layoutDocument([fixedPage(theme, block(10)), ...specs]);
    // The fixed page moves the sequence from page 1 to page 2. What a page draws may depend on its
    // number, so the earlier result does not apply and the builder runs once more.
    expect(laidOut).toBe(2);
  });

  it('knows its page count before any byte is written, and any page size works', () => {
    const jisB5 = { width: 515.91, height: 728.5 };
    // The room is 728.5 - 2 * 20 = 688.5, which holds three blocks of 200. Ten blocks therefore
    // take four pages, the last with a single block.
    const layout = layoutDocument([
      pageSequence(
        { size: jisB5, margins: 20 },
        Array.from({ length: 10 }, () => block(200)),
      ),
    ]);
    expect(layout.pageCount).toBe(4);
    expect(layout.pages[0]!.info).toMatchObject({ width: 515.91, height: 728.5 });
  });
});
