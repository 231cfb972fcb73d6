import {
  Alignment,
  box,
  column,
  type Element,
  expanded,
  hspace,
  layoutBuilder,
  padding,
  positioned,
  row,
  stack,
  svg,
  text,
  vspace,
  white,
  wrap,
} from '../../../../core/pdf';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { DeclaredSection } from '../../../../core/models/family/cv-family';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import type { LanguageEntry } from '../../../../core/models/language-entry';
import { SectionRegion } from '../../domain/resume-template';
import { type ContactEntry, contactEntries, hasText } from '../../domain/template-text';
import { entryColumn } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import {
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
  topMask,
  withLevel,
} from './skin-pieces';

// The "Cacao" look (classic-14): white pages with organic brown shapes, a band with a round
// portrait inside a thin arc, a heavy display job title, the name in spaced capitals over a wavy
// underline and the contact details two to a line; headings on a hairline with a pill-and-dot
// marker, timeline entries and language levels as bars. Every brown, beige and tan follows the
// user's accent (the drawings' colours too, through `svg`); ink, text, muted and white do not.

const cocoaInk = 0xff0a0503;
const cocoaText = 0xff3e3a38;
const cocoaMuted = 0xff6b6461;
const markerBrown = 0xff432315;
const portraitBrown = 0xff341d10;
const nameBrown = 0xff30140b;
const tan = 0xffc29b7f;
const barBeige = 0xffe2cdbb;
const hairlineBeige = 0xffede2d8;

const svgOpen = (viewBox: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">`;
const stroke = (d: string, width: number) =>
  `<path d="${d}" fill="none" stroke="#C29B7F" stroke-width="${width}" stroke-linecap="round"/>`;

/** The hill in the bottom-left corner of the pages. */
export const cornerHill =
  svgOpen('0 0 150 92') +
  '<path d="M0 0 C 14 2, 22 16, 26 30 C 30 44, 46 46, 62 52 C 82 60, 100 76, 106 92 L 0 92 Z" fill="#683D2A"/>' +
  stroke('M14 46 C 22 38, 30 34, 38 34', 0.9) +
  stroke('M104 62 C 120 66, 136 78, 146 92', 0.9) +
  '<circle cx="44" cy="60" r="12" fill="#C29B7F"/></svg>';

/** A thin curve in the top-right corner. */
export const edgeCurve = svgOpen('0 0 34 66') + stroke('M1 0 C 4 24, 16 46, 34 64', 0.9) + '</svg>';

/** A lens-shaped fill against the right edge. */
export const edgeLens =
  svgOpen('0 0 26 150') + '<path d="M26 0 C 10 18, 0 46, 2 82 C 4 112, 14 136, 26 150 Z" fill="#683D2A"/></svg>';

/** A small blob at the band's top-left corner. */
export const blob =
  svgOpen('0 0 46 52') +
  '<path d="M0 4 C 10 -2, 24 2, 30 12 C 36 20, 46 24, 44 36 C 42 48, 28 54, 16 48 C 8 44, 4 50, 0 50 Z" fill="#C29B7F"/></svg>';

/** The wavy underline under the name. */
export const wave =
  svgOpen('0 0 180 10') + stroke('M1 7 C 30 1, 52 2, 80 5 C 108 8, 130 9, 150 5 C 160 3, 170 3, 179 5', 1.4) + '</svg>';

/** Dots scattered over a whole later page. */
export const confetti =
  svgOpen('0 0 595 842') +
  (
    [
      [594, 318, 15, '#5A2E1B'],
      [577, 349, 5, '#C29B7F'],
      [585, 366, 2.8, '#5A2E1B'],
      [11, 468, 7, '#5A2E1B'],
      [22, 489, 3.2, '#C29B7F'],
      [589, 828, 20, '#5A2E1B'],
      [559, 834, 4, '#C29B7F'],
    ] as const
  )
    .map(([cx, cy, r, fill]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`)
    .join('') +
  '</svg>';

/** A number as the arc's drawing writes it: whole numbers keep one decimal ("250.0"). */
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The thin ring stretch left of the portrait, as a drawing of side 2c: an arc of radius r about
 * (c, c) from 207° to 136°, with a dot at its upper end; points written with two decimals.
 */
export function cocoaArc(c: number, r: number): string {
  const at = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(c + r * Math.cos(radians)).toFixed(2)} ${(c + r * Math.sin(radians)).toFixed(2)}`;
  };
  const side = decimal(2 * c);
  const [x, y] = at(207).split(' ');
  return (
    `${svgOpen(`0 0 ${side} ${side}`)}` +
    `<path d="M${at(207)} A ${r} ${r} 0 0 0 ${at(136)}" fill="none" stroke="#C29B7F" stroke-width="0.9" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="${y}" r="4" fill="#C29B7F"/></svg>`
  );
}

const ornament = (b: ClassicSkinBuilder, source: string, width: number, height: number) =>
  svg(b.svg(source), { width, height });

/** Page one: white, with the hill in its bottom-left corner. */
export function cocoaPaper(b: ClassicSkinBuilder): Element {
  return box({
    color: white,
    child: stack([positioned({ left: 0, bottom: 0, width: 132, height: 81 }, ornament(b, cornerHill, 132, 81))], {
      alignment: Alignment.topLeft,
      fit: 'expand',
      clip: true,
    }),
  });
}

/** Later pages: white, with the edge curve and lens at the right, a small hill and the confetti. */
export function cocoaBackPaper(b: ClassicSkinBuilder): Element {
  return box({
    color: white,
    child: stack(
      [
        positioned({ top: 0, right: 0, width: 30, height: 58 }, ornament(b, edgeCurve, 30, 58)),
        positioned({ top: 56, right: 0, width: 18, height: 104 }, ornament(b, edgeLens, 18, 104)),
        positioned({ left: 0, bottom: 0, width: 70, height: 43 }, ornament(b, cornerHill, 70, 43)),
        positioned({ left: 0, top: 0, right: 0, bottom: 0 }, svg(b.svg(confetti))),
      ],
      { alignment: Alignment.topLeft, fit: 'expand', clip: true },
    ),
  });
}

/** The job title as the band draws it: heavy display capitals, lines set tight. */
export function cocoaTitle(b: ClassicSkinBuilder, value: string, size: number): Element {
  return text(value.toUpperCase(), {
    font: b.fonts.display ?? b.fonts.base,
    size,
    lineSpacing: -0.12 * size,
    color: b.c(cocoaInk),
  });
}

/** The largest size from 44 down to 22 at which the title takes at most three lines (of 1.2 × size); else 19. */
export function cocoaTitleSize(b: ClassicSkinBuilder, value: string, width: number): number {
  const sizes = [44, 40, 36, 32, 28, 25, 22];
  const fits = (size: number) => b.measuredHeight(cocoaTitle(b, value, size), width) <= size * 3 * 1.2;
  return firstFittingSize(sizes, fits) ?? 19;
}

/** The round portrait on its dark disc; the initials in white when the photo cannot be shown. */
export function cocoaPhoto(b: ClassicSkinBuilder): Element {
  return portrait(b, {
    shape: 'circle',
    width: 206,
    height: 206,
    fill: b.c(portraitBrown),
    initials: { font: b.fonts.extraBold ?? b.fonts.bold, size: 56, color: white },
  });
}

/** Page one's band: title, spaced name, wave and contacts right of the portrait and its ring. */
export function cocoaBand(b: ClassicSkinBuilder, width: number): Element {
  const withPhoto = b.hasPhoto;
  const left = withPhoto ? 272 : 36;
  const textWidth = width - left - 28;
  const { jobTitle, fullName } = b.resume.profile;
  const lines: Element[] = [];
  const title = jobTitle.trim();
  if (title.length > 0) lines.push(cocoaTitle(b, title, cocoaTitleSize(b, title, textWidth)));
  if (hasText(fullName)) {
    lines.push(
      padding(
        { top: 10 },
        text(fullName.trim().toUpperCase(), {
          font: b.fonts.base,
          size: 12,
          color: b.c(nameBrown),
          letterSpacing: 3,
        }),
      ),
    );
  }
  lines.push(padding({ top: 3 }, ornament(b, wave, 170, 9)));
  const contacts = contactEntries(b.resume, b.french);
  if (contacts.length > 0) {
    const cells = contacts.map((entry, i) =>
      box({ width: (textWidth - 10) * (i % 2 === 0 ? 0.42 : 0.58), child: cocoaContactLine(b, entry) }),
    );
    lines.push(padding({ top: 12 }, wrap(cells, { spacing: 10, runSpacing: 6 })));
  }
  const body = box({
    width: Infinity,
    padding: { left, top: 0, right: 28, bottom: 4 },
    child: box({
      padding: { top: 64 },
      ...(withPhoto ? { minHeight: 246 } : {}),
      child: column(lines, { crossAlign: 'start' }),
    }),
  });
  const layers: Element[] = [
    body,
    positioned({ top: 6, left: 0, width: 42, height: 48 }, ornament(b, blob, 42, 48)),
    positioned({ top: 0, right: 0, width: 30, height: 58 }, ornament(b, edgeCurve, 30, 58)),
    positioned({ top: 62, right: 0, width: 24, height: 138 }, ornament(b, edgeLens, 24, 138)),
  ];
  if (withPhoto) {
    layers.push(
      positioned({ top: 31.3, left: 196.34 }, disc(b.c(tan), 46)),
      positioned({ top: 44, left: 36 }, cocoaPhoto(b)),
      positioned({ top: 22, left: 14, width: 250, height: 250 }, ornament(b, cocoaArc(125, 113.3), 250, 250)),
    );
  }
  return stack(layers, { alignment: Alignment.topLeft });
}

/** A heading: a short beige bar on a hairline, then the marker and the title in heavy capitals. */
export function cocoaHeading(b: ClassicSkinBuilder, title: string): Element {
  const strip = column(
    [
      vspace(6),
      stack(
        [
          box({ width: Infinity, height: 0.8, color: b.c(hairlineBeige) }),
          box({ width: 46, height: 3, radius: 1.5, color: b.c(barBeige) }),
        ],
        { alignment: Alignment.centerLeft },
      ),
      vspace(17),
    ],
    { crossAlign: 'start' },
  );
  const marker = column(
    [box({ width: 3.6, height: 12, radius: 1.8, color: b.c(markerBrown) }), vspace(1.6), disc(b.c(tan), 3.6)],
    { crossAlign: 'center', mainSize: 'min' },
  );
  const label = text(title.toUpperCase(), {
    font: b.fonts.extraBold ?? b.fonts.bold,
    size: 13.5,
    color: b.c(cocoaInk),
  });
  const head = row([marker, hspace(10), expanded(padding({ top: 1.5 }, label))], { crossAlign: 'start' });
  return column([strip, padding({ bottom: 8 }, head)], { crossAlign: 'start' });
}

/** One list line behind a tan dot. */
export function cocoaItem(b: ClassicSkinBuilder, value: string): Element {
  return dottedLine(
    { color: b.c(tan), diameter: 4, left: 3, top: 3.6, right: 10 },
    text(value, { font: b.fonts.base, size: 9.4, color: b.c(cocoaText), lineSpacing: 1.8 }),
    4.5,
  );
}

const levelShares: readonly (readonly [number, readonly string[]])[] = [
  [1.0, ['maternel', 'native', 'mother', 'bilingu', 'c2']],
  [0.85, ['courant', 'fluent', 'c1']],
  [0.72, ['avancé', 'avance', 'advanced', 'b2']],
  [0.55, ['intermédiaire', 'intermediaire', 'intermediate', 'b1']],
  [0.38, ['scolaire', 'élémentaire', 'elementary', 'a2']],
  [0.25, ['notion', 'débutant', 'debutant', 'beginner', 'basic', 'a1']],
];

/**
 * How far a language level reaches on a scale of 1, from the words it holds ("Courant (C1)" is
 * 0.85); the groups are tried from the highest, so "B2 - upper intermediate" is 0.72. Null when
 * no word is known.
 */
export function cocoaLanguageShare(level: string): number | null {
  const folded = level.toLowerCase();
  for (const [share, words] of levelShares) if (words.some((word) => folded.includes(word))) return share;
  return null;
}

/** A level bar: a beige track with the brown fill of the share (at least 6 % of it). */
export function cocoaBar(b: ClassicSkinBuilder, width: number, share: number): Element {
  const filled = width * Math.min(1, Math.max(0.06, share));
  return box({
    width,
    height: 4.6,
    radius: 2.3,
    color: b.c(barBeige),
    alignment: Alignment.centerLeft,
    child: box({ width: filled, height: 4.6, radius: 2.3, color: b.c(markerBrown) }),
  });
}

/** One language: the name in a 64-wide cell, then its level as a bar, or as text when no word is known. */
export function cocoaLanguage(b: ClassicSkinBuilder, language: LanguageEntry): Element {
  const share = hasText(language.level) ? cocoaLanguageShare(language.level) : null;
  const style = { font: b.fonts.base, size: 9.4 };
  const level =
    share === null
      ? text(language.level.trim(), { ...style, color: b.c(cocoaMuted) })
      : layoutBuilder((room) => cocoaBar(b, Number.isFinite(room.maxWidth) ? room.maxWidth : 120, share));
  return padding(
    { left: 2, bottom: 6 },
    row(
      [box({ width: 64, child: text(language.name, { ...style, color: b.c(cocoaText) }) }), hspace(8), expanded(level)],
      {
        crossAlign: 'center',
      },
    ),
  );
}

/** One contact line: the pictogram in white on a brown disc (no disc without the icon font), then the value. */
export function cocoaContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  const icon = glyph(b, entry.icon, white, 8.5);
  return contactRow(
    b,
    entry,
    icon === null ? null : padding({ right: 7 }, disc(b.c(markerBrown), 16, icon)),
    { font: b.fonts.base, size: 8.6, color: b.c(cocoaInk), lineSpacing: 1.5 },
    0,
    'center',
  );
}

export function cocoaLabelled(b: ClassicSkinBuilder, label: string, value: string): Element {
  return skinLabelledLine(b, labelledLineStyles.cocoa, label, value);
}

/** A declared entry; outside the sidebar a step of a tan timeline. */
export function cocoaEntry(b: ClassicSkinBuilder, entry: EntryText, region: SectionRegion): Element {
  const sidebar = region === SectionRegion.sidebar;
  const children: Element[] = [
    text(entry.title, { font: b.fonts.bold, size: sidebar ? 10 : 10.8, color: b.c(cocoaInk), lineSpacing: 1.2 }),
  ];
  const subline = entry.sublineWith(' \u2013 ');
  if (subline !== null) {
    children.push(padding({ top: 1.5 }, text(subline, { font: b.fonts.base, size: 9.2, color: b.c(cocoaText) })));
  }
  if (entry.date !== null)
    children.push(padding({ top: 1.5 }, text(entry.date, { font: b.fonts.base, size: 8.8, color: b.c(cocoaMuted) })));
  children.push(vspace(4));
  const head = children.splice(0);
  for (const { label, value } of entry.labelled) children.push(cocoaLabelled(b, label, value));
  if (entry.body !== null)
    children.push(text(entry.body, { font: b.fonts.base, size: 8.9, color: b.c(cocoaMuted), lineSpacing: 2.2 }));
  for (const bullet of entry.bullets) children.push(cocoaItem(b, bullet));
  const content = entryColumn(head, children);
  if (sidebar) return padding({ bottom: 8 }, content);
  const tanColor = b.c(tan);
  return timelineStep(
    { inset: 4, line: { width: 1, color: tanColor }, padLeft: 15, padBottom: 12, dot: disc(tanColor, 9), dotTop: 1.5 },
    content,
  );
}

/** A declared list line; a level chosen from a list is drawn as a 46-wide bar. The date is not shown. */
export function cocoaListLine(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry): Element {
  const item = (value: string) => cocoaItem(b, value);
  return bandListLine(b, section, entry, item, (value, _, { position, count }) =>
    position === null ? item(value) : withLevel(item(value), cocoaBar(b, 46, (position + 1) / count), 8, 3.8),
  );
}

/** Page one's sidebar: padding only, no fill, no border. */
export function cocoaSidebar(content: Element, width: number): Element {
  return box({ width, padding: { left: 30, top: 0, right: 12, bottom: 16 }, child: content });
}

/** Page one's columns under a white strip that hides the first headings' separator strips. */
export function cocoaColumns(columns: Element): Element {
  return decoratedColumns(columns, [topMask(26)]);
}

export const cocoaSkin: ClassicPdfSkin = Object.freeze({
  paper: cocoaPaper,
  backPaper: cocoaBackPaper,
  band: cocoaBand,
  heading: (b, title) => cocoaHeading(b, title),
  item: (b, value) => cocoaItem(b, value),
  language: cocoaLanguage,
  contactLine: cocoaContactLine,
  entry: cocoaEntry,
  listLine: (b, section, entry) => cocoaListLine(b, section, entry),
  customSidebar: (b, section) => customSidebarSection(b, section, (value) => cocoaItem(b, value)),
  sidebar: (_, content, width) => cocoaSidebar(content, width),
  columns: (_, columns) => cocoaColumns(columns),
} satisfies ClassicPdfSkin);
