import {
  Alignment,
  box,
  column,
  type Element,
  expanded,
  layoutBuilder,
  padding,
  positioned,
  rotated,
  row,
  stack,
  svg,
  text,
  vspace,
} from '../../../../core/pdf';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import { SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, hasText } from '../../domain/template-text';
import { entryColumn, rule } from './layout-services';
import type { PageTextBox } from './page-art';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  contactRow,
  customSidebarSection,
  dottedLine,
  firstFittingSize,
  iconCell,
  labelledLineStyles,
  bandListLine,
  portrait,
  skinLabelledLine,
  withLevel,
} from './skin-pieces';

// The "Ivoire" look (classic-13): warm paper on every page, thin botanical sprigs, a band with a
// large display job title over the name in a script face beside a tall portrait, serif text and
// hairline rules. Only the paper and the stone rules follow the user's accent.

const ivoryInk = 0xff1c1b19;
const ivoryMuted = 0xff4a4743;
const paper = 0xfff6f1eb;
const stone = 0xff9c968e;

const fmt = (value: number) => String(Math.round(value * 10) / 10);

/**
 * A closed leaf from its base towards its tip: two curves, one along each side. The sprigs are
 * drawn once, at load; their ink (#1C1B19) is not an accent colour of the template.
 */
function leaf(x0: number, y0: number, x1: number, y1: number): string {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const nx = -dy * 0.3;
  const ny = dx * 0.3;
  const at = (t: number, side: number) => `${fmt(x0 + dx * t + nx * side)} ${fmt(y0 + dy * t + ny * side)}`;
  return (
    `M${fmt(x0)} ${fmt(y0)} C ${at(0.25, 1)}, ${at(0.7, 1)}, ${fmt(x1)} ${fmt(y1)} ` +
    `C ${at(0.7, -1)}, ${at(0.25, -1)}, ${fmt(x0)} ${fmt(y0)} Z`
  );
}

const vein = (x0: number, y0: number, x1: number, y1: number) => `M${x0} ${y0} L${x1} ${y1}`;

function sprig(viewBox: string, paths: readonly string[]): string {
  const drawn = paths.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">` +
    `<g fill="none" stroke="#1C1B19" stroke-width="0.7" stroke-linecap="round">${drawn}</g></svg>`
  );
}

/** A stem ending in a crown of five leaves, four single leaves along it. */
export const sprigA = sprig('0 0 80 220', [
  'M60 220 C 52 182, 58 142, 46 106 C 38 82, 40 62, 46 46',
  leaf(46, 46, 48, 6),
  leaf(46, 46, 16, 20),
  leaf(46, 46, 76, 22),
  leaf(46, 46, 12, 48),
  leaf(46, 46, 72, 64),
  vein(46, 46, 46, 22),
  vein(46, 46, 30, 32),
  vein(46, 46, 62, 34),
  leaf(47, 84, 72, 78),
  vein(47, 84, 64, 79),
  leaf(50, 122, 24, 96),
  vein(50, 122, 32, 104),
  leaf(53, 160, 78, 154),
  vein(53, 160, 70, 154),
  leaf(56, 196, 32, 176),
  vein(56, 196, 40, 182),
]);

/** A slender stem with a bud at its tip and five leaves. */
export const sprigB = sprig('0 0 60 180', [
  'M50 178 C 38 146, 44 112, 33 80 C 24 54, 26 30, 36 8',
  'M36 8 C 30 6, 27 0, 31 -4 C 36 0, 38 4, 36 8 Z',
  leaf(34, 34, 18, 12),
  vein(34, 34, 25, 22),
  leaf(30, 58, 56, 56),
  vein(30, 58, 46, 56),
  leaf(36, 92, 10, 70),
  vein(36, 92, 20, 78),
  leaf(39, 118, 60, 112),
  vein(39, 118, 53, 112),
  leaf(42, 146, 18, 128),
  vein(42, 146, 26, 134),
]);

/** Sprig A mirrored left to right, by a transform put into its drawing. */
export const sprigAMirrored = sprigA.replace('<g ', '<g transform="translate(80,0) scale(-1,1)" ');

const drawing = (source: string, width: number, height: number) => svg(source, { width, height });

/** Page one: the paper, nothing else. */
export function ivoryPaper(b: ClassicSkinBuilder): Element {
  return box({ color: b.c(paper) });
}

/** Room kept between a sprig of a later page and the page's text. */
const sprigGap = 6;

/** The rising pair at full size: sprig A over its mirror image, in the page's bottom right corner. */
const risingHeight = 176;

/** Below this height the rising pair would be a smudge: it moves into the right margin instead. */
const risingMinHeight = 56;

/**
 * Later pages: the paper with two sprigs rising at the bottom right and one hanging at the top
 * left. No sprig is drawn over the page's text: the hanging one lives in the left margin, and
 * the rising pair grows in the room the text leaves at the page's foot (at full size when there
 * is room, smaller when there is less), or, on a page filled to its foot, stands in the right
 * margin alone.
 */
export function ivoryBackPaper(b: ClassicSkinBuilder, text: PageTextBox): Element {
  return box({
    color: b.c(paper),
    child: layoutBuilder((c) =>
      stack([...risingSprigs(c.maxWidth, c.maxHeight, text), ...hangingSprig(text)], {
        alignment: Alignment.topLeft,
        fit: 'expand',
        clip: true,
      }),
    ),
  });
}

function risingSprigs(width: number, height: number, text: PageTextBox): Element[] {
  const room = height - text.bottom - sprigGap;
  if (room >= risingMinHeight) {
    const s = Math.min(1, room / risingHeight);
    return [
      positioned(
        { right: 30 * s, bottom: 0, width: 44 * s, height: 121 * s },
        drawing(sprigAMirrored, 44 * s, 121 * s),
      ),
      positioned(
        { right: 4 * s, bottom: 0, width: 64 * s, height: risingHeight * s },
        drawing(sprigA, 64 * s, 176 * s),
      ),
    ];
  }
  const w = width - text.right - 2 * 2;
  if (!(w > 0)) return [];
  return [positioned({ right: 2, bottom: 0, width: w, height: (w * 220) / 80 }, drawing(sprigA, w, (w * 220) / 80))];
}

/** Sprig B, turned to hang, in the left margin 64 below the top, 2 from the edge and from the text. */
function hangingSprig(text: PageTextBox): Element[] {
  const w = text.left - 2 * 2;
  if (!(w > 0)) return [];
  return [positioned({ left: 2, top: 64, width: w, height: 3 * w }, rotated(180, drawing(sprigB, w, 3 * w)))];
}

/** The job title as the band draws it: display capitals, lines set solid. */
export function ivoryTitle(b: ClassicSkinBuilder, value: string, size: number): Element {
  return text(value.toUpperCase(), {
    font: b.fonts.display ?? b.fonts.base,
    size,
    lineSpacing: 0,
    color: b.c(ivoryInk),
  });
}

/** The largest size from 38 down to 18 at which the title takes at most three lines (of 1.4 × size); else 16. */
export function ivoryTitleSize(b: ClassicSkinBuilder, value: string, width: number): number {
  const sizes = [38, 34, 30, 27, 24, 21, 18];
  const fits = (size: number) => b.measuredHeight(ivoryTitle(b, value, size), width) <= size * 3 * 1.4;
  return firstFittingSize(sizes, fits) ?? 16;
}

/** Page one's band: title, name and a short rule beside the tall portrait, sprig B hanging below it. */
export function ivoryBand(b: ClassicSkinBuilder, width: number): Element {
  const withPhoto = b.hasPhoto;
  const reserved = withPhoto ? 256 : 40;
  const titleWidth = width - 36 - 18 - reserved;
  const { jobTitle, fullName } = b.resume.profile;
  const lines: Element[] = [];
  const title = jobTitle.trim();
  if (title.length > 0) lines.push(ivoryTitle(b, title, ivoryTitleSize(b, title, titleWidth)));
  if (hasText(fullName)) {
    lines.push(
      padding(
        { top: 6 },
        text(fullName.trim(), { font: b.fonts.script ?? b.fonts.italic, size: 26, color: b.c(ivoryInk) }),
      ),
    );
  }
  lines.push(padding({ top: 12 }, box({ width: 56, height: 0.8, color: b.c(ivoryInk) })));
  const textColumn = padding(
    { left: 36, right: 18, bottom: 6, top: withPhoto ? 0 : 40 },
    column(lines, { crossAlign: 'start' }),
  );
  const cells: Element[] = [expanded(textColumn)];
  if (withPhoto) {
    const picture = portrait(b, { shape: 'rectangle', width: 222, height: 318, fill: b.c(stone), initials: null });
    cells.push(padding({ right: 34 }, picture));
  }
  const layers: Element[] = [row(cells, { crossAlign: 'end' })];
  if (withPhoto) layers.push(positioned({ right: 2, bottom: -64, width: 52, height: 156 }, drawing(sprigB, 52, 156)));
  return stack(layers, { alignment: Alignment.topLeft });
}

/** A heading in spaced capitals; in the sidebar under a stone rule across it. */
export function ivoryHeading(b: ClassicSkinBuilder, title: string, region: SectionRegion): Element {
  const sidebar = region === SectionRegion.sidebar;
  const label = text(title.toUpperCase(), {
    font: b.fonts.bold,
    size: sidebar ? 11.5 : 11,
    color: b.c(ivoryInk),
    letterSpacing: 2.2,
  });
  if (!sidebar) return padding({ top: 14, bottom: 8 }, label);
  return padding(
    { top: 10, bottom: 8 },
    column([padding({ bottom: 12 }, rule(0.6, b.c(stone))), label], { crossAlign: 'start' }),
  );
}

/** One list line behind a small ink dot. */
export function ivoryItem(b: ClassicSkinBuilder, value: string): Element {
  const ink = b.c(ivoryInk);
  return dottedLine(
    { color: ink, diameter: 3.2, left: 3, top: 4, right: 9 },
    text(value, { font: b.fonts.base, size: 9, color: ink, lineSpacing: 2 }),
    3.5,
  );
}

/** One contact line: the pictogram in a 16-wide cell (empty without the icon font), then the value. */
export function ivoryContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  const ink = b.c(ivoryInk);
  return contactRow(
    b,
    entry,
    iconCell(b, entry.icon, ink, 9.5, 16),
    { font: b.fonts.base, size: 8.5, color: ink, lineSpacing: 1.5 },
    6,
    'start',
  );
}

export function ivoryLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.ivory, label, value);
}

/** A declared entry: title, then subline and date (stacked in the sidebar, side by side elsewhere), details. */
export function ivoryEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const sidebar = region === SectionRegion.sidebar;
  const ink = b.c(ivoryInk);
  const meta = { font: b.fonts.base, size: 8.6, color: b.c(ivoryMuted) };
  const subline = entry.sublineWith(' \u2013 ');
  const children: Element[] = [
    padding(
      { bottom: 2 },
      text(entry.title, { font: b.fonts.base, size: sidebar ? 10 : 12, color: ink, lineSpacing: 1.5 }),
    ),
  ];
  if (sidebar) {
    if (subline !== null) children.push(text(subline, meta));
    if (entry.date !== null) children.push(text(entry.date, meta));
  } else if (entry.date !== null) {
    children.push(withLevel(text(subline ?? '', meta), text(entry.date, meta), 10, 0));
  } else if (subline !== null) {
    children.push(text(subline, meta));
  }
  children.push(vspace(4));
  const head = children.splice(0);
  for (const { label, value } of entry.labelled) children.push(ivoryLabelled(b, label, value));
  if (entry.body !== null)
    children.push(text(entry.body, { font: b.fonts.base, size: 8.8, color: ink, lineSpacing: 2.4 }));
  for (const bullet of entry.bullets) children.push(ivoryItem(b, bullet));
  return padding({ bottom: sidebar ? 8 : 12 }, entryColumn(head, children));
}

/** A declared list line; a detail chosen from a list stands at the right in italics. The date is not shown. */
export function ivoryListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  const item = (value: string) => ivoryItem(b, value);
  return bandListLine(b, section, entry, item, (value, detail) =>
    detail === null
      ? item(value)
      : withLevel(item(value), text(detail, { font: b.fonts.italic, size: 8.6, color: b.c(ivoryMuted) }), 6, 0),
  );
}

/** Page one's sidebar: no fill, a stone rule along its right edge. */
export function ivorySidebar(b: ClassicSkinBuilder, content: Element, width: number): Element {
  return box({
    width,
    padding: { left: 36, top: 6, right: 16, bottom: 16 },
    border: { right: { width: 0.6, color: b.c(stone) } },
    child: content,
  });
}

export const ivorySkin: ClassicPdfSkin = Object.freeze({
  paper: ivoryPaper,
  backPaper: ivoryBackPaper,
  band: ivoryBand,
  heading: ivoryHeading,
  item: (b, value) => ivoryItem(b, value),
  contactLine: ivoryContactLine,
  entry: ivoryEntry,
  listLine: (b, section, entry) => ivoryListLine(b, section, entry),
  customSidebar: (b, section) => customSidebarSection(b, section, (value) => ivoryItem(b, value)),
  sidebar: ivorySidebar,
} satisfies ClassicPdfSkin);
