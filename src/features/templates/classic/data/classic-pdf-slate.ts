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
  white,
} from '../../../../core/pdf';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import { SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, hasText } from '../../domain/template-text';
import { onyxInk } from './classic-pdf-onyx';
import { rule } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  bandSidebarWidth,
  contactRow,
  customSidebarSection,
  decoratedColumns,
  disc,
  dottedLine,
  firstFittingSize,
  glyph,
  labelledLineStyles,
  bandListLine,
  portrait,
  skinLabelledLine,
  timelineStep,
  titleLines,
  topMask,
  verticalRule,
  withLevel,
} from './skin-pieces';

// The "Ardoise" look (classic-17): black ink on white, a band with the photo in a ringed circle
// above the sidebar, the job title in large extra-bold capitals sized to fit and the spaced-out
// name under an ink rule; thin vertical ink rules between the columns; headings in spaced
// capitals between a hairline and a short bar; declared entries on a dot timeline. Its ink is
// the onyx ink, which follows the user's accent; text, muted and the photo disc do not.

const slateText = 0xff2a2a2a;
const slateMuted = 0xff555555;
const photoDisc = 0xffededed;

/** One list line behind a small round ink dot. */
export function slateItem(b: ClassicSkinBuilder, value: string): Element {
  return dottedLine(
    { color: b.c(onyxInk), diameter: 3.4, left: 8, top: 3.8, right: 14 },
    text(value, { font: b.fonts.base, size: 8.8, color: b.c(slateText), lineSpacing: 2.2 }),
    4,
  );
}

/** A line with its level in small muted italics at the right; the plain line without a level. */
export function slateLeveled(b: ClassicSkinBuilder, value: string, level: string | null): Element {
  if (level === null) return slateItem(b, value);
  const shown = text(level, { font: b.fonts.italic, size: 7.8, color: b.c(slateMuted) });
  return withLevel(slateItem(b, value), shown, 6, 0.8);
}

/** A heading: a hairline across, the title in spaced capitals, a short bar under it. */
export function slateHeading(b: ClassicSkinBuilder, title: string): Element {
  const ink = b.c(onyxInk);
  return column(
    [
      column([vspace(6), rule(0.9, ink), vspace(17.1)], { crossAlign: 'start' }),
      text(title.toUpperCase(), { font: b.fonts.extraBold ?? b.fonts.bold, size: 12, color: ink, letterSpacing: 3.6 }),
      padding({ top: 7, bottom: 13 }, box({ width: 32, height: 1.6, color: ink })),
    ],
    { crossAlign: 'start' },
  );
}

/** One contact line: the pictogram in white on an ink disc (no disc without the icon font), then the value. */
export function slateContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  const icon = glyph(b, entry.icon, white, 8.5);
  return contactRow(
    b,
    entry,
    icon === null ? null : padding({ right: 10 }, disc(b.c(onyxInk), 16, icon)),
    { font: b.fonts.base, size: 8.2, color: b.c(slateText), lineSpacing: 1.5 },
    7,
    'center',
  );
}

export function slateLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.slate, label, value);
}

/** A declared entry on the dot timeline; the date under the subline in the sidebar, above the title elsewhere. */
export function slateEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const sidebar = region === SectionRegion.sidebar;
  const ink = b.c(onyxInk);
  const secondary = {
    font: b.fonts.italic,
    size: sidebar ? 8.4 : 8.8,
    color: b.c(sidebar ? slateMuted : slateText),
    lineSpacing: 1.5,
  };
  const lines: Element[] = [];
  if (!sidebar && entry.date !== null)
    lines.push(text(entry.date, { font: b.fonts.base, size: 8.8, color: b.c(slateText) }));
  lines.push(
    text(entry.title.toUpperCase(), { font: b.fonts.bold, size: sidebar ? 9 : 10.2, color: ink, lineSpacing: 1.5 }),
  );
  const subline = entry.sublineWith(', ');
  if (subline !== null) lines.push(padding({ top: 1.5 }, text(subline, secondary)));
  if (sidebar && entry.date !== null) lines.push(text(entry.date, secondary));
  lines.push(vspace(sidebar ? 2 : 4));
  for (const { label, value } of entry.labelled) lines.push(slateLabelled(b, label, value));
  if (entry.body !== null) {
    lines.push(
      padding(
        { bottom: 3 },
        text(entry.body, { font: b.fonts.base, size: 8.8, color: b.c(slateText), lineSpacing: 2.2 }),
      ),
    );
  }
  for (const bullet of entry.bullets) lines.push(slateItem(b, bullet));
  const dotSize = sidebar ? 5.5 : 10;
  const dot = sidebar
    ? disc(ink, dotSize)
    : box({
        width: dotSize,
        height: dotSize,
        shape: 'circle',
        color: white,
        border: { width: 1.1, color: ink },
        padding: 2.3,
        child: box({ shape: 'circle', color: ink }),
      });
  return timelineStep(
    {
      inset: dotSize / 2 - 0.4,
      line: { width: 0.8, color: ink },
      padLeft: sidebar ? 20 : 30,
      padBottom: sidebar ? 10 : 14,
      dot,
      dotTop: sidebar ? 2.5 : 1,
    },
    column(lines, { crossAlign: 'start' }),
  );
}

/** A declared list line; a detail chosen from a list is drawn as a level. The date is not drawn. */
export function slateListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  return bandListLine(
    b,
    section,
    entry,
    (value) => slateItem(b, value),
    (value, detail) => slateLeveled(b, value, detail),
  );
}

/** The job title as the band draws it: extra-bold capitals, set tight. */
export function slateTitle(b: ClassicSkinBuilder, value: string, size: number): Element {
  return text(value.toUpperCase(), {
    font: b.fonts.extraBold ?? b.fonts.bold,
    size,
    letterSpacing: -0.02 * size,
    lineSpacing: -0.12 * size,
    color: b.c(onyxInk),
  });
}

/**
 * The title's size: the largest of 44 down to 29 at which it takes at most two lines, else the
 * largest of 30, 27, 24 at which it takes at most three, else 22.
 */
export function slateTitleSize(b: ClassicSkinBuilder, value: string, width: number): number {
  const lines = (size: number) => titleLines(b, (v, s) => slateTitle(b, v, s), value, size, width);
  return (
    firstFittingSize([44, 40, 36, 32, 29], (size) => lines(size) <= 2) ??
    firstFittingSize([30, 27, 24], (size) => lines(size) <= 3) ??
    22
  );
}

/** The round photo in an ink ring; the initials on the grey disc when the photo cannot be shown. */
export function slatePhoto(b: ClassicSkinBuilder): Element {
  return box({
    width: 135,
    height: 135,
    shape: 'circle',
    border: { width: 1.1, color: b.c(onyxInk) },
    padding: 2.6,
    child: portrait(b, {
      shape: 'circle',
      fill: b.c(photoDisc),
      initials: { font: b.fonts.extraBold ?? b.fonts.bold, size: 40, color: b.c(onyxInk) },
    }),
  });
}

/** Page one's band: the photo over the sidebar, then the title, a rule (always) and the spaced name. */
export function slateBand(b: ClassicSkinBuilder, width: number): Element {
  const withPhoto = b.hasPhoto;
  const sidebar = bandSidebarWidth(b.template, width);
  const left = withPhoto ? 29 : 37;
  const area = withPhoto ? width - sidebar : width;
  const ink = b.c(onyxInk);
  const { jobTitle, fullName } = b.resume.profile;
  const lines: Element[] = [];
  const title = jobTitle.trim();
  if (title.length > 0) lines.push(slateTitle(b, title, slateTitleSize(b, title, area - left - 30)));
  lines.push(padding({ top: 8, bottom: 12 }, box({ width: 190, height: 1.3, color: ink })));
  if (hasText(fullName)) {
    lines.push(
      text(fullName.trim().toUpperCase(), {
        font: b.fonts.medium ?? b.fonts.base,
        size: 12.5,
        color: ink,
        letterSpacing: 6.5,
        wordSpacing: 3.5,
      }),
    );
  }
  const cells: Element[] = [];
  if (withPhoto)
    cells.push(
      box({
        width: sidebar,
        padding: { top: 36, bottom: 4 },
        child: column([slatePhoto(b)], { crossAlign: 'center' }),
      }),
    );
  cells.push(expanded(padding({ left, top: 44, right: 30, bottom: 8 }, column(lines, { crossAlign: 'start' }))));
  const layers: Element[] = [row(cells, { crossAlign: 'center' })];
  if (withPhoto) layers.push(verticalRule(ink, 1, sidebar - 0.5, 34, 0));
  return stack(layers, { alignment: Alignment.topLeft, clip: true });
}

/** Page one's sidebar: padding only, no fill. */
export function slateSidebar(content: Element, width: number): Element {
  return box({ width, padding: { left: 37, top: 0, right: 17, bottom: 16 }, child: content });
}

/** Page one's columns: a white strip over their first 24 points, an ink rule between them. */
export function slateColumns(b: ClassicSkinBuilder, columns: Element, sidebarWidth: number): Element {
  return decoratedColumns(columns, [topMask(24), verticalRule(b.c(onyxInk), 1, sidebarWidth - 0.5, 12, 16)]);
}

export const slateSkin: ClassicPdfSkin = Object.freeze({
  band: slateBand,
  heading: (b, title) => slateHeading(b, title),
  item: (b, value) => slateItem(b, value),
  leveled: slateLeveled,
  contactLine: slateContactLine,
  entry: slateEntry,
  listLine: (b, section, entry) => slateListLine(b, section, entry),
  customSidebar: (b, section) => customSidebarSection(b, section, (value) => slateItem(b, value)),
  sidebar: (_, content, width) => slateSidebar(content, width),
  columns: slateColumns,
} satisfies ClassicPdfSkin);
