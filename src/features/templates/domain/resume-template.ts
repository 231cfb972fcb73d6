/**
 * The template record and its enumerations. A template is data, not code: the column layout, the
 * page builder, the on-screen view and the catalogue all read these values and none changes one.
 * Colours are 32-bit ARGB numbers (alpha in the highest byte), kept unsigned.
 */

export const TemplateCategory = { classic: 'classic' } as const;
export type TemplateCategory = (typeof TemplateCategory)[keyof typeof TemplateCategory];

/** A built-in section. The order of `sectionTypes` is the canonical one: leftovers are appended in it. */
export const SectionType = {
  header: 'header',
  photo: 'photo',
  contact: 'contact',
  about: 'about',
  experience: 'experience',
  education: 'education',
  skills: 'skills',
  behavioralSkills: 'behavioralSkills',
  tools: 'tools',
  languages: 'languages',
  certifications: 'certifications',
  interests: 'interests',
  achievements: 'achievements',
  custom: 'custom',
} as const;
export type SectionType = (typeof SectionType)[keyof typeof SectionType];
export const sectionTypes: readonly SectionType[] = Object.freeze(Object.values(SectionType));

/** The member with exactly this name, or null. */
export function parseSectionType(name: string): SectionType | null {
  return (sectionTypes as readonly string[]).includes(name) ? (name as SectionType) : null;
}

/** Where a section is drawn; `bottomGrid` counts as `main` everywhere. */
export const SectionRegion = { main: 'main', sidebar: 'sidebar', bottomGrid: 'bottomGrid' } as const;
export type SectionRegion = (typeof SectionRegion)[keyof typeof SectionRegion];

/** A circle, or a rectangle 1.2 times as high as wide. */
export const PhotoShape = { circle: 'circle', rectangle: 'rectangle' } as const;
export type PhotoShape = (typeof PhotoShape)[keyof typeof PhotoShape];

/** `gold`: 2 pt border in `frame`; `minimal`: 1 pt; `hairline`: a thin line over the page, wider margins. */
export const FrameStyle = { gold: 'gold', minimal: 'minimal', hairline: 'hairline' } as const;
export type FrameStyle = (typeof FrameStyle)[keyof typeof FrameStyle];

/** Role, organisation and dates stacked, or organisation, role and dates on one row. */
export const EntryLayout = { stacked: 'stacked', orgRoleDates: 'orgRoleDates' } as const;
export type EntryLayout = (typeof EntryLayout)[keyof typeof EntryLayout];

export const PdfTypeface = {
  sans: 'sans',
  serif: 'serif',
  baskerville: 'baskerville',
  montserrat: 'montserrat',
  lato: 'lato',
  poppins: 'poppins',
  editorial: 'editorial',
  figtree: 'figtree',
  barlow: 'barlow',
  anton: 'anton',
} as const;
export type PdfTypeface = (typeof PdfTypeface)[keyof typeof PdfTypeface];
export const pdfTypefaces: readonly PdfTypeface[] = Object.freeze(Object.values(PdfTypeface));

/** "PdfTypeface.barlow": the text form the render inputs and diagnostics use. */
export function pdfTypefaceText(typeface: PdfTypeface): string {
  return `PdfTypeface.${typeface}`;
}

export const HeadingStyle = {
  layoutDefault: 'layoutDefault',
  ruledBothSides: 'ruledBothSides',
  ruleAfter: 'ruleAfter',
  ruleBelow: 'ruleBelow',
} as const;
export type HeadingStyle = (typeof HeadingStyle)[keyof typeof HeadingStyle];

export const HeaderStyle = {
  layoutDefault: 'layoutDefault',
  sidebarIdentity: 'sidebarIdentity',
  titleOverName: 'titleOverName',
  centeredRuled: 'centeredRuled',
} as const;
export type HeaderStyle = (typeof HeaderStyle)[keyof typeof HeaderStyle];

/** The skin that draws the template's ornaments; `plain` is the page builder's own drawing. */
export const CvSkin = {
  plain: 'plain',
  rose: 'rose',
  sun: 'sun',
  azur: 'azur',
  navy: 'navy',
  ivory: 'ivory',
  cocoa: 'cocoa',
  graphite: 'graphite',
  onyx: 'onyx',
  slate: 'slate',
} as const;
export type CvSkin = (typeof CvSkin)[keyof typeof CvSkin];

export const SidebarTone = { light: 'light', dark: 'dark', beige: 'beige' } as const;
export type SidebarTone = (typeof SidebarTone)[keyof typeof SidebarTone];

/** One centred column flowing over as many pages as needed. */
export interface CenteredLayout {
  readonly kind: 'centered';
}

/** One column flowing over pages, a thin rule between consecutive sections. */
export interface SingleColumnLayout {
  readonly kind: 'singleColumn';
}

/**
 * Page one holds a sidebar beside the main column; later pages flow. The sidebar is `width`
 * points wide when set, else `fraction` of page one's content width.
 */
export interface SidebarLayout {
  readonly kind: 'sidebar';
  readonly tone: SidebarTone;
  readonly width: number | null;
  readonly fraction: number | null;
  /** Page one starts with a full-width header band. */
  readonly band: boolean;
  /** The sidebar stands on the right. */
  readonly mirrored: boolean;
}

export type ClassicLayout = CenteredLayout | SingleColumnLayout | SidebarLayout;

export const centeredLayout: CenteredLayout = Object.freeze({ kind: 'centered' });
export const singleColumnLayout: SingleColumnLayout = Object.freeze({ kind: 'singleColumn' });

export function sidebarLayout(fields: {
  tone: SidebarTone;
  width?: number;
  fraction?: number;
  band?: boolean;
  mirrored?: boolean;
}): SidebarLayout {
  return Object.freeze({
    kind: 'sidebar',
    tone: fields.tone,
    width: fields.width ?? null,
    fraction: fields.fraction ?? null,
    band: fields.band ?? false,
    mirrored: fields.mirrored ?? false,
  });
}

/** Every "has a sidebar" test of the templates is this one; the catalogue calls them two-column. */
export function isSidebarLayout(layout: ClassicLayout): layout is SidebarLayout {
  return layout.kind === 'sidebar';
}

/** The eight colours of a template, named like the on-screen view's colour getters. */
export interface TemplatePalette {
  /** Page frame and fine rules. */
  readonly frame: number;
  readonly sidebarBg: number;
  readonly sidebarText: number;
  readonly mainBg: number;
  /** Body text. */
  readonly mainText: number;
  /** Section headings, name. */
  readonly heading: number;
  /** Accent bars and rules. */
  readonly accentBar: number;
  /** Secondary text: dates, places. */
  readonly muted: number;
}

export function templatePalette(colors: TemplatePalette): TemplatePalette {
  return Object.freeze({
    frame: colors.frame >>> 0,
    sidebarBg: colors.sidebarBg >>> 0,
    sidebarText: colors.sidebarText >>> 0,
    mainBg: colors.mainBg >>> 0,
    mainText: colors.mainText >>> 0,
    heading: colors.heading >>> 0,
    accentBar: colors.accentBar >>> 0,
    muted: colors.muted >>> 0,
  });
}

/** Template colour -> shade; insertion order is the order the definition lists them in. */
export type AccentShades = ReadonlyMap<number, number>;

export function accentShades(entries: readonly (readonly [number, number])[]): AccentShades {
  return new Map(entries.map(([color, shade]) => [color >>> 0, shade]));
}

export interface ResumeTemplateFields {
  /** "classic-01" to "classic-21": the registry key and the value of `Resume.templateId`. */
  readonly id: string;
  readonly category: TemplateCategory;
  /** Built-in display name; the catalogue shows its own localised names and falls back to this. */
  readonly name: string;
  readonly layout: ClassicLayout;
  /** Top to bottom; empty for layouts without a sidebar. */
  readonly sidebarOrder: readonly SectionType[];
  readonly mainOrder: readonly SectionType[];
  /** Follows `mainOrder` in the main column (the single-column templates keep their lists here). */
  readonly bottomOrder: readonly SectionType[];
  /** Column of the leftover section types: the sidebar when `sidebar` and the layout has one. */
  readonly region: SectionRegion;
  readonly palette: TemplatePalette;
  readonly photoShape: PhotoShape;
  readonly frameStyle: FrameStyle;
  /** A centred header prints the job title large and the name small. */
  readonly bigTitle: boolean;
  readonly experienceEntryLayout: EntryLayout;
  readonly educationEntryLayout: EntryLayout;
  /** Columns of list sections in centred and sidebar layouts: 1 or 2. */
  readonly listColumns: number;
  readonly typeface: PdfTypeface;
  /** Pages after the first carry a running header. */
  readonly runningHeader: boolean;
  readonly headingStyle: HeadingStyle;
  /** Billing keys of declared sections whose entries print two to a row in the main column. */
  readonly sideBySide: ReadonlySet<string>;
  readonly headerStyle: HeaderStyle;
  /** Offered only when CV families are enabled. */
  readonly familiesOnly: boolean;
  /** In the main column, declared sections are grouped right after this type. */
  readonly declaredAnchor: SectionType;
  /** Ids of declared sections that go to the sidebar. */
  readonly sidebarDeclared: ReadonlySet<string>;
  /** The about section is not added as a leftover. */
  readonly noAutoAbout: boolean;
  readonly photoScale: number;
  /** Factor on the body type sizes. */
  readonly bodyScale: number;
  /** Template colours that follow the user's accent, each with its shade. */
  readonly accentShades: AccentShades;
  /** Page one of a sidebar layout has no outer margin and wider inner paddings. */
  readonly edgeToEdge: boolean;
  /** Fill of a box behind the about text; null: no box. */
  readonly aboutFill: number | null;
  readonly skin: CvSkin;
  /** In the sidebar, the declared sections that go there follow this type. */
  readonly sidebarDeclaredAnchor: SectionType | null;
  /** Citation entries ordered APA-style are numbered as well. */
  readonly numberedCitations: boolean;
}

/** What `copyWith` may replace besides the id, palette and shades it always takes. */
export type ResumeTemplateReplacements = Partial<
  Pick<
    ResumeTemplateFields,
    | 'name'
    | 'mainOrder'
    | 'frameStyle'
    | 'experienceEntryLayout'
    | 'educationEntryLayout'
    | 'typeface'
    | 'runningHeader'
    | 'headingStyle'
    | 'sideBySide'
    | 'headerStyle'
    | 'familiesOnly'
    | 'declaredAnchor'
    | 'photoScale'
    | 'bodyScale'
    | 'edgeToEdge'
    | 'aboutFill'
  >
>;

/** Fields that default when a definition leaves them out. */
type Defaulted =
  | 'category'
  | 'sidebarOrder'
  | 'bottomOrder'
  | 'region'
  | 'bigTitle'
  | 'listColumns'
  | 'runningHeader'
  | 'headingStyle'
  | 'sideBySide'
  | 'headerStyle'
  | 'familiesOnly'
  | 'declaredAnchor'
  | 'sidebarDeclared'
  | 'noAutoAbout'
  | 'photoScale'
  | 'bodyScale'
  | 'edgeToEdge'
  | 'aboutFill'
  | 'skin'
  | 'sidebarDeclaredAnchor'
  | 'numberedCitations'
  | 'experienceEntryLayout'
  | 'educationEntryLayout';

export type ResumeTemplateInit = Omit<ResumeTemplateFields, Defaulted> & Partial<Pick<ResumeTemplateFields, Defaulted>>;

const frozenList = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/**
 * One template definition: an immutable value built once. Templates are identified by `id` and
 * never compared by content.
 */
export class ResumeTemplate implements ResumeTemplateFields {
  readonly id: string;
  readonly category: TemplateCategory;
  readonly name: string;
  readonly layout: ClassicLayout;
  readonly sidebarOrder: readonly SectionType[];
  readonly mainOrder: readonly SectionType[];
  readonly bottomOrder: readonly SectionType[];
  readonly region: SectionRegion;
  readonly palette: TemplatePalette;
  readonly photoShape: PhotoShape;
  readonly frameStyle: FrameStyle;
  readonly bigTitle: boolean;
  readonly experienceEntryLayout: EntryLayout;
  readonly educationEntryLayout: EntryLayout;
  readonly listColumns: number;
  readonly typeface: PdfTypeface;
  readonly runningHeader: boolean;
  readonly headingStyle: HeadingStyle;
  readonly sideBySide: ReadonlySet<string>;
  readonly headerStyle: HeaderStyle;
  readonly familiesOnly: boolean;
  readonly declaredAnchor: SectionType;
  readonly sidebarDeclared: ReadonlySet<string>;
  readonly noAutoAbout: boolean;
  readonly photoScale: number;
  readonly bodyScale: number;
  readonly accentShades: AccentShades;
  readonly edgeToEdge: boolean;
  readonly aboutFill: number | null;
  readonly skin: CvSkin;
  readonly sidebarDeclaredAnchor: SectionType | null;
  readonly numberedCitations: boolean;

  constructor(fields: ResumeTemplateInit) {
    this.id = fields.id;
    this.category = fields.category ?? TemplateCategory.classic;
    this.name = fields.name;
    this.layout = fields.layout;
    this.sidebarOrder = frozenList(fields.sidebarOrder ?? []);
    this.mainOrder = frozenList(fields.mainOrder);
    this.bottomOrder = frozenList(fields.bottomOrder ?? []);
    this.region = fields.region ?? SectionRegion.main;
    this.palette = fields.palette;
    this.photoShape = fields.photoShape;
    this.frameStyle = fields.frameStyle;
    this.bigTitle = fields.bigTitle ?? false;
    this.experienceEntryLayout = fields.experienceEntryLayout ?? EntryLayout.stacked;
    this.educationEntryLayout = fields.educationEntryLayout ?? EntryLayout.stacked;
    this.listColumns = fields.listColumns ?? 1;
    this.typeface = fields.typeface;
    this.runningHeader = fields.runningHeader ?? false;
    this.headingStyle = fields.headingStyle ?? HeadingStyle.layoutDefault;
    this.sideBySide = fields.sideBySide ?? new Set();
    this.headerStyle = fields.headerStyle ?? HeaderStyle.layoutDefault;
    this.familiesOnly = fields.familiesOnly ?? false;
    this.declaredAnchor = fields.declaredAnchor ?? SectionType.education;
    this.sidebarDeclared = fields.sidebarDeclared ?? new Set();
    this.noAutoAbout = fields.noAutoAbout ?? false;
    this.photoScale = fields.photoScale ?? 1.0;
    this.bodyScale = fields.bodyScale ?? 1.0;
    this.accentShades = fields.accentShades;
    this.edgeToEdge = fields.edgeToEdge ?? false;
    this.aboutFill = fields.aboutFill == null ? null : fields.aboutFill >>> 0;
    this.skin = fields.skin ?? CvSkin.plain;
    this.sidebarDeclaredAnchor = fields.sidebarDeclaredAnchor ?? null;
    this.numberedCitations = fields.numberedCitations ?? false;
    Object.freeze(this);
  }

  get hasSidebar(): boolean {
    return isSidebarLayout(this.layout);
  }

  /**
   * A new definition from this one: id, palette and shades are always new; an omitted
   * replacement keeps this definition's value (so an optional field cannot be cleared this way),
   * and the layout, side orders, photo shape, skin and placement rules always carry over.
   */
  copyWith(
    changes: { id: string; palette: TemplatePalette; accentShades: AccentShades } & ResumeTemplateReplacements,
  ): ResumeTemplate {
    return new ResumeTemplate({
      id: changes.id,
      category: TemplateCategory.classic,
      name: changes.name ?? this.name,
      layout: this.layout,
      sidebarOrder: this.sidebarOrder,
      mainOrder: changes.mainOrder ?? this.mainOrder,
      bottomOrder: this.bottomOrder,
      region: this.region,
      palette: changes.palette,
      photoShape: this.photoShape,
      frameStyle: changes.frameStyle ?? this.frameStyle,
      bigTitle: this.bigTitle,
      experienceEntryLayout: changes.experienceEntryLayout ?? this.experienceEntryLayout,
      educationEntryLayout: changes.educationEntryLayout ?? this.educationEntryLayout,
      listColumns: this.listColumns,
      typeface: changes.typeface ?? this.typeface,
      runningHeader: changes.runningHeader ?? this.runningHeader,
      headingStyle: changes.headingStyle ?? this.headingStyle,
      sideBySide: changes.sideBySide ?? this.sideBySide,
      headerStyle: changes.headerStyle ?? this.headerStyle,
      familiesOnly: changes.familiesOnly ?? this.familiesOnly,
      declaredAnchor: changes.declaredAnchor ?? this.declaredAnchor,
      sidebarDeclared: this.sidebarDeclared,
      noAutoAbout: this.noAutoAbout,
      photoScale: changes.photoScale ?? this.photoScale,
      bodyScale: changes.bodyScale ?? this.bodyScale,
      accentShades: changes.accentShades,
      edgeToEdge: changes.edgeToEdge ?? this.edgeToEdge,
      aboutFill: changes.aboutFill ?? this.aboutFill,
      skin: this.skin,
      sidebarDeclaredAnchor: this.sidebarDeclaredAnchor,
      numberedCitations: this.numberedCitations,
    });
  }

  toString(): string {
    return `ResumeTemplate(${this.id})`;
  }
}
