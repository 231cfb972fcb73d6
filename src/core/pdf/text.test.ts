/*
 * Checks paragraph layout and font measuring against real font files, with no PDF written. Most
 * cases build a text node, lay it out within width limits, paint it on a recording canvas and read
 * the drawn text and positions back from the recorded operations. Expected widths come from the
 * same faces the layout uses, so the cell widths follow the font instead of being fixed by hand.
 * The faces at the top are parsed once and shared by the tests, which derive variants from them
 * instead of changing them.
 */
import { create, type Font } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { richText, span, text, type TextOptions, withoutTypesettingRules } from './index';
import { FontFace } from './fonts';
import { loose, tight } from './geometry';
import { measure } from './pages';
import { FONT_PATHS, packageFont } from './testing/node-fonts';
import { RecordingCanvas } from './testing/recording-canvas';

/**
 * The raw bytes are kept beside the parsed face because a later test parses a copy of them and
 * compares the result.
 */
const openSansBytes = packageFont(FONT_PATHS.regular);
const openSans = FontFace.fromBytes(openSansBytes);
const montserratBytes = packageFont('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf');
const montserrat = FontFace.fromBytes(montserratBytes);
const icons = FontFace.fromBytes(packageFont(FONT_PATHS.icons));
/**
 * Parsed by fontkit directly from the same bytes, which gives a reference for widths that does not
 * pass through FontFace.
 */
const fontkitMontserrat = create(montserratBytes) as Font;

/** The lines of a paragraph as drawn: each line's text and the x where it starts. */
function drawnLines(options: TextOptions, content: string, width: number, height = Infinity) {
  const canvas = new RecordingCanvas();
  const node = text(content, options).layout(loose(width, height));
  node.paint(canvas, 0, 0);
  // Keyed by baseline: operations with the same y are joined in paint order, while x and extra
  // stay those of the first one. A blank line draws nothing and so has no entry here; tests that
  // count blank lines have to use the height instead.
  const byLine = new Map<number, { text: string; x: number; extra: number }>();
  for (const op of canvas.ops) {
    if (op.op !== 'text') continue;
    const line = byLine.get(op.y);
    if (line) line.text += op.text;
    else byLine.set(op.y, { text: op.text, x: op.x, extra: op.extra });
  }
  return { node, lines: [...byLine.entries()].sort((a, b) => a[0] - b[0]).map(([y, l]) => ({ y, ...l })) };
}

describe('fonts', () => {
  it('measures a string as fontkit lays it out, kerning included, with letter spacing between glyphs', () => {
    const run = fontkitMontserrat.layout('AVATAR');
    const unkerned = run.glyphs.reduce((s, g) => s + g.advanceWidth, 0);
    expect(run.advanceWidth).toBeLessThan(unkerned); // the pairs are kerned in this face
    expect(montserrat.widthOf('AVATAR', 12)).toBeCloseTo((run.advanceWidth / fontkitMontserrat.unitsPerEm) * 12, 9);
    // Six glyphs have five gaps between them, so a letter spacing of 2 adds 10 and nothing follows
    // the last glyph.
    expect(montserrat.widthOf('AVATAR', 12, 2)).toBeCloseTo(
      (run.advanceWidth / fontkitMontserrat.unitsPerEm) * 12 + 5 * 2,
      9,
    );
    // With no glyphs there are no gaps either; counting gaps as glyphs minus one would give -2
    // here.
    expect(montserrat.widthOf('', 12, 2)).toBe(0);
  });

  it('gives back the face already parsed for the same file, even as a copy', () => {
    // slice() returns another array object with equal bytes, so recognising the file by object
    // identity would not pass the check on core below.
    const again = FontFace.fromBytes(openSansBytes.slice());
    expect(again.core).toBe(openSans.core);
    expect(() => FontFace.fromBytes(new Uint8Array([1, 2, 3, 4]))).toThrow(/TrueType/);
  });

  it('draws characters the face lacks from its fallback, and leaves out what no face has', () => {
    // The icon font has no capitals (it does have small letters, for its ligatures).
    expect(icons.hasGlyph(0x41)).toBe(false);
    const withText = icons.withFallbacks([openSans]);
    const canvas = new RecordingCanvas();
    text('\ue214 MAIL 🚀\u0007', { font: withText, size: 10 }).layout(loose(300)).paint(canvas, 0, 0);
    const drawn = canvas.ops.flatMap((o) => (o.op === 'text' ? [{ text: o.text, core: o.runs[0]!.core }] : []));
    // The blank before the rocket is gone too, so the drawn text ends at the last visible letter.
    expect(drawn.map((d) => d.text).join('')).toBe('\ue214 MAIL');
    // One operation per face: neighbouring characters from the same face are drawn together, and
    // the text splits only where the face changes.
    expect(drawn.map((d) => d.core.name)).toEqual([icons.name, openSans.name]);
    // Without a fallback nothing fails either: unknown characters just take no room.
    expect(icons.widthOf('ABC', 10)).toBe(0);
    expect(() => measure(text('ABC \u202f 12', { font: icons, size: 10 }), 100)).not.toThrow();
  });
});

describe('line breaking', () => {
  const style: TextOptions = { font: openSans, size: 10 };
  const content =
    'Coordination des équipes, suivi de la qualité et amélioration continue des procédés à chaque étape du projet';

  it('fills each line greedily at spaces, against the face metrics', () => {
    const width = 180;
    const { lines } = drawnLines(style, content, width);
    expect(lines.length).toBeGreaterThan(2);
    const words = content.split(' ');
    // Counts the words already placed, so after each addition words[w] is the first word of the
    // next line.
    let w = 0;
    for (const line of lines) {
      const lineWords = line.text.trim().split(' ');
      expect(openSans.widthOf(lineWords.join(' '), 10)).toBeLessThanOrEqual(width);
      w += lineWords.length;
      // The next word would not have fitted.
      if (w < words.length) expect(openSans.widthOf([...lineWords, words[w]!].join(' '), 10)).toBeGreaterThan(width);
    }
    expect(w).toBe(words.length);
    expect(lines.map((l) => l.text.trim()).join(' ')).toBe(content);
  });

  it('is as high as its lines plus the line spacing between them, also negative', () => {
    const lineHeight = openSans.lineHeight(10);
    expect(lineHeight).toBeCloseTo(((2189 + 600) / 2048) * 10, 9);
    // Line spacing does not affect where lines break, so one count serves every height below. With
    // three lines of about 13.62, a spacing of 2.5 gives 40.85 + 5 and a spacing of -3 gives 40.85
    // - 6.
    const lines = drawnLines(style, content, 180).lines.length;
    expect(measure(text(content, style), 180)).toBeCloseTo(lines * lineHeight, 9);
    expect(measure(text(content, { ...style, lineSpacing: 2.5 }), 180)).toBeCloseTo(
      lines * lineHeight + (lines - 1) * 2.5,
      9,
    );
    expect(measure(text(content, { ...style, lineSpacing: -3 }), 180)).toBeCloseTo(
      lines * lineHeight - (lines - 1) * 3,
      9,
    );
    // Empty content has no line at all, unlike an empty line between two line feeds, which keeps
    // its height.
    expect(measure(text('', style), 180)).toBe(0);
  });

  it('breaks at line feeds and after a hyphen inside a word, and cuts an address too long for a line', () => {
    expect(drawnLines(style, 'un\ndeux\n\ntrois\n', 500).lines.map((l) => l.text)).toEqual(['un', 'deux', 'trois']);
    // Four lines count: "un", "deux", the blank one and "trois". The final line feed ends the last
    // line without opening a fifth.
    expect(measure(text('un\ndeux\n\ntrois\n', style), 500)).toBeCloseTo(4 * openSans.lineHeight(10), 9);
    // The width has room for "Jean-Bap", yet the break falls back to the hyphen because that is a
    // permitted place and the word need not be cut.
    const hyphen = drawnLines(style, 'Jean-Baptiste', openSans.widthOf('Jean-Bap', 10));
    expect(hyphen.lines.map((l) => l.text)).toEqual(['Jean-', 'Baptiste']);
    const url = 'https://exemple.org/un/chemin/tres/long';
    const cut = drawnLines(style, url, 60).lines;
    expect(cut.length).toBeGreaterThan(2);
    // Joined with nothing between the pieces: a cut address must neither gain a hyphen nor lose a
    // character.
    expect(cut.map((l) => l.text).join('')).toBe(url);
    for (const l of cut) expect(openSans.widthOf(l.text, 10)).toBeLessThanOrEqual(60);
  });

  it.each(['%', '€', 'k€', '$', '»', ':', ';', '!', '?'])(
    'keeps "%s" after a blank on the line of the word before it',
    (mark) => {
      const content = `Hausse de 30 ${mark} en un an`;
      // Room for "Hausse de 30" and no more: the mark would open the next line.
      const lines = drawnLines(style, content, openSans.widthOf('Hausse de 30', 10) + 1).lines.map((l) =>
        l.text.trim(),
      );
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines) expect(line.startsWith(mark)).toBe(false);
      // The number moves down together with its mark, leaving "Hausse de" behind, although "30"
      // alone would have fitted on the first line.
      expect(lines.some((line) => line.startsWith(`30 ${mark}`))).toBe(true);
      expect(lines.join(' ')).toBe(content);
    },
  );

  it('keeps "«" on the line of the word after it, and the characters exactly as typed', () => {
    const content = 'Il a répondu « volontiers » hier';
    // Each width has room for the opening mark at the end of the first line, with growing slack
    // after it, so filling greedily would strand it there.
    for (const extra of [1, 8, 20]) {
      const lines = drawnLines(style, content, openSans.widthOf('Il a répondu «', 10) + extra).lines.map((l) =>
        l.text.trim(),
      );
      for (const line of lines) {
        expect(line.endsWith('«')).toBe(false);
        expect(line.startsWith('»')).toBe(false);
      }
      expect(lines.join(' ')).toBe(content);
    }
  });

  const subline = 'Laboratoire de linguistique computationnelle · Dakar';
  // Each row gives the width, the number of lines expected and whether the dot is drawn. One point
  // of slack keeps rounding from deciding the break.
  it.each([
    ['ends a line', openSans.widthOf('Laboratoire de linguistique computationnelle ·', 10) + 1, 2, false],
    ['would open a line', openSans.widthOf('Laboratoire de linguistique computationnelle', 10) + 1, 2, false],
    ['stands inside a line', openSans.widthOf(subline, 10) + 1, 1, true],
  ])(
    'draws a middle dot between two parts of a line only inside a line: where it %s',
    (_where, width, count, drawn) => {
      const lines = drawnLines(style, subline, width).lines.map((l) => l.text.trim());
      expect(lines).toHaveLength(count);
      expect(lines.join(' ').includes('·')).toBe(drawn);
      // Taking the dot out of both sides lets one check cover all rows: whether or not the dot is
      // drawn, no word may be lost.
      expect(lines.join(' ').replace(' · ', ' ')).toBe(subline.replace(' · ', ' '));
      for (const line of lines) expect([line.startsWith('·'), line.endsWith('·')]).toEqual([false, false]);
      // The measuring rule of the bench draws it as typed.
      const unruled = withoutTypesettingRules(() => drawnLines(style, subline, width).lines.map((l) => l.text.trim()));
      // Layout and painting both run inside the callback, so the paragraph is broken while the
      // rules are off.
      expect(unruled.join(' ')).toBe(subline);
    },
  );

  it('keeps a middle dot typed at the start of a paragraph, and one glued to a word', () => {
    for (const content of ['· Dakar et Thiès', 'Dakar· Thiès et Rufisque']) {
      // These lines are not trimmed, so the blanks are collapsed before comparing; only the dot
      // and the words matter.
      const lines = drawnLines(style, content, openSans.widthOf('Dakar· Thiès', 10) + 1).lines.map((l) => l.text);
      expect(lines.join(' ').replace(/\s+/gu, ' ').trim()).toBe(content);
    }
  });

  it('breaks a long address only after its separators, in a cell 90 points wide', () => {
    const address = 'https://certificates.example.org/verify?code=ABC-123';
    const lines = drawnLines({ font: openSans, size: 9 }, address, 90).lines.map((l) => l.text);
    // Each line runs to the last separator that fits: the second passes the dot and the slash and
    // breaks after the question mark. The hyphen in the code is left alone because the rest
    // already fits.
    expect(lines).toEqual(['https://certificates.', 'example.org/verify?', 'code=ABC-123']);
    for (const line of lines) expect(openSans.widthOf(line, 9)).toBeLessThanOrEqual(90);
  });

  it('cuts a word wider than its cell once, with a hyphen and at least three letters on each side', () => {
    const word = 'informatique';
    const width = openSans.widthOf(word, 10) * 0.75;
    const lines = drawnLines(style, word, width).lines.map((l) => l.text);
    expect(lines).toHaveLength(2);
    expect(lines[0]!.endsWith('-')).toBe(true);
    expect(lines.join('').replace('-', '')).toBe(word);
    expect(openSans.widthOf(lines[0]!, 10)).toBeLessThanOrEqual(width);
    // Very narrow: every part keeps three letters, the last one too.
    const parts = drawnLines(style, word, openSans.widthOf('inf-', 10)).lines.map((l) => l.text);
    // Twelve letters make four parts of three. The minimum outranks the width here: "orm-" is
    // wider than the "inf-" the cell was measured for, and is still not cut shorter.
    expect(parts).toEqual(['inf-', 'orm-', 'ati-', 'que']);
    // Too short to keep three letters on each side: the word stays whole.
    expect(drawnLines(style, 'Dakar', openSans.widthOf('Dak', 10)).lines.map((l) => l.text)).toEqual(['Dakar']);
  });

  it('keeps no-break spaces inside a word, also where the face has no such glyph', () => {
    expect(openSans.hasGlyph(0x202f)).toBe(false);
    const width = openSans.widthOf('Total 1 250', 10) + 2;
    expect(drawnLines(style, 'Total 1 250 000', width).lines.map((l) => l.text.trim())).toEqual(['Total 1 250', '000']);
    // At the same width the amount now moves down whole, since the only place to break is the
    // ordinary blank after "Total".
    expect(drawnLines(style, 'Total 1\u202f250\u202f000', width).lines.map((l) => l.text.trim())).toEqual([
      'Total',
      '1 250 000',
    ]);
  });

  it('stops at maxLines, closing the last line with an ellipsis that fits', () => {
    const { lines, node } = drawnLines({ ...style, maxLines: 2, ellipsis: true }, content, 150);
    expect(lines).toHaveLength(2);
    expect(lines[1]!.text.endsWith('…')).toBe(true);
    expect(openSans.widthOf(lines[1]!.text, 10)).toBeLessThanOrEqual(150);
    // Only the lines kept count towards the height, not the text that was cut off.
    expect(node.height).toBeCloseTo(2 * openSans.lineHeight(10), 9);
    expect(drawnLines({ ...style, maxLines: 1 }, content, 150).lines[0]!.text.endsWith('…')).toBe(false);
    // Without soft wrapping the paragraph stays on one line even with no maxLines, and the
    // ellipsis shortens it to the width.
    const oneLine = drawnLines({ ...style, softWrap: false, ellipsis: true }, content, 150).lines;
    expect(oneLine).toHaveLength(1);
    expect(openSans.widthOf(oneLine[0]!.text, 10)).toBeLessThanOrEqual(150);
  });

  it('aligns lines left, centre and right in the width it takes, and justifies all but the last', () => {
    const two = 'alpha beta gamma delta epsilon';
    const width = openSans.widthOf('alpha beta gamma', 10) + 5;
    const left = drawnLines(style, two, width);
    // Under loose limits a left-aligned paragraph shrinks to its widest line and gives up the 5
    // points of slack.
    expect(left.node.width).toBeCloseTo(openSans.widthOf('alpha beta gamma', 10), 9);
    // Tight limits force the full width on the node; otherwise it could shrink to its text and
    // leave the longest line nothing to shift by.
    const wide = text(two, { ...style, align: 'right' }).layout(tight(width, 100));
    const canvas = new RecordingCanvas();
    wide.paint(canvas, 0, 0);
    const xs = canvas.texts().map((t) => t.x);
    expect(xs[0]).toBeCloseTo(width - openSans.widthOf('alpha beta gamma', 10), 6);
    expect(xs[1]).toBeCloseTo(width - openSans.widthOf('delta epsilon', 10), 6);
    const centered = text(two, { ...style, align: 'center' }).layout(tight(width, 100));
    const c2 = new RecordingCanvas();
    centered.paint(c2, 0, 0);
    expect(c2.texts()[1]!.x).toBeCloseTo((width - openSans.widthOf('delta epsilon', 10)) / 2, 6);
    const justified = drawnLines({ ...style, align: 'justify' }, two, width);
    expect(justified.node.width).toBe(width);
    // The 5 points left over are shared by the two blanks of the line, 2.5 each.
    expect(justified.lines[0]!.extra).toBeCloseTo((width - openSans.widthOf('alpha beta gamma', 10)) / 2, 6);
    expect(justified.lines[1]!.extra).toBe(0);
  });

  it('gives each span its own style, on a line as high as its tallest span', () => {
    const bold = FontFace.fromBytes(packageFont(FONT_PATHS.bold));
    const canvas = new RecordingCanvas();
    const node = richText([span('Nom', { font: bold, size: 14 }), ' : valeur'], { font: openSans, size: 9 }).layout(
      loose(300),
    );
    node.paint(canvas, 0, 0);
    const [first, second] = canvas.ops.flatMap((o) => (o.op === 'text' ? [o] : []));
    expect(first!.text).toBe('Nom');
    expect(first!.runs[0]!.style.size).toBe(14);
    expect(second!.text).toBe(' : valeur');
    // The blank before the colon belongs to the second span, so that span starts exactly where the
    // bold text ends.
    expect(second!.x).toBeCloseTo(bold.widthOf('Nom', 14), 9);
    expect(node.height).toBeCloseTo(bold.lineHeight(14), 9);
  });

  it('adds word spacing to every space and letter spacing between glyphs', () => {
    const spaced = text('A B', { font: openSans, size: 10, letterSpacing: 2, wordSpacing: 3 }).layout(loose(500));
    // Three glyphs give two gaps of 2, already counted by widthOf, and the single blank adds 3: 7
    // points more than the plain text.
    expect(spaced.width).toBeCloseTo(openSans.widthOf('A B', 10, 2) + 3, 9);
  });
});
