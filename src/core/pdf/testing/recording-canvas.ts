/*
 * Stands in for a real drawing surface so that tests can read what was drawn: drawing calls append
 * plain records to one list, in call order. Translations and scalings leave no record; they build
 * up an offset and a factor, which save and restore push and pop together. Records that carry this
 * frame keep coordinates as the caller gave them, so a page position is offset + scale ×
 * coordinate.
 */
import type { Color } from '../color';
import type { Canvas, GradientPaint, Shape, StrokeOptions } from '../painter';
import type { LineRun } from '../text-layout';

export type Recorded =
  | {
      readonly op: 'fill';
      readonly shape: Shape;
      readonly paint: Color | GradientPaint;
      readonly offset: readonly [number, number];
      readonly scale: number;
    }
  | { readonly op: 'stroke'; readonly shape: Shape; readonly stroke: StrokeOptions }
  | {
      readonly op: 'clip';
      readonly shape: Shape;
      readonly offset: readonly [number, number];
      readonly scale: number;
    }
  | {
      readonly op: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly extra: number;
      readonly runs: readonly LineRun[];
      /** Where the text's own coordinates land on the page: offset + scale × (x, y). */
      readonly offset: readonly [number, number];
      readonly scale: number;
    }
  | {
      readonly op: 'image';
      readonly bytes: Uint8Array;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly offset: readonly [number, number];
      readonly scale: number;
    }
  | {
      readonly op: 'link';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly uri: string;
    }
  | { readonly op: 'path'; readonly d: string; readonly kind: 'fill' | 'stroke' }
  | { readonly op: 'rotate'; readonly degrees: number; readonly x: number; readonly y: number }
  | { readonly op: 'save' | 'restore' };

/** A canvas that writes down what is drawn, for tests of geometry. */
export class RecordingCanvas implements Canvas {
  readonly ops: Recorded[] = [];
  /** Where the current drawing frame's origin lands on the page, and its scale. */
  protected offset: [number, number] = [0, 0];
  protected factor = 1;
  private readonly stack: { offset: [number, number]; factor: number }[] = [];

  save(): void {
    // The pair is copied so that the saved frame and the live one share no array.
    this.stack.push({ offset: [...this.offset], factor: this.factor });
    this.ops.push({ op: 'save' });
  }

  restore(): void {
    // A restore with nothing saved leaves the frame as it is, but is still recorded.
    const top = this.stack.pop();
    if (top) {
      this.offset = top.offset;
      this.factor = top.factor;
    }
    this.ops.push({ op: 'restore' });
  }

  translate(x: number, y: number): void {
    // The move is given in the current frame, hence the factor: after scale(2), translate(10, 0)
    // shifts the origin by 20 on the page.
    this.offset = [this.offset[0] + x * this.factor, this.offset[1] + y * this.factor];
  }

  scale(sx: number): void {
    this.factor *= sx;
  }

  rotate(degrees: number, originX: number, originY: number): void {
    // Only the record tells of a rotation: offset and factor stay as they are, so later records
    // hold unrotated positions.
    this.ops.push({ op: 'rotate', degrees, x: originX, y: originY });
  }

  transform(): void {}

  fill(shape: Shape, paint: Color | GradientPaint): void {
    this.ops.push({ op: 'fill', shape, paint, offset: [...this.offset], scale: this.factor });
  }

  /**
   * The record has no offset or scale, unlike that of a fill.
   */
  stroke(shape: Shape, stroke: StrokeOptions): void {
    this.ops.push({ op: 'stroke', shape, stroke });
  }

  fillPath(d: string): void {
    this.ops.push({ op: 'path', d, kind: 'fill' });
  }

  strokePath(d: string): void {
    this.ops.push({ op: 'path', d, kind: 'stroke' });
  }

  clip(shape: Shape): void {
    this.ops.push({ op: 'clip', shape, offset: [...this.offset], scale: this.factor });
  }

  glyphs(runs: readonly LineRun[], x: number, y: number, extra: number): void {
    const chars = runs
      .map((r) => {
        // A space run repeats the code points at its start index, once per counted space; other
        // runs step through theirs. A ligature glyph can give several characters, a glyph without
        // code points none.
        let s = '';
        for (let k = 0; k < r.count; k++)
          s += String.fromCodePoint(...(r.shaped.codePoints[r.isSpace ? r.start : r.start + k] ?? []));
        return s;
      })
      .join('');
    this.ops.push({ op: 'text', text: chars, x, y, extra, runs, offset: [...this.offset], scale: this.factor });
  }

  image(bytes: Uint8Array, x: number, y: number, width: number, height: number): void {
    this.ops.push({ op: 'image', bytes, x, y, width, height, offset: [...this.offset], scale: this.factor });
  }

  link(x: number, y: number, width: number, height: number, uri: string): void {
    this.ops.push({ op: 'link', x, y, width, height, uri });
  }

  /** Rectangles filled, as [x, y, width, height], in drawing order. */
  rects(): [number, number, number, number][] {
    // Values stay in the frame of the call: offset and scale are not applied. Fills of other
    // shapes are left out.
    return this.ops.flatMap((o) =>
      o.op === 'fill' && o.shape.kind === 'rect'
        ? [[o.shape.x, o.shape.y, o.shape.width, o.shape.height] as [number, number, number, number]]
        : [],
    );
  }

  texts(): { text: string; x: number; y: number }[] {
    return this.ops.flatMap((o) => (o.op === 'text' ? [{ text: o.text, x: o.x, y: o.y }] : []));
  }
}
