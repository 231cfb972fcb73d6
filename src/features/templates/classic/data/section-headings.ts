import {
  Alignment,
  box,
  column,
  type Color,
  type Constraints,
  type Element,
  expanded,
  type FontFace,
  hspace,
  layoutBuilder,
  loose,
  measureSize,
  padding,
  row,
  text,
  vspace,
} from '../../../../core/pdf';
import { HeadingStyle, SectionRegion, SidebarTone } from '../../domain/resume-template';
import { fullWidth, headingRoom, rule, spaced } from './layout-services';
import { type ClassicRenderContext, isAnton, isPlainMontserrat } from './render-context';

/** The font of section headings: anton's medium face, a plain montserrat template's extra-bold, else bold. */
export function headingFont(ctx: ClassicRenderContext): FontFace {
  const { fonts, template } = ctx;
  if (isAnton(template)) return fonts.medium ?? fonts.base;
  if (isPlainMontserrat(template)) return fonts.extraBold ?? fonts.bold;
  return fonts.bold;
}

/** The heading text: upper-cased, in the heading font and its letter spacing. */
function caps(ctx: ClassicRenderContext, title: string, color: Color, size: number, centered = false): Element {
  const anton = isAnton(ctx.template);
  return text(title.toUpperCase(), {
    font: headingFont(ctx),
    size: anton ? size * 1.25 : size,
    color,
    letterSpacing: anton ? 0.8 : isPlainMontserrat(ctx.template) ? 3 : 1.6,
    align: centered ? 'center' : 'left',
  });
}

/** The builder's own section heading (when the skin has none), outer spacing included. */
export function defaultSectionHeading(ctx: ClassicRenderContext, title: string, region: SectionRegion): Element {
  const kind = ctx.template.layout.kind;
  const [above, below] = kind === 'centered' ? (ctx.compact ? [12, 7] : [20, 9]) : ctx.compact ? [6, 4] : [10, 6];
  return spaced(above, below, headingBody(ctx, title, region));
}

/** A title between two rules, within the row's width less 68; as wide as that limit when it wraps. */
function ruledTitle(room: Constraints, title: Element): Element {
  const limited = headingRoom(room, title, 68);
  if (!Number.isFinite(room.maxWidth)) return limited;
  const limit = Math.max(0, room.maxWidth - 68);
  return measureSize(title, loose(Infinity)).width > limit ? box({ width: limit, child: title }) : limited;
}

function headingBody(ctx: ClassicRenderContext, title: string, region: SectionRegion): Element {
  const { template, c } = ctx;
  const palette = template.palette;
  const inSidebar = region === SectionRegion.sidebar;
  if (!inSidebar) {
    switch (template.headingStyle) {
      case HeadingStyle.ruledBothSides:
        // The title's limit comes from the whole row, outside its 10-point margins, so that the
        // two rules keep at least 48 points between them; a title that wraps spans the whole limit.
        return layoutBuilder((room) =>
          row(
            [
              expanded(rule(0.8, c(palette.accentBar))),
              padding({ horizontal: 10 }, ruledTitle(room, caps(ctx, title, c(palette.heading), 11.5, true))),
              expanded(rule(0.8, c(palette.accentBar))),
            ],
            { crossAlign: 'center' },
          ),
        );
      case HeadingStyle.ruleAfter:
        return row(
          [
            headingRoom(null, caps(ctx, title, c(palette.heading), 11), 34),
            hspace(10),
            expanded(rule(0.8, c(palette.accentBar))),
          ],
          { crossAlign: 'center' },
        );
      case HeadingStyle.ruleBelow:
        return column([caps(ctx, title, c(palette.heading), 11), vspace(3), rule(0.9, c(palette.accentBar))], {
          crossAlign: 'stretch',
        });
      case HeadingStyle.layoutDefault:
        break;
    }
  }
  const layout = template.layout;
  switch (layout.kind) {
    case 'singleColumn':
      return caps(ctx, title, c(palette.heading), 11);
    case 'centered':
      return fullWidth(
        column(
          [
            rule(0.7, c(palette.frame)),
            vspace(13),
            caps(ctx, title, c(palette.heading), 11.5, true),
            vspace(4),
            box({ width: 28, height: 1.4, color: c(palette.frame) }),
          ],
          { crossAlign: 'center' },
        ),
      );
    case 'sidebar': {
      if (layout.band) {
        if (inSidebar) return caps(ctx, title, c(palette.sidebarText), 12);
        if (title === ctx.labels.about) {
          return column([caps(ctx, title, c(palette.heading), 13), vspace(3), rule(1.0, c(palette.accentBar))], {
            crossAlign: 'stretch',
          });
        }
        return box({
          width: Infinity,
          color: c(palette.accentBar),
          padding: { vertical: 4 },
          alignment: Alignment.center,
          child: caps(ctx, title, c(palette.heading), 13, true),
        });
      }
      const size = inSidebar ? 9.5 : 11;
      const color = layout.tone === SidebarTone.light ? null : inSidebar ? palette.sidebarText : palette.heading;
      const textColor = c(color ?? palette.heading);
      return column([caps(ctx, title, textColor, size), vspace(3), rule(1.0, c(color ?? palette.accentBar))], {
        crossAlign: 'stretch',
      });
    }
  }
}
