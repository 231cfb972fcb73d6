import {
  Alignment,
  align,
  box,
  column,
  type Element,
  expanded,
  fixedPage,
  type Insets,
  loose,
  type Node,
  padding,
  type PageSpec,
  pageSequence,
  type PagePainter,
  type PageTheme,
  positioned,
  row,
  stack,
  text,
  vspace,
} from '../../../../core/pdf';
import { CvColumn, type CvSlot, SectionPlacement } from '../../domain/cv-layout';
import { FitPolicy, fitIntoColumn } from '../../domain/column-fitting';
import { CvSkin, FrameStyle, SectionRegion, SectionType, type SidebarLayout } from '../../domain/resume-template';
import { hasText } from '../../domain/template-text';
import type { ClassicPdfBuilder } from './classic-pdf-builder';
import { headedColumn, laidOut, measuredHeight } from './layout-services';
import type { PageFormat } from './page-format';
import { type FlowRoom, ownPaperSkins, pageOneMargin, pageOneTheme, paperFrame } from './page-art';
import { type ItemBuilder, type ItemSplit, type SectionParts, splits } from './section-parts';

/** The measures of page one of a sidebar layout. */
export interface PageOneGeometry {
  /** Page width less twice the page-one margin. */
  readonly contentWidth: number;
  readonly sidebarWidth: number;
  readonly hasBand: boolean;
  readonly bandHeight: number;
  /** Room of the main column, inside its padding. */
  readonly mainHeight: number;
  readonly mainWidth: number;
}

/** One block of page one's main column: an item, or a heading welded to the first item. */
export interface Blk {
  readonly build: ItemBuilder;
  readonly split: ItemSplit | null;
}

/** What goes where on page one, and what flows on. */
export interface PageOnePlan {
  /** Sidebar slots kept in page one's sidebar, in layout order. */
  readonly sidebarSlots: readonly CvSlot[];
  readonly mainBlocks: readonly Blk[];
  /** Blocks of sidebar slots that did not fit the sidebar, at the foot of the main column. */
  readonly lifted: readonly Blk[];
  /** The remaining main blocks, then the blocks of the sidebar slots neither kept nor lifted. */
  readonly flow: readonly Blk[];
  /** How many of `flow` come from the main column. */
  readonly flowFromMain: number;
  /** One line per slot, for diagnosis: nothing reads it to lay the page out. */
  readonly placements: readonly SectionPlacement[];
  /** Height of the main blocks together, at the main column's width. */
  readonly mainUsed: number;
  /** Height of the kept sidebar slots together, at the sidebar's measuring width. */
  readonly sidebarUsed: number;
}

/** The builder's own page-one geometry for a skin (not a skin operation). */
interface PageOneRules {
  readonly mainPad: Insets;
  /** Horizontal padding of the sidebar: sidebar slots are measured this much narrower. */
  readonly sidebarPadH: number;
  /** The skin's band draws the photo itself. */
  readonly bandOwnsPhoto: boolean;
  /** Room above the sidebar under a band; null: by the photo (80 with one, else 16). */
  readonly bandSidebarTop: number | null;
  readonly bandSidebarFoot: number;
}

const pad = (left: number, top: number, right: number, bottom: number): Insets => ({ left, top, right, bottom });

function rulesOf(skin: CvSkin, edgeToEdge: boolean): PageOneRules {
  switch (skin) {
    case CvSkin.navy:
      return {
        mainPad: pad(28, 26, 32, 22),
        sidebarPadH: edgeToEdge ? 40 : 32,
        bandOwnsPhoto: false,
        bandSidebarTop: null,
        bandSidebarFoot: 16,
      };
    case CvSkin.ivory:
      return {
        mainPad: pad(26, 6, 34, 22),
        sidebarPadH: 52,
        bandOwnsPhoto: true,
        bandSidebarTop: 16,
        bandSidebarFoot: 16,
      };
    case CvSkin.cocoa:
      return {
        mainPad: pad(14, 0, 30, 22),
        sidebarPadH: 42,
        bandOwnsPhoto: true,
        bandSidebarTop: 0,
        bandSidebarFoot: 76,
      };
    case CvSkin.graphite:
      return {
        mainPad: pad(22, 0, 26, 22),
        sidebarPadH: 42,
        bandOwnsPhoto: true,
        bandSidebarTop: 0,
        bandSidebarFoot: 16,
      };
    case CvSkin.onyx:
      return {
        mainPad: pad(18, 0, 24, 40),
        sidebarPadH: 39,
        bandOwnsPhoto: true,
        bandSidebarTop: 0,
        bandSidebarFoot: 40,
      };
    case CvSkin.slate:
      return {
        mainPad: pad(23, 0, 30, 16),
        sidebarPadH: 54,
        bandOwnsPhoto: true,
        bandSidebarTop: 0,
        bandSidebarFoot: 16,
      };
    default: {
      const others: PageOneRules = edgeToEdge
        ? {
            mainPad: pad(26, 26, 30, 22),
            sidebarPadH: 40,
            bandOwnsPhoto: false,
            bandSidebarTop: null,
            bandSidebarFoot: 16,
          }
        : {
            mainPad: pad(20, 16, 20, 16),
            sidebarPadH: 32,
            bandOwnsPhoto: false,
            bandSidebarTop: null,
            bandSidebarFoot: 16,
          };
      return skin === CvSkin.azur ? { ...others, bandOwnsPhoto: true, bandSidebarTop: 16 } : others;
    }
  }
}

/** Skins whose sidebar is drawn by the skin. */
const sidebarSkins = ownPaperSkins;
/** Skins that keep the photo section in the sidebar (their templates have no band). */
const photoInSidebarSkins: ReadonlySet<CvSkin> = new Set([CvSkin.rose, CvSkin.navy]);

const slack = 1e-6;

/**
 * Page one of a sidebar layout is planned, not flowed: every section is measured, the sidebar
 * keeps what fits its room, the main column takes blocks while they fit (cutting the first one
 * that does not after as many bullets as fit), sidebar sections that did not fit may be lifted to
 * the foot of the main column, and the rest flows on the following pages.
 */
export class SidebarPageOne {
  private readonly rules: PageOneRules;

  constructor(
    private readonly b: ClassicPdfBuilder,
    private readonly sidebar: SidebarLayout,
  ) {
    const template = b.ctx.template;
    this.rules = rulesOf(template.skin, template.edgeToEdge);
  }

  private get ctx() {
    return this.b.ctx;
  }

  get mainPad(): Insets {
    return this.rules.mainPad;
  }

  get bandOwnsPhoto(): boolean {
    return this.rules.bandOwnsPhoto;
  }

  // -- Geometry ---------------------------------------------------------------------------------

  geometry(format: PageFormat): PageOneGeometry {
    const margin = pageOneMargin(this.ctx.template);
    const contentWidth = format.width - 2 * margin;
    const sidebarWidth = this.sidebar.width ?? contentWidth * (this.sidebar.fraction ?? 0);
    const hasBand = this.sidebar.band;
    const bandHeight = hasBand ? this.bandHeight(contentWidth) : 0;
    const p = this.rules.mainPad;
    return {
      contentWidth,
      sidebarWidth,
      hasBand,
      bandHeight,
      mainHeight: format.height - 2 * margin - bandHeight - p.top - p.bottom,
      mainWidth: contentWidth - sidebarWidth - p.left - p.right,
    };
  }

  private bandHeight(width: number): number {
    return this.rules.bandOwnsPhoto ? measuredHeight(this.band(width), width) : 108;
  }

  private get bandSidebarTop(): number {
    return this.rules.bandSidebarTop ?? (this.b.hasPhoto ? 80 : 16);
  }

  /** Room reserved above the sidebar content (the navy skin's photo). */
  sidebarHead(sidebarWidth: number): number {
    return this.b.skin?.photoHeight?.(this.b, sidebarWidth) ?? 0;
  }

  /** Height the kept sidebar sections may take on page one. */
  sidebarRoom(format: PageFormat, g: PageOneGeometry): number {
    const margin = pageOneMargin(this.ctx.template);
    if (g.hasBand) return format.height - 2 * margin - g.bandHeight - this.bandSidebarTop - this.rules.bandSidebarFoot;
    return format.height - 2 * margin - this.sidebarPaddingV() - this.sidebarHead(g.sidebarWidth);
  }

  /** The sidebar's padding above and below its column, on a page one without a band: what its container draws. */
  private sidebarPaddingV(): number {
    const own = this.b.skin?.sidebarPadding;
    if (own !== undefined && this.b.skin?.sidebar !== undefined) return own.top + own.bottom;
    const p = this.sidebarPadding(false);
    return p.top + p.bottom;
  }

  /** Padding of the default sidebar container. */
  sidebarPadding(hasBand: boolean): Insets {
    if (hasBand) return pad(16, this.bandSidebarTop, 16, 16);
    return this.ctx.template.edgeToEdge ? pad(22, 28, 18, 22) : pad(16, 16, 16, 16);
  }

  // -- Sidebar slots ----------------------------------------------------------------------------

  /** What a slot draws in the sidebar. */
  slot(slot: CvSlot): Element[] {
    const { b } = this;
    switch (slot.kind) {
      case 'typed':
        return b.sections.section(slot.type, SectionRegion.sidebar);
      case 'custom':
        return b.free.customSidebarSection(slot.section);
      case 'declared': {
        const label = slot.section.labelFor(this.ctx.resume.category).of(this.ctx.familyLanguage);
        return [
          b.header(label, SectionRegion.sidebar),
          ...b.free.declaredItems(slot.section, SectionRegion.sidebar).map((item) => item()),
        ];
      }
    }
  }

  slotHeight(slot: CvSlot, hasBand: boolean, width: number): number {
    if (hasBand && slot.kind === 'typed' && slot.type === SectionType.photo) return 0;
    return measuredHeight(column(this.slot(slot), { crossAlign: 'start' }), width);
  }

  /** The kept sidebar slots one under the other; under a band without the photo section. */
  sidebarSlotColumn(slots: readonly CvSlot[], skipPhoto: boolean): Element {
    const drawn =
      skipPhoto && !photoInSidebarSkins.has(this.ctx.template.skin)
        ? slots.filter((slot) => !(slot.kind === 'typed' && slot.type === SectionType.photo))
        : slots;
    return column(
      drawn.flatMap((slot) => this.slot(slot)),
      { crossAlign: 'start' },
    );
  }

  // -- Plan -------------------------------------------------------------------------------------

  /** A section's blocks; a heading always travels with the first item, or with the first part of it. */
  blocksOf(parts: SectionParts): Blk[] {
    const [first, ...rest] = parts.items;
    if (first === undefined) return [];
    const own = (item: ItemBuilder): Blk => ({ build: item, split: splits.get(item) ?? null });
    const heading = parts.heading;
    if (heading === null) return parts.items.map(own);
    const firstSplit = splits.get(first) ?? null;
    const welded: Blk = {
      build: () => headedColumn(heading(), [first()]),
      split:
        firstSplit === null
          ? null
          : {
              count: firstSplit.count,
              at: (n) => {
                const [head, tail] = firstSplit.at(n);
                return [() => headedColumn(heading(), [head()]), tail] as const;
              },
            },
    };
    return [welded, ...rest.map(own)];
  }

  /**
   * How many blocks go on page one. Blocks are taken while they fit; the first one that does
   * not is cut after the largest number of bullets that still fits, when it can be cut. The
   * first block goes on page one whatever its height (what it cannot hold continues on page 2).
   * A cut block is replaced in `blocks` by its two parts.
   */
  pack(blocks: Blk[], g: PageOneGeometry): number {
    const room = g.mainHeight - 10;
    let used = 0;
    for (let i = 0; i < blocks.length; i++) {
      const block = blocks[i]!;
      const height = measuredHeight(block.build(), g.mainWidth);
      if (used + height <= room) {
        used += height;
        continue;
      }
      const parts = this.largestPartThatFits(block, room - used, g.mainWidth);
      if (parts !== null) {
        blocks.splice(i, 1, ...parts);
        return i + 1;
      }
      return i === 0 ? 1 : i;
    }
    return blocks.length;
  }

  private largestPartThatFits(block: Blk, room: number, width: number): [Blk, Blk] | null {
    const split = block.split;
    if (split === null) return null;
    for (let n = split.count - 1; n >= 1; n--) {
      const [head, tail] = split.at(n);
      if (measuredHeight(head(), width) <= room)
        return [
          { build: head, split: null },
          { build: tail, split: null },
        ];
    }
    return null;
  }

  plan(format: PageFormat, g: PageOneGeometry): PageOnePlan {
    const { b } = this;
    const sidebarSlots = b.layout.of(CvColumn.sidebar);
    const measureWidth = g.sidebarWidth - this.rules.sidebarPadH;
    const heights = new Map<CvSlot, number>();
    const kept = fitIntoColumn(
      this.sidebarRoom(format, g),
      (slot: CvSlot) => {
        const height = this.slotHeight(slot, g.hasBand, measureWidth);
        heights.set(slot, height);
        return height;
      },
      sidebarSlots,
      { keepFirstAlways: true },
    );

    const mains = b.layout
      .of(CvColumn.main)
      .map((slot) => ({ slot, blocks: this.blocksOf(b.mainParts(slot, !g.hasBand)) }));
    const all = mains.flatMap((m) => m.blocks);
    const before = [...all];
    const d = this.pack(all, g);
    if (all.length !== before.length) {
      // The packing cut one block in two: the slot owning it holds both parts instead.
      const cut = before.find((block, i) => all[i] !== block)!;
      const owner = mains.find((m) => m.blocks.includes(cut))!;
      const at = owner.blocks.indexOf(cut);
      owner.blocks.splice(at, 1, all[d - 1]!, all[d]!);
    }
    const mainBlocks = all.slice(0, d);

    const leftovers = kept.rest.map((slot) => ({ slot, blocks: this.blocksOf(b.flowParts(slot)) }));
    const mainUsed = measuredHeight(
      column(
        mainBlocks.map((block) => block.build()),
        { crossAlign: 'start' },
      ),
      g.mainWidth,
    );
    const roomLeft = g.mainHeight - 10 - mainUsed - 12;
    const liftedFit = fitIntoColumn(
      roomLeft,
      (m: (typeof leftovers)[number]) =>
        measuredHeight(
          column(
            m.blocks.map((block) => block.build()),
            { crossAlign: 'start' },
          ),
          g.mainWidth,
        ),
      leftovers,
      { policy: FitPolicy.contiguousPrefix, gap: 12 },
    );
    const lifted = liftedFit.fitted.flatMap((m) => m.blocks);
    const mainRest = all.slice(d);
    const flow = [...mainRest, ...liftedFit.rest.flatMap((m) => m.blocks)];
    const sidebarUsed = kept.fitted.reduce((sum, slot) => sum + (heights.get(slot) ?? 0), 0);

    const placements: SectionPlacement[] = [];
    const sidebarRoom = this.sidebarRoom(format, g);
    kept.fitted.forEach((slot, i) => {
      // Only the first slot can be taller than the room; what it cannot hold continues on page 2.
      const wrapped = i === kept.fitted.length - 1 && sidebarUsed > sidebarRoom + slack;
      placements.push(new SectionPlacement(slot, wrapped, CvColumn.sidebar, CvColumn.sidebar));
    });
    const liftedSet = new Set(lifted);
    for (const m of leftovers) {
      const up = m.blocks.filter((block) => liftedSet.has(block)).length;
      placements.push(
        new SectionPlacement(m.slot, up > 0 && up < m.blocks.length, CvColumn.sidebar, up > 0 ? CvColumn.main : null),
      );
    }
    const onPageOne = new Set(mainBlocks);
    const overflows = mainUsed > g.mainHeight + slack;
    for (const m of mains) {
      const placed = m.blocks.filter((block) => onPageOne.has(block)).length;
      const holdsLast = mainBlocks.length > 0 && m.blocks.includes(mainBlocks[mainBlocks.length - 1]!);
      const wrapped = (placed > 0 && placed < m.blocks.length) || (overflows && holdsLast);
      placements.push(new SectionPlacement(m.slot, wrapped, CvColumn.main, placed > 0 ? CvColumn.main : null));
    }

    return {
      sidebarSlots: kept.fitted,
      mainBlocks,
      lifted,
      flow,
      flowFromMain: mainRest.length,
      placements,
      mainUsed,
      sidebarUsed,
    };
  }

  // -- Pages ------------------------------------------------------------------------------------

  /**
   * Page one as a fixed page, then the rest on flowing pages. Whatever page one cannot hold (a
   * first section taller than its column) is cut between lines and continues at the top of the
   * flowing pages, so nothing is lost under the page's edge.
   */
  pages(format: PageFormat, plan: PageOnePlan, g: PageOneGeometry, flow: FlowPages): PageSpec[] {
    const { ctx } = this;
    const mainElements = plan.mainBlocks.map((block) => block.build());
    if (plan.lifted.length > 0) mainElements.push(vspace(12), ...plan.lifted.map((block) => block.build()));
    let main: Element = column(mainElements, { crossAlign: 'start' });
    const mainCarry: Element[] = [];
    if (plan.mainUsed > g.mainHeight + slack) {
      const [first, rest] = splitNode(main.layout(loose(g.mainWidth)), g.mainHeight);
      main = laidOut(first);
      if (rest !== null) mainCarry.push(laidOut(rest));
    }

    let sidebarColumn = this.sidebarSlotColumn(plan.sidebarSlots, g.hasBand);
    const sidebarCarry: Element[] = [];
    const sidebarRoom = this.sidebarRoom(format, g);
    if (plan.sidebarUsed > sidebarRoom + slack) {
      const inner = this.sidebarInnerWidth(g);
      const [first, rest] = splitNode(sidebarColumn.layout(loose(inner)), sidebarRoom);
      sidebarColumn = laidOut(first);
      if (rest !== null) sidebarCarry.push(...this.sidebarContinuation(rest, g.sidebarWidth, flow.room.height));
    }

    const art = () => this.b.skin?.paper?.(this.b) ?? paperFrame(ctx);
    const pages: PageSpec[] = [
      fixedPage(pageOneTheme(ctx.template, format, art), this.firstPageBody(g, main, sidebarColumn)),
    ];
    const rest = plan.flow.map((block) => block.build());
    const content = [
      ...mainCarry,
      ...rest.slice(0, plan.flowFromMain),
      ...sidebarCarry,
      ...rest.slice(plan.flowFromMain),
    ];
    if (content.length > 0)
      pages.push(pageSequence(flow.theme, content, flow.header === null ? {} : { header: flow.header }));
    return pages;
  }

  private sidebarInnerWidth(g: PageOneGeometry): number {
    if (this.b.skin?.sidebar !== undefined && sidebarSkins.has(this.ctx.template.skin))
      return g.sidebarWidth - this.rules.sidebarPadH;
    const p = this.sidebarPadding(g.hasBand);
    return g.sidebarWidth - p.left - p.right;
  }

  /** The end of a sidebar too long for page one, in sidebar boxes that each fit a flowing page. */
  private sidebarContinuation(rest: Node, sidebarWidth: number, pageRoom: number): Element[] {
    const { ctx } = this;
    const inset = 16;
    const chunks: Element[] = [];
    let left: Node | null = rest;
    while (left !== null) {
      const [part, more] = splitNode(left, Math.max(1, pageRoom - 2 * inset));
      chunks.push(
        align(
          this.sidebar.mirrored ? Alignment.topRight : Alignment.topLeft,
          box({
            width: sidebarWidth,
            color: ctx.c(ctx.template.palette.sidebarBg),
            padding: inset,
            child: laidOut(part),
          }),
        ),
      );
      left = more;
    }
    return chunks;
  }

  /** Sidebar and main column side by side, under the band when there is one, clipped by frame. */
  firstPageBody(g: PageOneGeometry, main: Element, sidebarColumn: Element): Element {
    const { b, ctx } = this;
    const { template } = ctx;
    const skin = b.skin;
    const container =
      (sidebarSkins.has(template.skin) ? skin?.sidebar?.(b, sidebarColumn, g.sidebarWidth) : undefined) ??
      box({
        width: g.sidebarWidth,
        color: ctx.c(template.palette.sidebarBg),
        padding: this.sidebarPadding(g.hasBand),
        child: sidebarColumn,
      });
    const mainCell = expanded(padding(this.rules.mainPad, main));
    const cells = this.sidebar.mirrored ? [mainCell, container] : [container, mainCell];
    const columns = row(cells, { crossAlign: 'stretch' });
    const decorated = skin?.columns?.(b, columns, g.sidebarWidth) ?? columns;
    let body: Element;
    if (g.hasBand) {
      const layers: Element[] = [column([this.band(g.contentWidth), expanded(decorated)], { crossAlign: 'stretch' })];
      if (b.hasPhoto && !this.rules.bandOwnsPhoto) {
        layers.push(positioned({ left: 14, top: 12 }, b.photo(true, ctx.c(template.palette.frame), 110)));
      }
      body = stack(layers, { alignment: Alignment.topLeft, fit: 'expand', clip: true });
    } else {
      body = column([expanded(decorated)], { crossAlign: 'stretch' });
    }
    if (template.frameStyle === FrameStyle.hairline) return box({ radius: 11.2, clip: true, child: body });
    if (ownPaperSkins.has(template.skin) || template.edgeToEdge) return body;
    return box({ radius: 12, clip: true, child: body });
  }

  // -- Band -------------------------------------------------------------------------------------

  band(contentWidth: number): Element {
    return this.b.skin?.band?.(this.b, contentWidth) ?? this.executiveBand();
  }

  /** The default band: job title and name right-aligned on the heading colour, room for the photo. */
  executiveBand(): Element {
    const { ctx } = this;
    const { fonts, c, template, resume } = ctx;
    const p = template.palette;
    const children: Element[] = [];
    if (hasText(resume.profile.jobTitle)) {
      children.push(
        text(resume.profile.jobTitle.toUpperCase(), {
          font: fonts.bold,
          size: 15,
          color: c(0xffffffff),
          letterSpacing: 2,
          align: 'right',
          maxLines: 2,
        }),
      );
    }
    if (hasText(resume.profile.fullName)) {
      children.push(
        padding({ top: 4 }, text(resume.profile.fullName, { font: fonts.bold, size: 13, color: c(p.accentBar) })),
      );
    }
    return box({
      width: Infinity,
      height: 108,
      color: c(p.heading),
      padding: { left: this.b.hasPhoto ? 152 : 26, top: 18, right: 26, bottom: 14 },
      child: column(children, { crossAlign: 'end', mainAlign: 'center' }),
    });
  }
}

/** What the flowing pages after page one are made of. */
export interface FlowPages {
  readonly theme: PageTheme;
  readonly room: FlowRoom;
  readonly header: PagePainter | null;
}

/** A laid-out column cut at `room`; a node that cannot be cut stays whole. */
function splitNode(node: Node, room: number): [Node, Node | null] {
  if (node.height <= room + slack || node.split === undefined) return [node, null];
  const [first, rest] = node.split(room, true);
  return [first ?? node, first === null ? null : rest];
}
