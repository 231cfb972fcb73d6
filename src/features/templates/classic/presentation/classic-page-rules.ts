import { black, type Color, white, withOpacity } from '../../../../core/theme/color';
import { contrastRatio } from '../../../../core/theme/color-contrast';
import {
  type ClassicLayout,
  FrameStyle,
  HeadingStyle,
  PdfTypeface,
  type ResumeTemplate,
  SidebarTone,
  type TemplatePalette,
} from '../../domain/resume-template';
import { ClassicLabels } from '../domain/classic-labels';

// The drawing rules of the on-screen page that are plain decisions (no component): which font,
// how wide the sidebar, which heading look, how list items fall into columns. Sizes are page
// units of the 595 x 842 page.

/** The frame is the page less a margin of 10 on each side. */
export const frameWidth = 575;

/** A band layout's sidebar is a third of the frame, whatever the definition says. */
export const bandSidebarWidth = 0.33 * frameWidth;

/** The family the whole page inherits; null leaves the surrounding font. */
export function pageFontFamily(typeface: PdfTypeface): string | null {
  switch (typeface) {
    case PdfTypeface.sans:
    case PdfTypeface.barlow:
      return null;
    case PdfTypeface.serif:
      return 'Tinos';
    case PdfTypeface.baskerville:
      return 'LibreBaskerville';
    case PdfTypeface.montserrat:
      return 'Montserrat';
    case PdfTypeface.lato:
      return 'Lato';
    case PdfTypeface.poppins:
      return 'Poppins';
    case PdfTypeface.editorial:
      return 'SourceSerif4';
    case PdfTypeface.figtree:
    case PdfTypeface.anton:
      return 'Figtree';
  }
}

/**
 * `text`, unless it all but disappears on `ground` (some palettes use one colour for a band, a
 * bar or a sidebar and for the text set on it): then white or black, whichever reads better.
 */
export function legibleOn(text: Color, ground: Color): Color {
  if (contrastRatio(text, ground) >= 2) return text;
  return contrastRatio(white, ground) >= contrastRatio(black, ground) ? white : black;
}

/** The icon font's family, under which its code points are drawn as text. */
export const iconFontFamily = 'PhosphorRegular';

/** The sidebar's width: the band's fixed third, else the definition's width, else its fraction. */
export function sidebarPanelWidth(layout: ClassicLayout): number {
  if (layout.kind !== 'sidebar') return 0;
  if (layout.band) return bandSidebarWidth;
  if (layout.width != null) return layout.width;
  return (layout.fraction ?? 0) * frameWidth;
}

/** English contact labels only when the CV's language code starts with "en", in any case. */
export function isFrenchCv(cvLanguage: string): boolean {
  return !cvLanguage.toLowerCase().startsWith('en');
}

export const SectionHeaderVariant = {
  plainCaps: 'plainCaps',
  underlined: 'underlined',
  filledBar: 'filledBar',
  centeredCaps: 'centeredCaps',
  ruledBothSides: 'ruledBothSides',
  ruleAfter: 'ruleAfter',
} as const;
export type SectionHeaderVariant = (typeof SectionHeaderVariant)[keyof typeof SectionHeaderVariant];

export interface HeadingLook {
  readonly variant: SectionHeaderVariant;
  readonly color: Color;
  readonly ruleColor: Color;
  readonly fontSize: number;
  readonly centered: boolean;
}

export type PageRegion = 'main' | 'sidebar';

/**
 * The look of a section heading. In the main column a heading style of the template wins;
 * otherwise the layout decides. In a band layout's main column only the summary's own heading
 * (its label without a family's renaming) is underlined; every other one is a centred bar.
 */
export function headingLook(
  template: ResumeTemplate,
  region: PageRegion,
  title: string,
  cvLanguage: string,
): HeadingLook {
  const p = template.palette;
  const look = (variant: SectionHeaderVariant, color: Color, ruleColor: Color, fontSize: number, centered = false) => ({
    variant,
    color,
    ruleColor,
    fontSize,
    centered,
  });
  if (region === 'main') {
    switch (template.headingStyle) {
      case HeadingStyle.ruledBothSides:
        return look('ruledBothSides', p.heading, p.accentBar, 11.5);
      case HeadingStyle.ruleAfter:
        return look('ruleAfter', p.heading, p.accentBar, 11);
      case HeadingStyle.ruleBelow:
        return look('underlined', p.heading, p.accentBar, 11);
      case HeadingStyle.layoutDefault:
        break;
    }
  }
  const layout = template.layout;
  switch (layout.kind) {
    case 'singleColumn':
      return look('plainCaps', p.heading, p.accentBar, 10.5);
    case 'centered':
      return look('centeredCaps', p.heading, p.frame, 10.5);
    case 'sidebar':
      if (layout.band) {
        if (region === 'sidebar') return look('plainCaps', p.sidebarText, p.accentBar, 12);
        const plainAbout = ClassicLabels.forLanguage(cvLanguage).about;
        return title === plainAbout
          ? look('underlined', p.heading, p.accentBar, 13)
          : look('filledBar', legibleOn(p.heading, p.accentBar), p.accentBar, 13, true);
      }
      if (layout.tone === SidebarTone.light) {
        return region === 'sidebar'
          ? look('underlined', p.heading, p.accentBar, 9)
          : look('underlined', p.heading, p.accentBar, 10.5);
      }
      return region === 'sidebar'
        ? look('underlined', p.sidebarText, p.sidebarText, 9)
        : look('underlined', p.heading, p.heading, 10.5);
  }
}

/** The frame's border: its width and colour. */
export function frameBorder(style: FrameStyle, palette: TemplatePalette): { width: number; color: Color } {
  switch (style) {
    case FrameStyle.gold:
      return { width: 2, color: palette.frame };
    case FrameStyle.minimal:
      return { width: 1.2, color: palette.frame };
    case FrameStyle.hairline:
      return { width: 0.8, color: withOpacity(palette.heading, 0.2) };
  }
}

/**
 * How list items fall into columns. A single-column page has the room for two columns once
 * there are four items or more, filled column by column; every other layout takes the
 * template's own column count, filled row by row.
 */
export function listColumnLayout(template: ResumeTemplate, count: number): { columns: number; columnMajor: boolean } {
  if (template.layout.kind === 'singleColumn') return { columns: count < 4 ? 1 : 2, columnMajor: true };
  return { columns: Math.max(1, template.listColumns), columnMajor: false };
}

/**
 * The rows of a list laid out in `columns` columns: each row holds the index of the item of
 * every cell, or null for a cell past the end of the list.
 */
export function listCells(count: number, columns: number, columnMajor: boolean): (number | null)[][] {
  if (count <= 0) return [];
  const rows = Math.ceil(count / columns);
  const out: (number | null)[][] = [];
  for (let i = 0; i < rows; i++) {
    const row: (number | null)[] = [];
    for (let j = 0; j < columns; j++) {
      const index = columnMajor ? i + rows * j : columns * i + j;
      row.push(index < count ? index : null);
    }
    out.push(row);
  }
  return out;
}
