import { argb, box, type Element, type PageTheme } from '../../../../core/pdf';
import { CvSkin, FrameStyle, type ResumeTemplate } from '../../domain/resume-template';
import type { PageFormat } from './page-format';
import type { ClassicRenderContext } from './render-context';

/** Width and height of the content area of a flowing page (less the running header when on). */
export interface FlowRoom {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the text of one flowing page lies, in the coordinates of the page's art (which starts at
 * the page ground): the content box's sides and top, and the foot of what the page holds.
 */
export interface PageTextBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  /** Where the page's content ends: its last line, not the foot of the content box. */
  readonly bottom: number;
}

/** Height the running header takes from every page it is on. */
export const runningHeaderHeight = 34;

/** Skins that draw their own paper: page one has no margin, is not clipped, and the skin draws its sidebar. */
export const ownPaperSkins: ReadonlySet<CvSkin> = new Set([
  CvSkin.rose,
  CvSkin.navy,
  CvSkin.ivory,
  CvSkin.cocoa,
  CvSkin.graphite,
  CvSkin.onyx,
  CvSkin.slate,
]);

/** Margin of page one of a sidebar layout, on all four sides. */
export function pageOneMargin(template: ResumeTemplate): number {
  if (template.frameStyle === FrameStyle.hairline) return 16.8;
  if (ownPaperSkins.has(template.skin) || template.edgeToEdge) return 0;
  return 14;
}

/** Left/right and top/bottom margins of flowing pages; a hairline frame keeps at least 28.8. */
export function flowMargins(
  template: ResumeTemplate,
  compact: boolean,
): { readonly horizontal: number; readonly vertical: number } {
  const hairline = template.frameStyle === FrameStyle.hairline;
  const horizontal = compact ? 28 : 36;
  const vertical = compact ? 20 : 32;
  return hairline
    ? { horizontal: Math.max(horizontal, 28.8), vertical: Math.max(vertical, 28.8) }
    : { horizontal, vertical };
}

export function flowRoom(
  format: PageFormat,
  template: ResumeTemplate,
  compact: boolean,
  runningHeader: boolean,
): FlowRoom {
  const m = flowMargins(template, compact);
  return {
    width: format.width - 2 * m.horizontal,
    height: format.height - 2 * m.vertical - (runningHeader ? runningHeaderHeight : 0),
  };
}

/** The thin grey line over a hairline page, 16 from each edge; this grey never follows the accent. */
export function frameLine(): Element {
  return box({ margin: 16, border: { width: 0.8, color: argb(0xffd3d8df) }, radius: 12 });
}

/** The default page art: a hairline page's card colour, or the gold (2) / minimal (1) border 12 from the edges. */
export function paperFrame(ctx: ClassicRenderContext): Element {
  const { template, c } = ctx;
  if (template.frameStyle === FrameStyle.hairline) return box({ color: c(template.palette.mainBg) });
  const width = template.frameStyle === FrameStyle.gold ? 2 : 1;
  return box({ margin: 12, radius: 14, border: { width, color: c(template.palette.frame) } });
}

/** How far in from the page's edges the art starts: a hairline page's card lies inside its frame line. */
function groundInset(template: ResumeTemplate): number {
  return template.frameStyle === FrameStyle.hairline ? 16.8 : 0;
}

/**
 * The art as a full-page layer: on a hairline page inset 16.8 and clipped to a rounded card
 * just inside the frame line.
 */
export function ground(template: ResumeTemplate, art: Element): Element {
  if (template.frameStyle !== FrameStyle.hairline) return art;
  return box({ margin: groundInset(template), radius: 11.2, clip: true, child: art });
}

/**
 * The theme of every flowing page: margins, the later-pages art, and the frame line of a hairline
 * page. The art is told where the page's text lies, in its own coordinates, to keep clear of it.
 */
export function flowPageTheme(
  template: ResumeTemplate,
  format: PageFormat,
  compact: boolean,
  backArt: (text: PageTextBox) => Element,
): PageTheme {
  const m = flowMargins(template, compact);
  const hairline = template.frameStyle === FrameStyle.hairline;
  const inset = groundInset(template);
  return {
    size: { width: format.width, height: format.height },
    margins: { left: m.horizontal, right: m.horizontal, top: m.vertical, bottom: m.vertical },
    background: (page, fill) =>
      ground(
        template,
        backArt({
          left: m.horizontal - inset,
          top: m.vertical - inset,
          right: page.width - m.horizontal - inset,
          bottom: fill.contentBottom - inset,
        }),
      ),
    ...(hairline ? { foreground: () => frameLine() } : {}),
  };
}

/** The theme of page one of a sidebar layout: its margin, the page-one art, the frame line when hairline. */
export function pageOneTheme(template: ResumeTemplate, format: PageFormat, art: () => Element): PageTheme {
  const margin = pageOneMargin(template);
  const hairline = template.frameStyle === FrameStyle.hairline;
  return {
    size: { width: format.width, height: format.height },
    margins: margin,
    background: () => ground(template, art()),
    ...(hairline ? { foreground: () => frameLine() } : {}),
  };
}
