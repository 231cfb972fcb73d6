import {
  Alignment,
  box,
  column,
  type Element,
  expanded,
  hspace,
  layoutBuilder,
  padding,
  row,
  text,
  vspace,
  white,
  wrap,
} from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import { SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, contactEntries } from '../../domain/template-text';
import { entryColumn } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  bandListLine,
  contactRow,
  customSidebarSection,
  dottedLine,
  glyph,
  labelledLineStyles,
  levelBar,
  skinLabelledLine,
} from './skin-pieces';

// The "Azur" look (classic-11): a pale stadium-shaped band on page one holding the photo, a
// large job title that shrinks to fit two lines, the name in blue and the contact lines two to a
// row; blue pill headings; level bars for declared list lines.

/** Titles and text; the navy skin writes its main column in it too. */
export const azurInk = 0xff1f2430;
const azurMuted = 0xff6b7280;
const azurBlue = 0xff1e56b0;
const headingRule = 0xffd5d8de;
const levelTrack = 0xffdce3ef;
const bandFill = 0xffedeef1;

/** The width the band's text column is laid out at when the layout gives none. */
const unboundedWidth = 300;

/** The job title in extra-bold ink. */
export function azurTitle(b: ClassicSkinBuilder, value: string, size: number): Element {
  return text(value, { font: b.fonts.extraBold ?? b.fonts.bold, size, lineSpacing: 1, color: b.c(azurInk) });
}

/** The largest size at which the job title takes at most two lines of the width; 14 when none does. */
export function azurTitleSize(b: ClassicSkinBuilder, value: string, width: number): number {
  for (const size of [21, 19, 17, 15.5]) {
    const line = b.measuredHeight(azurTitle(b, 'I', size), width);
    if (b.measuredHeight(azurTitle(b, value, size), width) <= 2 * line + 2) return size;
  }
  return 14;
}

/** Page one's band: photo, job title, name and the contact lines two to a row, on a pale stadium. */
export function azurBand(b: ClassicSkinBuilder): Element {
  const { jobTitle, fullName } = b.resume.profile;
  const entries = contactEntries(b.resume, b.french);
  const details = layoutBuilder((room) => {
    const width = Number.isFinite(room.maxWidth) ? room.maxWidth : unboundedWidth;
    const children: Element[] = [];
    const title = jobTitle.trim();
    if (title.length > 0) children.push(azurTitle(b, title, azurTitleSize(b, title, width)));
    const name = fullName.trim();
    if (name.length > 0) {
      children.push(
        padding({ top: 3 }, text(name, { font: b.fonts.base, size: 12.5, letterSpacing: 1.5, color: b.c(azurBlue) })),
      );
    }
    if (entries.length > 0) {
      const cell = Math.max(0, (width - 10) / 2);
      children.push(
        padding(
          { top: 9 },
          wrap(
            entries.map((entry) => box({ width: cell, child: azurContactLine(b, entry) })),
            { spacing: 10, runSpacing: 4 },
          ),
        ),
      );
    }
    return column(children, { crossAlign: 'start', mainSize: 'min' });
  });
  const cells: Element[] = b.hasPhoto ? [b.photo(false, white, 100), hspace(20)] : [];
  cells.push(expanded(details));
  return padding(
    { left: 18, top: 18, right: 18, bottom: 4 },
    box({
      minHeight: 124,
      color: b.c(bandFill),
      radius: 62,
      padding: { left: b.hasPhoto ? 12 : 28, top: 12, right: 24, bottom: 12 },
      child: row(cells, { crossAlign: 'center' }),
    }),
  );
}

/** A blue pill holding a title, as wide as the title or as `width`. */
export function azurPill(b: ClassicSkinBuilder, title: string, width?: number): Element {
  return box({
    ...(width === undefined ? {} : { width }),
    padding: { horizontal: 12, vertical: 3.5 },
    color: b.c(azurBlue),
    radius: 9,
    alignment: width === undefined ? undefined : Alignment.center,
    child: text(title, { font: b.fonts.bold, size: 10.5, color: white, align: 'center' }),
  });
}

/** A heading: a full-width pill in the sidebar; elsewhere a pill followed by a thin rule. Titles keep their case. */
export function azurHeading(b: ClassicSkinBuilder, title: string, region: SectionRegion): Element {
  if (region === SectionRegion.sidebar) return padding({ top: 10, bottom: 7 }, azurPill(b, title, Infinity));
  return padding(
    { top: 12, bottom: 9 },
    row([azurPill(b, title), expanded(box({ height: 0.8, margin: { left: 8 }, color: b.c(headingRule) }))], {
      crossAlign: 'center',
    }),
  );
}

/** The about section in the sidebar: its heading and the summary. */
export function azurAbout(b: ClassicSkinBuilder, region: SectionRegion): Element[] {
  return [
    b.header(b.labels.about, region),
    text(b.resume.summary, { font: b.fonts.base, size: 8.5, lineSpacing: 2, color: b.c(azurMuted) }),
  ];
}

/** An achievement or a certificate's name: what follows its first " — " small above, the name in bold. */
export function azurAward(b: ClassicSkinBuilder, value: string): Element {
  const at = value.indexOf(' \u2014 ');
  const name = at < 0 ? value : value.slice(0, at);
  const children: Element[] = [];
  if (at >= 0) children.push(text(value.slice(at + 3), { font: b.fonts.base, size: 8, color: b.c(azurMuted) }));
  children.push(text(name, { font: b.fonts.bold, size: 8.8, lineSpacing: 1.5, color: b.c(azurInk) }));
  return padding({ bottom: 5 }, column(children, { crossAlign: 'start' }));
}

/** One list line after a small blue dot. */
export function azurItem(b: ClassicSkinBuilder, value: string): Element {
  return dottedLine(
    { color: b.c(azurBlue), diameter: 3.2, left: 0, top: 3.6, right: 7 },
    text(value, { font: b.fonts.base, size: 8.8, lineSpacing: 2, color: b.c(azurInk) }),
    3.5,
  );
}

/** One contact line: the blue pictogram, when there is the icon font, then the value. */
export function azurContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  const icon = glyph(b, entry.icon, b.c(azurBlue), 8.5);
  return contactRow(
    b,
    entry,
    icon === null ? null : padding({ top: 0.5, right: 5 }, icon),
    { font: b.fonts.base, size: 8, lineSpacing: 1.5, color: b.c(azurInk) },
    0,
    'start',
  );
}

/** A declared entry: title (with its date at the right outside the sidebar), subline, details. */
export function azurEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const inSidebar = region === SectionRegion.sidebar;
  const ink = b.c(azurInk);
  const title = text(entry.title, { font: b.fonts.bold, size: inSidebar ? 9 : 10, lineSpacing: 1.5, color: ink });
  const children: Element[] = [
    !inSidebar && entry.date !== null
      ? row([expanded(title), hspace(10), text(entry.date, { font: b.fonts.bold, size: 9.5, color: ink })], {
          crossAlign: 'start',
        })
      : title,
  ];
  const subline = entry.sublineWith(' | ');
  if (subline !== null)
    children.push(padding({ top: 1.5 }, text(subline, { font: b.fonts.base, size: 8.3, color: ink })));
  if (inSidebar && entry.date !== null) {
    children.push(padding({ top: 1.5 }, text(entry.date, { font: b.fonts.bold, size: 8, color: b.c(azurMuted) })));
  }
  children.push(vspace(3.5));
  const head = children.length;
  for (const { label, value } of entry.labelled)
    children.push(inSidebar ? azurLabelled(b, label, value) : b.labelledLine(label, value, b.c(azurMuted)));
  if (entry.body !== null)
    children.push(text(entry.body, { font: b.fonts.base, size: 8.5, lineSpacing: 2.2, color: b.c(azurMuted) }));
  for (const bullet of entry.bullets) children.push(azurItem(b, bullet));
  // The title lines stay with the first line of what follows them when a page breaks the entry.
  return padding({ bottom: inSidebar ? 8 : 11 }, entryColumn(children.slice(0, head), children.slice(head)));
}

export function azurLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.azur, label, value);
}

/** A declared list line: the text and its detail, or the text and a bar of its level over a 42-wide track. */
export function azurListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  return bandListLine(
    b,
    section,
    entry,
    (value) => azurItem(b, value),
    (value, _detail, level) => {
      const children: Element[] = [expanded(text(value, { font: b.fonts.base, size: 8.8, color: b.c(azurInk) }))];
      if (level.position !== null) {
        const share = (level.position + 1) / level.count;
        children.push(padding({ left: 6 }, levelBar(42, 3.4, share, b.c(levelTrack), b.c(azurBlue), 1.7)));
      }
      return padding({ bottom: 5.5 }, row(children, { crossAlign: 'center' }));
    },
  );
}

export function azurCustomSidebar(b: ClassicSkinBuilder, section: CustomSection): Element[] {
  return customSidebarSection(b, section, (value) => azurItem(b, value));
}

export const azurSkin: ClassicPdfSkin = Object.freeze({
  band: (b) => azurBand(b),
  heading: azurHeading,
  about: (b, region) => (region === SectionRegion.sidebar ? azurAbout(b, region) : null),
  award: (b, value, use) => (use === 'flowAchievement' ? null : azurAward(b, value)),
  item: (b, value) => azurItem(b, value),
  contactLine: azurContactLine,
  entry: azurEntry,
  listLine: (b, section, entry) => azurListLine(b, section, entry),
  customSidebar: azurCustomSidebar,
} satisfies ClassicPdfSkin);
