import { beforeAll, describe, expect, it } from 'vitest';
import { measure } from '../../../../core/pdf';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { type HeadingStyle, SectionRegion } from '../../domain/resume-template';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { record, testFonts, variantOf } from './testing/builder-test-kit';
import { createRenderContext } from './render-context';
import { defaultSectionHeading } from './section-headings';

const fonts = new Map<string, CvPdfFonts>();
beforeAll(async () => {
  for (const typeface of ['sans', 'serif', 'anton', 'baskerville'] as const)
    fonts.set(typeface, await testFonts(typeface));
});

const resume = resumeOf({ cvLanguage: 'fr' });
const noFamily = { familyOf: () => null };

function heading(
  id: string,
  title: string,
  region: SectionRegion = SectionRegion.main,
  { compact = false, style }: { compact?: boolean; style?: HeadingStyle } = {},
) {
  let template = classicDefById(id);
  if (style) template = variantOf(template, { headingStyle: style });
  const ctx = createRenderContext(template, resume, fonts.get(template.typeface)!, { compact, families: noFamily });
  return { ctx, element: defaultSectionHeading(ctx, title, region) };
}

const W = 400;
const bars = (id: string, title: string, region?: SectionRegion, options?: Parameters<typeof heading>[3]) =>
  record(heading(id, title, region, options).element, W).rects();

describe('default section headings', () => {
  it('ruleAfter (classic-07 main): the text, 10 of space, a 0.8 rule to the right edge', () => {
    const drawn = record(heading('classic-07', 'Expérience').element, W);
    const [rule] = drawn.rects();
    const text = drawn.texts()[0]!;
    expect(text.text).toBe('EXPÉRIENCE');
    const textWidth = fonts.get('serif')!.withTypeface('serif').bold.widthOf('EXPÉRIENCE', 11, 1.6);
    expect(rule![0]).toBeCloseTo(textWidth + 10, 4);
    expect(rule![0] + rule![2]).toBeCloseTo(W, 6);
    expect(rule![3]).toBe(0.8);
  });

  it('ruleAfter wraps a very long title within the width less 34, leaving at least 24 of rule', () => {
    const [rule] = bars('classic-07', 'Une très longue rubrique de section qui ne tient jamais sur une seule ligne');
    expect(rule![2]).toBeGreaterThanOrEqual(24 - 1e-6);
  });

  it('the sidebar of classic-07 ignores the heading style: 9.5 text over a full-width 1.0 rule', () => {
    const drawn = record(heading('classic-07', 'Langues', SectionRegion.sidebar).element, 160);
    expect(drawn.rects()).toEqual([[0, expect.any(Number), 160, 1]]);
    const op = drawn.ops.find((o) => o.op === 'text');
    expect(op?.op === 'text' && op.runs[0]!.style.size).toBe(9.5);
  });

  it('ruledBothSides: rules on both sides of the centred text, 48 between them for a long title', () => {
    const short = bars('classic-06', 'Formation');
    expect(short).toHaveLength(2);
    expect(short[0]![0]).toBe(0);
    expect(short[1]![0] + short[1]![2]).toBeCloseTo(W, 6);
    expect(short[0]![2]).toBeCloseTo(short[1]![2], 6);
    const long = bars('classic-06', 'Une très longue rubrique de section qui ne tient jamais sur une seule ligne');
    expect(long[0]![2] + long[1]![2]).toBeCloseTo(48, 6);
    expect(long[0]![2]).toBeCloseTo(24, 6);
  });

  it('ruledBothSides limits the title to the width less 68, outside its 10-point margins', () => {
    const long = 'Une très longue rubrique de section qui ne tient jamais sur une seule ligne';
    const drawn = record(heading('classic-06', long).element, W);
    const texts = drawn.ops.flatMap((o) =>
      o.op === 'text' ? [{ x: o.x, width: o.runs.reduce((sum, r) => sum + r.width, 0) - 1.6 }] : [],
    );
    expect(texts.length).toBeGreaterThan(1);
    const [left, right] = drawn.rects();
    // Every line sits between the rules' inner ends plus the margins: in 24 + 10 .. 400 - 24 - 10.
    for (const line of texts) {
      expect(line.x).toBeGreaterThanOrEqual(left![2] + 10 - 1e-6);
      expect(line.x + line.width).toBeLessThanOrEqual(right![0] - 10 + 1e-6);
    }
    expect(right![0] - 10 - (left![2] + 10)).toBeCloseTo(W - 68, 6);
    // A short title keeps its own width: the rules share what is left.
    const [a, b] = bars('classic-06', 'Formation');
    const titleWidth = fonts.get('sans')!.withTypeface('sans').bold.widthOf('FORMATION', 11.5, 1.6);
    expect(a![2] + b![2]).toBeCloseTo(W - 20 - titleWidth, 4);
  });

  it('ruleBelow: the text, 3 of space and a full-width 0.9 rule', () => {
    expect(bars('classic-08', 'Langues').map(([x, , w, h]) => [x, w, h])).toEqual([[0, W, 0.9]]);
  });

  it('centred layout: a full-width 0.7 rule, the text, and a short centred 28 x 1.4 rule', () => {
    const drawn = bars('classic-05', 'Langues');
    expect(drawn.map(([x, , w, h]) => [x, w, h])).toEqual([
      [0, W, 0.7],
      [(W - 28) / 2, 28, 1.4],
    ]);
  });

  it('single column: the text alone', () => {
    expect(bars('classic-03', 'Langues')).toEqual([]);
  });

  it('a band layout (classic-01): the about heading is underlined, other main headings are bars, sidebar headings plain 12', () => {
    const about = bars('classic-01', 'À propos');
    expect(about.map(([, , w, h]) => [w, h])).toEqual([[W, 1]]);
    const bar = bars('classic-01', 'Expérience');
    expect(bar).toHaveLength(1);
    expect(bar[0]![2]).toBe(W);
    expect(bar[0]![3]).toBeGreaterThan(13);
    const side = record(heading('classic-01', 'Langues', SectionRegion.sidebar).element, 160);
    expect(side.rects()).toEqual([]);
    const op = side.ops.find((o) => o.op === 'text');
    expect(op?.op === 'text' && op.runs[0]!.style.size).toBe(12);
  });

  it('a dark sidebar rules its sidebar headings in the sidebar text colour', () => {
    const ctx = heading('classic-04', 'Langues', SectionRegion.sidebar).ctx;
    const drawn = record(heading('classic-04', 'Langues', SectionRegion.sidebar).element, 160);
    const fill = drawn.ops.find((o) => o.op === 'fill');
    expect(fill?.op === 'fill' && fill.paint).toEqual(ctx.c(ctx.template.palette.sidebarText));
  });

  it.each([
    ['classic-05', 20 + 9, 12 + 7],
    ['classic-03', 10 + 6, 6 + 4],
    ['classic-02', 10 + 6, 6 + 4],
  ])('%s puts %i around a heading, %i when compact', (id, normal, compact) => {
    const body = (c: boolean) => measure(heading(id, 'Langues', SectionRegion.main, { compact: c }).element, W);
    expect(body(false) - body(true)).toBeCloseTo(normal - compact, 6);
  });

  it('an anton template sets the heading 1.25 times larger, spaced 0.8, in its medium face', () => {
    const { ctx, element } = heading('classic-19', 'Langues');
    const op = record(element, W).ops.find((o) => o.op === 'text');
    expect(op?.op === 'text' && op.runs[0]!.style).toMatchObject({ size: 11 * 1.25, letterSpacing: 0.8 });
    expect(op?.op === 'text' && op.runs[0]!.style.font.core).toBe(ctx.fonts.medium!.core);
  });
});
