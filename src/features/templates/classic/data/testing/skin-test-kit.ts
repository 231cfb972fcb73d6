import { type Color, type Element, type GradientPaint, type PageSpec, loose, tight } from '../../../../../core/pdf';
import { RecordingCanvas } from '../../../../../core/pdf/testing/recording-canvas';
import type { StrokeOptions } from '../../../../../core/pdf/painter';
import { CvFamilies } from '../../../../../core/models/family/cv-families';
import { CvFamily, type DeclaredSection } from '../../../../../core/models/family/cv-family';
import professionalDocument from '../../../../../core/models/family/documents/professional@1.json';
import type { Resume } from '../../../../../core/models/resume';
import { classicDefById } from '../../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../../domain/cv-pdf-fonts';
import {
  type ClassicPdfAssets,
  ClassicPdfBuilder,
  noClassicPdfAssets,
  prepareClassicPdfAssets,
} from '../classic-pdf-builder';
import { argbOf } from './builder-test-kit';
import { layoutDocument } from '../../../../../core/pdf';

// Helpers of the tests of the band skins (classic-13 to classic-17).

/** Page-one content width of an A4 page inside the hairline frame. */
export const bandWidth = 595.28 - 2 * 16.8;

/** A canvas that also keeps the colour of every path it is given (the drawings' fills and strokes). */
export class PaintRecording extends RecordingCanvas {
  readonly paths: { readonly kind: 'fill' | 'stroke'; readonly color: number }[] = [];

  override fillPath(d: string, color?: Color): void {
    if (color !== undefined) this.paths.push({ kind: 'fill', color: argbOf(color) });
    super.fillPath(d);
  }

  override strokePath(d: string, stroke?: StrokeOptions): void {
    if (stroke !== undefined) this.paths.push({ kind: 'stroke', color: argbOf(stroke.color) });
    super.strokePath(d);
  }

  /** Every colour painted, in drawing order: fills (a gradient's stops), strokes, paths, glyphs. */
  colors(): number[] {
    const out: number[] = [];
    let path = 0;
    for (const op of this.ops) {
      if (op.op === 'fill') out.push(...paintColors(op.paint));
      else if (op.op === 'stroke') out.push(argbOf(op.stroke.color));
      else if (op.op === 'path') out.push(this.paths[path++]!.color);
      else if (op.op === 'text') for (const run of op.runs) out.push(argbOf(run.style.color));
    }
    return out;
  }
}

function paintColors(paint: Color | GradientPaint): number[] {
  return 'colors' in paint ? paint.colors.map(argbOf) : [argbOf(paint)];
}

/** What an element draws laid out at a width (height unbounded), path colours kept. */
export function paints(element: Element, width: number): PaintRecording {
  const canvas = new PaintRecording();
  element.layout(loose(width)).paint(canvas, 0, 0);
  return canvas;
}

/** What an element draws filling a box, as page art does. */
export function paintsFilling(element: Element, width: number, height: number): PaintRecording {
  const canvas = new PaintRecording();
  element.layout(tight(width, height)).paint(canvas, 0, 0);
  return canvas;
}

/** What each page draws, path colours kept. */
export function pagePaints(specs: readonly PageSpec[]): PaintRecording[] {
  return layoutDocument(specs).pages.map((page) => {
    const canvas = new PaintRecording();
    page.background?.paint(canvas, 0, 0);
    for (const item of page.items) item.node.paint(canvas, item.x, item.y);
    page.foreground?.paint(canvas, 0, 0);
    return canvas;
  });
}

/** The builder of a template for a CV, the CV's photo read as a render reads it. */
export async function skinBuilder(id: string, resume: Resume, fonts: CvPdfFonts): Promise<ClassicPdfBuilder> {
  const template = classicDefById(id);
  const assets: ClassicPdfAssets =
    resume.profile.photoPath === null
      ? noClassicPdfAssets
      : await prepareClassicPdfAssets(template, resume, { assets: { read: () => Promise.reject(new Error('none')) } });
  return new ClassicPdfBuilder(template, resume, fonts, assets);
}

/** The professional family's hard skills, their level chosen among four options. */
export function fourLevelSkills(): DeclaredSection {
  const document = structuredClone(professionalDocument) as typeof professionalDocument;
  const level = document.sections.professional_skills.fields[1]!;
  level.options = level.options!.filter((option) => option.value !== 'good');
  return CvFamily.fromJson(document).sections.get('professional_skills')!;
}

/** The academic family's awards: a list whose detail (the issuer) is free text, with a period. */
export function awardsSection(): DeclaredSection {
  return CvFamilies.lookup('academic', 2)!.sections.get('awards')!;
}
