import {
  Alignment,
  box,
  column,
  type Element,
  expanded,
  flexible,
  hspace,
  layoutBuilder,
  padding,
  richText,
  row,
  span,
  type SpanInput,
  stack,
  text,
  vspace,
} from '../../../../core/pdf';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import type { LanguageEntry } from '../../../../core/models/language-entry';
import { roundHalfAwayFromZero } from '../../domain/accent-recolor';
import { SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, contactEntries, hasText } from '../../domain/template-text';
import { cocoaLanguageShare } from './classic-pdf-cocoa';
import { entryColumn } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  bandSidebarWidth,
  contactRow,
  customSidebarSection,
  decoratedColumns,
  disc,
  dottedLine,
  firstFittingSize,
  iconCell,
  labelledLineStyles,
  bandListLine,
  portrait,
  skinLabelledLine,
  timelineStep,
  titleLines,
  verticalRule,
  withLevel,
} from './skin-pieces';

// The "Onyx" look (classic-16): black on white, a band with a tall rectangular portrait, a heavy
// condensed job title set tightly on up to three lines, the name beside a short rule, the
// contact details in a ruled block at the right and the summary below; headings followed by a
// rule to the end of the line, timeline entries with a date column, language levels as five
// dots. Ink, the rules and the empty-dot grey follow the user's accent.

export const onyxInk = 0xff111111;
const onyxText = 0xff2b2b2b;
const onyxMuted = 0xff5e5e5e;
const onyxRule = 0xff1a1a1a;
const emptyDot = 0xffcfcfcf;
const placeholder = 0xffededed;

/** Width of the contact block and the room left of it, always kept out of the title's width. */
const contactBlock = 148;
const contactGap = 12;

/** The job title as the band draws it: display capitals, lines set very tight. */
export function onyxTitle(b: ClassicSkinBuilder, value: string, size: number): Element {
  return text(value.toUpperCase(), {
    font: b.fonts.display ?? b.fonts.base,
    size,
    lineSpacing: -0.42 * size,
    color: b.c(onyxInk),
  });
}

/**
 * The title's size: the largest of 54, 50, 46, 42 at which it takes at most two lines, else the
 * largest of 46 down to 30 at which it takes at most three, else 26.
 */
export function onyxTitleSize(b: ClassicSkinBuilder, value: string, width: number): number {
  const lines = (size: number) => titleLines(b, (v, s) => onyxTitle(b, v, s), value, size, width);
  return (
    firstFittingSize([54, 50, 46, 42], (size) => lines(size) < 3) ??
    firstFittingSize([46, 42, 38, 34, 30], (size) => lines(size) < 4) ??
    26
  );
}

/** The tall portrait; the initials in the display face when the photo cannot be shown. */
export function onyxPhoto(b: ClassicSkinBuilder): Element {
  return portrait(b, {
    shape: 'rectangle',
    width: 150,
    height: 226,
    fill: b.c(placeholder),
    initials: { font: b.fonts.display ?? b.fonts.base, size: 48, color: b.c(onyxInk) },
  });
}

/** Page one's band: the portrait over the sidebar, title and name beside the contact block, the summary below. */
export function onyxBand(b: ClassicSkinBuilder, width: number): Element {
  const withPhoto = b.hasPhoto;
  const sidebar = bandSidebarWidth(b.template, width);
  const inset = withPhoto ? 19 : 25;
  const area = withPhoto ? width - sidebar : width;
  const titleWidth = area - inset - 24 - contactBlock - contactGap;
  const { jobTitle, fullName } = b.resume.profile;
  const identity: Element[] = [];
  const title = jobTitle.trim();
  if (title.length > 0) identity.push(onyxTitle(b, title, onyxTitleSize(b, title, titleWidth)));
  if (hasText(fullName)) {
    identity.push(
      padding(
        { top: 4 },
        row(
          [
            flexible(text(fullName.trim(), { font: b.fonts.base, size: 15, color: b.c(onyxInk) })),
            padding({ left: 14, top: 3 }, box({ width: 60, height: 0.8, color: b.c(onyxRule) })),
          ],
          { crossAlign: 'center' },
        ),
      ),
    );
  }
  const top: Element[] = [expanded(column(identity, { crossAlign: 'start' }))];
  const contacts = contactEntries(b.resume, b.french);
  if (contacts.length > 0) {
    top.push(
      box({
        width: contactBlock,
        margin: { left: contactGap, top: 6 },
        padding: { left: 12, top: 2 },
        border: { left: { width: 0.8, color: b.c(onyxRule) } },
        child: column(
          contacts.map((entry) => onyxContactLine(b, entry)),
          { crossAlign: 'start' },
        ),
      }),
    );
  }
  const lines: Element[] = [row(top, { crossAlign: 'start' })];
  const summary = b.resume.summary.trim();
  if (summary.length > 0) {
    lines.push(
      padding({ top: 18 }, text(summary, { font: b.fonts.base, size: 9.6, color: b.c(onyxText), lineSpacing: 3.4 })),
    );
  }
  const cells: Element[] = [];
  if (withPhoto)
    cells.push(box({ width: sidebar, padding: { left: 21, top: 50, right: 11, bottom: 4 }, child: onyxPhoto(b) }));
  cells.push(expanded(padding({ left: inset, top: 50, right: 24, bottom: 4 }, column(lines, { crossAlign: 'start' }))));
  const layers: Element[] = [row(cells, { crossAlign: 'start' })];
  if (withPhoto) layers.push(verticalRule(b.c(onyxRule), 0.8, sidebar - 0.4, 50, 0));
  return stack(layers, { alignment: Alignment.topLeft, clip: true });
}

const headingSize = 14.5;
/** Room kept at the end of a heading's line for its rule, when the title leaves it. */
const headingReserve = 36;

/** A heading in capitals followed by a rule to the end of its line. */
export function onyxHeading(b: ClassicSkinBuilder, title: string): Element {
  const font = b.fonts.medium ?? b.fonts.base;
  const label = title.toUpperCase();
  return padding(
    { top: 16, bottom: 9 },
    layoutBuilder((room) => {
      const width = room.maxWidth;
      const fits = b.textWidth(font, label, headingSize, 0) <= width - headingReserve;
      const reserved = !Number.isFinite(width) || fits ? headingReserve : 0;
      const heading = text(label, { font, size: headingSize, color: b.c(onyxInk) });
      return row(
        [
          b.headingRoom(room, heading, reserved),
          expanded(padding({ left: 12, top: 1 }, box({ height: 0.8, color: b.c(onyxRule) }))),
        ],
        { crossAlign: 'center' },
      );
    }),
  );
}

/** One list line behind a small ink dot. */
export function onyxItem(b: ClassicSkinBuilder, value: string): Element {
  return dottedLine(
    { color: b.c(onyxInk), diameter: 3.2, left: 2, top: 4, right: 9 },
    text(value, { font: b.fonts.base, size: 9.2, color: b.c(onyxText), lineSpacing: 2 }),
    4,
  );
}

/** A level on five dots: the first `count` in ink, the others grey. */
export function onyxDots(b: ClassicSkinBuilder, count: number): Element {
  const dots = [0, 1, 2, 3, 4].map((i) => {
    const dot = disc(b.c(i < count ? onyxInk : emptyDot), 4.4);
    return i === 0 ? dot : padding({ left: 2.4 }, dot);
  });
  return row(dots, { crossAlign: 'center', mainSize: 'min' });
}

/** One language: the name in bold and its level, then its level on five dots when a word of it is known. */
export function onyxLanguage(b: ClassicSkinBuilder, language: LanguageEntry): Element {
  const level = hasText(language.level) ? language.level.trim() : null;
  const share = level === null ? null : cocoaLanguageShare(level);
  const spans: SpanInput[] = [span(language.name, { font: b.fonts.bold, size: 9.2, color: b.c(onyxInk) })];
  if (level !== null) spans.push(span(`  ${level}`, { font: b.fonts.base, size: 8.4, color: b.c(onyxMuted) }));
  const cells: Element[] = [expanded(richText(spans, { font: b.fonts.base, size: 9.2, color: b.c(onyxInk) }))];
  if (share !== null) cells.push(padding({ left: 6 }, onyxDots(b, roundHalfAwayFromZero(share * 5))));
  return padding({ bottom: 6 }, row(cells, { crossAlign: 'center' }));
}

/** One contact line: the pictogram in a 17-wide cell (empty without the icon font), then the value. */
export function onyxContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  return contactRow(
    b,
    entry,
    iconCell(b, entry.icon, b.c(onyxInk), 10, 17),
    { font: b.fonts.base, size: 8, color: b.c(onyxText), lineSpacing: 1.5 },
    9,
    'start',
  );
}

export function onyxLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.onyx, label, value);
}

/** A subline's organisation (every part but the last) and location (its last part, of two or more). */
export function onyxSubline(subline: string | null): { organisation: string | null; location: string | null } {
  if (subline === null) return { organisation: null, location: null };
  const parts = subline.split(' \u00b7 ');
  if (parts.length === 1) return { organisation: parts[0]!, location: null };
  return { organisation: parts.slice(0, -1).join(' \u00b7 '), location: parts[parts.length - 1]! };
}

/** A declared entry: stacked in the sidebar; elsewhere a timeline step with a date column. */
export function onyxEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const ink = b.c(onyxInk);
  const details: Element[] = entry.labelled.map(({ label, value }) => onyxLabelled(b, label, value));
  if (entry.body !== null) {
    details.push(
      padding({ bottom: 4 }, text(entry.body, { font: b.fonts.base, size: 9, color: b.c(onyxText), lineSpacing: 2.2 })),
    );
  }
  for (const bullet of entry.bullets) details.push(onyxItem(b, bullet));
  if (region === SectionRegion.sidebar) {
    const lines: Element[] = [
      text(entry.title.toUpperCase(), { font: b.fonts.bold, size: 9.4, color: ink, lineSpacing: 1.5 }),
    ];
    const subline = entry.sublineWith(', ');
    if (subline !== null) {
      lines.push(text(subline, { font: b.fonts.italic, size: 8.8, color: b.c(onyxMuted), lineSpacing: 1.5 }));
    }
    if (entry.date !== null) lines.push(text(entry.date, { font: b.fonts.base, size: 8.8, color: b.c(onyxText) }));
    if (details.length > 0) lines.push(vspace(3));
    return padding({ bottom: 10 }, entryColumn(lines, details));
  }
  const { organisation, location } = onyxSubline(entry.subline);
  const when: Element[] = [];
  if (entry.date !== null) when.push(text(entry.date, { font: b.fonts.bold, size: 8.4, color: ink }));
  if (location !== null) {
    when.push(padding({ top: 2 }, text(location, { font: b.fonts.italic, size: 8.2, color: b.c(onyxMuted) })));
  }
  const what: Element[] = [text(entry.title, { font: b.fonts.bold, size: 11, color: ink, lineSpacing: 1.5 })];
  if (organisation !== null)
    what.push(padding({ top: 2 }, text(organisation, { font: b.fonts.base, size: 9.4, color: ink })));
  what.push(vspace(5), ...details);
  const content = row(
    [
      box({ width: 78, child: column(when, { crossAlign: 'start' }) }),
      hspace(8),
      expanded(column(what, { crossAlign: 'start' })),
    ],
    { crossAlign: 'start' },
  );
  return timelineStep(
    {
      inset: 3.5,
      line: { width: 1, color: b.c(onyxRule) },
      padLeft: 14,
      padBottom: 16,
      dot: disc(ink, 8),
      dotTop: 1,
    },
    content,
  );
}

/** A declared list line; a level chosen from a list is drawn on five dots. The date is never shown. */
export function onyxListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  const item = (value: string) => onyxItem(b, value);
  return bandListLine(b, section, entry, item, (value, _, { position, count }) =>
    position === null
      ? item(value)
      : withLevel(item(value), onyxDots(b, roundHalfAwayFromZero((5 * (position + 1)) / count)), 6, 3),
  );
}

/** Page one's sidebar: padding only, no fill, no border. */
export function onyxSidebar(content: Element, width: number): Element {
  return box({ width, padding: { left: 25, top: 0, right: 14, bottom: 40 }, child: content });
}

/** Page one's columns with a rule between them, stopping 40 above the foot. */
export function onyxColumns(b: ClassicSkinBuilder, columns: Element, sidebarWidth: number): Element {
  return decoratedColumns(columns, [verticalRule(b.c(onyxRule), 0.8, sidebarWidth - 0.4, 0, 40)]);
}

export const onyxSkin: ClassicPdfSkin = Object.freeze({
  band: onyxBand,
  heading: (b, title) => onyxHeading(b, title),
  item: (b, value) => onyxItem(b, value),
  language: onyxLanguage,
  contactLine: onyxContactLine,
  entry: onyxEntry,
  listLine: (b, section, entry) => onyxListLine(b, section, entry),
  customSidebar: (b, section) => customSidebarSection(b, section, (value) => onyxItem(b, value)),
  sidebar: (_, content, width) => onyxSidebar(content, width),
  columns: onyxColumns,
} satisfies ClassicPdfSkin);
