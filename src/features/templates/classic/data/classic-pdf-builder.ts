/*
 * Contract for the template registry and the render worker:
 *   prepareClassicPdfAssets(definition, resume, readers) -> Promise<ClassicPdfAssets>
 *     does everything asynchronous (photo bytes, faded photo) before the synchronous layout;
 *     `readers` are ports: { assets: AssetReader, photoFolder?, photoFileExists?, pixelCodec? }.
 *   addClassicPdfPages(definition, pages, fonts, format, resume, assets?) pushes the CV's page
 *     specs onto `pages` (the open document). Without `assets` the photo prints as initials.
 * ClassicPdfAssets is plain data ({ photo, fadedPhoto, photoPath }) and can be copied to a worker.
 */
import {
  box,
  type Color,
  type Constraints,
  type Element,
  type FontFace,
  type PageSpec,
  layoutDocument,
  pageSequence,
  padding,
  separated,
  type TextOptions,
} from '../../../../core/pdf';
import { Experience } from '../../../../core/models/experience';
import type { CvFamily } from '../../../../core/models/family/cv-family';
import type { Resume } from '../../../../core/models/resume';
import { photoFileExists } from '../../../../core/utils/photo-files';
import { CvColumn, type CvLayout, type CvSlot } from '../../domain/cv-layout';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { CvSkin, type ResumeTemplate, SectionRegion, SectionType } from '../../domain/resume-template';
import {
  compactText,
  customSectionLines,
  type ContactEntry,
  hasText,
  visibleAchievements,
  visibleEducations,
  visibleExperiences,
} from '../../domain/template-text';
import { type ClassicLabels, classicSectionLabel, type FamilySource } from '../domain/classic-labels';
import { resolveCvLayout } from '../domain/classic-layout';
import { resumeHasPhoto } from '../domain/resume-photo';
import { type ClassicPdfAssets, noClassicPdfAssets } from './classic-pdf-assets';
import { DeclaredAndCustomSections, type FreeSections } from './free-sections';
import { IdentityHeader } from './identity-header';
import { breakable, headingRoom, measuredHeight, rule, textWidth } from './layout-services';
import type { PageFormat } from './page-format';
import { type FlowRoom, type PageTextBox, flowPageTheme, flowRoom, paperFrame } from './page-art';
import {
  type ClassicPdfSkin,
  type ClassicPdfSkinTable,
  type ClassicSkinBuilder,
  classicPdfSkins,
  skinOf,
} from './pdf-skin';
import { photoBox, photoImage } from './photo-box';
import { runningHeader } from './running-header';
import { type PageOneGeometry, type PageOnePlan, SidebarPageOne } from './sidebar-page-one';
import { defaultSectionHeading } from './section-headings';
import { gluedFlow, type ItemBuilder, noParts, type SectionParts, splits } from './section-parts';
import { type ClassicRenderContext, createRenderContext } from './render-context';
import { isListSection, StandardSections, sectionColumn } from './standard-sections';

export type { PageFormat } from './page-format';
export {
  type ClassicPdfAssets,
  type ClassicPdfReaders,
  type PhotoFolderReader,
  noClassicPdfAssets,
  prepareClassicPdfAssets,
} from './classic-pdf-assets';

/** What tests and later parts of the builder may replace. */
export interface ClassicPdfBuilderOptions {
  readonly compact?: boolean;
  readonly families?: FamilySource;
  readonly skins?: ClassicPdfSkinTable;
  /** The printing of declared and custom sections. */
  readonly freeSections?: (builder: ClassicPdfBuilder) => FreeSections;
}

/** Adds the pages of one CV laid out by one template to the open document `pages`. */
export function addClassicPdfPages(
  definition: ResumeTemplate,
  pages: PageSpec[],
  fonts: CvPdfFonts,
  format: PageFormat,
  resume: Resume,
  assets: ClassicPdfAssets = noClassicPdfAssets,
): void {
  new ClassicPdfBuilder(definition, resume, fonts, assets).addPages(pages, format);
}

/**
 * The page builder of the classic templates, one per layout attempt. It lays out the pages,
 * decides between the normal and the compact layout, and offers skins the services they call.
 */
export class ClassicPdfBuilder implements ClassicSkinBuilder {
  readonly ctx: ClassicRenderContext;
  readonly layout: CvLayout;
  readonly skin: ClassicPdfSkin | null;
  readonly sections: StandardSections;
  readonly identity: IdentityHeader;
  readonly free: FreeSections;
  readonly hasPhoto: boolean;

  constructor(
    template: ResumeTemplate,
    resume: Resume,
    fonts: CvPdfFonts,
    readonly assets: ClassicPdfAssets = noClassicPdfAssets,
    private readonly options: ClassicPdfBuilderOptions = {},
  ) {
    this.ctx = createRenderContext(template, resume, fonts, { compact: options.compact, families: options.families });
    // The photo read beforehand counts as existing even where this process's photo index does
    // not know the file (a render worker has an index of its own); the layout asks the same.
    const photoExists = (path: string) => path === assets.photoPath || photoFileExists(path);
    this.layout = resolveCvLayout(template, resume, this.ctx.families, photoExists);
    this.skin = skinOf(template, options.skins ?? classicPdfSkins);
    this.hasPhoto = resumeHasPhoto(resume, photoExists);
    this.identity = new IdentityHeader(this.ctx, {
      contactLine: (entry, color) => this.sections.contactLine(entry, color),
      photo: (rectangle, borderColor, size) => this.photo(rectangle, borderColor, size),
      hasPhoto: this.hasPhoto,
    });
    this.sections = new StandardSections(this.ctx, {
      header: (title, region) => this.header(title, region),
      mainHeader: () => this.mainHeader(),
      sidebarIdentity: () => this.sidebarIdentity(),
      photo: (rectangle, borderColor, size) => this.photo(rectangle, borderColor, size),
      skin: this.skin,
      builder: this,
    });
    this.free =
      options.freeSections?.(this) ??
      new DeclaredAndCustomSections(this.ctx, {
        header: (title, region) => this.header(title, region),
        bulletLine: (value, color) => this.sections.bulletLine(value, color),
        entryBullet: (value) => this.sections.entryBullet(value),
        labelledLine: (label, value, color) => this.sections.labelledLine(label, value, color),
        skin: this.skin,
        builder: this,
      });
    this.pageOne = template.layout.kind === 'sidebar' ? new SidebarPageOne(this, template.layout) : null;
  }

  /** Page one of a sidebar layout; null for the other layouts. */
  readonly pageOne: SidebarPageOne | null;

  get compact(): boolean {
    return this.ctx.compact;
  }

  // -- What skins read --------------------------------------------------------------------------

  get template(): ResumeTemplate {
    return this.ctx.template;
  }

  get resume(): Resume {
    return this.ctx.resume;
  }

  get fonts(): CvPdfFonts {
    return this.ctx.fonts;
  }

  get labels(): ClassicLabels {
    return this.ctx.labels;
  }

  get recolor(): ReadonlyMap<number, number> {
    return this.ctx.colors.recolor;
  }

  get french(): boolean {
    return this.ctx.french;
  }

  get familyLanguage(): 'en' | 'fr' {
    return this.ctx.familyLanguage;
  }

  get family(): CvFamily | null {
    return this.ctx.families.familyOf(this.ctx.resume);
  }

  get continued(): string {
    return this.ctx.familyLanguage === 'en' ? '(continued)' : '(suite)';
  }

  c(color: number): Color {
    return this.ctx.c(color);
  }

  legible(color: number, other: number): Color {
    return this.ctx.colors.legible(color, other);
  }

  svg(source: string): string {
    return this.ctx.colors.svg(source);
  }

  measuredHeight(element: Element, width: number): number {
    return measuredHeight(element, width);
  }

  textWidth(font: FontFace, value: string, size: number, letterSpacing: number): number {
    return textWidth(font, value, size, letterSpacing);
  }

  breakable(value: string, style: TextOptions): Element {
    return breakable(value, style);
  }

  headingRoom(constraints: Constraints | null, element: Element, reserved: number): Element {
    return headingRoom(constraints, element, reserved);
  }

  labelledLine(label: string, value: string, color: Color): Element {
    return this.sections.labelledLine(label, value, color);
  }

  photo(rectangle: boolean, borderColor: Color, size: number): Element {
    return photoBox(this.ctx, this.assets.photo, rectangle, borderColor, size);
  }

  photoImage(): Element | null {
    return photoImage(this.assets.photo);
  }

  photoBytes(): Uint8Array | null {
    return this.assets.photo;
  }

  fadedPhotoBytes(): Uint8Array | null {
    return this.assets.fadedPhoto;
  }

  // -- Hook points with the builder's own drawing as the default ----------------------------------

  /** A section heading: the skin's `heading`, else the default of the template's heading style. */
  header(title: string, region: SectionRegion): Element {
    return this.skin?.heading?.(this, title, region) ?? defaultSectionHeading(this.ctx, title, region);
  }

  mainHeader(): Element[] {
    return this.skin?.header?.(this) ?? this.identity.mainHeader();
  }

  sidebarIdentity(): Element[] {
    return this.skin?.identity?.(this) ?? this.identity.sidebarIdentity();
  }

  contactLine(entry: ContactEntry, color: Color): Element {
    return this.sections.contactLine(entry, color);
  }

  // -- Pages ------------------------------------------------------------------------------------

  /** Pages after the first carry the name and title: by the template, or for any CV of a family. */
  get hasRunningHeader(): boolean {
    const t = this.ctx.template;
    return t.runningHeader || t.familiesOnly || this.ctx.families.familyOf(this.ctx.resume) !== null;
  }

  flowRoom(format: PageFormat): FlowRoom {
    return flowRoom(format, this.ctx.template, this.compact, this.hasRunningHeader);
  }

  /**
   * Adds the CV's pages. A CV of more than one page is laid out again compact, and printed so
   * only when that takes strictly fewer pages.
   */
  addPages(pages: PageSpec[], format: PageFormat): void {
    pages.push(...this.chosenLayout(format).specs);
  }

  /** The attempt printed (this one, or its compact twin) and its page specs. */
  chosenLayout(format: PageFormat): { readonly builder: ClassicPdfBuilder; readonly specs: PageSpec[] } {
    const specs = this.pageSpecs(format);
    if (!this.compact && pageCountOf(specs) > 1) {
      const compact = new ClassicPdfBuilder(this.ctx.template, this.ctx.resume, this.ctx.fonts, this.assets, {
        ...this.options,
        compact: true,
      });
      const compactSpecs = compact.pageSpecs(format);
      if (pageCountOf(compactSpecs) < pageCountOf(specs)) return { builder: compact, specs: compactSpecs };
    }
    return { builder: this, specs };
  }

  /** The geometry and the plan of page one of a sidebar layout; null for the other layouts. */
  pageOnePlan(format: PageFormat): { readonly geometry: PageOneGeometry; readonly plan: PageOnePlan } | null {
    if (this.pageOne === null) return null;
    const geometry = this.pageOne.geometry(format);
    return { geometry, plan: this.pageOne.plan(format, geometry) };
  }

  /** The page specs of this attempt, by the template's layout kind. */
  pageSpecs(format: PageFormat): PageSpec[] {
    const room = this.flowRoom(format);
    const template = this.ctx.template;
    const backArt = (text: PageTextBox) => this.skin?.backPaper?.(this, text) ?? paperFrame(this.ctx);
    const theme = flowPageTheme(template, format, this.compact, backArt);
    const header = this.hasRunningHeader
      ? { header: (page: { index: number }) => (page.index === 0 ? box({}) : runningHeader(this.ctx)) }
      : {};
    switch (template.layout.kind) {
      case 'centered':
        return [pageSequence(theme, this.centeredFlow(room), header)];
      case 'singleColumn':
        return [pageSequence(theme, this.singleColumnFlow(room), header)];
      case 'sidebar': {
        // After a planned page one, every flowing page carries the running header.
        const { geometry, plan } = this.pageOnePlan(format)!;
        const everyPage = this.hasRunningHeader ? () => runningHeader(this.ctx) : null;
        return this.pageOne!.pages(format, plan, geometry, { theme, room, header: everyPage });
      }
    }
  }

  centeredFlow(room: FlowRoom): Element[] {
    return this.layout.of(CvColumn.main).flatMap((slot) => gluedFlow(this.flowParts(slot), room));
  }

  /**
   * The main column with one rule between consecutive sections that print something. The rule
   * belongs to the section below it: it moves to the next page with it, and is left out there,
   * where it would open the page.
   */
  singleColumnFlow(room: FlowRoom): Element[] {
    const out: Element[] = [];
    for (const slot of this.layout.of(CvColumn.main)) {
      const [first, ...rest] = gluedFlow(this.flowParts(slot), room);
      if (first === undefined) continue;
      if (out.length === 0) out.push(first);
      else
        out.push(
          separated(
            padding({ top: 10, bottom: 10 }, rule(0.8, this.ctx.c(this.ctx.template.palette.accentBar))),
            first,
          ),
        );
      out.push(...rest);
    }
    return out;
  }

  /** What a slot yields on a flowing page: list sections row by row, anything else as in the main column. */
  flowParts(slot: CvSlot): SectionParts {
    if (slot.kind === 'typed' && isListSection(slot.type)) {
      const rows = this.sections.listRowsOf(slot.type);
      if (rows !== null) {
        const title = classicSectionLabel(slot.type, this.ctx.labels);
        return { heading: () => this.header(title, SectionRegion.main), items: rows.map((row) => () => row) };
      }
    }
    return this.mainParts(slot, true);
  }

  /** What a slot yields in the main column; the identity block only when `headerInMain`. */
  mainParts(slot: CvSlot, headerInMain: boolean): SectionParts {
    const { ctx, sections } = this;
    const main = SectionRegion.main;
    switch (slot.kind) {
      case 'custom': {
        const title = slot.section.title;
        return {
          heading: hasText(title) ? () => this.header(title, main) : null,
          items: this.free.customRows(customSectionLines(slot.section.content)),
        };
      }
      case 'declared': {
        const label = slot.section.labelFor(ctx.resume.category).of(ctx.familyLanguage);
        return { heading: () => this.header(label, main), items: this.free.declaredItems(slot.section, main) };
      }
      case 'typed':
        break;
    }
    const type = slot.type;
    switch (type) {
      case SectionType.header:
        return { heading: null, items: headerInMain ? [() => sectionColumn(this.mainHeader())] : [] };
      case SectionType.about: {
        const own = ctx.template.aboutFill !== null || ctx.template.skin === CvSkin.rose;
        const about = sections.section(SectionType.about, main);
        const last = about[about.length - 1];
        return {
          heading: own ? null : () => this.header(ctx.labels.about, main),
          items: last === undefined ? [] : [() => sections.section(SectionType.about, main).at(-1)!],
        };
      }
      case SectionType.experience:
        return {
          heading: () => this.header(ctx.labels.experience, main),
          items: visibleExperiences(ctx.resume).map((experience) => this.experienceItem(experience)),
        };
      case SectionType.education:
        return {
          heading: () => this.header(ctx.labels.education, main),
          items: visibleEducations(ctx.resume).map((education) => () => sections.educationEntry(education)),
        };
      case SectionType.achievements:
        return {
          heading: () => this.header(ctx.labels.achievements, main),
          items: visibleAchievements(ctx.resume).map(
            (achievement) => () =>
              this.skin?.award?.(this, achievement.text, 'flowAchievement') ?? sections.bodyText(achievement.text),
          ),
        };
      default: {
        if (sections.section(type, main).length === 0) return noParts;
        // Every such section but the photo opens with its heading.
        const headed = type !== SectionType.photo;
        return { heading: null, items: [() => sectionColumn(sections.section(type, main), headed)] };
      }
    }
  }

  /** An experience item; with two or more bullets it may be split (page one of sidebar layouts). */
  private experienceItem(experience: Experience): ItemBuilder {
    const item: ItemBuilder = () => this.sections.experienceEntry(experience);
    const bullets = compactText(experience.bullets);
    if (bullets.length >= 2) {
      splits.set(item, {
        count: bullets.length,
        at: (n) => {
          const first = experience.copyWith({ bullets: bullets.slice(0, n) });
          const rest = new Experience({
            role: `${experience.role} ${this.continued}`,
            company: '',
            period: '',
            bullets: bullets.slice(n),
          });
          return [() => this.sections.experienceEntry(first), () => this.sections.experienceEntry(rest)] as const;
        },
      });
    }
    return item;
  }
}

function pageCountOf(specs: readonly PageSpec[]): number {
  return layoutDocument(specs).pageCount;
}
