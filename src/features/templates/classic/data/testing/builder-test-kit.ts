import { Jimp } from 'jimp';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { type Color, type Element, type FontFace, type PageSpec, layoutDocument, loose } from '../../../../../core/pdf';
import { RecordingCanvas } from '../../../../../core/pdf/testing/recording-canvas';
import { CvPdfFonts, toFonts } from '../../../domain/cv-pdf-fonts';
import type { PdfFontBytes } from '../../../domain/pdf-fonts';
import { PdfTypeface, ResumeTemplate } from '../../../domain/resume-template';
import { readerText } from './printed-text';

export { squeezed } from './printed-text';
import { installedFontBytes } from '../../../domain/testing/installed-fonts';

// Helpers of the page builder's tests (Node only).

export const A4 = { width: 595.28, height: 841.89 } as const;

let fontBytes: Promise<PdfFontBytes> | null = null;

/** The fonts of a typeface, from the generated font files; `icons: false` drops the icon font. */
export async function testFonts(typeface: PdfTypeface = PdfTypeface.sans, { icons = true } = {}): Promise<CvPdfFonts> {
  fontBytes ??= installedFontBytes();
  const fonts = toFonts(await fontBytes, typeface);
  return icons ? fonts : new CvPdfFonts(fonts.faces, fonts.downloaded, null, null);
}

/** What an element draws when laid out at `width` (height unbounded). */
export function record(element: Element, width: number): RecordingCanvas {
  const canvas = new RecordingCanvas();
  element.layout(loose(width)).paint(canvas, 0, 0);
  return canvas;
}

/** What each page of a document draws: background, items, foreground. */
export function recordPages(specs: readonly PageSpec[]): RecordingCanvas[] {
  return layoutDocument(specs).pages.map((page) => {
    const canvas = new RecordingCanvas();
    page.background?.paint(canvas, 0, 0);
    for (const item of page.items) item.node.paint(canvas, item.x, item.y);
    page.foreground?.paint(canvas, 0, 0);
    return canvas;
  });
}

/** The text of each page as pdf.js extracts it. */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const out: string[] = [];
  for (let i = 1; i <= pdf.numPages; i++) {
    const content = await (await pdf.getPage(i)).getTextContent();
    out.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : ' ') : '')).join(''));
  }
  await pdf.destroy();
  return out;
}

/** The width and height of each page, in points to two decimals. */
export async function pdfPageSizes(bytes: Uint8Array): Promise<number[][]> {
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const out: number[][] = [];
  for (let i = 1; i <= pdf.numPages; i++) {
    out.push((await pdf.getPage(i)).view.slice(2).map((v) => Math.round(v * 100) / 100));
  }
  await pdf.destroy();
  return out;
}

/** The text of each page as a reader takes it (see `readerText`), checked against `source`. */
export async function readerPageTexts(bytes: Uint8Array, source: string): Promise<string[]> {
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const out: string[] = [];
  for (let i = 1; i <= pdf.numPages; i++) {
    const content = await (await pdf.getPage(i)).getTextContent();
    out.push(
      readerText(
        content.items.filter((item) => 'str' in item),
        source,
      ),
    );
  }
  await pdf.destroy();
  return out;
}

let photo: Promise<Uint8Array> | null = null;

/** A small portrait JPEG. */
export function portraitJpeg(): Promise<Uint8Array> {
  photo ??= (async () => {
    const image = new Jimp({ width: 120, height: 144, color: 0x8899aaff });
    for (let y = 0; y < 144; y++)
      for (let x = 0; x < 120; x++) if ((x - 60) ** 2 + (y - 56) ** 2 < 28 ** 2) image.setPixelColor(0xd2a07cff, x, y);
    return new Uint8Array(await image.getBuffer('image/jpeg'));
  })();
  return photo;
}

export function dataUriOf(bytes: Uint8Array, mime = 'image/jpeg'): string {
  return `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`;
}

/** A copy of a template with some fields replaced (fields `copyWith` does not offer included). */
export function variantOf(template: ResumeTemplate, changes: Partial<ResumeTemplate>): ResumeTemplate {
  return new ResumeTemplate({ ...template, ...changes });
}

/**
 * The texts a page draws where nobody can see them: outside the page, or outside a clip in force
 * when they are drawn (a clipped text still reaches pdf.js, so only geometry tells).
 */
export function hiddenTexts(canvas: RecordingCanvas, width: number, height: number): string[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  let view: Box = { left: 0, top: 0, right: width, bottom: height };
  const saved: Box[] = [];
  const hidden: string[] = [];
  const slack = 0.5;
  for (const op of canvas.ops) {
    if (op.op === 'save') saved.push(view);
    else if (op.op === 'restore') view = saved.pop() ?? view;
    else if (op.op === 'clip') {
      const s = op.shape;
      const b =
        s.kind === 'rect'
          ? { left: s.x, top: s.y, right: s.x + s.width, bottom: s.y + s.height }
          : { left: s.cx - s.rx, top: s.cy - s.ry, right: s.cx + s.rx, bottom: s.cy + s.ry };
      view = {
        left: Math.max(view.left, b.left),
        top: Math.max(view.top, b.top),
        right: Math.min(view.right, b.right),
        bottom: Math.min(view.bottom, b.bottom),
      };
    } else if (op.op === 'text' && op.text.trim().length > 0) {
      let end = op.runs.length;
      while (end > 0 && op.runs[end - 1]!.isSpace) end--;
      // Scaled-down content draws in its own coordinates: `offset` and `scale` place them on the page.
      const at = (x: number, y: number) => [op.offset[0] + op.scale * x, op.offset[1] + op.scale * y] as const;
      const [left, baseline] = at(op.x, op.y);
      const [right] = at(op.x + op.runs.slice(0, end).reduce((sum, r) => sum + r.width, 0), op.y);
      const inside =
        left >= view.left - slack &&
        right <= view.right + slack &&
        baseline >= view.top - slack &&
        baseline <= view.bottom + slack;
      if (!inside) hidden.push(op.text);
    }
  }
  return hidden;
}

/** The ARGB integer of a PDF colour (the inverse of `argb`). */
export function argbOf(color: Color): number {
  const byte = (v: number) => Math.round(v * 255) & 0xff;
  return ((byte(color.a) << 24) | (byte(color.r) << 16) | (byte(color.g) << 8) | byte(color.b)) >>> 0;
}

/** One run of glyphs as drawn: its text, colour (ARGB), face, size and pen position. */
export interface PaintedRun {
  readonly text: string;
  readonly color: number;
  readonly font: FontFace;
  readonly size: number;
  readonly letterSpacing: number;
  readonly x: number;
  readonly y: number;
}

/** Every run of non-blank glyphs a canvas drew, in drawing order. */
export function paintedRuns(canvas: RecordingCanvas): PaintedRun[] {
  const out: PaintedRun[] = [];
  for (const op of canvas.ops) {
    if (op.op !== 'text') continue;
    let x = op.x;
    for (const run of op.runs) {
      let s = '';
      for (let k = 0; k < run.count; k++)
        s += String.fromCodePoint(...(run.shaped.codePoints[run.isSpace ? run.start : run.start + k] ?? []));
      if (!run.isSpace && s.trim().length > 0)
        out.push({
          text: s,
          color: argbOf(run.style.color),
          font: run.style.font,
          size: run.style.size,
          letterSpacing: run.style.letterSpacing,
          x,
          y: op.y,
        });
      x += run.width;
    }
  }
  return out;
}
