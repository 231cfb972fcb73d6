import {
  Alignment,
  box,
  type Element,
  expanded,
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
import { entryColumn } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
  bandListLine,
  contactRow,
  customSidebarSection,
  disc,
  dottedLine,
  glyph,
  labelledLineStyles,
  skinLabelledLine,
} from './skin-pieces';

// The "Soleil" look (classic-10): a white page, dark grey text, plain bold headings, and one
// sunny yellow for the disc behind the photo, the contact badges and the level dots.

const sunInk = 0xff2b2d33;
const sunMuted = 0xff6e7178;
const yellow = 0xfff2c12e;
const grey = 0xffc9c9c9;

/** A heading: the title as typed, bold, in both regions. */
export function sunHeading(b: ClassicSkinBuilder, title: string): Element {
  return padding({ top: 12, bottom: 6 }, text(title, { font: b.fonts.bold, size: 13, color: b.c(sunInk) }));
}

/** The top of the main column: the photo up and to the right of its yellow disc, the job title, the name. */
export function sunHeader(b: ClassicSkinBuilder): Element[] {
  const out: Element[] = [];
  if (b.hasPhoto) {
    out.push(
      box({
        width: 112,
        height: 106,
        child: stack(
          [
            positioned({ top: 8, left: 0 }, disc(b.c(yellow), 96)),
            positioned({ top: 0, left: 12 }, b.photo(false, white, 96)),
          ],
          { alignment: Alignment.topLeft, fit: 'expand', clip: true },
        ),
      }),
    );
  }
  const title = b.resume.profile.jobTitle.trim();
  if (title.length > 0) {
    out.push(
      padding(
        { top: b.hasPhoto ? 8 : 0 },
        text(title, { font: b.fonts.extraBold ?? b.fonts.bold, size: 23, lineSpacing: 1, color: b.c(sunInk) }),
      ),
    );
  }
  const name = b.resume.profile.fullName.trim();
  if (name.length > 0)
    out.push(padding({ top: 2, bottom: 4 }, text(name, { font: b.fonts.base, size: 15, color: b.c(sunInk) })));
  return out;
}

/** One list line after a small dark dot. */
export function sunItem(b: ClassicSkinBuilder, value: string): Element {
  return dottedLine(
    { color: b.c(sunInk), diameter: 3.2, left: 8, top: 3.5, right: 8 },
    text(value, { font: b.fonts.base, size: 8.5, lineSpacing: 2, color: b.c(sunInk) }),
    3,
  );
}

/** One contact line: the pictogram in a yellow badge, then the value (its label is not shown). */
export function sunContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  return contactRow(
    b,
    entry,
    padding({ right: 8 }, disc(b.c(yellow), 14, glyph(b, entry.icon, white, 7.5) ?? undefined)),
    { font: b.fonts.base, size: 8.5, lineSpacing: 1.5, color: b.c(sunInk) },
    6,
    'start',
  );
}

/** A declared entry: the title in capitals (with " | " and the date outside the sidebar), subline, details. */
export function sunEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const inSidebar = region === SectionRegion.sidebar;
  const ink = b.c(sunInk);
  const titleLine = entry.title.toUpperCase() + (!inSidebar && entry.date !== null ? ` | ${entry.date}` : '');
  const children: Element[] = [
    text(titleLine, { font: b.fonts.bold, size: inSidebar ? 8.5 : 9, letterSpacing: 0.2, color: ink }),
  ];
  const subline = entry.sublineWith(' | ');
  if (subline !== null) {
    children.push(
      padding(
        { top: 1.5 },
        text(subline, {
          font: inSidebar ? b.fonts.bold : b.fonts.base,
          size: 8,
          color: inSidebar ? ink : b.c(sunMuted),
        }),
      ),
    );
  }
  if (inSidebar && entry.date !== null)
    children.push(padding({ top: 1.5 }, text(entry.date, { font: b.fonts.bold, size: 8, color: ink })));
  children.push(vspace(4));
  const head = children.length;
  for (const { label, value } of entry.labelled) {
    children.push(inSidebar ? sunLabelled(b, label, value) : b.labelledLine(label, value, b.c(sunMuted)));
  }
  if (entry.body !== null)
    children.push(text(entry.body, { font: b.fonts.base, size: 8.5, lineSpacing: 2.5, color: b.c(sunMuted) }));
  for (const bullet of entry.bullets) children.push(sunItem(b, bullet));
  // The title lines stay with the first line of what follows them when a page breaks the entry.
  return padding({ bottom: inSidebar ? 8 : 11 }, entryColumn(children.slice(0, head), children.slice(head)));
}

export function sunLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.sun, label, value);
}

/** A dot of the level scale. */
function levelDot(b: ClassicSkinBuilder, color: number): Element {
  return box({ margin: { left: 6 }, child: disc(b.c(color), 5) });
}

/** A declared list line: the text and its detail, or the text and one dot per option of its level. */
export function sunListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  return bandListLine(
    b,
    section,
    entry,
    (value) => sunItem(b, value),
    (value, _detail, level) => {
      const children: Element[] = [expanded(text(value, { font: b.fonts.base, size: 8.8, color: b.c(sunInk) }))];
      const position = level.position;
      if (position !== null)
        for (let i = 0; i < level.count; i++) children.push(levelDot(b, i <= position ? yellow : grey));
      return padding({ bottom: 5 }, row(children, { crossAlign: 'center' }));
    },
  );
}

export function sunCustomSidebar(b: ClassicSkinBuilder, section: CustomSection): Element[] {
  return customSidebarSection(
    b,
    section,
    (value) => sunItem(b, value),
    (title) => sunHeading(b, title),
  );
}

export const sunSkin: ClassicPdfSkin = Object.freeze({
  heading: (b, title) => sunHeading(b, title),
  header: sunHeader,
  item: (b, value) => sunItem(b, value),
  contactLine: sunContactLine,
  entry: sunEntry,
  listLine: (b, section, entry) => sunListLine(b, section, entry),
  customSidebar: sunCustomSidebar,
} satisfies ClassicPdfSkin);
