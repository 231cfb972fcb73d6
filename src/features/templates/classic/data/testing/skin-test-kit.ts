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
import { argbOf, paintedRuns } from './builder-test-kit';
import { layoutDocument } from '../../../../../core/pdf';

// Helpers of the tests of the band skins (classic-13 to classic-17).

/** Page-one content width of an A4 page inside the hairline frame. */
export const bandWidth = 595.28 - 2 * 16.8;

/** A canvas that also keeps the colour of every path it is given (the drawings' fills and strokes). */
export class PaintRecording extends RecordingCanvas {
  readonly paths: { readonly kind: 'fill' | 'stroke'; readonly color: number }[] = [];
  /** The bounding box on the page of every path drawn, in drawing order (see `pathBoxes`). */
  readonly pathBoxes: PageBox[] = [];
  /** The centre of the 180° turn the drawing is inside, by save level; null outside one. */
  private turn: { x: number; y: number } | null = null;
  private readonly turns: ({ x: number; y: number } | null)[] = [];

  override save(): void {
    this.turns.push(this.turn);
    super.save();
  }

  override restore(): void {
    this.turn = this.turns.pop() ?? null;
    super.restore();
  }

  override rotate(degrees: number, originX: number, originY: number): void {
    if (Math.abs(degrees) % 360 !== 180) throw new Error(`PaintRecording: a turn of ${degrees}° is not followed`);
    this.turn = { x: this.offset[0] + this.factor * originX, y: this.offset[1] + this.factor * originY };
    super.rotate(degrees, originX, originY);
  }

  override fillPath(d: string, color?: Color): void {
    if (color !== undefined) this.paths.push({ kind: 'fill', color: argbOf(color) });
    this.pathBoxes.push(this.boxOf(d));
    super.fillPath(d);
  }

  override strokePath(d: string, stroke?: StrokeOptions): void {
    if (stroke !== undefined) this.paths.push({ kind: 'stroke', color: argbOf(stroke.color) });
    this.pathBoxes.push(this.boxOf(d));
    super.strokePath(d);
  }

  /** The box of the points of a path of absolute commands, through the frame and the turn. */
  private boxOf(d: string): PageBox {
    if (/[a-y]/u.test(d.replace(/e-?\d/gu, ''))) throw new Error(`PaintRecording: relative commands in ${d}`);
    const numbers = [...d.matchAll(/-?\d*\.?\d+(?:e-?\d+)?/gu)].map(([n]) => Number(n));
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      let x = this.offset[0] + this.factor * numbers[i]!;
      let y = this.offset[1] + this.factor * numbers[i + 1]!;
      if (this.turn !== null) [x, y] = [2 * this.turn.x - x, 2 * this.turn.y - y];
      xs.push(x);
      ys.push(y);
    }
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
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

/** A rectangle on the page: left, top, right, bottom. */
export interface PageBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const boxesMeet = (a: PageBox, b: PageBox): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The box of every run of glyphs a canvas drew: from its ascender to its descender, over its advance. */
export function textBoxes(canvas: RecordingCanvas): PageBox[] {
  return paintedRuns(canvas).map((run) => ({
    left: run.x,
    top: run.y - run.font.ascender(run.size),
    right: run.x + run.font.widthOf(run.text, run.size, run.letterSpacing),
    bottom: run.y + run.font.descender(run.size),
  }));
}
