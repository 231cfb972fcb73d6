/*
 * Paints the rose look's elements onto a recording canvas and reads back the fills and text runs,
 * so that positions, colours and pictogram codes can be compared as plain numbers. Two font sets
 * are loaded once before the tests, one with the icon font and one without, and a builder for
 * classic-09 is made from one of them. Small helpers then pick discs out by shape and pictograms
 * by code point. Single elements are recorded at a chosen width, while page art and the sidebar
 * are laid out to fill an exact box.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { box, type Element, tight, white } from '../../../../core/pdf';
import { RecordingCanvas } from '../../../../core/pdf/testing/recording-canvas';
import { familyOf } from '../../../../core/models/family/cv-families';
import { EntryText } from '../../../../core/models/family/declared-entries';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import { contrastRatio, shadeReaching } from '../../../../core/theme/color-contrast';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface } from '../../domain/resume-template';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { academicResume, fullResume } from './testing/builder-fixtures';
import { A4, paintedRuns, record, recordPages, testFonts } from './testing/builder-test-kit';
import { ClassicPdfBuilder } from './classic-pdf-builder';
import {
  interestIcon,
  roseCustomSidebar,
  roseHeader,
  roseIconFor,
  roseMainHeading,
  rosePage,
  roseSidebar,
  roseSidebarHeading,
  roseTimelineEntry,
} from './classic-pdf-rose';
import { CustomSection } from '../../../../core/models/custom-section';

let fonts: CvPdfFonts;
let noIcons: CvPdfFonts;

beforeAll(async () => {
  fonts = await testFonts(PdfTypeface.montserrat);
  noIcons = await testFonts(PdfTypeface.montserrat, { icons: false });
});

/**
 * Reads the font sets when called, so it may only run once beforeAll has finished. Passing
 * undefined as the resume brings in the default French one, which is how a test asks for the
 * icon-free fonts alone.
 */
const rose = (resume: Resume = fullResume('fr', null), withIcons = true) =>
  new ClassicPdfBuilder(classicDefById('classic-09'), resume, withIcons ? fonts : noIcons);

/** The element laid out to fill a box, as page art is. */
function filled(element: Element, width: number, height: number): RecordingCanvas {
  const canvas = new RecordingCanvas();
  // The discs are positioned from the right and bottom edges, so their centres are only
  // predictable when the size is forced by tight constraints.
  element.layout(tight(width, height)).paint(canvas, 0, 0);
  return canvas;
}

/**
 * Turns each filled ellipse into its diameter and centre, in paint order; other shapes and
 * operations are dropped. The diameter comes from the horizontal radius, which is enough for
 * circles.
 */
const discs = (canvas: RecordingCanvas) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'ellipse'
      ? [{ d: op.shape.rx * 2, cx: op.shape.cx, cy: op.shape.cy, paint: op.paint }]
      : [],
  );
/**
 * The pictograms are code points in Unicode's private use area, U+E000 to U+F8FF, where no
 * ordinary letter falls, so this range separates them from the words.
 */
const glyphsOf = (canvas: RecordingCanvas) => paintedRuns(canvas).filter((r) => /[\uE000-\uF8FF]/u.test(r.text));
const codeOf = (run: { text: string }) => run.text.codePointAt(0);

describe('rose page art', () => {
  it('page one carries four discs off its corners, later pages the two lower ones', () => {
    const b = rose();
    // In a page 500 wide, a disc of 150 at right -70 is centred at 500 + 70 - 75 = 495 across and
    // -70 + 75 = 5 down. The rows follow paint order, which matters: the wine disc of 105 lies
    // wholly inside the pale one of 150 and would vanish if painted first.
    const first = discs(filled(rosePage(b, true), 500, 700));
    expect(first.map((d) => [d.d, d.cx, d.cy])).toEqual([
      [150, 500 + 70 - 75, -70 + 75],
      [105, 500 + 55 - 52.5, -60 + 52.5],
      [95, 500 + 40 - 47.5, 700 + 40 - 47.5],
      [70, 500 + 45 - 35, 700 + 55 - 35],
    ]);
    expect(discs(filled(rosePage(b, false), 500, 700)).map((d) => d.d)).toEqual([95, 70]);
  });

  it('in a whole render, page one has the four discs and page two the two', () => {
    const resume = academicResume('fr', null);
    const pages = recordPages(rose(resume).pageSpecs(A4));
    // Guards the lookup of the second page below: the academic resume must overflow page one for
    // the back paper to be drawn.
    expect(pages.length).toBeGreaterThan(1);
    // A full page also paints heading badges, contact discs and list dots, so the art is told
    // apart by its four diameters. Another disc given one of these sizes would upset the counts.
    const art = (canvas: RecordingCanvas) => discs(canvas).filter((d) => [150, 105, 95, 70].includes(d.d));
    expect(art(pages[0]!).map((d) => d.d)).toEqual([150, 105, 95, 70]);
    expect(art(pages[1]!).map((d) => d.d)).toEqual([95, 70]);
  });
});

describe('rose heading pictograms', () => {
  it('names the pictogram of built-in, contact, declared and other headings', () => {
    const fr = rose();
    // Titles are trimmed and lowercased on both sides before they are compared, but accents are
    // kept. Behavioural skills share the skills pictogram, and the about heading shares the
    // contact one.
    expect(roseIconFor(fr, ' Formation ')).toBe(0xe62c);
    expect(roseIconFor(fr, 'SAVOIR-ÊTRE')).toBe(0xe270);
    expect(roseIconFor(fr, 'Contact')).toBe(0xe4c2);
    expect(roseIconFor(fr, 'À propos')).toBe(0xe4c2);
    expect(roseIconFor(fr, 'Loisirs')).toBe(0xe46a);
    expect(roseIconFor(fr, 'Bénévolat')).toBe(0xe6a2);
    const academic = academicResume('en', null);
    const b = rose(academic);
    // Looks the label up in the resume's own category, as roseIconFor does, so the test survives a
    // rewording of the section titles.
    const labelOf = (id: string) => familyOf(academic)!.sections.get(id)!.labelFor(academic.category).of('en');
    // Pins what the next check relies on: a declared section gets the education pictogram through
    // its billing. Publications, by contrast, end at the neutral pictogram.
    expect(familyOf(academic)!.sections.get('academic_education')!.billing).toBe('education');
    expect(roseIconFor(b, labelOf('academic_education'))).toBe(0xe62c);
    expect(roseIconFor(b, labelOf('research_experience'))).toBe(0xe0ee);
    expect(roseIconFor(b, labelOf('publications'))).toBe(0xe6a2);
  });

  // The first row of the keyword table that matches wins, so "voyage photo" takes the travel code
  // although "photo" has its own. Matching is by substring on accent-folded text: "Partage" is
  // caught by "art", and "Vélo" by "velo".
  it.each([
    ['voyage photo', 0xe002],
    ['Partage', 0xe6c8],
    ['écriture', 0xe0e6],
    ['Vélo', 0xe0d6],
    ['Échecs', null],
  ])('interest %s gets %s', (value, icon) => {
    expect(interestIcon(value)).toBe(icon);
  });

  it('interests in the sidebar carry their pictogram, other items the wine dot; without the icon font, dots only', () => {
    const section = new CustomSection({ id: 'x', title: 'Loisirs', content: 'voyage, échecs' });
    const drawn = (b: ClassicPdfBuilder) =>
      roseCustomSidebar(b, section).map((e) => {
        const canvas = record(e, 180);
        // Only discs of 4.5 count as list dots, which leaves out the heading's badge of 26.
        return { glyphs: glyphsOf(canvas).map(codeOf), dots: discs(canvas).filter((d) => d.d === 4.5).length };
      });
    // The heading (its pill and badge), then "Voyage" with its pictogram and "Échecs" with the dot.
    expect(drawn(rose()).slice(1)).toEqual([
      { glyphs: [0xe002], dots: 0 },
      { glyphs: [], dots: 1 },
    ]);
    expect(drawn(rose(undefined, false)).slice(1)).toEqual([
      { glyphs: [], dots: 1 },
      { glyphs: [], dots: 1 },
    ]);
  });
});

describe('rose headings', () => {
  it('a sidebar heading too wide for its pill shrinks onto one line; a main heading is cut to one line', () => {
    const b = rose();
    const long = 'Compétences transversales et engagements associatifs';
    // At 160 wide the title has 160 - 12 - 22 - 10 = 116 for itself, and must be scaled down
    // because it may not wrap. The pictogram is filtered out since it sits in its own badge, with
    // a baseline unrelated to the title's.
    const side = paintedRuns(record(roseSidebarHeading(b, long), 160)).filter((r) => !/[\uE000-\uF8FF]/u.test(r.text));
    expect(new Set(side.map((r) => r.y)).size).toBe(1);
    const main = record(roseMainHeading(b, `${long} ${long}`), 300);
    const lines = new Set(
      paintedRuns(main)
        .filter((r) => !/[\uE000-\uF8FF]/u.test(r.text))
        .map((r) => r.y),
    );
    expect(lines.size).toBe(1);
  });

  // With no icon font the glyph helper gives null; the badge is then drawn without a child and the
  // main heading's row leaves out both the pictogram and the gap after it.
  it('without the icon font headings keep their pills and the sidebar badge stays an empty white disc', () => {
    const b = rose(undefined, false);
    const side = record(roseSidebarHeading(b, 'Langues'), 180);
    expect(glyphsOf(side)).toEqual([]);
    expect(discs(side).map((d) => d.d)).toEqual([26]);
    expect(glyphsOf(record(roseMainHeading(b, 'Formation'), 300))).toEqual([]);
  });
});

describe('rose header', () => {
  it('draws every word of the title in rose brown but the last, in wine; a one-word title is all wine', () => {
    const colours = (title: string) =>
      roseHeader(rose(resumeOf({ profile: { fullName: 'Awa', jobTitle: title } })))
        .slice(0, 1)
        .flatMap((e) => paintedRuns(record(e, 400)).map((r) => [r.text, r.color]));
    expect(colours('Responsable  comptable')).toEqual([
      ['Responsable', 0xff9c6a63],
      ['comptable', 0xff5b2229],
    ]);
    expect(colours(' Comptable ')).toEqual([['Comptable', 0xff5b2229]]);
  });

  // Both values are trimmed before their length is tested, so a name made of one space counts as
  // empty and leaves no rule behind either.
  it('an empty title and an empty name give an empty header', () => {
    expect(roseHeader(rose(resumeOf({ profile: { fullName: ' ', jobTitle: '' } })))).toEqual([]);
  });

  it.each(['forest', 'burgundy'])(
    'with the accent %s the wine and rose brown follow it, the brown a shade darker where it would read under 3:1',
    (accent) => {
      const b = rose(fullResume('fr', null).copyWith({ paletteId: accent }));
      const runs = paintedRuns(record(roseHeader(b)[0]!, 400));
      // The recolor map is keyed by the design's original colours; contrast must be measured
      // against the recoloured ground, not the original one.
      const ground = b.recolor.get(0xfff8f4f3)!;
      const brown = shadeReaching(b.recolor.get(0xff9c6a63)!, ground);
      expect(new Set(runs.map((r) => r.color))).toEqual(new Set([brown, b.recolor.get(0xff5b2229)]));
      for (const run of runs) expect(contrastRatio(run.color, ground)).toBeGreaterThanOrEqual(3);
      // Burgundy's brown reads as it is; forest's is darkened, no further than it must.
      expect(brown === b.recolor.get(0xff9c6a63)).toBe(accent === 'burgundy');
      // The upper bound catches a brown darkened well past the 3:1 it has to reach.
      if (accent === 'forest') expect(contrastRatio(brown, ground)).toBeLessThan(3.1);
    },
  );
});

describe('rose timeline entry', () => {
  it('keeps its 62-wide date column when the entry has no date', () => {
    const b = rose();
    const at = (date: string | null) =>
      paintedRuns(record(roseTimelineEntry(b, new EntryText('Titre', null, date, [], null, [])), 400)).find(
        (r) => r.text === 'Titre',
      )!.x;
    expect(at(null)).toBe(at('2020'));
    // Left margin 3, padding 12, date column 62, divider 0.8 and its margin 12 put the title at
    // 89.8. The 1.2 timeline border takes no room of its own in this sum.
    expect(at(null)).toBeCloseTo(3 + 12 + 62 + 0.8 + 12, 6);
  });
});

describe('rose page-one sidebar', () => {
  it('plans its sections in the room the skin leaves, 22 above them and 16 below: a sidebar full to its last point loses nothing', () => {
    const b = rose();
    const g = b.pageOne!.geometry(A4);
    // The room comes from the planner, while 22 and 16 are the padding roseSidebar draws with. The
    // two must agree, or sections planned to fit would be cut off at the bottom.
    const room = b.pageOne!.sidebarRoom(A4, g);
    expect(room).toBeCloseTo(A4.height - 2 * 16.8 - 22 - 16, 6);
    // Sections exactly as tall as the room, in the sidebar rose draws on page one.
    const full = box({ width: Infinity, height: room, color: white });
    const canvas = filled(roseSidebar(b, full, g.sidebarWidth), g.sidebarWidth, A4.height - 2 * 16.8);
    // Finds the content by its height; the sidebar around it is 38 taller and cannot match.
    const [content] = canvas.rects().filter(([, , , height]) => Math.abs(height - room) < 1e-6);
    expect(content![1]).toBeCloseTo(22, 6);
    expect(content![1] + content![3]).toBeCloseTo(A4.height - 2 * 16.8 - 16, 6);
  });
});
