import {
  Alignment,
  box,
  column,
  type Element,
  expanded,
  padding,
  row,
  stack,
  text,
  vspace,
} from '../../../../core/pdf';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import { SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, hasText } from '../../domain/template-text';
import { entryColumn, rule } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  contactRow,
  bandSidebarWidth,
  customSidebarSection,
  decoratedColumns,
  dottedLine,
  firstFittingSize,
  iconCell,
  labelledLineStyles,
  bandListLine,
  portrait,
  skinLabelledLine,
  topMask,
  verticalRule,
  withLevel,
} from './skin-pieces';

// The "Graphite" look (classic-15): grey on white, a band with a round portrait in a thin ring, a
// one-line condensed display job title, the name in light spaced capitals and the summary under
// it; grey hairlines between band, columns and entries; widely spaced capital headings with a
// short dark rule; achievements as a bold title over a grey detail. Ink and the hairlines follow
// the user's accent.

const graphiteInk = 0xff1e1e1e;
const graphiteText = 0xff333333;
const graphiteMuted = 0xff5a5a5a;
const graphiteRule = 0xffcfcfcf;
const placeholder = 0xffededed;

/** The job title as the band draws it: condensed display capitals, slightly spaced. */
export function graphiteTitle(b: ClassicSkinBuilder, value: string, size: number): Element {
  return text(value.toUpperCase(), {
    font: b.fonts.display ?? b.fonts.base,
    size,
    letterSpacing: 0.02 * size,
    color: b.c(graphiteInk),
  });
}

/** The largest size from 50 down to 28 at which the title stays on one line (1.5 × size high); else 26. */
export function graphiteTitleSize(b: ClassicSkinBuilder, value: string, width: number): number {
  const sizes = [50, 46, 42, 38, 34, 31, 28];
  const fits = (size: number) => b.measuredHeight(graphiteTitle(b, value, size), width) <= size * 1.5;
  return firstFittingSize(sizes, fits) ?? 26;
}

/** The round portrait in a thin grey ring; the initials in the display face when the photo cannot be shown. */
export function graphitePhoto(b: ClassicSkinBuilder): Element {
  return box({
    width: 144,
    height: 144,
    shape: 'circle',
    border: { width: 0.7, color: b.c(graphiteRule) },
    padding: 3.5,
    child: portrait(b, {
      shape: 'circle',
      fill: b.c(placeholder),
      initials: { font: b.fonts.display ?? b.fonts.base, size: 44, color: b.c(graphiteInk) },
    }),
  });
}

/** Page one's band: the portrait over the sidebar, then title, name and summary, a hairline under all. */
export function graphiteBand(b: ClassicSkinBuilder, width: number): Element {
  const withPhoto = b.hasPhoto;
  const sidebar = bandSidebarWidth(b.template, width);
  const inset = withPhoto ? 22 : 28;
  const titleWidth = width - (withPhoto ? sidebar : 0) - inset - 26;
  const { jobTitle, fullName } = b.resume.profile;
  const lines: Element[] = [];
  const title = jobTitle.trim();
  if (title.length > 0) lines.push(graphiteTitle(b, title, graphiteTitleSize(b, title, titleWidth)));
  if (hasText(fullName)) {
    lines.push(
      padding(
        { top: 6 },
        text(fullName.trim().toUpperCase(), {
          font: b.fonts.light ?? b.fonts.base,
          size: 15,
          color: b.c(graphiteInk),
          letterSpacing: 6,
        }),
      ),
    );
  }
  const summary = b.resume.summary.trim();
  if (summary.length > 0) {
    lines.push(
      padding(
        { top: 14 },
        text(summary, { font: b.fonts.base, size: 9.4, color: b.c(graphiteText), lineSpacing: 3.2 }),
      ),
    );
  }
  const cells: Element[] = [];
  if (withPhoto) {
    cells.push(
      box({
        width: sidebar,
        padding: { top: 28, bottom: 20 },
        child: column([graphitePhoto(b)], { crossAlign: 'center' }),
      }),
    );
  }
  cells.push(
    expanded(padding({ left: inset, top: 46, right: 26, bottom: 22 }, column(lines, { crossAlign: 'start' }))),
  );
  const layers: Element[] = [row(cells, { crossAlign: 'start' })];
  if (withPhoto) layers.push(verticalRule(b.c(graphiteRule), 0.8, sidebar - 0.4, 24, 0));
  return column(
    [
      stack(layers, { alignment: Alignment.topLeft, clip: true }),
      box({ width: Infinity, height: 0.8, color: b.c(graphiteRule) }),
    ],
    { crossAlign: 'center' },
  );
}

/** A heading in widely spaced capitals over a short dark rule; in the sidebar under a hairline. */
export function graphiteHeading(b: ClassicSkinBuilder, title: string, region: SectionRegion): Element {
  const top =
    region === SectionRegion.sidebar
      ? column([vspace(4), rule(0.8, b.c(graphiteRule)), vspace(17.2)], { crossAlign: 'start' })
      : vspace(22);
  return column(
    [
      top,
      text(title.toUpperCase(), {
        font: b.fonts.medium ?? b.fonts.base,
        size: 12,
        color: b.c(graphiteInk),
        letterSpacing: 4.2,
      }),
      padding({ top: 8, bottom: 12 }, box({ width: 24, height: 1.2, color: b.c(graphiteInk) })),
    ],
    { crossAlign: 'start' },
  );
}

/** One list line; with the dot (the bullets of entries) behind a small ink dot. */
export function graphiteItem(b: ClassicSkinBuilder, value: string, dot = false): Element {
  const body = text(value, { font: b.fonts.base, size: 9.2, color: b.c(graphiteText), lineSpacing: 2.2 });
  if (!dot) return padding({ bottom: 3 }, body);
  return dottedLine({ color: b.c(graphiteInk), diameter: 3, left: 6, top: 4, right: 10 }, body, 3.5);
}

/** A line with its level in grey at the right; the plain line without a level. */
export function graphiteLeveled(b: ClassicSkinBuilder, value: string, level: string | null): Element {
  if (level === null) return graphiteItem(b, value);
  const shown = text(level, { font: b.fonts.base, size: 8.2, color: b.c(graphiteMuted) });
  return withLevel(graphiteItem(b, value), shown, 6, 0.6);
}

const awardSeparator = ' \u2014 ';

/** An achievement: its text up to the first " — " in bold, the rest in grey below. */
export function graphiteAward(b: ClassicSkinBuilder, value: string): Element {
  const at = value.indexOf(awardSeparator);
  const head = at < 0 ? value : value.slice(0, at);
  const lines: Element[] = [
    text(head, { font: b.fonts.bold, size: 10, color: b.c(graphiteInk), letterSpacing: 0.5, lineSpacing: 1.5 }),
  ];
  if (at >= 0) {
    const detail = value.slice(at + awardSeparator.length);
    // A text that ends with the separator still prints its detail line, empty: a text without
    // characters would take no height at all.
    lines.push(
      detail.trim() === ''
        ? vspace(b.fonts.base.lineHeight(9))
        : text(detail, { font: b.fonts.base, size: 9, color: b.c(graphiteMuted), lineSpacing: 1.5 }),
    );
  }
  return padding({ bottom: 8 }, column(lines, { crossAlign: 'start' }));
}

/** One contact line: the pictogram in a 21-wide cell (empty without the icon font), then the value. */
export function graphiteContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  return contactRow(
    b,
    entry,
    iconCell(b, entry.icon, b.c(graphiteInk), 10.5, 21),
    { font: b.fonts.base, size: 8.4, color: b.c(graphiteText), lineSpacing: 1.5 },
    7.5,
    'start',
  );
}

export function graphiteLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.graphite, label, value);
}

/** A declared entry: stacked in the sidebar; elsewhere a capital title with its date, over a hairline. */
export function graphiteEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const sidebar = region === SectionRegion.sidebar;
  const meta = { font: b.fonts.base, size: sidebar ? 9 : 9.2, color: b.c(graphiteMuted), lineSpacing: 1.5 };
  const details: Element[] = entry.labelled.map(({ label, value }) => graphiteLabelled(b, label, value));
  if (entry.body !== null) {
    details.push(
      padding(
        { bottom: 4 },
        text(entry.body, { font: b.fonts.base, size: 9.2, color: b.c(graphiteText), lineSpacing: 2.4 }),
      ),
    );
  }
  for (const bullet of entry.bullets) details.push(graphiteItem(b, bullet, true));
  const ink = b.c(graphiteInk);
  if (sidebar) {
    const lines: Element[] = [
      text(entry.title, { font: b.fonts.bold, size: 10, color: ink, letterSpacing: 0.5, lineSpacing: 1.5 }),
    ];
    const subline = entry.sublineWith(', ');
    if (subline !== null) lines.push(text(subline, meta));
    if (entry.date !== null) lines.push(text(entry.date, meta));
    if (details.length > 0) lines.push(vspace(3));
    return padding({ bottom: 9 }, entryColumn(lines, details));
  }
  const title = text(entry.title.toUpperCase(), {
    font: b.fonts.medium ?? b.fonts.base,
    size: 11.5,
    color: ink,
    letterSpacing: 2.6,
    lineSpacing: 1.5,
  });
  const head =
    entry.date === null
      ? title
      : withLevel(title, text(entry.date, { font: b.fonts.base, size: 8.6, color: b.c(graphiteText) }), 10, 1.5);
  const lines: Element[] = [head];
  const subline = entry.sublineWith('  |  ');
  if (subline !== null) lines.push(padding({ top: 3 }, text(subline, meta)));
  lines.push(vspace(6), ...details);
  // The hairline is drawn inside the box's edge: 9 of room above it, 12 below.
  return box({
    border: { bottom: { width: 0.7, color: b.c(graphiteRule) } },
    padding: { bottom: 9.7 },
    margin: { bottom: 12 },
    child: column(lines, { crossAlign: 'start' }),
  });
}

/** A declared list line; a level chosen from a list stands at the right. The date is never shown. */
export function graphiteListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  return bandListLine(
    b,
    section,
    entry,
    (value) => graphiteItem(b, value),
    (value, detail) => graphiteLeveled(b, value, detail),
  );
}

/** Page one's sidebar: padding only, no fill, no border. */
export function graphiteSidebar(content: Element, width: number): Element {
  return box({ width, padding: { left: 28, top: 0, right: 14, bottom: 16 }, child: content });
}

/** Page one's columns: a white strip over the first headings' hairlines, a hairline between the columns. */
export function graphiteColumns(b: ClassicSkinBuilder, columns: Element, sidebarWidth: number): Element {
  return decoratedColumns(columns, [topMask(22), verticalRule(b.c(graphiteRule), 0.8, sidebarWidth - 0.4, 0, 0)]);
}

export const graphiteSkin: ClassicPdfSkin = Object.freeze({
  band: graphiteBand,
  heading: graphiteHeading,
  award: (b, value) => graphiteAward(b, value),
  item: (b, value) => graphiteItem(b, value),
  leveled: graphiteLeveled,
  contactLine: graphiteContactLine,
  entry: graphiteEntry,
  listLine: (b, section, entry) => graphiteListLine(b, section, entry),
  customSidebar: (b, section) => customSidebarSection(b, section, (value) => graphiteItem(b, value)),
  sidebar: (_, content, width) => graphiteSidebar(content, width),
  columns: graphiteColumns,
} satisfies ClassicPdfSkin);
