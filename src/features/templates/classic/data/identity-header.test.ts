/*
 * These tests render real header elements with real test fonts and check the recorded drawing
 * operations, so they see the printed result rather than the element tree. The fonts of four
 * typefaces are loaded once before any test and shared. From there a template id and a resume give
 * a builder, the builder's header methods give elements, and the recorder turns those into texts,
 * rectangles and links to compare. Sizes, spacings and rule widths are exact expectations, so a
 * changed constant in the header code shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { column, type Element } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { record, testFonts } from './testing/builder-test-kit';
import { fullResume } from './testing/builder-fixtures';
import { ClassicPdfBuilder } from './classic-pdf-builder';
import { longestWord } from './identity-header';

const noFamily = { familyOf: () => null };
const fontsByTypeface = new Map<string, CvPdfFonts>();

beforeAll(async () => {
  for (const typeface of ['sans', 'serif', 'montserrat', 'baskerville'] as const)
    fontsByTypeface.set(typeface, await testFonts(typeface));
});

/**
 * The template's typeface must be among those loaded in `beforeAll`; for another one the `!` would
 * hand the builder undefined fonts.
 */
function identity(id: string, resume: Resume) {
  const template = classicDefById(id);
  return new ClassicPdfBuilder(template, resume, fontsByTypeface.get(template.typeface)!, undefined, {
    families: noFamily,
  });
}

/**
 * Stacks the elements as a page would; the default width of 500 is what the rule widths expected
 * below are worked out from.
 */
function drawn(elements: readonly Element[], width = 500) {
  return record(column(elements, { crossAlign: 'start' }), width);
}

describe('sidebar identity', () => {
  // The two titles sit on either side of the limit of 14 characters: 13 still gets the wide
  // spacing, 14 the narrow one. The é and the second word show that characters of the longest word
  // count, not bytes or the whole title.
  it.each([
    ['Développeuses', 13, 1.8],
    ['Administrateur réseaux', 14, 0.4],
  ])('a job title whose longest word is "%s" (%i characters) is spaced %f', (jobTitle, length, spacing) => {
    expect(longestWord(jobTitle)).toBe(length);
    const b = identity('classic-07', resumeOf({ profile: { fullName: 'Awa Diallo', jobTitle } }));
    // Only the first word is searched for, since a title wrapped in 160 points may be recorded as
    // several texts.
    const title = drawn(b.sidebarIdentity(), 160).ops.find(
      (o) => o.op === 'text' && o.text.startsWith(jobTitle.toUpperCase().split(' ')[0]!),
    );
    // When no title was found this yields false, which equals neither spacing, so the test fails
    // rather than passing silently.
    expect(title?.op === 'text' && title.runs[0]!.style.letterSpacing).toBe(spacing);
  });

  it('lists the name, the upper-cased title, a short rule and one line per contact entry', () => {
    const b = identity('classic-07', fullResume('en', null));
    const out = drawn(b.sidebarIdentity(), 300);
    const texts = out.texts().map((t) => t.text);
    expect(texts.slice(0, 2)).toEqual(['Awa Ndiaye Diallo', 'HEAD OF FINANCE AND ADMINISTRATION']);
    expect(out.rects().filter(([, , w, h]) => w === 30 && h === 1.6)).toHaveLength(1);
    expect(texts.filter((t) => t.startsWith('•'))).toHaveLength(0);
    expect(out.ops.filter((o) => o.op === 'link')).toHaveLength(4);
  });

  it.each([
    ['', 0],
    ['  a  bb   ccc ', 3],
  ])('longestWord(%j) is %i', (value, length) => {
    // Blanks at the ends split off empty words, which count 0 and cannot win over "ccc".
    expect(longestWord(value)).toBe(length);
  });
});

describe('main header', () => {
  it('title over name without title and name still draws both rules and the contact strip', () => {
    const resume = resumeOf({ profile: { fullName: ' ', jobTitle: '' }, contact: { email: 'a@b.sn' } });
    const out = drawn(identity('classic-08', resume).mainHeader());
    const rules = out.rects().filter(([, , , h]) => h === 1.1);
    // The first rule spans the whole 500; the second is padded by 110 on both sides, which leaves
    // 500 - 220 = 280.
    expect(rules.map(([x, , w]) => [x, w])).toEqual([
      [0, 500],
      [110, 280],
    ]);
    // Characters of the private use area are icon glyphs, so they are left out to compare the
    // contact values alone.
    expect(
      out
        .texts()
        .map((t) => t.text)
        .filter((t) => !/^[\uE000-\uF8FF]$/u.test(t)),
    ).toEqual(['a@b.sn']);
  });

  it('a plain montserrat centred template with a big title prints it 24 pt in the extra-bold face, the name upper-cased and spaced', () => {
    const b = identity('classic-21', fullResume('fr', null));
    const fonts = fontsByTypeface.get('montserrat')!.withTypeface('montserrat');
    const texts = drawn(b.mainHeader()).ops.flatMap((o) => (o.op === 'text' ? [o] : []));
    const title = texts.find((t) => t.text.startsWith('RESPONSABLE'))!;
    // A big title starts from 16 and is scaled by 1.5 for this typeface, hence 24.
    expect(title.runs[0]!.style.size).toBe(24);
    expect(title.runs[0]!.style.font.core).toBe(fonts.extraBold!.core);
    const name = texts.find((t) => t.text.includes('AWA'))!;
    expect(name.runs[0]!.style).toMatchObject({ letterSpacing: 5, wordSpacing: 3.5 });
    expect(name.runs[0]!.style.font.core).toBe(fonts.medium!.core);
  });

  it('the contact strip separates its entries with " · " and has none for a single entry', () => {
    // The strip must stay on one line for this count, hence the generous 900: a separator that
    // falls on a wrap is not drawn, and five entries would show fewer than 4.
    const texts = (resume: Resume) =>
      drawn(identity('classic-05', resume).mainHeader(), 900)
        .texts()
        .map((t) => t.text.trim());
    expect(texts(resumeOf({ contact: { email: 'a@b.sn' } })).filter((t) => t === '·')).toHaveLength(0);
    expect(texts(fullResume('fr', null)).filter((t) => t === '·')).toHaveLength(4);
  });

  it('a strip of five contact values, wrapped at any width, never ends or starts a line with its separator', () => {
    const b = identity('classic-05', fullResume('fr', null));
    const strip = () => b.identity.inlineContactStrip('start', b.c(0xff000000));
    for (let width = 130; width <= 560; width += 3) {
      const texts = record(strip(), width)
        .texts()
        .filter((t) => t.text.trim() !== '' && !/[\uE000-\uF8FF]/u.test(t.text))
        .sort((a, b) => a.y - b.y || a.x - b.x);
      // Lines of the wrap, by the height the texts stand at (icon and value sit a little apart).
      const lines: string[][] = [];
      // Starting at -Infinity makes the first text open a line, so the push below has an array to
      // go to.
      let top = -Infinity;
      for (const t of texts) {
        // `top` stays at the first text of a line, so small differences in height within the line
        // are not added up.
        if (t.y - top > 4) {
          lines.push([]);
          top = t.y;
        }
        lines[lines.length - 1]!.push(t.text.trim());
      }
      for (const line of lines) {
        expect(line[0], `width ${width}`).not.toBe('·');
        expect(line[line.length - 1], `width ${width}`).not.toBe('·');
      }
      // One separator between each two values that share a line.
      expect(
        texts.filter((t) => t.text.trim() === '·'),
        `width ${width}`,
      ).toHaveLength(5 - lines.length);
    }
  });

  it('without a usable photo no photo box is drawn', () => {
    const elsewhere = fullResume('fr', '/etc/passwd');
    const out = drawn(identity('classic-05', elsewhere).mainHeader());
    expect(out.ops.some((o) => o.op === 'fill' && o.shape.kind === 'ellipse')).toBe(false);
    expect(out.texts().map((t) => t.text)).not.toContain('AD');
  });
});
