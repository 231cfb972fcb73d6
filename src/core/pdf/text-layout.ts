import { black, type Color } from './color';
import { cleanText, type FaceCore, type FontFace, type ShapedRun } from './fonts';
import { EPSILON } from './geometry';
import { heldAcrossBlank, typesettingRules } from './typesetting';

/** What a span may set; unset fields come from the paragraph. */
export interface TextStyle {
  readonly font?: FontFace;
  /** Font size in points. */
  readonly size?: number;
  readonly color?: Color;
  /** Points added between glyphs. */
  readonly letterSpacing?: number;
  /** Points added to every space. */
  readonly wordSpacing?: number;
}

export interface ResolvedStyle {
  readonly font: FontFace;
  readonly size: number;
  readonly color: Color;
  readonly letterSpacing: number;
  readonly wordSpacing: number;
}

export interface TextSpan extends TextStyle {
  readonly text: string;
}

export type TextAlign = 'left' | 'center' | 'right' | 'justify';

export interface ParagraphOptions {
  readonly align?: TextAlign;
  /** Points added between lines (may be negative). */
  readonly lineSpacing?: number;
  /** At most this many lines; the rest is cut. */
  readonly maxLines?: number;
  /** End a cut paragraph (or, without soft wrap, an over-long line) with "…". */
  readonly ellipsis?: boolean;
  /** False keeps each line whole, however wide (default true). */
  readonly softWrap?: boolean;
}

/** Consecutive glyphs of one line in one face and style. */
export interface LineRun {
  readonly style: ResolvedStyle;
  readonly core: FaceCore;
  readonly shaped: ShapedRun;
  readonly start: number;
  readonly end: number;
  /** Number of glyphs drawn: a stand-in space run repeats the face's one space glyph. */
  readonly count: number;
  readonly isSpace: boolean;
  /** Inner spaces take the extra room of a justified line. */
  readonly justifiable: boolean;
  /** Advance in points, letter spacing after every glyph and word spacing included. */
  readonly width: number;
}

export interface TextLine {
  readonly runs: readonly LineRun[];
  /** Visible width: the letter spacing after the last glyph is not counted. */
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
  /** Spaces between words, the ones a justified line widens. */
  readonly innerSpaces: number;
  /** The last line of the paragraph and lines ended by a line feed are never justified. */
  readonly endsParagraph: boolean;
}

export interface BrokenText {
  readonly lines: readonly TextLine[];
  /** Widest visible line. */
  readonly width: number;
  readonly lineSpacing: number;
  readonly truncated: boolean;
}

export function resolveStyle(base: ResolvedStyle, span: TextStyle): ResolvedStyle {
  if (
    span.font == null &&
    span.size == null &&
    span.color == null &&
    span.letterSpacing == null &&
    span.wordSpacing == null
  ) {
    return base;
  }
  return {
    font: span.font ?? base.font,
    size: positive(span.size, base.size),
    color: span.color ?? base.color,
    letterSpacing: finiteNumber(span.letterSpacing, base.letterSpacing),
    wordSpacing: finiteNumber(span.wordSpacing, base.wordSpacing),
  };
}

export function baseStyle(style: TextStyle & { readonly font: FontFace }): ResolvedStyle {
  return {
    font: style.font,
    size: positive(style.size, 12),
    color: style.color ?? black,
    letterSpacing: finiteNumber(style.letterSpacing, 0),
    wordSpacing: finiteNumber(style.wordSpacing, 0),
  };
}

/** Height of broken lines: line heights plus the line spacing between them (never below 0). */
export function linesHeight(lines: readonly TextLine[], lineSpacing: number): number {
  if (lines.length === 0) return 0;
  let h = 0;
  for (const line of lines) h += line.ascent + line.descent;
  return Math.max(0, h + lineSpacing * (lines.length - 1));
}

// ---------------------------------------------------------------------------------------------
// Breaking. Paragraphs are rebuilt for every measure, so results are cached by content.

const cache = new Map<string, BrokenText>();
const CACHE_LIMIT = 4000;

export function breakText(
  spans: readonly { readonly text: string; readonly style: ResolvedStyle }[],
  maxWidth: number,
  options: ParagraphOptions,
): BrokenText {
  const softWrap = options.softWrap !== false;
  const wrapWidth = softWrap ? maxWidth : Infinity;
  const maxLines = options.maxLines != null && options.maxLines > 0 ? Math.floor(options.maxLines) : 0;
  const ellipsis = options.ellipsis === true;
  const lineSpacing = finiteNumber(options.lineSpacing, 0);
  let key = `${Number.isFinite(wrapWidth) ? wrapWidth.toFixed(4) : 'inf'}|${ellipsis ? maxWidth.toFixed(4) : ''}|${maxLines}|${ellipsis ? 1 : 0}|${lineSpacing}|${typesettingRules() ? 1 : 0}`;
  for (const span of spans) key += `\u0002${styleKey(span.style)}\u0001${span.text}`;
  const cached = cache.get(key);
  if (cached) {
    // Refresh its place so that the most used paragraphs stay.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const result = breakUncached(spans, wrapWidth, maxWidth, maxLines, ellipsis, lineSpacing);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, result);
  return result;
}

function styleKey(s: ResolvedStyle): string {
  const c = s.color;
  return `${s.font.key}/${s.size}/${s.letterSpacing}/${s.wordSpacing}/${c.r},${c.g},${c.b},${c.a}`;
}

interface Piece {
  readonly style: ResolvedStyle;
  readonly core: FaceCore;
  readonly shaped: ShapedRun;
  readonly start: number;
  readonly end: number;
  readonly count: number;
  readonly substitute: boolean;
  readonly width: number;
}

interface Word {
  readonly kind: 'word';
  readonly pieces: Piece[];
  readonly width: number;
  /** Letter spacing after the last glyph, left out of the visible width. */
  readonly trailing: number;
  readonly text: string;
}

interface Spaces {
  readonly kind: 'spaces';
  readonly pieces: Piece[];
  readonly width: number;
  readonly count: number;
}

type Token = Word | Spaces | { readonly kind: 'break' } | { readonly kind: 'newline'; readonly style: ResolvedStyle };

function breakUncached(
  spans: readonly { readonly text: string; readonly style: ResolvedStyle }[],
  wrapWidth: number,
  maxWidth: number,
  maxLines: number,
  ellipsis: boolean,
  lineSpacing: number,
): BrokenText {
  const tokens = tokenize(spans);
  const firstStyle = spans[0]?.style;
  if (!firstStyle || tokens.length === 0) return { lines: [], width: 0, lineSpacing, truncated: false };

  let lines: TextLine[] = [];
  let current: (Word | Spaces)[] = [];
  let currentWidth = 0;
  let pending: Spaces[] = [];
  let lineStyle = firstStyle;
  let atParagraphStart = true;

  const rules = typesettingRules();
  const finish = (endsParagraph: boolean) => {
    // A separator standing between two parts of a line joins nothing at a wrap: it goes with the blank before it.
    if (rules && !endsParagraph) current = withoutTrailingSeparator(current);
    lines.push(makeLine(current, lineStyle, endsParagraph));
    current = [];
    currentWidth = 0;
    pending = [];
    atParagraphStart = endsParagraph;
  };
  const push = (item: Word | Spaces) => {
    if (current.length === 0 && item.kind === 'word') lineStyle = item.pieces[0]?.style ?? lineStyle;
    current.push(item);
    currentWidth += item.width;
  };

  for (const token of tokens) {
    if (token.kind === 'break') continue;
    if (token.kind === 'newline') {
      if (current.length === 0) lineStyle = token.style;
      finish(true);
      lineStyle = token.style;
      continue;
    }
    if (token.kind === 'spaces') {
      // Spaces open a paragraph as typed, stay between words, and vanish at a wrap.
      if (hasWord(current)) pending.push(token);
      else if (atParagraphStart) push(token);
      continue;
    }
    let word: Word | null = token;
    if (hasWord(current)) {
      const glue = pending.reduce((w, s) => w + s.width, 0);
      if (currentWidth + glue + word.width - word.trailing <= wrapWidth + EPSILON) {
        for (const s of pending) push(s);
        pending = [];
        push(word);
        continue;
      }
      finish(false);
      // Nor does one that a wrap would put at the start of the next line.
      if (rules && isSeparatorWord(word)) {
        pending = [];
        continue;
      }
    }
    pending = [];
    while (word) {
      if (currentWidth + word.width - word.trailing <= wrapWidth + EPSILON) {
        push(word);
        break;
      }
      // Too wide for a line of its own: cut after a separator, else hyphenate as a last resort.
      const [head, tail] = cutWord(word, wrapWidth - currentWidth);
      push(head);
      if (!tail) break;
      finish(false);
      word = tail;
    }
  }
  // A closing line feed leaves no empty line behind.
  if (current.length > 0) finish(true);

  let truncated = false;
  if (maxLines && lines.length > maxLines) {
    lines = lines.slice(0, maxLines);
    truncated = true;
  }
  if (ellipsis) {
    for (let i = 0; i < lines.length; i++) {
      const isCut = truncated && i === lines.length - 1;
      if (isCut || lines[i]!.width > maxWidth + EPSILON) lines[i] = withEllipsis(lines[i]!, maxWidth);
    }
  }
  if (truncated) lines[lines.length - 1] = { ...lines[lines.length - 1]!, endsParagraph: true };
  let width = 0;
  for (const line of lines) width = Math.max(width, line.width);
  return { lines, width, lineSpacing, truncated };
}

/** A word that is a lone middle dot or bullet, set between blanks to join two parts of a line. */
function isSeparatorWord(word: Word): boolean {
  return word.text === '\u00b7' || word.text === '\u2022';
}

/** The items of a line without a separator word that ends it after a blank, nor that blank. */
function withoutTrailingSeparator(items: (Word | Spaces)[]): (Word | Spaces)[] {
  const last = items[items.length - 1];
  if (last?.kind !== 'word' || !isSeparatorWord(last) || items[items.length - 2]?.kind !== 'spaces') return items;
  let end = items.length - 1;
  while (end > 0 && items[end - 1]!.kind === 'spaces') end--;
  return hasWord(items.slice(0, end)) ? items.slice(0, end) : items;
}

function hasWord(items: readonly (Word | Spaces)[]): boolean {
  return items.some((t) => t.kind === 'word');
}

function makeLine(items: readonly (Word | Spaces)[], style: ResolvedStyle, endsParagraph: boolean): TextLine {
  const runs: LineRun[] = [];
  let width = 0;
  let trailing = 0;
  let innerSpaces = 0;
  let ascent = style.font.ascender(style.size);
  let descent = style.font.descender(style.size);
  const seenWord = items.findIndex((t) => t.kind === 'word');
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    const justifiable = item.kind === 'spaces' && seenWord >= 0 && i > seenWord;
    if (justifiable) innerSpaces += (item as Spaces).count;
    for (const piece of item.pieces) {
      runs.push({
        style: piece.style,
        core: piece.core,
        shaped: piece.shaped,
        start: piece.start,
        end: piece.end,
        count: piece.count,
        isSpace: item.kind === 'spaces' || piece.substitute,
        justifiable,
        width: piece.width,
      });
      ascent = Math.max(ascent, piece.style.font.ascender(piece.style.size));
      descent = Math.max(descent, piece.style.font.descender(piece.style.size));
    }
    width += item.width;
    trailing = item.kind === 'word' ? item.trailing : 0;
  }
  return { runs, width: Math.max(0, width - trailing), ascent, descent, innerSpaces, endsParagraph };
}

// ---------------------------------------------------------------------------------------------
// Tokens: words (no break inside), runs of spaces, break chances and line feeds.

const SPACE = 0x20;
const ZERO_WIDTH_SPACE = 0x200b;
const HYPHENS = new Set([0x2d, 0x2010, 0x2013]);
const ALNUM = /[\p{L}\p{N}]/u;

function tokenize(spans: readonly { readonly text: string; readonly style: ResolvedStyle }[]): Token[] {
  const tokens: Token[] = [];
  let wordParts: { style: ResolvedStyle; text: string }[] = [];
  const flushWord = () => {
    if (wordParts.length === 0) return;
    const word = shapeWord(wordParts);
    wordParts = [];
    if (word.pieces.length > 0) tokens.push(word);
  };
  const addToWord = (style: ResolvedStyle, ch: string) => {
    const last = wordParts[wordParts.length - 1];
    if (last && last.style === style) last.text += ch;
    else wordParts.push({ style, text: ch });
  };

  for (const span of spans) {
    const text = cleanText(span.text);
    const chars = [...text];
    let spaces = 0;
    const flushSpaces = () => {
      if (spaces === 0) return;
      tokens.push(shapeSpaces(span.style, spaces));
      spaces = 0;
    };
    for (let i = 0; i < chars.length; i++) {
      const ch = chars[i]!;
      const cp = ch.codePointAt(0)!;
      if (ch === '\n') {
        flushWord();
        flushSpaces();
        tokens.push({ kind: 'newline', style: span.style });
      } else if (cp === SPACE) {
        flushWord();
        spaces++;
      } else if (cp === ZERO_WIDTH_SPACE) {
        flushWord();
        flushSpaces();
        tokens.push({ kind: 'break' });
      } else {
        flushSpaces();
        addToWord(span.style, ch);
        if (
          HYPHENS.has(cp) &&
          i > 0 &&
          i + 1 < chars.length &&
          ALNUM.test(chars[i - 1]!) &&
          ALNUM.test(chars[i + 1]!)
        ) {
          flushWord();
          tokens.push({ kind: 'break' });
        }
      }
    }
    flushSpaces();
  }
  flushWord();
  return typesettingRules() ? glued(tokens) : tokens;
}

/** Words joined by blanks that must not break become one word, the blanks inside it. */
function glued(tokens: readonly Token[]): Token[] {
  const out: Token[] = [];
  for (let k = 0; k < tokens.length; k++) {
    const token = tokens[k]!;
    const before = out[out.length - 1];
    const after = tokens[k + 1];
    if (
      token.kind === 'spaces' &&
      before?.kind === 'word' &&
      after?.kind === 'word' &&
      heldAcrossBlank(before.text, after.text)
    ) {
      const blanks = token.pieces.map((piece) => ({ ...piece, substitute: true }));
      out[out.length - 1] = {
        kind: 'word',
        pieces: [...before.pieces, ...blanks, ...after.pieces],
        width: before.width + token.width + after.width,
        trailing: after.trailing,
        text: `${before.text}${' '.repeat(token.count)}${after.text}`,
      };
      k++;
      continue;
    }
    out.push(token);
  }
  return out;
}

function shapeWord(parts: readonly { style: ResolvedStyle; text: string }[]): Word {
  const pieces: Piece[] = [];
  let width = 0;
  let trailing = 0;
  for (const part of parts) {
    const ligatures = part.style.letterSpacing === 0;
    for (const segment of part.style.font.segments(part.text)) {
      const piece = segment.substitute
        ? spacePiece(part.style, segment.core, [...segment.text].length, true)
        : glyphPiece(part.style, segment.core, segment.core.shape(segment.text, ligatures));
      if (piece.count === 0) continue;
      pieces.push(piece);
      width += piece.width;
      trailing = part.style.letterSpacing;
    }
  }
  return { kind: 'word', pieces, width, trailing, text: parts.map((part) => part.text).join('') };
}

function shapeSpaces(style: ResolvedStyle, count: number): Spaces {
  const piece = spacePiece(style, style.font.core, count, false);
  return { kind: 'spaces', pieces: [piece], width: piece.width, count };
}

function glyphPiece(
  style: ResolvedStyle,
  core: FaceCore,
  shaped: ShapedRun,
  start = 0,
  end = shaped.glyphIds.length,
): Piece {
  const scale = style.size / core.unitsPerEm;
  let width = 0;
  for (let i = start; i < end; i++) width += shaped.advances[i]! * scale + style.letterSpacing;
  return { style, core, shaped, start, end, count: end - start, substitute: false, width };
}

function spacePiece(style: ResolvedStyle, core: FaceCore, count: number, substitute: boolean): Piece {
  const shaped = core.space();
  const one = (shaped.advances[0] ?? 0) * (style.size / core.unitsPerEm) + style.letterSpacing + style.wordSpacing;
  return {
    style,
    core,
    shaped,
    start: 0,
    end: Math.min(1, shaped.glyphIds.length),
    count,
    substitute,
    width: one * count,
  };
}

/** One glyph of a word, or a run of blanks kept whole. */
interface Unit {
  readonly piece: Piece;
  /** The glyph's index in the piece's shaped run; null for a whole run of blanks. */
  readonly glyph: number | null;
  /** Advance, letter spacing after it included. */
  readonly width: number;
  /** A break may follow it: a separator of addresses, or blanks. */
  readonly separator: boolean;
  /** A letter or a digit: a hyphen may stand between two of them. */
  readonly letter: boolean;
}

/** After these, a long address may break: slash, full stop, hyphen, at sign, underscore, ?, =, &. */
const SEPARATORS = new Set(['/', '.', '-', '@', '_', '?', '=', '&'].map((ch) => ch.codePointAt(0)!));
/** The fewest letters a hyphenated word keeps on each side of the break, up to a separator. */
const HYPHEN_MIN = 3;

function unitsOf(word: Word): Unit[] {
  const units: Unit[] = [];
  for (const piece of word.pieces) {
    if (piece.substitute) {
      units.push({ piece, glyph: null, width: piece.width, separator: true, letter: false });
      continue;
    }
    const scale = piece.style.size / piece.core.unitsPerEm;
    for (let i = piece.start; i < piece.end; i++) {
      const points = piece.shaped.codePoints[i] ?? [];
      units.push({
        piece,
        glyph: i,
        width: piece.shaped.advances[i]! * scale + piece.style.letterSpacing,
        separator: points.length > 0 && SEPARATORS.has(points[points.length - 1]!),
        letter: points.length > 0 && points.every((cp) => ALNUM.test(String.fromCodePoint(cp))),
      });
    }
  }
  return units;
}

/** Units back into pieces: consecutive glyphs of one piece make one piece. */
function piecesOf(units: readonly Unit[]): Piece[] {
  const pieces: Piece[] = [];
  let k = 0;
  while (k < units.length) {
    const unit = units[k]!;
    if (unit.glyph === null) {
      pieces.push(unit.piece);
      k++;
      continue;
    }
    let end = k + 1;
    while (end < units.length && units[end]!.piece === unit.piece && units[end]!.glyph === units[end - 1]!.glyph! + 1)
      end++;
    const p = unit.piece;
    pieces.push(glyphPiece(p.style, p.core, p.shaped, unit.glyph, units[end - 1]!.glyph! + 1));
    k = end;
  }
  return pieces;
}

function wordOf(pieces: Piece[], text: string): Word {
  const last = pieces[pieces.length - 1];
  return {
    kind: 'word',
    pieces,
    width: pieces.reduce((sum, p) => sum + p.width, 0),
    trailing: last ? last.style.letterSpacing : 0,
    text,
  };
}

/**
 * Cuts a word too wide for a line of `room` points. It breaks after the last separator that
 * fits; with none, between letters with a hyphen drawn at the break and at least three letters
 * on each side (the head may then overflow a very narrow line); a word too short for that is
 * kept whole. The tail is null when the word stays whole.
 */
function cutWord(word: Word, room: number): [Word, Word | null] {
  const units = unitsOf(word);
  const n = units.length;
  const ends: number[] = [0];
  for (const unit of units) ends.push(ends[ends.length - 1]! + unit.width);
  const visible = (k: number) => ends[k]! - units[k - 1]!.piece.style.letterSpacing;
  const parts = (k: number, hyphen: Piece[]): [Word, Word] => {
    const chars = (list: readonly Unit[]) =>
      list
        .map((u) =>
          u.glyph === null
            ? ' '.repeat(u.piece.count)
            : String.fromCodePoint(...(u.piece.shaped.codePoints[u.glyph] ?? [])),
        )
        .join('');
    return [
      wordOf([...piecesOf(units.slice(0, k)), ...hyphen], chars(units.slice(0, k)) + (hyphen.length > 0 ? '-' : '')),
      wordOf(piecesOf(units.slice(k)), chars(units.slice(k))),
    ];
  };
  for (let k = n - 1; k >= 1; k--) {
    if (units[k - 1]!.separator && visible(k) <= room + EPSILON) return parts(k, []);
  }
  // A hyphen goes between letters, with three letters or more on each side before any separator.
  const before: number[] = [0];
  for (const unit of units) before.push(unit.letter ? before[before.length - 1]! + 1 : 0);
  const after: number[] = new Array<number>(n + 1).fill(0);
  for (let k = n - 1; k >= 0; k--) after[k] = units[k]!.letter ? after[k + 1]! + 1 : 0;
  let first: number | null = null;
  for (let k = n - 1; k >= 1; k--) {
    if (before[k]! < HYPHEN_MIN || after[k]! < HYPHEN_MIN) continue;
    first = k;
    const style = units[k - 1]!.piece.style;
    const hyphen = hyphenPieces(style);
    // The hyphen's own letter spacing is not seen; the letter before it keeps its spacing.
    const width = ends[k]! + hyphen.reduce((sum, p) => sum + p.width, 0) - style.letterSpacing;
    if (width <= room + EPSILON) return parts(k, hyphen);
  }
  // Nothing fits the line: the shortest head allowed, or, too short a word, the word whole.
  return first === null ? [word, null] : parts(first, hyphenPieces(units[first - 1]!.piece.style));
}

/** Shortens a line glyph by glyph until it and a closing "…" fit `limit`. */
function withEllipsis(line: TextLine, limit: number): TextLine {
  const lastRun = [...line.runs].reverse().find((r) => !r.isSpace) ?? line.runs[line.runs.length - 1];
  const style = lastRun?.style;
  if (!style) return line;
  const mark = ellipsisPieces(style);
  const markWidth = mark.reduce((s, p) => s + p.width, 0) - style.letterSpacing;
  const runs = [...line.runs];
  let width = runs.reduce((s, r) => s + r.width, 0);
  const visible = () => width - (runs.length ? runs[runs.length - 1]!.style.letterSpacing : 0);
  while (runs.length > 0 && (visible() + markWidth > limit + EPSILON || runs[runs.length - 1]!.isSpace)) {
    const run = runs.pop()!;
    width -= run.width;
    if (run.isSpace || run.count <= 1) continue;
    // Drop one glyph and keep the rest of the run.
    const scale = run.style.size / run.core.unitsPerEm;
    const dropped = run.shaped.advances[run.end - 1]! * scale + run.style.letterSpacing;
    const kept: LineRun = { ...run, end: run.end - 1, count: run.count - 1, width: run.width - dropped };
    runs.push(kept);
    width += kept.width;
  }
  for (const p of mark) {
    runs.push({
      style: p.style,
      core: p.core,
      shaped: p.shaped,
      start: p.start,
      end: p.end,
      count: p.count,
      isSpace: false,
      justifiable: false,
      width: p.width,
    });
    width += p.width;
  }
  const innerSpaces = runs.reduce((n, r) => n + (r.justifiable ? r.count : 0), 0);
  return { ...line, runs, width: Math.max(0, width - style.letterSpacing), innerSpaces, endsParagraph: true };
}

/** The hyphen drawn where a word is cut, in the style of the letter before it. */
function hyphenPieces(style: ResolvedStyle): Piece[] {
  const ligatures = style.letterSpacing === 0;
  return style.font
    .segments('-')
    .filter((s) => !s.substitute)
    .map((s) => glyphPiece(style, s.core, s.core.shape(s.text, ligatures)));
}

function ellipsisPieces(style: ResolvedStyle): Piece[] {
  const ligatures = style.letterSpacing === 0;
  const text = style.font.hasGlyph(0x2026) || style.font.fallbacks.some((f) => f.hasGlyph(0x2026)) ? '\u2026' : '...';
  return style.font
    .segments(text)
    .filter((s) => !s.substitute)
    .map((s) => glyphPiece(style, s.core, s.core.shape(s.text, ligatures)));
}

function positive(v: number | undefined, fallback: number): number {
  return v != null && Number.isFinite(v) && v > 0 ? v : fallback;
}

function finiteNumber(v: number | undefined, fallback: number): number {
  return v != null && Number.isFinite(v) ? v : fallback;
}
