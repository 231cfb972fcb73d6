import { create, type Font as FontkitFont, type Glyph } from 'fontkit';

/** Glyphs of one piece of text in one face, in font units; shared, never mutated. */
export interface ShapedRun {
  readonly glyphIds: readonly number[];
  readonly codePoints: readonly (readonly number[])[];
  /** Pen advance after each glyph, kerning included. */
  readonly advances: readonly number[];
  /** Each glyph's own advance, which the PDF widths array carries. */
  readonly glyphWidths: readonly number[];
  /** Glyph offsets from the pen, or null when every offset is 0 (the usual case). */
  readonly xOffsets: readonly number[] | null;
  readonly yOffsets: readonly number[] | null;
}

/** One parsed font file with its caches; every view of the same file shares it. */
export class FaceCore {
  readonly id: number;
  readonly font: FontkitFont;
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly name: string;
  private readonly coverage = new Uint8Array(0x10000);
  private readonly astralCoverage = new Map<number, boolean>();
  private readonly shapes = new Map<string, ShapedRun>();
  private spaceRun: ShapedRun | null = null;

  constructor(id: number, font: FontkitFont, name: string) {
    this.id = id;
    this.font = font;
    this.unitsPerEm = font.unitsPerEm || 1000;
    this.ascent = font.ascent;
    this.descent = font.descent;
    this.name = name;
  }

  has(codePoint: number): boolean {
    if (codePoint < 0x10000) {
      const known = this.coverage[codePoint]!;
      if (known !== 0) return known === 1;
      const has = this.safeHas(codePoint);
      this.coverage[codePoint] = has ? 1 : 2;
      return has;
    }
    let has = this.astralCoverage.get(codePoint);
    if (has === undefined) {
      has = this.safeHas(codePoint);
      this.astralCoverage.set(codePoint, has);
    }
    return has;
  }

  /** Shapes a piece of text that this face fully covers; `ligatures` off for letter-spaced text. */
  shape(text: string, ligatures: boolean): ShapedRun {
    const key = ligatures ? text : `\u0000${text}`;
    const cached = this.shapes.get(key);
    if (cached) return cached;
    const run = this.layout(text, ligatures);
    // Words repeat across documents, so the cache lives as long as the face; the cap only guards
    // a process that renders an unusual amount of distinct text.
    if (this.shapes.size > 40_000) this.shapes.clear();
    this.shapes.set(key, run);
    return run;
  }

  /** The space glyph, which also stands in for no-break and thin spaces the face lacks. */
  space(): ShapedRun {
    return (this.spaceRun ??= this.shape(' ', true));
  }

  private layout(text: string, ligatures: boolean): ShapedRun {
    let glyphs: Glyph[];
    let positions: { xAdvance: number; xOffset: number; yOffset: number }[];
    try {
      const run = ligatures
        ? this.font.layout(text)
        : this.font.layout(text, { liga: false, clig: false, dlig: false });
      glyphs = run.glyphs;
      positions = run.positions;
    } catch {
      // A face whose tables fontkit cannot shape still maps characters one to one.
      glyphs = [];
      try {
        glyphs = this.font.glyphsForString(text);
      } catch {
        glyphs = [];
      }
      positions = glyphs.map((g) => ({ xAdvance: safeAdvance(g), xOffset: 0, yOffset: 0 }));
    }
    const glyphIds: number[] = [];
    const codePoints: number[][] = [];
    const advances: number[] = [];
    const glyphWidths: number[] = [];
    let xOffsets: number[] | null = null;
    let yOffsets: number[] | null = null;
    for (let i = 0; i < glyphs.length; i++) {
      const glyph = glyphs[i]!;
      const position = positions[i] ?? { xAdvance: safeAdvance(glyph), xOffset: 0, yOffset: 0 };
      glyphIds.push(glyph.id);
      codePoints.push(glyph.codePoints ?? []);
      advances.push(finite(position.xAdvance));
      glyphWidths.push(safeAdvance(glyph));
      if ((position.xOffset || position.yOffset) && !xOffsets) {
        xOffsets = new Array<number>(glyphs.length).fill(0);
        yOffsets = new Array<number>(glyphs.length).fill(0);
      }
      if (xOffsets && yOffsets) {
        xOffsets[i] = finite(position.xOffset);
        yOffsets[i] = finite(position.yOffset);
      }
    }
    return { glyphIds, codePoints, advances, glyphWidths, xOffsets, yOffsets };
  }

  private safeHas(codePoint: number): boolean {
    try {
      return this.font.hasGlyphForCodePoint(codePoint);
    } catch {
      return false;
    }
  }
}

/** A piece of text in the one face that draws it. */
export interface FaceSegment {
  readonly core: FaceCore;
  readonly text: string;
  /** True when the piece is a stand-in space for a space character the face lacks. */
  readonly substitute: boolean;
}

let nextCoreId = 1;
const coresByBytes = new WeakMap<object, FaceCore>();
const coresByFingerprint = new Map<string, FaceCore>();

/**
 * A TrueType face, parsed once from its bytes and reused by every document. A face may carry
 * fallback faces for characters it has no glyph for; what no face can draw is left out (spaces
 * become the face's own space), so text never fails to lay out.
 */
export class FontFace {
  /** Identifies the face with its fallbacks in layout caches. */
  readonly key: string;
  readonly core: FaceCore;
  readonly fallbacks: readonly FontFace[];

  private constructor(core: FaceCore, fallbacks: readonly FontFace[]) {
    this.core = core;
    this.fallbacks = fallbacks;
    this.key = fallbacks.length ? `${core.id}>${fallbacks.map((f) => f.key).join(',')}` : String(core.id);
  }

  /**
   * Parses a TTF (or OTF) file. The same bytes, or a copy of a file already parsed here (as a
   * worker receives them), give back the face parsed first, with its caches.
   */
  static fromBytes(bytes: Uint8Array | ArrayBuffer): FontFace {
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const known = coresByBytes.get(data.buffer);
    if (known && data.byteOffset === 0 && data.byteLength === data.buffer.byteLength) return new FontFace(known, []);
    let font: FontkitFont;
    try {
      font = create(data) as FontkitFont;
    } catch (error) {
      throw new Error(`Not a readable TrueType font (${String(error)})`);
    }
    if (typeof font.layout !== 'function' || !font.unitsPerEm) throw new Error('Not a single TrueType font');
    const name = font.postscriptName ?? font.fullName ?? 'font';
    const fingerprint = `${name}|${data.byteLength}|${readHeadChecksum(font)}`;
    let core = coresByFingerprint.get(fingerprint);
    if (!core) {
      core = new FaceCore(nextCoreId++, font, name);
      coresByFingerprint.set(fingerprint, core);
    }
    if (data.byteOffset === 0 && data.byteLength === data.buffer.byteLength) coresByBytes.set(data.buffer, core);
    return new FontFace(core, []);
  }

  /** The same face, falling back to the given faces (in order) for characters it lacks. */
  withFallbacks(fallbacks: readonly FontFace[]): FontFace {
    return new FontFace(
      this.core,
      fallbacks.filter((f) => f.core !== this.core),
    );
  }

  get name(): string {
    return this.core.name;
  }

  /** Height above the baseline at a size, in points. */
  ascender(size: number): number {
    return (this.core.ascent * size) / this.core.unitsPerEm;
  }

  /** Depth below the baseline at a size, in points (positive). */
  descender(size: number): number {
    return (-this.core.descent * size) / this.core.unitsPerEm;
  }

  /** The natural line height at a size: ascender plus descender. */
  lineHeight(size: number): number {
    return this.ascender(size) + this.descender(size);
  }

  hasGlyph(codePoint: number): boolean {
    return this.core.has(codePoint);
  }

  /**
   * Advance width of a one-line text at a size, kerning included, with `letterSpacing` points
   * between glyphs (not after the last). Never throws: what cannot be measured counts 0.
   */
  widthOf(text: string, size: number, letterSpacing = 0): number {
    if (!text || !(size > 0)) return 0;
    const ligatures = letterSpacing === 0;
    let units = 0;
    let glyphs = 0;
    let width = 0;
    for (const segment of this.segments(cleanText(text).replace(/\n/g, ' '))) {
      const run = segment.substitute ? segment.core.space() : segment.core.shape(segment.text, ligatures);
      const count = segment.substitute ? [...segment.text].length : run.glyphIds.length;
      units = 0;
      for (const a of run.advances) units += a;
      if (segment.substitute) units *= count;
      width += (units * size) / segment.core.unitsPerEm;
      glyphs += count;
    }
    return width + letterSpacing * Math.max(0, glyphs - 1);
  }

  /** Splits a text into pieces by the face that draws them; characters no face has are dropped. */
  segments(text: string): FaceSegment[] {
    const out: FaceSegment[] = [];
    let current: FaceCore | null = null;
    let substitute = false;
    let buffer = '';
    const flush = () => {
      if (current && buffer) out.push({ core: current, text: buffer, substitute });
      buffer = '';
    };
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      let core = this.coreFor(cp);
      let isSubstitute = false;
      if (!core) {
        if (!isSpaceLike(cp)) continue;
        core = this.core;
        isSubstitute = true;
      }
      if (core !== current || isSubstitute !== substitute) {
        flush();
        current = core;
        substitute = isSubstitute;
      }
      buffer += ch;
    }
    flush();
    return out;
  }

  private coreFor(cp: number): FaceCore | null {
    if (this.core.has(cp)) return this.core;
    for (const fallback of this.fallbacks) {
      const core = fallback.coreFor(cp);
      if (core) return core;
    }
    return null;
  }
}

// eslint-disable-next-line no-control-regex
const unprintable = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F\u00AD\uFEFF]/g;

/** Drops characters that have no place in laid-out text (controls, soft hyphens); tabs become spaces. */
export function cleanText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').replace(unprintable, '');
}

function isSpaceLike(cp: number): boolean {
  return (
    cp === 0x20 || cp === 0xa0 || cp === 0x202f || cp === 0x2007 || (cp >= 0x2000 && cp <= 0x200a) || cp === 0x3000
  );
}

function readHeadChecksum(font: FontkitFont): string {
  try {
    const head = (font as unknown as { head?: { checkSumAdjustment?: number } }).head;
    return String(head?.checkSumAdjustment ?? 0);
  } catch {
    return '0';
  }
}

function safeAdvance(glyph: Glyph): number {
  try {
    return finite(glyph.advanceWidth);
  } catch {
    return 0;
  }
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
