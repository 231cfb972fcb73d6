import type { Color, Constraints, Element, FontFace, TextOptions } from '../../../../core/pdf';
import type { CustomSection } from '../../../../core/models/custom-section';
import type { CvFamily, DeclaredSection } from '../../../../core/models/family/cv-family';
import type { DeclaredEntry } from '../../../../core/models/declared-entry';
import type { EntryText } from '../../../../core/models/family/declared-entries';
import type { LanguageEntry } from '../../../../core/models/language-entry';
import type { Resume } from '../../../../core/models/resume';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import type { CvSkin, ResumeTemplate, SectionRegion } from '../../domain/resume-template';
import type { ContactEntry } from '../../domain/template-text';
import type { PageTextBox } from './page-art';
import type { ClassicLabels } from '../domain/classic-labels';
import { azurSkin } from './classic-pdf-azur';
import { cocoaSkin } from './classic-pdf-cocoa';
import { graphiteSkin } from './classic-pdf-graphite';
import { ivorySkin } from './classic-pdf-ivory';
import { navySkin } from './classic-pdf-navy';
import { onyxSkin } from './classic-pdf-onyx';
import { roseSkin } from './classic-pdf-rose';
import { slateSkin } from './classic-pdf-slate';
import { sunSkin } from './classic-pdf-sun';

/**
 * The page builder as a skin sees it: what the render is about, and the services a skin calls
 * back. Every colour a skin paints goes through `c` (or `svg` for drawings), so the user's
 * accent applies to a skin's own colours too.
 */
export interface ClassicSkinBuilder {
  readonly template: ResumeTemplate;
  readonly resume: Resume;
  readonly fonts: CvPdfFonts;
  readonly labels: ClassicLabels;
  /** Template colour to the colour painted instead (empty: the template's own colours). */
  readonly recolor: ReadonlyMap<number, number>;
  /** The CV's language is not English (an empty or unknown language counts as French). */
  readonly french: boolean;
  readonly familyLanguage: 'en' | 'fr';
  /**
   * The CV counts as having a photo: its path names a photo that may be shown (the photo read
   * before the layout included, which a render worker's own photo index does not know).
   */
  readonly hasPhoto: boolean;
  /** The CV's family, whose declared sections the CV may print; null for a CV without one. */
  readonly family: CvFamily | null;
  /** "(continued)" or "(suite)": the mark of the second part of a split entry. */
  readonly continued: string;
  c(color: number): Color;
  /**
   * The template colour `color` as painted against `other` (text on its ground, or a ground
   * under its text): its nearest shade standing 3:1 from `other` when the two would stand closer.
   */
  legible(color: number, other: number): Color;
  svg(text: string): string;
  measuredHeight(element: Element, width: number): number;
  textWidth(font: FontFace, text: string, size: number, letterSpacing: number): number;
  breakable(text: string, style: TextOptions): Element;
  headingRoom(constraints: Constraints | null, element: Element, reserved: number): Element;
  header(title: string, region: SectionRegion): Element;
  labelledLine(label: string, value: string, color: Color): Element;
  photo(rectangle: boolean, borderColor: Color, size: number): Element;
  photoImage(): Element | null;
  photoBytes(): Uint8Array | null;
  /** The photo faded into the navy sidebar at its foot, when it was prepared. */
  fadedPhotoBytes(): Uint8Array | null;
}

/** Where an achievement line or a certification title is drawn, for the `award` hook. */
export type AwardUse = 'achievement' | 'flowAchievement' | 'certification';

/**
 * A skin: the points at which it replaces the builder's own drawing. Every hook is optional; a
 * missing hook, and a hook that answers null, leave the builder's default in place (that is
 * how a skin limits a hook to one region). A hook must give the same result for the same
 * input: the builder may ask twice, once to measure and once to draw. Its result is used as it
 * is: the builder adds nothing around it, except that a `photo` result is centred with 10 below
 * and `paper`/`backPaper` art is placed on the page ground.
 */
export interface ClassicPdfSkin {
  /** Art behind page one. */
  paper?(b: ClassicSkinBuilder): Element;
  /** Art behind every later page; `text` is where that page's text lies, which the art keeps clear of. */
  backPaper?(b: ClassicSkinBuilder, text: PageTextBox): Element;
  /** Page one's header band of a band layout. */
  band?(b: ClassicSkinBuilder, contentWidth: number): Element;
  /** A section heading, spacing included. */
  heading?(b: ClassicSkinBuilder, title: string, region: SectionRegion): Element;
  /** The name and title block at the top of the main column. */
  header?(b: ClassicSkinBuilder): Element[];
  /** The header section placed in the sidebar. */
  identity?(b: ClassicSkinBuilder): Element[];
  /** The whole about section, heading included; null leaves the default for that region. */
  about?(b: ClassicSkinBuilder, region: SectionRegion): Element[] | null;
  /** One achievement line or certification title; null leaves the default for that use. */
  award?(b: ClassicSkinBuilder, text: string, use: AwardUse): Element | null;
  /** The photo box of the photo section. */
  photo?(b: ClassicSkinBuilder): Element;
  /** One list line; `color` is the caller's text colour, null when it gave none. */
  item?(b: ClassicSkinBuilder, text: string, color: Color | null): Element;
  /** One language line. */
  language?(b: ClassicSkinBuilder, entry: LanguageEntry): Element;
  /** One language line from its name and trimmed level (null when blank). */
  leveled?(b: ClassicSkinBuilder, name: string, level: string | null): Element;
  contactLine?(b: ClassicSkinBuilder, entry: ContactEntry): Element;
  /** One entry of a declared entry-block section; null leaves the default for that region. */
  entry?(b: ClassicSkinBuilder, text: EntryText, region: SectionRegion): Element | null;
  /** One line of a declared list-block section. */
  listLine?(b: ClassicSkinBuilder, section: DeclaredSection, entry: DeclaredEntry, region: SectionRegion): Element;
  /** A custom section placed in the sidebar, heading included. */
  customSidebar?(b: ClassicSkinBuilder, section: CustomSection): Element[];
  /** Page one's sidebar container holding the sidebar column. */
  sidebar?(b: ClassicSkinBuilder, column: Element, sidebarWidth: number): Element;
  /** Page one's row of sidebar and main column, decorated. */
  columns?(b: ClassicSkinBuilder, row: Element, sidebarWidth: number): Element;
  /** Room reserved above the sidebar content. */
  photoHeight?(b: ClassicSkinBuilder, sidebarWidth: number): number;
  /**
   * The room `sidebar` keeps above and below the sidebar column of a page one without a band,
   * when it is not the builder's 16 and 16: page one's sidebar sections are planned in what is left.
   */
  readonly sidebarPadding?: { readonly top: number; readonly bottom: number };
}

/** The skins by name; `plain` has none (the builder's own drawing). */
export type ClassicPdfSkinTable = Readonly<Partial<Record<Exclude<CvSkin, 'plain'>, ClassicPdfSkin>>>;

/** The registered skins; a skin not registered here gets the builder's default at every hook. */
export const classicPdfSkins: ClassicPdfSkinTable = Object.freeze({
  rose: roseSkin,
  sun: sunSkin,
  azur: azurSkin,
  navy: navySkin,
  ivory: ivorySkin,
  cocoa: cocoaSkin,
  graphite: graphiteSkin,
  onyx: onyxSkin,
  slate: slateSkin,
});

/** The skin of a template, or null for a plain template (which never reaches a skin). */
export function skinOf(template: ResumeTemplate, table: ClassicPdfSkinTable = classicPdfSkins): ClassicPdfSkin | null {
  if (template.skin === 'plain') return null;
  return table[template.skin] ?? null;
}
