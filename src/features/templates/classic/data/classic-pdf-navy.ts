import {
  Alignment,
  box,
  type Color,
  column,
  type Element,
  expanded,
  hspace,
  image,
  padding,
  positioned,
  row,
  stack,
  text,
  vspace,
  white,
} from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import { SectionRegion } from '../../domain/resume-template';
import type { ContactEntry } from '../../domain/template-text';
import { azurInk } from './classic-pdf-azur';
import { entryColumn } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  bandListLine,
  customSidebarSection,
  disc,
  dottedLine,
  glyph,
  labelledLineStyles,
  levelBar,
  linked,
  skinLabelledLine,
} from './skin-pieces';

// The "Marine" look (classic-12): a navy sidebar that opens with the photo fading into it, the
// job title and name in white, contact lines with small grey labels; navy headings with a short
// rule and a thin timeline for declared entries in the white main column; square level bars.

const navy = 0xff1b2a41;
const paleBlueGrey = 0xffb8c1cf;
const timelineLine = 0xffc9ced6;
const mainTrack = 0xffd9dde3;
const navyMuted = 0xff5f6673;

/** Height of the photo that opens the sidebar: 0.95 of its width when the CV has a photo, else none. */
export function navyPhotoHeight(b: ClassicSkinBuilder, sidebarWidth: number): number {
  return b.hasPhoto ? 0.95 * sidebarWidth : 0;
}

/**
 * The photo across the sidebar, its foot melting into the navy (faded before the layout); the
 * photo as it is when the fade gave nothing; the pale fill alone when there are no bytes.
 */
export function navyPhoto(b: ClassicSkinBuilder, width: number, height: number): Element {
  const bytes = b.fadedPhotoBytes() ?? b.photoBytes();
  return box({
    width,
    height,
    color: b.c(paleBlueGrey),
    clip: true,
    ...(bytes === null ? {} : { child: image(bytes, { fit: 'cover', alignment: Alignment.topCenter }) }),
  });
}

/** Page one's sidebar: navy, the photo on top, then the sections inside 16 of padding. */
export function navySidebar(b: ClassicSkinBuilder, content: Element, width: number): Element {
  const photoHeight = navyPhotoHeight(b, width);
  return box({
    width,
    color: b.c(navy),
    child: column([...(photoHeight > 0 ? [navyPhoto(b, width, photoHeight)] : []), padding(16, content)], {
      crossAlign: 'stretch',
      mainAlign: 'start',
    }),
  });
}

/** The header section in the sidebar: job title and spaced name in white, over a short white rule. */
export function navyIdentity(b: ClassicSkinBuilder): Element[] {
  const out: Element[] = [vspace(4)];
  const title = b.resume.profile.jobTitle.trim();
  if (title.length > 0)
    out.push(text(title, { font: b.fonts.extraBold ?? b.fonts.bold, size: 21, lineSpacing: 0, color: white }));
  const name = b.resume.profile.fullName.trim();
  if (name.length > 0) {
    out.push(
      padding(
        { top: 5 },
        text(name.toUpperCase(), { font: b.fonts.medium ?? b.fonts.base, size: 10, letterSpacing: 1.6, color: white }),
      ),
    );
  }
  out.push(box({ width: 30, height: 1.5, margin: { top: 9, bottom: 4 }, color: white }));
  return out;
}

/** A heading in capitals over a short rule: white in the sidebar, navy elsewhere. */
export function navyHeading(b: ClassicSkinBuilder, title: string, region: SectionRegion): Element {
  const inSidebar = region === SectionRegion.sidebar;
  const color = inSidebar ? white : b.c(navy);
  return padding(
    { top: 14, bottom: 9 },
    column(
      [
        text(title.toUpperCase(), { font: b.fonts.bold, size: inSidebar ? 12 : 14, letterSpacing: 0.6, color }),
        box({ width: 26, height: 1.6, margin: { top: 4 }, color }),
      ],
      { crossAlign: 'start' },
    ),
  );
}

/** One list line after a dot, in the colour given (the main column's ink when none). */
export function navyItem(b: ClassicSkinBuilder, value: string, color: Color | null = null): Element {
  const ink = color ?? b.c(azurInk);
  return dottedLine(
    { color: ink, diameter: 3.2, left: 0, top: 4, right: 7 },
    text(value, { font: b.fonts.base, size: 8.5, lineSpacing: 2, color: ink }),
    3.5,
  );
}

/** One contact line: the white pictogram in an 18-wide box, the label small above the value. */
export function navyContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  const line = padding(
    { bottom: 7 },
    row(
      [
        box({ width: 18, child: glyph(b, entry.icon, white, 10) ?? undefined }),
        expanded(
          column(
            [
              text(entry.label, { font: b.fonts.base, size: 7.5, color: b.c(paleBlueGrey) }),
              b.breakable(entry.value, { font: b.fonts.base, size: 8.3, lineSpacing: 1.5, color: white }),
            ],
            { crossAlign: 'start' },
          ),
        ),
      ],
      { crossAlign: 'start' },
    ),
  );
  return linked(entry.uri, line);
}

export function navyLabelled(b: ClassicSkinBuilder, label: string, value: string, color: number): Element {
  return skinLabelledLine(b, labelledLineStyles.navy, label, value, color);
}

/** A declared entry: stacked in the sidebar; on a timeline in the main column, its head beside its details. */
export function navyEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  if (region === SectionRegion.sidebar) {
    const pale = b.c(paleBlueGrey);
    const children: Element[] = [text(entry.title, { font: b.fonts.bold, size: 9, color: white })];
    for (const value of [entry.date, entry.subline])
      if (value !== null) children.push(text(value, { font: b.fonts.base, size: 8, color: pale }));
    const head = children.length;
    for (const { label, value } of entry.labelled) children.push(navyLabelled(b, label, value, paleBlueGrey));
    if (entry.body !== null)
      children.push(text(entry.body, { font: b.fonts.base, size: 8, lineSpacing: 1.5, color: pale }));
    for (const bullet of entry.bullets) children.push(navyItem(b, bullet, white));
    return padding({ bottom: 8 }, entryColumn(children.slice(0, head), children.slice(head)));
  }
  const ink = b.c(azurInk);
  const head: Element[] = [text(entry.title, { font: b.fonts.bold, size: 9, lineSpacing: 1.5, color: ink })];
  for (const value of [entry.date, entry.subline]) {
    if (value !== null)
      head.push(padding({ top: 2 }, text(value, { font: b.fonts.base, size: 8.5, lineSpacing: 1.5, color: ink })));
  }
  const details: Element[] = [];
  for (const { label, value } of entry.labelled) details.push(navyLabelled(b, label, value, navyMuted));
  if (entry.body !== null)
    details.push(text(entry.body, { font: b.fonts.base, size: 8.3, lineSpacing: 2, color: b.c(navyMuted) }));
  for (const bullet of entry.bullets) details.push(navyItem(b, bullet, b.c(navyMuted)));
  const headColumn = column(head, { crossAlign: 'start', mainSize: 'min' });
  const cells =
    details.length > 0
      ? [box({ width: 104, child: headColumn }), hspace(12), expanded(column(details, { crossAlign: 'start' }))]
      : [headColumn];
  const line = box({
    margin: { left: 2.5 },
    border: { left: { width: 0.8, color: b.c(timelineLine) } },
    padding: { left: 12, bottom: 12 },
    child: row(cells, { crossAlign: 'start' }),
  });
  return stack([line, positioned({ top: 2, left: 0 }, disc(b.c(navyMuted), 6))], {
    alignment: Alignment.topLeft,
    clip: true,
  });
}

/** A declared list line: the text and its detail, or the text and a square bar of its level over a 64-wide track. */
export function navyListLine(
  b: ClassicSkinBuilder,
  section: DeclaredSection,
  entry: DeclaredEntry,
  region: SectionRegion,
): Element {
  const inSidebar = region === SectionRegion.sidebar;
  const color = inSidebar ? white : b.c(azurInk);
  return bandListLine(
    b,
    section,
    entry,
    (value) => navyItem(b, value, color),
    (value, _detail, level) => {
      const children: Element[] = [expanded(text(value, { font: b.fonts.base, size: 8.5, color }))];
      if (level.position !== null) {
        const share = (level.position + 1) / level.count;
        const track = b.c(inSidebar ? navyMuted : mainTrack);
        children.push(padding({ left: 6 }, levelBar(64, 5, share, track, inSidebar ? white : b.c(navy))));
      }
      return padding({ bottom: 6 }, row(children, { crossAlign: 'center' }));
    },
  );
}

export function navyCustomSidebar(b: ClassicSkinBuilder, section: CustomSection): Element[] {
  return customSidebarSection(b, section, (value) => navyItem(b, value, white));
}

export const navySkin: ClassicPdfSkin = Object.freeze({
  heading: navyHeading,
  identity: navyIdentity,
  item: (b, value, color) => navyItem(b, value, color),
  contactLine: navyContactLine,
  entry: navyEntry,
  listLine: navyListLine,
  customSidebar: navyCustomSidebar,
  sidebar: navySidebar,
  photoHeight: navyPhotoHeight,
} satisfies ClassicPdfSkin);
