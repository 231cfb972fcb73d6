/*
 * Builds the elements that name the person: the main header, the block placed in a sidebar, and
 * the contact strip most header forms share. The main header is picked by the template's header
 * style first and by its layout kind otherwise. Texts, palette and fonts are read from the render
 * context, while the photo and the sidebar's contact lines come from collaborators, so that a skin
 * can supply its own. Nothing is stored between calls; a blank name or title is left out together
 * with its spacing.
 */
import {
  box,
  column,
  type Color,
  type Element,
  expanded,
  type FontFace,
  hspace,
  link,
  type MainAlign,
  padding,
  richText,
  row,
  separator,
  span,
  text,
  vspace,
  wrap,
} from '../../../../core/pdf';
import { HeaderStyle, SidebarTone } from '../../domain/resume-template';
import { type ContactEntry, contactEntries, hasContactData, hasText } from '../../domain/template-text';
import { blankKeepingText, fullWidth, rule, spaced } from './layout-services';
import { type ClassicRenderContext, isAnton, isPlainMontserrat, sidebarToneOf } from './render-context';

/** What the identity header takes from the rest of the builder. */
export interface IdentityCollaborators {
  /** One contact line of the sidebar identity (the skin's, or the builder's default). */
  contactLine(entry: ContactEntry, color: Color): Element;
  /**
   * Called here only after `hasPhoto` was tested. The sidebar asks for the rectangle with a white
   * border at 110, the main headers for the other form in the accent colour.
   */
  photo(rectangle: boolean, borderColor: Color, size: number): Element;
  /** The CV has a photo that may be shown. */
  readonly hasPhoto: boolean;
}

/** Length of the longest whitespace-separated word (0 for an empty text). */
export function longestWord(value: string): number {
  // `Array.from` counts code points, so a character outside the basic plane counts once, where
  // `length` would count 2.
  return value.split(/\s+/u).reduce((longest, word) => Math.max(longest, Array.from(word).length), 0);
}

/** The job title's font: anton's display face, a plain montserrat template's extra-bold, else bold. */
export function titleFont(ctx: ClassicRenderContext): FontFace {
  // A typeface may lack the display or extra-bold face; the fallbacks keep the title printable
  // with a face each font set has.
  const { fonts, template } = ctx;
  if (isAnton(template)) return fonts.display ?? fonts.base;
  if (isPlainMontserrat(template)) return fonts.extraBold ?? fonts.bold;
  return fonts.bold;
}

/**
 * Factor on the title size a header form starts from: 16 becomes 28 for anton and 24 for a plain
 * montserrat template. Negative line spacing is multiplied by it too, so that the lines stay in
 * proportion.
 */
export function titleScale(ctx: ClassicRenderContext): number {
  if (isAnton(ctx.template)) return 1.75;
  if (isPlainMontserrat(ctx.template)) return 1.5;
  return 1;
}

/**
 * The blanks are the whole gap between two entries, as the strip's wrap is given no spacing of its
 * own.
 */
const stripSeparator = '   \u00b7   ';

/** The block that names the person, in every header style, and the inline contact strip. */
export class IdentityHeader {
  constructor(
    private readonly ctx: ClassicRenderContext,
    private readonly deps: IdentityCollaborators,
  ) {}

  /**
   * May be blank: callers test it with `hasText` before they print it, and the same goes for the
   * job title.
   */
  private get name(): string {
    return this.ctx.resume.profile.fullName;
  }

  private get jobTitle(): string {
    return this.ctx.resume.profile.jobTitle;
  }

  /** The default main header (a skin's `header` hook replaces it). */
  mainHeader(): Element[] {
    // These two styles win over the layout kind, so a sidebar template with one of them does not
    // reach `sidebarMain`.
    switch (this.ctx.template.headerStyle) {
      case HeaderStyle.titleOverName:
        return this.titleOverName();
      case HeaderStyle.centeredRuled:
        return this.centeredRuled();
      default:
        break;
    }
    // There is no default case, so under strict type checking a new layout kind is reported until
    // it gets a header here.
    switch (this.ctx.template.layout.kind) {
      case 'centered':
        return this.centered();
      case 'sidebar':
        return this.sidebarMain();
      case 'singleColumn':
        return this.singleColumn();
    }
  }

  /**
   * Draws no photo, even when the CV has one. Both rules are drawn whatever texts are present, so
   * an empty profile still gets its two lines.
   */
  private titleOverName(): Element[] {
    const { c, fonts, template } = this.ctx;
    const p = template.palette;
    const children: Element[] = [];
    if (hasText(this.jobTitle)) {
      children.push(
        text(this.jobTitle.toUpperCase(), {
          font: fonts.bold,
          size: 18,
          letterSpacing: 0.4,
          color: c(p.heading),
          align: 'center',
        }),
      );
    }
    children.push(vspace(4), rule(1.1, c(p.accentBar)));
    if (hasText(this.name)) {
      children.push(
        spaced(
          5,
          0,
          text(this.name.toUpperCase(), {
            font: fonts.base,
            size: 12,
            letterSpacing: 3,
            color: c(p.heading),
            align: 'center',
          }),
        ),
      );
    }
    children.push(padding({ left: 110, right: 110, top: 4 }, rule(1.1, c(p.accentBar))));
    if (hasContactData(this.ctx.resume)) children.push(spaced(6, 0, this.inlineContactStrip('center', c(p.mainText))));
    // Stretching gives the rules the full width; the texts then centre themselves through their
    // own `align`.
    return [column(children, { crossAlign: 'stretch' }), vspace(2)];
  }

  /**
   * Unlike the other centred forms, this one prints the title in the case it was typed in and only
   * the name in capitals.
   */
  private centeredRuled(): Element[] {
    const { c, fonts, template } = this.ctx;
    const p = template.palette;
    const children: Element[] = [];
    if (this.deps.hasPhoto) children.push(spaced(0, 8, this.deps.photo(false, c(p.accentBar), 70)));
    if (hasText(this.jobTitle))
      children.push(text(this.jobTitle, { font: fonts.bold, size: 21, color: c(p.heading), align: 'center' }));
    if (hasText(this.name)) {
      children.push(
        spaced(
          3,
          0,
          text(this.name.toUpperCase(), {
            font: fonts.base,
            size: this.ctx.scaled(10.5),
            letterSpacing: 3,
            color: c(p.mainText),
            align: 'center',
          }),
        ),
      );
    }
    // Without `fullWidth` the column would be only as wide as its widest child and would not
    // centre on the page.
    const out: Element[] = [fullWidth(column(children, { crossAlign: 'center' }))];
    // The rules frame the strip, so they go with it: without contact data neither is drawn.
    if (hasContactData(this.ctx.resume)) {
      out.push(
        vspace(8),
        rule(0.8, c(p.accentBar)),
        fullWidth(column([spaced(5, 5, this.inlineContactStrip('center', c(p.mainText)))], { crossAlign: 'center' })),
        rule(0.8, c(p.accentBar)),
      );
    }
    out.push(vspace(4));
    return out;
  }

  /**
   * The title is 16 or 13 times the scale, for example 13 × 1.5 = 19.5 for a plain montserrat
   * template without a big title. Such a template replaces the title's letter spacing with tighter
   * lines and sets the name in widely spaced capitals instead.
   */
  private centered(): Element[] {
    const { c, fonts, template } = this.ctx;
    const p = template.palette;
    const montserrat = isPlainMontserrat(template);
    const scale = titleScale(this.ctx);
    const children: Element[] = [];
    if (this.deps.hasPhoto)
      children.push(spaced(0, 8, this.deps.photo(false, c(p.accentBar), 76 * template.photoScale)));
    if (hasText(this.jobTitle)) {
      children.push(
        text(this.jobTitle.toUpperCase(), {
          font: titleFont(this.ctx),
          size: (template.bigTitle ? 16 : 13) * scale,
          color: c(p.heading),
          align: 'center',
          letterSpacing: montserrat ? 0 : 1.4,
          lineSpacing: montserrat ? -2 : 0,
        }),
      );
    }
    if (hasText(this.name)) {
      // Outside montserrat the name gives way to a big title: 11 instead of 14.
      children.push(
        montserrat
          ? spaced(
              6,
              0,
              text(this.name.toUpperCase(), {
                font: fonts.medium ?? fonts.base,
                size: this.ctx.scaled(11.5),
                letterSpacing: 5,
                wordSpacing: 3.5,
                color: c(p.mainText),
                align: 'center',
              }),
            )
          : spaced(
              3,
              0,
              text(this.name, {
                font: fonts.bold,
                size: template.bigTitle ? 11 : 14,
                color: c(p.mainText),
                align: 'center',
              }),
            ),
      );
    }
    if (hasContactData(this.ctx.resume)) children.push(spaced(6, 0, this.inlineContactStrip('center', c(p.mainText))));
    return [fullWidth(column(children, { crossAlign: 'center' })), vspace(6)];
  }

  /**
   * Leaves out photo and contact entries, which `sidebarIdentity` draws. With neither title nor
   * name the result is an empty list.
   */
  private sidebarMain(): Element[] {
    const { c, fonts, template } = this.ctx;
    const p = template.palette;
    const light = sidebarToneOf(template) === SidebarTone.light;
    const anton = isAnton(template);
    const scale = titleScale(this.ctx);
    const out: Element[] = [];
    if (hasText(this.jobTitle)) {
      // Light tone and anton both print capitals, but only light without anton spaces the letters.
      // For anton the line spacing is -18 × 0.42 × 1.75 = -13.23 in either tone, which draws the
      // lines of a wrapped title together.
      out.push(
        text(light || anton ? this.jobTitle.toUpperCase() : this.jobTitle, {
          font: titleFont(this.ctx),
          size: (light ? 18 : 17) * scale,
          letterSpacing: light && !anton ? 2 : 0,
          lineSpacing: anton ? -18 * 0.42 * scale : 0,
          color: c(p.heading),
        }),
      );
    }
    if (hasText(this.name)) out.push(spaced(2, 4, text(this.name, { font: fonts.bold, size: 12, color: c(p.muted) })));
    return out;
  }

  private singleColumn(): Element[] {
    const { c, fonts, template } = this.ctx;
    const p = template.palette;
    const anton = isAnton(template);
    const scale = titleScale(this.ctx);
    const lines: Element[] = [];
    if (hasText(this.jobTitle)) {
      lines.push(
        text(anton ? this.jobTitle.toUpperCase() : this.jobTitle, {
          font: titleFont(this.ctx),
          size: 16 * scale,
          lineSpacing: anton ? -16 * 0.42 * scale : 0,
          color: c(p.heading),
        }),
      );
    }
    if (hasText(this.name)) lines.push(text(this.name, { font: fonts.bold, size: 12, color: c(p.mainText) }));
    // Drawn even when title and name are blank, so the header is never empty.
    lines.push(spaced(5, 5, box({ width: 30, height: 2, color: c(p.frame) })));
    if (hasContactData(this.ctx.resume)) lines.push(this.inlineContactStrip('start', c(p.muted)));
    // The photo, when there is one, takes its own width plus a gap of 16, and the expanded text
    // column gets the rest; without it the text has the whole row.
    const cells: Element[] = [];
    if (this.deps.hasPhoto) cells.push(this.deps.photo(false, c(p.accentBar), 74 * template.photoScale), hspace(16));
    cells.push(expanded(column(lines, { crossAlign: 'start' })));
    return [row(cells, { crossAlign: 'center' })];
  }

  /** Every contact entry in one wrapping row, separated by "   ·   "; no heading. */
  inlineContactStrip(alignment: MainAlign, color: Color): Element {
    // Without an icon font each entry starts with its bold label instead, as in "label : value",
    // so the kind of contact stays readable.
    const { fonts } = this.ctx;
    const style = { font: fonts.base, size: 8.5, color };
    const icons = fonts.iconFont;
    const children: Element[] = [];
    contactEntries(this.ctx.resume, this.ctx.french).forEach((entry, i) => {
      // Two wrappers work together here: `separator` lets the wrap drop the dot at the start or
      // end of a line, and `blankKeepingText` keeps the trailing blanks that hold the next entry
      // off. Starting at the second entry means a single one has no dot.
      if (i > 0) children.push(separator(blankKeepingText(stripSeparator, style)));
      const body =
        icons !== null
          ? row(
              [
                text(String.fromCodePoint(entry.icon), { font: icons, size: 9.5, color }),
                hspace(3),
                text(entry.value, style),
              ],
              {
                mainSize: 'min',
                crossAlign: 'center',
              },
            )
          : richText([span(`${entry.label} : `, { font: fonts.bold }), span(entry.value)], style);
      // The cap keeps one long value from claiming a whole wide line. The link goes around the
      // capped box, so the icon or label belongs to the clickable area as well.
      const limited = box({ maxWidth: 300, child: body });
      children.push(entry.uri !== null ? link(entry.uri, limited) : limited);
    });
    return wrap(children, { alignment, crossAlign: 'center' });
  }

  /** The header section placed in the sidebar (a skin's `identity` hook replaces it). */
  sidebarIdentity(): Element[] {
    const { c, fonts, template, resume } = this.ctx;
    const p = template.palette;
    const out: Element[] = [];
    if (this.deps.hasPhoto) out.push(spaced(0, 12, this.deps.photo(true, c(0xffffffff), 110)));
    if (hasText(this.name))
      out.push(text(this.name, { font: fonts.bold, size: 21, lineSpacing: 1, color: c(p.heading) }));
    if (hasText(this.jobTitle)) {
      // Wide letter spacing could push a long word past the narrow sidebar. At 14 characters 1.8
      // would add about 25 points, 0.4 adds under 6. The choice looks at the longest word, since
      // the title can wrap between words but not within one.
      out.push(
        spaced(
          6,
          0,
          text(this.jobTitle.toUpperCase(), {
            font: fonts.base,
            size: this.ctx.scaled(9),
            lineSpacing: 2,
            letterSpacing: longestWord(this.jobTitle) < 14 ? 1.8 : 0.4,
            color: c(p.sidebarText),
          }),
        ),
      );
    }
    // Drawn whatever is above it, so the contact lines keep the same distance from the name block
    // even without a title.
    out.push(spaced(10, 12, box({ width: 30, height: 1.6, color: c(p.accentBar) })));
    for (const entry of contactEntries(resume, this.ctx.french))
      out.push(this.deps.contactLine(entry, c(p.sidebarText)));
    out.push(vspace(8));
    return out;
  }
}
