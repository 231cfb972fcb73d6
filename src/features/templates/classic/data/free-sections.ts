import {
  box,
  column,
  type Color,
  type Element,
  expanded,
  hspace,
  richText,
  row,
  span,
  type SpanInput,
  text,
} from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { CitationPrint, DeclaredSection } from '../../../../core/models/family/cv-family';
import {
  citationOf,
  EntryText,
  entryTextOf,
  groupOf,
  listLineOf,
  pairOf,
  printableEntries,
  sentence,
} from '../../../../core/models/family/declared-entries';
import { CvSkin, SectionRegion } from '../../domain/resume-template';
import { customSectionLines, hasText } from '../../domain/template-text';
import { entryColumn, spaced } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import { type ClassicRenderContext, mutedOn, textOn } from './render-context';
import { type ItemBuilder, type ItemSplit, splits } from './section-parts';

/** The printing of family-declared sections and of the user's custom sections. */
export interface FreeSections {
  /** One builder per printed entry (or pair of entries), some with a split registered. */
  declaredItems(section: DeclaredSection, region: SectionRegion): ItemBuilder[];
  /** The lines of a custom section in the main column. */
  customRows(lines: readonly string[]): ItemBuilder[];
  /** A custom section placed in the sidebar, heading included. */
  customSidebarSection(section: CustomSection): Element[];
}

/** What the free sections take from the rest of the builder. */
export interface FreeSectionCollaborators {
  header(title: string, region: SectionRegion): Element;
  /** One list line (the skin's `item`, or a bullet and the text). */
  bulletLine(value: string, color?: Color): Element;
  /** One bullet of an entry, in mainText in every region. */
  entryBullet(value: string): Element;
  labelledLine(label: string, value: string, color: Color): Element;
  /** Null for a plain template: then no hook is ever asked. */
  readonly skin: ClassicPdfSkin | null;
  readonly builder: ClassicSkinBuilder;
}

/** Custom lines that all fit this many characters print two to a row. */
const shortLine = 40;

/** Family-declared sections entry by entry, by their print block; custom sections line by line. */
export class DeclaredAndCustomSections implements FreeSections {
  constructor(
    private readonly ctx: ClassicRenderContext,
    private readonly deps: FreeSectionCollaborators,
  ) {}

  private get p() {
    return this.ctx.template.palette;
  }

  declaredItems(section: DeclaredSection, region: SectionRegion): ItemBuilder[] {
    const entries = printableEntries(this.ctx.resume, section);
    if (region !== SectionRegion.sidebar && this.ctx.template.sideBySide.has(section.billing)) {
      const out: ItemBuilder[] = [];
      for (let i = 0; i < entries.length; i += 2) {
        const first = entries[i]!;
        const second = entries[i + 1];
        out.push(() =>
          row(
            [
              expanded(this.declaredItem(section, first, region, i)),
              expanded(
                second === undefined
                  ? box({})
                  : box({
                      margin: { left: 10 },
                      padding: { left: 10 },
                      border: { left: { width: 0.8, color: this.ctx.c(this.p.accentBar) } },
                      child: this.declaredItem(section, second, region, i + 1),
                    }),
              ),
            ],
            { crossAlign: 'start' },
          ),
        );
      }
      return out;
    }
    return entries.map((entry, i) => {
      const item: ItemBuilder = () => this.declaredItem(section, entry, region, i);
      const split = this.entrySplit(section, entry, region);
      if (split !== null) splits.set(item, split);
      return item;
    });
  }

  /** One entry by its section's print block; `index` is its place among the printable entries. */
  declaredItem(section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion, index: number): Element {
    const print = section.print;
    switch (print.block) {
      case 'groups':
        return this.declaredGroup(section, entry, region);
      case 'pairs':
        return this.declaredPair(section, entry, region);
      case 'list':
        return this.declaredListLine(section, entry, region);
      case 'entry':
        return this.entryOf(entryTextOf(section, entry, this.ctx.familyLanguage), region);
      case 'citation':
        return this.citation(
          section,
          entry,
          region,
          isNumbered(print, this.ctx.template.numberedCitations) ? index + 1 : null,
        );
    }
  }

  declaredGroup(section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion): Element {
    const { ctx } = this;
    const { title, items } = groupOf(section, entry);
    const color = ctx.c(textOn(ctx, region));
    const body: Element[] = [];
    if (items.length > 0) {
      body.push(
        spaced(1, 0, text(items.join(', '), { font: ctx.fonts.base, size: ctx.scaled(9), lineSpacing: 2, color })),
      );
    }
    return spaced(0, 6, entryColumn([text(title, { font: ctx.fonts.bold, size: ctx.scaled(9.5), color })], body));
  }

  declaredPair(section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion): Element {
    const { ctx } = this;
    const { label, value } = pairOf(section, entry, ctx.familyLanguage);
    const spans: SpanInput[] = [span(value === null ? label : `${label} : `, { font: ctx.fonts.bold })];
    if (value !== null) spans.push(span(value));
    return spaced(
      0,
      3,
      richText(spans, {
        font: ctx.fonts.base,
        size: ctx.scaled(9.5),
        lineSpacing: 2,
        color: ctx.c(textOn(ctx, region)),
      }),
    );
  }

  declaredListLine(section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion): Element {
    const { ctx, deps } = this;
    const skin = deps.skin;
    const line = listLineOf(section, entry, ctx.familyLanguage);
    // The rose skin has no list line of its own: the builder hands it the line as a list item,
    // without the date.
    if (ctx.template.skin === CvSkin.rose && skin?.item) {
      return skin.item(deps.builder, line.detail === null ? line.text : `${line.text} \u2014 ${line.detail}`, null);
    }
    const own = skin?.listLine?.(deps.builder, section, entry, region);
    if (own) return own;
    const spans: SpanInput[] = [line.text];
    if (line.detail !== null) spans.push(span(` \u2014 ${line.detail}`, { color: ctx.c(mutedOn(ctx, region)) }));
    const body = richText(spans, {
      font: ctx.fonts.base,
      size: ctx.scaled(9.5),
      lineSpacing: 2,
      color: ctx.c(textOn(ctx, region)),
    });
    return spaced(0, 4, this.withDate(body, line.date, region));
  }

  /** One entry-block entry: the skin's `entry` for this region, or title, subline, lines, body, bullets. */
  entryOf(entry: EntryText, region: SectionRegion): Element {
    const { ctx, deps } = this;
    const own = deps.skin?.entry?.(deps.builder, entry, region);
    if (own) return own;
    const { fonts } = ctx;
    const color = ctx.c(textOn(ctx, region));
    const head: Element[] = [
      this.withDate(text(entry.title, { font: fonts.bold, size: ctx.scaled(10.5), color }), entry.date, region),
    ];
    if (entry.subline !== null) {
      head.push(
        spaced(
          1,
          2,
          text(entry.subline, { font: fonts.italic, size: ctx.scaled(9), color: ctx.c(mutedOn(ctx, region)) }),
        ),
      );
    }
    const body: Element[] = entry.labelled.map(({ label, value }) => deps.labelledLine(label, value, color));
    if (entry.body !== null) {
      body.push(spaced(1, 2, text(entry.body, { font: fonts.base, size: ctx.scaled(9), lineSpacing: 2, color })));
    }
    for (const bullet of entry.bullets) body.push(deps.entryBullet(bullet));
    return spaced(0, 9, entryColumn(head, body));
  }

  /** The element with the date at its right, in the region's muted colour. */
  withDate(element: Element, date: string | null, region: SectionRegion): Element {
    if (date === null) return element;
    const { ctx } = this;
    return row(
      [
        expanded(element),
        hspace(8),
        text(date, { font: ctx.fonts.base, size: ctx.scaled(9), color: ctx.c(mutedOn(ctx, region)) }),
      ],
      { crossAlign: 'start' },
    );
  }

  /**
   * One citation: number, lead, title, meta and status in one paragraph, the date at its right
   * when it is not in APA order, then the link and the note as labelled lines. An APA citation
   * without authors has its title in the authors' place and the year after it, as its plain line.
   */
  citation(section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion, number: number | null): Element {
    const { ctx, deps } = this;
    const { fonts } = ctx;
    const cite = citationOf(section, entry, ctx.familyLanguage);
    const color = ctx.c(region === SectionRegion.sidebar ? this.p.sidebarText : this.p.mainText);
    const lead = cite.lead;
    const spans: SpanInput[] = [];
    if (number !== null) spans.push(`${number}. `);
    if (lead !== null) spans.push(span(`${lead} `, { font: fonts.bold }));
    spans.push(span(sentence(cite.title), { font: lead === null ? fonts.bold : fonts.base }));
    const titleDate = cite.titleDate;
    if (titleDate !== null) spans.push(span(` ${titleDate}`, { font: fonts.bold }));
    if (cite.meta.length > 0) spans.push(` ${sentence(cite.meta)}`);
    if (cite.status !== null) spans.push(span(` (${cite.status})`, { font: fonts.italic }));
    const paragraph = richText(spans, { font: fonts.base, size: ctx.scaled(9.5), lineSpacing: 2, color });
    const children: Element[] = [this.withDate(paragraph, cite.apa ? null : cite.date, region)];
    if (cite.link !== null) children.push(spaced(2, 0, deps.labelledLine(cite.linkLabel ?? '', cite.link, color)));
    if (cite.body !== null) children.push(spaced(1, 0, deps.labelledLine(cite.bodyLabel ?? '', cite.body, color)));
    return spaced(0, 7, column(children, { crossAlign: 'start' }));
  }

  /**
   * In the main column, an entry-block entry with two or more bullets may be cut after its first
   * k bullets; the rest is drawn as an entry titled with the continuation mark.
   */
  entrySplit(section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion): ItemSplit | null {
    if (region !== SectionRegion.main || section.print.block !== 'entry') return null;
    const whole = entryTextOf(section, entry, this.ctx.familyLanguage);
    const bullets = whole.bullets;
    if (bullets.length < 2) return null;
    return {
      count: bullets.length,
      at: (k) => {
        const first = new EntryText(
          whole.title,
          whole.subline,
          whole.date,
          whole.labelled,
          whole.body,
          bullets.slice(0, k),
        );
        const rest = new EntryText(
          `${whole.title} ${this.deps.builder.continued}`,
          null,
          null,
          [],
          null,
          bullets.slice(k),
        );
        return [() => this.entryOf(first, region), () => this.entryOf(rest, region)] as const;
      },
    };
  }

  customRows(lines: readonly string[]): ItemBuilder[] {
    const short = lines.length >= 2 && lines.every((line) => Array.from(line.trim()).length <= shortLine);
    if (!short) return lines.map((line) => () => this.deps.bulletLine(line));
    const out: ItemBuilder[] = [];
    for (let i = 0; i < lines.length; i += 2) {
      const first = lines[i]!;
      const second = lines[i + 1] ?? null;
      out.push(() => this.twoColRow(first, second));
    }
    return out;
  }

  /** Two list lines side by side, 18 apart; an empty cell when there is no second one. */
  twoColRow(first: string, second: string | null): Element {
    return row(
      [expanded(this.deps.bulletLine(first)), expanded(second === null ? box({}) : this.deps.bulletLine(second))],
      { crossAlign: 'start', gap: 18 },
    );
  }

  customSidebarSection(section: CustomSection): Element[] {
    const { ctx, deps } = this;
    const own = deps.skin?.customSidebar?.(deps.builder, section);
    if (own) return own;
    const color = ctx.c(this.p.sidebarText);
    const out: Element[] = hasText(section.title) ? [deps.header(section.title, SectionRegion.sidebar)] : [];
    for (const line of customSectionLines(section.content)) out.push(deps.bulletLine(line, color));
    return out;
  }
}

/** A citation spec numbers its entries on every template, an APA one on templates that number citations. */
export function isNumbered(print: CitationPrint, numberedCitations: boolean): boolean {
  return print.numbered || (numberedCitations && print.apa);
}
