import {
  Alignment,
  align,
  box,
  column,
  type Color,
  type Element,
  expanded,
  link,
  richText,
  row,
  sized,
  span,
  text,
  vspace,
} from '../../../../core/pdf';
import type { Certificate } from '../../../../core/models/certificate';
import type { Education } from '../../../../core/models/education';
import type { Experience } from '../../../../core/models/experience';
import type { Skill } from '../../../../core/models/skill';
import { CvSkin, HeaderStyle, PhotoShape, SectionRegion, SectionType, SidebarTone } from '../../domain/resume-template';
import {
  certificateMeta,
  compactText,
  type ContactEntry,
  contactEntries,
  educationYears,
  hasText,
  visibleAchievements,
  visibleBehavioralSkills,
  visibleCertificates,
  visibleEducations,
  visibleExperiences,
  visibleLanguages,
  visibleTechnicalSkills,
} from '../../domain/template-text';
import { contrastRatio } from '../../../../core/theme/color-contrast';
import { classicSectionLabel } from '../domain/classic-labels';
import { blankKeepingText, breakable, entryColumn, spaced, textWidth } from './layout-services';
import type { ClassicPdfSkin, ClassicSkinBuilder } from './pdf-skin';
import { type ClassicRenderContext, mutedOn, sidebarToneOf, textOn } from './render-context';

/** What the standard sections take from the rest of the builder. */
export interface SectionCollaborators {
  /** A section heading (the skin's, or the default). */
  header(title: string, region: SectionRegion): Element;
  /** The identity block of the main column (the skin's, or the default). */
  mainHeader(): Element[];
  /** The identity block of the sidebar (the skin's, or the default). */
  sidebarIdentity(): Element[];
  photo(rectangle: boolean, borderColor: Color, size: number): Element;
  /** Null for a plain template: then no hook is ever asked. */
  readonly skin: ClassicPdfSkin | null;
  /** What a skin hook is given. */
  readonly builder: ClassicSkinBuilder;
}

// How list sections print under each skin is the builder's choice, by the skin's name; the
// skin only draws the line it is handed (its `item` hook).
const stackingSkins: ReadonlySet<CvSkin> = new Set([
  CvSkin.rose,
  CvSkin.azur,
  CvSkin.navy,
  CvSkin.ivory,
  CvSkin.cocoa,
  CvSkin.graphite,
  CvSkin.onyx,
  CvSkin.slate,
]);
const languageItemSkins: ReadonlySet<CvSkin> = new Set([
  CvSkin.rose,
  CvSkin.sun,
  CvSkin.azur,
  CvSkin.navy,
  CvSkin.ivory,
]);
const certificationItemSkins: ReadonlySet<CvSkin> = new Set([
  CvSkin.navy,
  CvSkin.ivory,
  CvSkin.cocoa,
  CvSkin.graphite,
  CvSkin.onyx,
  CvSkin.slate,
]);

/** The least contrast a secondary line keeps with the paint under it. */
const minimumContrast = 3;

const listTypes: ReadonlySet<SectionType> = new Set([
  SectionType.skills,
  SectionType.behavioralSkills,
  SectionType.languages,
  SectionType.certifications,
]);

export function isListSection(type: SectionType): boolean {
  return listTypes.has(type);
}

/** An absolute web address with a host (http or https). */
export function isVerificationUrl(value: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\s]*)/u.exec(value);
  if (match === null) return false;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    return new URL(value).hostname.length > 0 && match[2]!.length > 0;
  } catch {
    return false;
  }
}

/** The built-in sections of a CV and their entries, as page-layout elements. */
export class StandardSections {
  constructor(
    private readonly ctx: ClassicRenderContext,
    private readonly deps: SectionCollaborators,
  ) {}

  private get p() {
    return this.ctx.template.palette;
  }

  /** The whole section of a type in a region, its heading first where it has one. */
  section(type: SectionType, region: SectionRegion): Element[] {
    const { ctx, deps } = this;
    const { template, labels, c } = ctx;
    const skin = deps.skin;
    const color = textOn(ctx, region);
    const inSidebar = region === SectionRegion.sidebar;
    switch (type) {
      case SectionType.header:
        return inSidebar ? deps.sidebarIdentity() : deps.mainHeader();
      case SectionType.photo: {
        const own = skin?.photo?.(deps.builder);
        if (own) return [spaced(0, 10, align(Alignment.topCenter, own))];
        const border = sidebarToneOf(template) === SidebarTone.dark ? this.p.sidebarText : this.p.muted;
        const photo = deps.photo(template.photoShape === PhotoShape.rectangle, c(border), 84 * template.photoScale);
        return [spaced(0, 12, align(Alignment.topCenter, photo))];
      }
      case SectionType.contact: {
        if (template.headerStyle === HeaderStyle.sidebarIdentity) return [];
        const entries = contactEntries(ctx.resume, ctx.french);
        return [deps.header('Contact', region), ...entries.map((entry) => this.contactLine(entry, c(color)))];
      }
      case SectionType.about: {
        const own = skin?.about?.(deps.builder, region);
        if (own) return own;
        if (template.aboutFill !== null && !inSidebar) return [this.aboutBox()];
        return [deps.header(labels.about, region), this.aboutText(region)];
      }
      case SectionType.experience:
        return [
          deps.header(labels.experience, region),
          ...visibleExperiences(ctx.resume).map((e) => this.experienceEntry(e)),
        ];
      case SectionType.education:
        return [
          deps.header(labels.education, region),
          ...visibleEducations(ctx.resume).map((e) => this.educationEntry(e)),
        ];
      case SectionType.skills:
      case SectionType.behavioralSkills:
      case SectionType.languages:
      case SectionType.certifications: {
        const items = this.listItems(type, c(color), region);
        const stacked = inSidebar && stackingSkins.has(template.skin);
        return [
          deps.header(classicSectionLabel(type, labels), region),
          ...(stacked ? items : [this.listSection(items)]),
        ];
      }
      case SectionType.achievements:
        return [
          deps.header(labels.achievements, region),
          ...visibleAchievements(ctx.resume).map(
            (a) => skin?.award?.(deps.builder, a.text, 'achievement') ?? this.bodyText(a.text),
          ),
        ];
      case SectionType.tools:
      case SectionType.interests:
      case SectionType.custom:
        return [];
    }
  }

  /** An experience entry in the template's entry layout. */
  experienceEntry(experience: Experience): Element {
    return this.ctx.template.experienceEntryLayout === 'orgRoleDates'
      ? this.experienceOrgRoleDates(experience)
      : this.experience(experience);
  }

  /** An education entry in the template's entry layout (the org-role-dates row has 6 below). */
  educationEntry(education: Education): Element {
    return this.ctx.template.educationEntryLayout === 'orgRoleDates'
      ? spaced(0, 6, this.orgRoleDatesRow(educationYears(education), education.degree, education.institution))
      : this.education(education);
  }

  private aboutBox(): Element {
    const { ctx } = this;
    return box({
      width: Infinity,
      margin: { top: 6, bottom: 4 },
      padding: { horizontal: 12, vertical: 8 },
      color: ctx.c(ctx.template.aboutFill!),
      alignment: Alignment.topCenter,
      child: text(ctx.resume.summary, {
        font: ctx.fonts.italic,
        size: ctx.scaled(9.5),
        lineSpacing: 2.5,
        color: ctx.c(this.p.mainText),
        align: 'center',
      }),
    });
  }

  private aboutText(region: SectionRegion): Element {
    const { ctx } = this;
    return text(ctx.resume.summary, {
      font: ctx.fonts.base,
      size: ctx.scaled(9.5),
      lineSpacing: 2.5,
      color: ctx.c(textOn(ctx, region)),
      align: sidebarToneOf(ctx.template) === SidebarTone.light ? 'justify' : 'left',
    });
  }

  /** Visible soft skills for the soft-skills section, else the visible technical skills. */
  skillsOf(type: SectionType): Skill[] {
    return type === SectionType.behavioralSkills
      ? visibleBehavioralSkills(this.ctx.resume)
      : visibleTechnicalSkills(this.ctx.resume);
  }

  /** The item elements of a list section in a region; empty for other types. */
  listItems(type: SectionType, color: Color, region: SectionRegion = SectionRegion.main): Element[] {
    const { ctx, deps } = this;
    const skin = deps.skin;
    const b = deps.builder;
    switch (type) {
      case SectionType.skills:
      case SectionType.behavioralSkills:
        return this.skillsOf(type).map((skill) => this.bulletLine(skill.label, color));
      case SectionType.languages:
        return visibleLanguages(ctx.resume).map((language) => {
          const level = language.level.trim();
          if (skin?.language) return skin.language(b, language);
          if (skin?.leveled) return skin.leveled(b, language.name, level.length > 0 ? level : null);
          if (languageItemSkins.has(ctx.template.skin))
            return this.bulletLine(level.length > 0 ? `${language.name} \u2014 ${level}` : language.name, color);
          const spans = [span(language.name, { font: ctx.fonts.bold })];
          if (level.length > 0) spans.push(span(` \u2014 ${language.level}`));
          return spaced(0, 3, richText(spans, { font: ctx.fonts.base, size: ctx.scaled(9.5), color }));
        });
      case SectionType.certifications:
        return visibleCertificates(ctx.resume).map((certificate) => {
          const meta = hasText(certificateMeta(certificate)) ? [this.certMetaLine(certificate, region)] : [];
          if (certificationItemSkins.has(ctx.template.skin))
            return entryColumn([this.bulletLine(certificate.text, color), ...meta]);
          const award = skin?.award?.(b, certificate.text, 'certification');
          if (award) return entryColumn([award, ...meta]);
          const title = text(certificate.text, { font: ctx.fonts.bold, size: ctx.scaled(9.5), color });
          return spaced(0, 3, entryColumn([title, ...meta]));
        });
      default:
        return [];
    }
  }

  /** Whether list items go down the columns first, and how many columns. */
  listColumnLayout(count: number): { columnMajor: boolean; columns: number } {
    if (this.ctx.template.layout.kind === 'singleColumn') return { columnMajor: true, columns: count < 4 ? 1 : 2 };
    return { columnMajor: false, columns: this.ctx.template.listColumns };
  }

  /** The items arranged in rows of `columns` equal cells, 18 apart. */
  listRows(items: readonly Element[], columnMajor: boolean, columns: number): Element[] {
    if (columns <= 1) return [...items];
    const rows = Math.ceil(items.length / columns);
    const out: Element[] = [];
    for (let i = 0; i < rows; i++) {
      const cells: Element[] = [];
      for (let j = 0; j < columns; j++) {
        const index = columnMajor ? i + rows * j : columns * i + j;
        cells.push(expanded(items[index] ?? box({})));
      }
      out.push(row(cells, { crossAlign: 'start', gap: 18 }));
    }
    return out;
  }

  listSection(items: readonly Element[]): Element {
    const { columnMajor, columns } = this.listColumnLayout(items.length);
    return column(this.listRows(items, columnMajor, columns), { crossAlign: 'start' });
  }

  /** The rows of a list section in mainText, one by one so a page may break between them; null for other types. */
  listRowsOf(type: SectionType): Element[] | null {
    if (!isListSection(type)) return null;
    const items = this.listItems(type, this.ctx.c(this.p.mainText));
    const { columnMajor, columns } = this.listColumnLayout(items.length);
    return this.listRows(items, columnMajor, columns);
  }

  /** One list line: the skin's `item`, or a bullet and the text. */
  bulletLine(value: string, color?: Color): Element {
    const { ctx, deps } = this;
    const own = deps.skin?.item?.(deps.builder, value, color ?? null);
    if (own) return own;
    const style = { font: ctx.fonts.base, size: ctx.scaled(9.5), color: color ?? ctx.c(this.p.mainText) };
    return spaced(
      0,
      6,
      row([sized({ width: 14 }, text('\u2022', style)), expanded(text(value, { ...style, lineSpacing: 3 }))], {
        crossAlign: 'start',
      }),
    );
  }

  bodyText(value: string): Element {
    const { ctx } = this;
    return spaced(
      0,
      4,
      text(value, { font: ctx.fonts.base, size: ctx.scaled(9.5), lineSpacing: 2, color: ctx.c(this.p.mainText) }),
    );
  }

  /** Role and period over the company, then the bullets. */
  experience(experience: Experience): Element {
    const { ctx } = this;
    const { fonts, c } = ctx;
    const top: Element[] = [
      expanded(text(experience.role, { font: fonts.bold, size: ctx.scaled(11), color: c(this.p.mainText) })),
    ];
    if (hasText(experience.period))
      top.push(text(experience.period, { font: fonts.base, size: ctx.scaled(9), color: c(this.p.muted) }));
    const head: Element[] = [row(top, { crossAlign: 'end' })];
    if (hasText(experience.company)) {
      const dark = sidebarToneOf(ctx.template) === SidebarTone.dark;
      head.push(
        spaced(
          1,
          3,
          text(dark ? experience.company.toUpperCase() : experience.company, {
            font: dark ? fonts.base : fonts.italic,
            size: ctx.scaled(9),
            letterSpacing: dark ? 0.8 : 0,
            color: c(this.p.muted),
          }),
        ),
      );
    }
    const bullets = compactText(experience.bullets).map((bullet) => this.entryBullet(bullet));
    return spaced(0, 10, entryColumn(head, bullets));
  }

  experienceOrgRoleDates(experience: Experience): Element {
    const { ctx } = this;
    const bullets = compactText(experience.bullets);
    const head: Element[] = [this.orgRoleDatesRow(experience.period, experience.company, experience.role)];
    if (bullets.length > 0) {
      head.push(
        vspace(3),
        text(ctx.labels.keyAchievements, { font: ctx.fonts.bold, size: ctx.scaled(9), color: ctx.c(this.p.mainText) }),
        vspace(2),
      );
    }
    return spaced(
      0,
      8,
      entryColumn(
        head,
        bullets.map((bullet) => this.entryBullet(bullet)),
      ),
    );
  }

  entryBullet(value: string): Element {
    const { ctx } = this;
    const style = { font: ctx.fonts.base, size: ctx.scaled(9), color: ctx.c(this.p.mainText) };
    // A line's trailing blanks take no room, so the bullet's two blanks are kept as a fixed cell.
    const lead = sized({ width: textWidth(style.font, '\u2022  ', style.size, 0) }, text('\u2022  ', style));
    return spaced(0, 2, row([lead, expanded(text(value, { ...style, lineSpacing: 2 }))], { crossAlign: 'start' }));
  }

  education(education: Education): Element {
    const { ctx } = this;
    const { fonts, c } = ctx;
    const years = educationYears(education);
    const top: Element[] = [
      expanded(text(education.degree, { font: fonts.bold, size: ctx.scaled(10.5), color: c(this.p.mainText) })),
    ];
    if (hasText(years)) top.push(text(years, { font: fonts.base, size: ctx.scaled(9), color: c(this.p.muted) }));
    const head: Element[] = [row(top, { crossAlign: 'end' })];
    if (hasText(education.institution)) {
      head.push(text(education.institution, { font: fonts.italic, size: ctx.scaled(9), color: c(this.p.muted) }));
    }
    return spaced(0, 8, entryColumn(head));
  }

  /** Organisation (bold), role and dates (right-aligned) side by side. */
  orgRoleDatesRow(dates: string, organisation: string, role: string): Element {
    const { ctx } = this;
    const { fonts, c } = ctx;
    return row(
      [
        expanded(text(organisation, { font: fonts.bold, size: ctx.scaled(10), color: c(this.p.mainText) }), 5),
        sized({ width: 8 }),
        expanded(text(role, { font: fonts.base, size: ctx.scaled(9.5), color: c(this.p.mainText) }), 5),
        sized({ width: 8 }),
        expanded(text(dates, { font: fonts.base, size: ctx.scaled(9), color: c(this.p.muted), align: 'right' }), 3),
      ],
      { crossAlign: 'start' },
    );
  }

  /** One contact line: the skin's `contactLine`, or the icon (or "•" and the label) and the value. */
  contactLine(entry: ContactEntry, color: Color): Element {
    const { ctx, deps } = this;
    const own = deps.skin?.contactLine?.(deps.builder, entry);
    if (own) return own;
    const { fonts } = ctx;
    const style = { font: fonts.base, size: ctx.scaled(9), color };
    const icons = fonts.iconFont;
    const lead =
      icons !== null
        ? text(String.fromCodePoint(entry.icon), { font: icons, size: 9.5, color })
        : text('\u2022', style);
    const body =
      icons !== null
        ? breakable(entry.value, style)
        : richText([span(`${entry.label} : `, { font: fonts.bold }), span(entry.value)], style);
    const line = spaced(0, 4, row([sized({ width: 12 }, lead), expanded(body)], { crossAlign: 'start' }));
    return entry.uri !== null ? link(entry.uri, line) : line;
  }

  /** "Label : value" with the label at most 130 wide; the value alone without a label. */
  labelledLine(label: string, value: string, color: Color): Element {
    const { ctx } = this;
    const style = { font: ctx.fonts.base, size: ctx.scaled(9), lineSpacing: 2, color };
    if (label.length === 0) return spaced(0, 1, text(value, style));
    // The blank after the colon is kept as room: a line's trailing blank takes none.
    const head = blankKeepingText(`${label} : `, { ...style, font: ctx.fonts.bold });
    return spaced(
      0,
      1,
      row([box({ maxWidth: 130, child: head }), expanded(text(value, style))], {
        crossAlign: 'start',
      }),
    );
  }

  /**
   * The certificate's date and shortened link, linked when the link is a full web address. It is
   * muted, but never fainter than 3:1 on the sidebar: on a dark sidebar the muted grey would
   * vanish, so the line takes the sidebar's text colour there.
   */
  certMetaLine(certificate: Certificate, region: SectionRegion = SectionRegion.main): Element {
    const { ctx } = this;
    const { colors } = ctx;
    const faint =
      region === SectionRegion.sidebar &&
      contrastRatio(colors.argb(this.p.muted), colors.argb(this.p.sidebarBg)) < minimumContrast;
    const line = breakable(certificateMeta(certificate), {
      font: ctx.fonts.base,
      size: ctx.scaled(8),
      color: ctx.c(faint ? mutedOn(ctx, region) : this.p.muted),
    });
    const target = certificate.link.trim();
    return isVerificationUrl(target) ? link(target, line) : line;
  }
}

/** A column of a section's elements, as one flow item; a page never ends after its heading. */
export function sectionColumn(elements: readonly Element[], headed = false): Element {
  return column(elements, { crossAlign: 'start', head: headed && elements.length > 0 ? 1 : 0 });
}
