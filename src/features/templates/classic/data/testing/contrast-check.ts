import type { Color, GradientPaint, Shape } from '../../../../../core/pdf';
import type { RecordingCanvas } from '../../../../../core/pdf/testing/recording-canvas';
import { contrastRatio } from '../../../../../core/theme/color-contrast';
import { argbOf } from './builder-test-kit';

// The legibility of what a page draws: every run of text against the paint directly beneath
// it, read from the drawing records of a recording canvas.

/** A run of text whose colour stands out less than it should from what lies under it. */
export interface FaintText {
  readonly text: string;
  readonly color: number;
  /** The colour beneath (the least contrasting one of a gradient). */
  readonly under: number;
  readonly ratio: number;
}

type Area = { readonly shape: Shape; readonly offset: readonly [number, number]; readonly scale: number };

interface Paint {
  readonly area: Area;
  readonly clips: readonly Area[];
  /** The colours of the paint; null for a picture, whose colours are unknown. */
  readonly colors: readonly number[] | null;
}

const white = 0xffffffff;

function inside(area: Area, x: number, y: number): boolean {
  const { shape, offset, scale } = area;
  const px = (x - offset[0]) / scale;
  const py = (y - offset[1]) / scale;
  if (shape.kind === 'ellipse') {
    if (shape.rx <= 0 || shape.ry <= 0) return false;
    return ((px - shape.cx) / shape.rx) ** 2 + ((py - shape.cy) / shape.ry) ** 2 <= 1;
  }
  return px >= shape.x && px <= shape.x + shape.width && py >= shape.y && py <= shape.y + shape.height;
}

const isGradient = (paint: Color | GradientPaint): paint is GradientPaint => 'colors' in paint;

/** A code point of the icon font's private-use area. */
const pictogram = /[\uE000-\uF8FF]/u;

/**
 * Every run of text (pictograms and blanks aside) painted in a colour whose contrast ratio with
 * the paint under the middle of the run is below `minimum`. Where nothing is painted the page is
 * white; over a picture nothing is said; over a gradient the least contrasting colour counts.
 */
export function faintTexts(canvas: RecordingCanvas, minimum = 3): FaintText[] {
  const paints: Paint[] = [];
  let clips: Area[] = [];
  const saved: Area[][] = [];
  const faint: FaintText[] = [];
  for (const op of canvas.ops) {
    switch (op.op) {
      case 'save':
        saved.push(clips);
        break;
      case 'restore':
        clips = saved.pop() ?? [];
        break;
      case 'clip':
        clips = [...clips, { shape: op.shape, offset: op.offset, scale: op.scale }];
        break;
      case 'fill': {
        const colors = isGradient(op.paint) ? op.paint.colors.map(argbOf) : [argbOf(op.paint)];
        if (colors.every((c) => c >>> 24 === 0)) break;
        paints.push({ area: { shape: op.shape, offset: op.offset, scale: op.scale }, clips, colors });
        break;
      }
      case 'image':
        paints.push({
          area: {
            shape: { kind: 'rect', x: op.x, y: op.y, width: op.width, height: op.height },
            offset: op.offset,
            scale: op.scale,
          },
          clips,
          colors: null,
        });
        break;
      case 'text': {
        let pen = op.x;
        for (const run of op.runs) {
          const start = pen;
          pen += run.width;
          if (run.isSpace) continue;
          let value = '';
          for (let k = 0; k < run.count; k++)
            value += String.fromCodePoint(...(run.shaped.codePoints[run.start + k] ?? []));
          if (value.trim().length === 0 || pictogram.test(value)) continue;
          const x = op.offset[0] + op.scale * (start + run.width / 2);
          const y = op.offset[1] + op.scale * (op.y - run.style.size * 0.3);
          const under = [...paints]
            .reverse()
            .find((p) => inside(p.area, x, y) && p.clips.every((c) => inside(c, x, y)));
          if (under !== undefined && under.colors === null) continue;
          const color = argbOf(run.style.color);
          let worst = { under: white, ratio: Infinity };
          for (const beneath of under?.colors ?? [white]) {
            const ratio = contrastRatio(color, beneath);
            if (ratio < worst.ratio) worst = { under: beneath, ratio };
          }
          if (worst.ratio < minimum) faint.push({ text: value, color, ...worst });
        }
        break;
      }
      default:
        break;
    }
  }
  return faint;
}
