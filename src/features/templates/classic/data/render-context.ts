import type { Color } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import { familyLanguage } from '../../../../core/models/family/cv-family';
import { CvColorService } from '../../domain/accent-recolor';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import {
  CvSkin,
  PdfTypeface,
  type ResumeTemplate,
  SectionRegion,
  type SidebarTone,
} from '../../domain/resume-template';
import { builtInFamilies, ClassicLabels, type FamilySource } from '../domain/classic-labels';

/**
 * What every part of one CV render reads: the template, the CV, its fonts and labels, and the
 * colour service every painted colour goes through. One per layout attempt (normal or compact).
 */
export interface ClassicRenderContext {
  readonly template: ResumeTemplate;
  readonly resume: Resume;
  /** The fonts with the roles of the template's typeface. */
  readonly fonts: CvPdfFonts;
  readonly labels: ClassicLabels;
  readonly colors: CvColorService;
  readonly compact: boolean;
  /** The CV's language is not English: French contact labels. */
  readonly french: boolean;
  readonly familyLanguage: 'en' | 'fr';
  readonly families: FamilySource;
  /** The PDF colour of a template colour, after the user's accent. */
  c(color: number): Color;
  /** A type size multiplied by the template's body scale. */
  scaled(size: number): number;
}

export interface RenderContextOptions {
  readonly compact?: boolean;
  readonly families?: FamilySource;
}

export function createRenderContext(
  template: ResumeTemplate,
  resume: Resume,
  fonts: CvPdfFonts,
  { compact = false, families = builtInFamilies }: RenderContextOptions = {},
): ClassicRenderContext {
  const colors = CvColorService.forTemplate(template, resume.paletteId);
  return Object.freeze({
    template,
    resume,
    fonts: fonts.withTypeface(template.typeface),
    labels: ClassicLabels.forResume(resume, families),
    colors,
    compact,
    french: !resume.cvLanguage.toLowerCase().startsWith('en'),
    familyLanguage: familyLanguage(resume.cvLanguage),
    families,
    c: (color: number) => colors.color(color),
    scaled: (size: number) => size * template.bodyScale,
  });
}

export function isPlainMontserrat(template: ResumeTemplate): boolean {
  return template.skin === CvSkin.plain && template.typeface === PdfTypeface.montserrat;
}

export function isAnton(template: ResumeTemplate): boolean {
  return template.typeface === PdfTypeface.anton;
}

export function sidebarToneOf(template: ResumeTemplate): SidebarTone | null {
  return template.layout.kind === 'sidebar' ? template.layout.tone : null;
}

/** Text colour of a region: sidebarText in the sidebar, mainText elsewhere. */
export function textOn(ctx: ClassicRenderContext, region: SectionRegion): number {
  return region === SectionRegion.sidebar ? ctx.template.palette.sidebarText : ctx.template.palette.mainText;
}

/** Secondary colour of a region: sidebarText in the sidebar, muted elsewhere. */
export function mutedOn(ctx: ClassicRenderContext, region: SectionRegion): number {
  return region === SectionRegion.sidebar ? ctx.template.palette.sidebarText : ctx.template.palette.muted;
}
