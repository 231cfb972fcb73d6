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
  positioned,
  richText,
  row,
  scaleDown,
  span,
  type SpanInput,
  stack,
  text,
  white,
} from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import { withoutFrenchAccents } from '../../../../core/utils/french-accents';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import { SectionRegion } from '../../domain/resume-template';
import type { ContactEntry } from '../../domain/template-text';
import { isInterestsTitle } from '../domain/classic-labels';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import { contactRow, customSidebarSection, disc, glyph } from './skin-pieces';

// The "Rosé" look (classic-09): a blush page with wine discs off its corners, a gradient sidebar,
// gradient pill headings with pictograms, a two-tone job title and a timeline for declared
// entries. Every type size but the job title's follows the template's body scale.

const roseInk = 0xff2e2a2a;
const wine = 0xff5b2229;
const roseBrown = 0xff9c6a63;
const timelineBrown = 0xff8c4a45;
const sidebarDisc = 0xffd3afa6;
const sidebarTop = 0xffead8d1;
const sidebarBottom = 0xffdcc2b9;
const pageDisc = 0xffe4cec7;
const timelineDivider = 0xffd8c3bc;
const headingTrack = 0xffebdcd6;
const pageGround = 0xfff8f4f3;
/** The heading titles on the pills: white, which no accent changes. */
const pillTitle = 0xffffffff;

/** Heading pictograms by what the heading names. */
const headingIcons = {
  education: 0xe62c,
  experience: 0xe0ee,
  skills: 0xe270,
  languages: 0xe16c,
  interests: 0xe46a,
  certifications: 0xe766,
  achievements: 0xe320,
  contact: 0xe4c2,
  other: 0xe6a2,
} as const;

/** Interest pictograms: the first keyword found in the folded text decides. */
const interestIcons: readonly (readonly [readonly string[], number])[] = [
  [['lect', 'lire', 'livre', 'read', 'ecri', 'writ'], 0xe0e6],
  [['musi', 'chant', 'danse', 'danc', 'sing'], 0xe340],
  [['voyag', 'travel'], 0xe002],
  [['photo'], 0xe10e],
  [['foot', 'soccer'], 0xe716],
  [['course', 'run', 'jogg', 'sport'], 0xe730],
  [['cine', 'film', 'movie'], 0xe792],
  [['cuisin', 'cook'], 0xe764],
  [['dessin', 'peint', 'art', 'draw', 'paint'], 0xe6c8],
  [['jeu', 'game'], 0xe26e],
  [['jardin', 'garden'], 0xebae],
  [['benevol', 'volunt'], 0xe810],
  [['mentor', 'tech'], 0xe2dc],
  [['velo', 'cycl', 'bike'], 0xe0d6],
  [['muscu', 'gym', 'fitness'], 0xe0b6],
];

/** The pictogram of an interest, or null when no keyword matches (the dot is drawn). */
export function interestIcon(value: string): number | null {
  const folded = withoutFrenchAccents(value.toLowerCase());
  for (const [keywords, icon] of interestIcons) if (keywords.some((k) => folded.includes(k))) return icon;
  return null;
}

/** The pictogram of a heading: a built-in section's, a declared section's by its billing, or the neutral one. */
export function roseIconFor(b: ClassicSkinBuilder, title: string): number {
  const wanted = title.trim().toLowerCase();
  const same = (label: string) => label.trim().toLowerCase() === wanted;
  const l = b.labels;
  const builtIn: readonly [string, number][] = [
    [l.education, headingIcons.education],
    [l.experience, headingIcons.experience],
    [l.skills, headingIcons.skills],
    [l.behavioralSkills, headingIcons.skills],
    [l.languages, headingIcons.languages],
    [l.interests, headingIcons.interests],
    [l.certifications, headingIcons.certifications],
    [l.achievements, headingIcons.achievements],
    ['contact', headingIcons.contact],
    [l.about, headingIcons.contact],
  ];
  for (const [label, icon] of builtIn) if (same(label)) return icon;
  for (const section of b.family?.declaredSections ?? []) {
    if (!same(section.labelFor(b.resume.category).of(b.familyLanguage))) continue;
    switch (section.billing) {
      case 'education':
        return headingIcons.education;
      case 'experience':
        return headingIcons.experience;
      case 'skills':
        return headingIcons.skills;
      default:
        return headingIcons.other;
    }
  }
  return isInterestsTitle(title) ? headingIcons.interests : headingIcons.other;
}

const scaled = (b: ClassicSkinBuilder, size: number) => size * b.template.bodyScale;

/** The heading pills' gradient, under white titles: each end dark enough for them. */
const pill = (b: ClassicSkinBuilder) => ({
  colors: [b.legible(wine, pillTitle), b.legible(roseBrown, pillTitle)],
});

/** The page's ground and discs: four on page one, the two lower ones on later pages. */
export function rosePage(b: ClassicSkinBuilder, first: boolean): Element {
  const layers: Element[] = [positioned({ left: 0, top: 0, right: 0, bottom: 0 }, box({ color: b.c(pageGround) }))];
  if (first) {
    layers.push(
      positioned({ top: -70, right: -70 }, disc(b.c(pageDisc), 150)),
      positioned({ top: -60, right: -55 }, disc(b.c(wine), 105)),
    );
  }
  layers.push(
    positioned({ bottom: -40, right: -40 }, disc(b.c(pageDisc), 95)),
    positioned({ bottom: -55, right: -45 }, disc(b.c(roseBrown), 70)),
  );
  return stack(layers, { alignment: Alignment.topLeft, fit: 'expand', clip: true });
}

/** The room of page one's sidebar above and below its sections. */
const roseSidebarPadding = { top: 22, bottom: 16 } as const;

/** Page one's sidebar: a blush gradient with a large disc bleeding off its top-left corner. */
export function roseSidebar(b: ClassicSkinBuilder, content: Element, width: number): Element {
  return box({
    width,
    gradient: {
      colors: [b.c(sidebarTop), b.c(sidebarBottom)],
      begin: Alignment.topCenter,
      end: Alignment.bottomCenter,
    },
    child: stack(
      [
        positioned({ top: -0.5 * width, left: -0.45 * width }, disc(b.c(sidebarDisc), 1.25 * width)),
        padding({ left: 16, ...roseSidebarPadding, right: 16 }, content),
      ],
      { alignment: Alignment.topLeft, fit: 'expand', clip: true },
    ),
  });
}

/** A sidebar heading: a gradient pill with the title on one line, its pictogram in a white disc over the pill's end. */
export function roseSidebarHeading(b: ClassicSkinBuilder, title: string): Element {
  const label = text(title.toUpperCase(), {
    font: b.fonts.bold,
    size: scaled(b, 9.5),
    color: white,
    letterSpacing: 0.8,
    softWrap: false,
  });
  const pillBox = box({
    width: Infinity,
    height: 22,
    margin: { left: 12, top: 2 },
    padding: { left: 22, right: 10 },
    radius: 11,
    gradient: pill(b),
    alignment: Alignment.centerLeft,
    child: scaleDown(label, Alignment.centerLeft),
  });
  const icon = glyph(b, roseIconFor(b, title), b.c(wine), 12);
  const badge = disc(white, 26, icon ?? undefined);
  return padding({ top: 12, bottom: 8 }, stack([pillBox, badge], { alignment: Alignment.topLeft }));
}

/** A main-column heading: a gradient pill with pictogram and title over a pale track the width of the column. */
export function roseMainHeading(b: ClassicSkinBuilder, title: string): Element {
  return padding(
    { top: 12, bottom: 9 },
    layoutBuilder((room) => {
      const width = room.maxWidth;
      const bounded = Number.isFinite(width);
      const icon = glyph(b, roseIconFor(b, title), white, 12);
      const label = text(title.toUpperCase(), {
        font: b.fonts.bold,
        size: scaled(b, 11),
        color: white,
        letterSpacing: 0.6,
        maxLines: 1,
      });
      const content = row([...(icon === null ? [] : [icon, hspace(10)]), flexible(label)], {
        mainSize: 'min',
        crossAlign: 'center',
      });
      const pillBox = box({
        height: 26,
        minWidth: bounded ? 0.58 * width : 0,
        maxWidth: width,
        padding: { left: 11, right: 18 },
        radius: 13,
        gradient: pill(b),
        child: content,
      });
      const track = box({ width: Infinity, height: 26, radius: 13, color: b.c(headingTrack) });
      return stack(bounded ? [track, pillBox] : [pillBox], { alignment: Alignment.topLeft });
    }),
  );
}

/** The job title in two tones (its last word in wine) and the spaced-out name after a short rule. */
export function roseHeader(b: ClassicSkinBuilder): Element[] {
  const out: Element[] = [];
  const title = b.resume.profile.jobTitle.trim();
  if (title.length > 0) {
    const words = title.split(/\s+/u);
    const last = words.pop()!;
    const spans: SpanInput[] = [];
    if (words.length > 0) spans.push(span(`${words.join(' ')} `, { color: b.legible(roseBrown, pageGround) }));
    spans.push(span(last, { color: b.legible(wine, pageGround) }));
    out.push(
      padding(
        { top: 14, right: 48 },
        richText(spans, { font: b.fonts.extraBold ?? b.fonts.bold, size: 22, lineSpacing: 1 }),
      ),
    );
  }
  const name = b.resume.profile.fullName.trim();
  if (name.length > 0) {
    out.push(
      padding(
        { top: 8, bottom: 10 },
        row(
          [
            box({ width: 46, height: 1.4, color: b.c(wine) }),
            hspace(12),
            expanded(
              text(name.toUpperCase(), {
                font: b.fonts.medium ?? b.fonts.base,
                size: scaled(b, 11),
                color: b.c(roseInk),
                letterSpacing: 3.5,
              }),
            ),
          ],
          { crossAlign: 'center' },
        ),
      ),
    );
  }
  return out;
}

/** The summary in the main column, with no heading. */
export function roseAbout(b: ClassicSkinBuilder): Element {
  return padding(
    { bottom: 4 },
    text(b.resume.summary, { font: b.fonts.base, size: scaled(b, 9.5), lineSpacing: 2.5, color: b.c(roseInk) }),
  );
}

/** The round photo on a white disc in a wine ring. */
export function rosePhoto(b: ClassicSkinBuilder): Element {
  return box({
    width: 134,
    height: 134,
    shape: 'circle',
    color: white,
    border: { width: 2, color: b.c(wine) },
    alignment: Alignment.center,
    child: b.photo(false, white, 124),
  });
}

/** One list line: its pictogram when given and the icon font is there, else the wine dot. */
export function roseItem(b: ClassicSkinBuilder, value: string, icon: number | null = null): Element {
  const pictogram = icon === null ? null : glyph(b, icon, b.c(wine), 11);
  const lead =
    pictogram !== null
      ? box({ width: 20, child: pictogram })
      : box({ margin: { top: 3.5, right: 9 }, child: disc(b.c(wine), 4.5) });
  return padding(
    { bottom: 5 },
    row(
      [lead, expanded(text(value, { font: b.fonts.base, size: scaled(b, 9.5), lineSpacing: 2, color: b.c(roseInk) }))],
      { crossAlign: 'start' },
    ),
  );
}

/** One contact line: the pictogram in a wine badge, then the value (its label is not shown). */
export function roseContactLine(b: ClassicSkinBuilder, entry: ContactEntry): Element {
  return contactRow(
    b,
    entry,
    padding({ right: 8 }, disc(b.c(wine), 17, glyph(b, entry.icon, white, 8.5) ?? undefined)),
    { font: b.fonts.base, size: scaled(b, 9), color: b.c(roseInk) },
    6,
    'center',
  );
}

/** A declared entry on the main column's timeline: date column, divider, then title and details. */
export function roseTimelineEntry(b: ClassicSkinBuilder, entry: EntryText): Element {
  const ink = b.c(roseInk);
  const body = (value: string) => text(value, { font: b.fonts.base, size: scaled(b, 9), lineSpacing: 2, color: ink });
  const details: Element[] = [text(entry.title, { font: b.fonts.bold, size: scaled(b, 10.5), color: ink })];
  if (entry.subline !== null)
    details.push(
      padding({ top: 1, bottom: 2 }, text(entry.subline, { font: b.fonts.base, size: scaled(b, 9.5), color: ink })),
    );
  for (const { label, value } of entry.labelled) details.push(b.labelledLine(label, value, ink));
  if (entry.body !== null) details.push(body(entry.body));
  for (const bullet of entry.bullets) details.push(padding({ top: 1.5 }, body(bullet)));
  const date =
    entry.date === null
      ? box({ width: 62 })
      : box({
          width: 62,
          child: text(entry.date, {
            font: b.fonts.base,
            size: scaled(b, 9),
            lineSpacing: 1.5,
            color: b.c(timelineBrown),
          }),
        });
  const line = box({
    margin: { left: 3 },
    border: { left: { width: 1.2, color: b.c(timelineBrown) } },
    padding: { left: 12, bottom: 10 },
    child: row(
      [
        date,
        box({ width: 0.8, height: 30, margin: { right: 12 }, color: b.c(timelineDivider) }),
        expanded(column(details, { crossAlign: 'start' })),
      ],
      { crossAlign: 'start' },
    ),
  });
  return stack([line, positioned({ top: 3, left: 0 }, disc(b.c(wine), 7.5))], { alignment: Alignment.topLeft });
}

/** A custom section in the sidebar; interests get their pictograms. */
export function roseCustomSidebar(b: ClassicSkinBuilder, section: CustomSection): Element[] {
  const interests = isInterestsTitle(section.title);
  return customSidebarSection(
    b,
    section,
    (value) => roseItem(b, value, interests ? interestIcon(value) : null),
    (title) => roseSidebarHeading(b, title),
  );
}

export const roseSkin: ClassicPdfSkin = Object.freeze({
  paper: (b) => rosePage(b, true),
  backPaper: (b) => rosePage(b, false),
  heading: (b, title, region) =>
    region === SectionRegion.sidebar ? roseSidebarHeading(b, title) : roseMainHeading(b, title),
  header: roseHeader,
  about: (b, region) => (region === SectionRegion.main ? [roseAbout(b)] : null),
  photo: rosePhoto,
  item: (b, value) => roseItem(b, value),
  contactLine: roseContactLine,
  entry: (b, entry, region) => (region === SectionRegion.main ? roseTimelineEntry(b, entry) : null),
  customSidebar: roseCustomSidebar,
  sidebarPadding: roseSidebarPadding,
  sidebar: roseSidebar,
} satisfies ClassicPdfSkin);
