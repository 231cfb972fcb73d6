/*
 * Runs ClassicPdfBuilder on fixture resumes and checks the result at two levels: the items and
 * heights that layoutDocument places on each page, and the texts, bars and colours that the
 * recording helpers capture when those pages are painted. Fonts, photo and prepared assets are
 * loaded once before the tests and shared by them, so a builder can be made only inside a running
 * test, not while the suites are being declared. Some suites go below the builder and call the
 * running header, the heading glue or the split registry directly. Expected numbers are in the
 * page's own units, with y growing downwards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type PageSpec, layoutDocument, loose, text, vspace } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import { TypedSlot } from '../../domain/cv-layout';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { CvSkin, type ResumeTemplate, SectionType } from '../../domain/resume-template';
import type { FamilySource } from '../domain/classic-labels';
import {
  A4,
  dataUriOf,
  paintedRuns,
  portraitJpeg,
  record,
  recordPages,
  testFonts,
  variantOf,
} from './testing/builder-test-kit';
import { fullResume } from './testing/builder-fixtures';
import {
  type ClassicPdfAssets,
  addClassicPdfPages,
  ClassicPdfBuilder,
  prepareClassicPdfAssets,
} from './classic-pdf-builder';
import type { ClassicPdfSkin, ClassicPdfSkinTable } from './pdf-skin';
import { runningHeader } from './running-header';
import { createRenderContext } from './render-context';
import { gluedFlow, splits } from './section-parts';

const def = (id: string): ResumeTemplate => classicDefById(id);
let fonts: CvPdfFonts;
let assets: ClassicPdfAssets;
let photoUri: string;

// The order matters: the fixture resume embeds photoUri, so the photo must be encoded before the
// assets are prepared. The asset reader rejects every read, so setup succeeds only while
// preparation needs no such read or copes with its failure. The one assets object serves builders
// of every template here.
beforeAll(async () => {
  fonts = await testFonts();
  photoUri = dataUriOf(await portraitJpeg());
  assets = await prepareClassicPdfAssets(def('classic-05'), fullResume('fr', photoUri), {
    assets: { read: () => Promise.reject(new Error('none')) },
  });
});

/**
 * With no family, hasRunningHeader depends on the template's own flags alone.
 */
const noFamily: FamilySource = { familyOf: () => null };
/**
 * An empty family is enough here, because a non-null answer by itself switches the running header
 * on; the cast stands in for the fields that are not filled.
 */
const someFamily: FamilySource = {
  familyOf: () => ({ steps: [], sections: new Map(), declaredSections: [] }) as never,
};

/**
 * Takes an id or a ready template, so a test can pass a variant that has no id of its own. The
 * options are spread after the default family source, so a test that names `families` overrides
 * it.
 */
function builder(
  id: string | ResumeTemplate,
  resume: Resume,
  options: ConstructorParameters<typeof ClassicPdfBuilder>[4] = {},
) {
  return new ClassicPdfBuilder(typeof id === 'string' ? def(id) : id, resume, fonts, assets, {
    families: noFamily,
    ...options,
  });
}

/**
 * Counts the pages of this attempt only: pageSpecs never tries the compact twin, unlike addPages
 * and chosenLayout.
 */
function pageCount(b: ClassicPdfBuilder): number {
  return layoutDocument(b.pageSpecs(A4)).pageCount;
}

/**
 * Two decimals absorb the floating-point error of subtracting margins from the page size.
 */
function round(v: number): number {
  return Math.round(v * 100) / 100;
}

describe('page geometry on A4', () => {
  // A4 is 595.28 x 841.89. Normal margins of 36 and 32 leave 523.28 x 777.89, and a running header
  // takes 34 more, giving 743.89. Compact classic-06 loses 57.6 each way plus the header: 537.68 x
  // 750.29. The other compact rows lose 56 and 40: 539.28 x 801.89.
  it.each([
    { id: 'classic-05', compact: false, families: noFamily, room: [523.28, 777.89] },
    { id: 'classic-05', compact: false, families: someFamily, room: [523.28, 743.89] },
    { id: 'classic-06', compact: false, families: noFamily, room: [523.28, 743.89] },
    { id: 'classic-06', compact: true, families: noFamily, room: [537.68, 750.29] },
    { id: 'classic-03', compact: true, families: noFamily, room: [539.28, 801.89] },
    { id: 'classic-05', compact: true, families: noFamily, room: [539.28, 801.89] },
  ])('$id compact $compact: flow room $room', ({ id, compact, families, room }) => {
    const b = builder(id, fullResume('fr', photoUri), { compact, families });
    const got = b.flowRoom(A4);
    expect([round(got.width), round(got.height)]).toEqual(room);
  });

  it('a hairline template keeps 28.8 margins compact, a gold one 28 x 20', () => {
    const margins = (id: string) =>
      builder(id, fullResume('fr', photoUri), { compact: true }).pageSpecs(A4)[0]!.theme.margins;
    expect(margins('classic-06')).toEqual({ left: 28.8, right: 28.8, top: 28.8, bottom: 28.8 });
    expect(margins('classic-03')).toEqual({ left: 28, right: 28, top: 20, bottom: 20 });
  });

  it('the running header takes 34 from page 2 on and nothing from page 1', () => {
    const layout = layoutDocument(builder('classic-06', fullResume('fr', photoUri)).pageSpecs(A4));
    expect(layout.pageCount).toBe(2);
    const [first, second] = layout.pages;
    // Item 0 of each page is the header. On page one it is an empty box, so it exists with height
    // 0 and the content still starts at the top margin of 32.
    expect(first!.items[0]!.node.height).toBe(0);
    expect(first!.items[1]!.y).toBe(32);
    expect(second!.items[0]!.node.height).toBe(34);
    expect(second!.items[1]!.y).toBe(32 + 34);
    // Recording paints the pages, which shows that the name really is drawn on page two, as its
    // first text and at the left margin.
    const [p1, p2] = recordPages(builder('classic-06', fullResume('fr', photoUri)).pageSpecs(A4));
    expect(p1!.texts().filter((t) => t.text === 'Awa Ndiaye Diallo')).toHaveLength(0);
    expect(p2!.texts()[0]).toMatchObject({ text: 'Awa Ndiaye Diallo', x: 36 });
  });
});

describe('colours', () => {
  it('every colour follows the accent the user chose, except the fixed grey of the frame line', () => {
    // Collects the colours painted as "r,g,b" strings from 0 to 255. A text counts by its first
    // run, and a fill only when its paint is a plain colour with an `r` field.
    const paints = (paletteId: string) =>
      recordPages(builder('classic-06', fullResume('fr', photoUri, { paletteId })).pageSpecs(A4))
        .flatMap((page) =>
          page.ops.flatMap((o) =>
            o.op === 'text'
              ? [o.runs[0]!.style.color]
              : o.op === 'fill' && 'r' in o.paint
                ? [o.paint]
                : o.op === 'stroke'
                  ? [o.stroke.color]
                  : [],
          ),
        )
        .map((c) => [c.r, c.g, c.b].map((v) => Math.round(v * 255)).join(','));
    const own = new Set(paints('violet'));
    // 1E7A4C is 30, 122, 76; keeping 70 % gives 21, 85.4 and 53.2, hence the 21,85,53 looked for
    // below.
    const tinted = new Set(paints('forest'));
    expect(own.has('20,20,20')).toBe(true);
    expect(tinted.has('20,20,20')).toBe(false);
    // forest 1E7A4C moved 30 % towards black: the heading colour of classic-06.
    expect(tinted.has('21,85,53')).toBe(true);
    // The frame line's grey must survive the change of palette.
    expect(tinted.has('211,216,223')).toBe(true);
  });
});

describe('single-column flow', () => {
  /** Every full-width 0.8-high bar the flow items draw, with the item's place and the texts it draws. */
  function rules(resume: Resume) {
    // Uses pageSpecs, so the layout is the normal one; the exact width of 523.28 in the filter
    // below would match nothing on compact pages, which are 539.28 wide inside the margins.
    const layout = layoutDocument(builder('classic-03', resume).pageSpecs(A4));
    return layout.pages.flatMap((page, p) =>
      page.items.flatMap((item, i) => {
        // Painting an empty text is a way to obtain a recorder. Its operations are then cleared,
        // so that what follows holds only what this one item draws at its place on the page.
        const drawn = record(text('', { font: fonts.base }), 1);
        drawn.ops.length = 0;
        item.node.paint(drawn, item.x, item.y);
        const texts = paintedRuns(drawn).map((run) => run.y);
        return drawn
          .rects()
          .filter((rect) => rect[2] === 523.28 && rect[3] === 0.8)
          .map((rect) => ({ p, i, item, rect, texts }));
      }),
    );
  }

  it('puts one 0.8 rule with 10 above and below between consecutive sections, at the top of the section below', () => {
    // The nine sections listed below have eight gaps between them, hence eight rules.
    const found = rules(fullResume('fr', photoUri));
    // header, about, experience, education, skills, soft skills, languages, certificates, achievements
    expect(found).toHaveLength(8);
    for (const { item, rect, texts } of found) {
      // The bar lies inside the item of the lower section: 10 of padding from the item's top, then
      // the 0.8 bar, then 10 more before the section's content.
      expect(rect).toEqual([36, item.y + 10, 523.28, 0.8]);
      // It belongs to the section below, which a page flow never parts from it.
      expect(texts.length).toBeGreaterThan(0);
      expect(Math.min(...texts)).toBeGreaterThan(rect[1] + 10);
    }
    // Rules are found in page and item order, so comparing neighbours is enough to show that no
    // item holds two of them.
    for (let k = 1; k < found.length; k++) {
      const [a, b] = [found[k - 1]!, found[k]!];
      expect(a.p === b.p && a.i === b.i).toBe(false);
    }
  });

  it.each([
    [1, 'at the top of page 2, which it would open'],
    [2, 'at the foot of page 1, which it would end'],
  ])('with %i more experience a rule falls %s: it goes with its section and is left out at the page top', (extra) => {
    // Repeating the first experience pushes the later sections down until the page break falls at
    // a section boundary.
    const base = fullResume('fr', null);
    const resume = base.copyWith({
      experiences: [...base.experiences, ...Array.from({ length: extra }, () => base.experiences[0]!)],
    });
    // chosenLayout may return the compact twin, so the bars below are matched by a width over 520,
    // which covers both 523.28 and 539.28.
    const b = builder('classic-03', resume);
    const pages = layoutDocument(b.chosenLayout(A4).specs).pages;
    expect(pages).toHaveLength(2);
    const drawn = recordPages(b.chosenLayout(A4).specs);
    for (const [p, page] of drawn.entries()) {
      const bars = page.rects().filter((rect) => rect[2] > 520 && rect[3] === 0.8);
      const texts = paintedRuns(page).map((run) => run.y);
      // A bar with text both above and below it on its own page neither opens nor ends that page.
      for (const bar of bars) {
        expect(
          texts.some((y) => y < bar[1]),
          `page ${p + 1}: text above the rule`,
        ).toBe(true);
        expect(
          texts.some((y) => y > bar[1]),
          `page ${p + 1}: text below the rule`,
        ).toBe(true);
      }
    }
    // Page 2 opens with a section's heading, not with a rule: one rule fewer than between all sections.
    const count = drawn.flatMap((page) => page.rects().filter((rect) => rect[2] > 520 && rect[3] === 0.8)).length;
    // Eight gaps, less the one at the page break where the rule is left out, leave 7.
    expect(count).toBe(7);
  });

  it('an empty section yields neither content nor a rule', () => {
    // The only skill left is behavioural, so the skills section empties while soft skills stay.
    // With certificates gone too, seven sections remain, which makes six rules.
    const resume = fullResume('fr', photoUri, { skills: [{ label: 'Rigueur', kind: 'behavioral' }], certificates: [] });
    expect(rules(resume)).toHaveLength(6);
  });
});

describe('normal or compact', () => {
  // Only the number of short achievements varies, so the page fills in small steps as n grows.
  function withAchievements(n: number): Resume {
    return fullResume('fr', photoUri, {
      experiences: [],
      certificates: [],
      achievements: Array.from({ length: n }, (_, i) => `Réalisation numéro ${i + 1}`),
    });
  }

  it('a one-page CV is laid out once here and never tried compact', () => {
    const resume = fullResume('fr', photoUri, { experiences: [], educations: [] });
    // The spy still runs the real method and records `this` for each call. A second, compact
    // attempt would show up as another instance with compact true.
    const spy = vi.spyOn(ClassicPdfBuilder.prototype, 'pageSpecs');
    const pages: PageSpec[] = [];
    addClassicPdfPages(def('classic-08'), pages, fonts, A4, resume, assets);
    expect(spy.mock.instances.map((b) => (b as unknown as ClassicPdfBuilder).compact)).toEqual([false]);
    // The spy sits on the shared prototype, so it has to be removed before other tests build
    // pages.
    spy.mockRestore();
    expect(layoutDocument(pages).pageCount).toBe(1);
    expect(pages[0]!.theme.margins).toEqual({ left: 36, right: 36, top: 32, bottom: 32 });
  });

  it('a CV of two pages that fits on one compact is printed compact; one that stays at two is printed normal', () => {
    const template = def('classic-05');
    let wins: number | null = null;
    let ties: number | null = null;
    // The count at which a page overflows depends on font metrics, so it is searched for rather
    // than fixed. `??=` keeps the first n of each kind, and the loop stops once both are known.
    for (let n = 0; n < 80 && (wins === null || ties === null); n++) {
      const resume = withAchievements(n);
      const normal = pageCount(builder(template, resume));
      const compact = pageCount(builder(template, resume, { compact: true }));
      if (normal === 2 && compact === 1) wins ??= n;
      if (normal === 2 && compact === 2) ties ??= n;
    }
    expect(wins).not.toBeNull();
    expect(ties).not.toBeNull();
    const printed = (n: number) => {
      const pages: PageSpec[] = [];
      new ClassicPdfBuilder(template, withAchievements(n), fonts, assets, { families: noFamily }).addPages(pages, A4);
      return { margins: pages[0]!.theme.margins, count: layoutDocument(pages).pageCount };
    };
    // The margins tell which attempt was printed: 28 and 20 are compact, 36 and 32 normal.
    expect(printed(wins!)).toEqual({ margins: { left: 28, right: 28, top: 20, bottom: 20 }, count: 1 });
    // A tie stays normal because compact must take strictly fewer pages, and 2 against 2 is no
    // gain.
    expect(printed(ties!)).toEqual({ margins: { left: 36, right: 36, top: 32, bottom: 32 }, count: 2 });
  });
});

describe('running header', () => {
  // Draws the header on its own at a given width, without building any page.
  function headerTexts(resume: Resume, width: number) {
    const ctx = createRenderContext(def('classic-06'), resume, fonts);
    return record(runningHeader(ctx), width);
  }

  it('cuts a title too long for the row word by word and ends it with "…"', () => {
    const resume = fullResume('fr', null, {
      profile: { fullName: 'Awa Ndiaye Diallo', jobTitle: 'Directrice générale adjointe, finances et opérations' },
    });
    const drawn = headerTexts(resume, 330);
    const title = drawn.texts().find((t) => t.text !== 'Awa Ndiaye Diallo')!;
    // Only whole words may stand before the ellipsis, which follows the last one directly. The
    // next check also rules out punctuation there, so a cut after "ADJOINTE," must drop the comma.
    expect(title.text).toMatch(/^DIRECTRICE( \S+)*…$/u);
    expect(title.text).not.toMatch(/[,;:\s]…$/u);
    const nameWidth = fonts.bold.widthOf('Awa Ndiaye Diallo', 15, 0);
    // The title, at size 9 with letter spacing 2, has to fit in what the bold name at size 15 and
    // a further 19.2 leave of the 330.
    expect(fonts.base.widthOf(title.text, 9, 2)).toBeLessThanOrEqual(330 - nameWidth - 19.2);
    expect(drawn.rects().filter(([, , w, h]) => w === 1.2 && h === 14)).toHaveLength(1);
  });

  it('with an empty name draws no bar and gives the title the whole width', () => {
    // A name made only of spaces counts as empty.
    const resume = fullResume('fr', null, { profile: { fullName: '  ', jobTitle: 'Comptable' } });
    const drawn = headerTexts(resume, 300);
    expect(drawn.texts().map((t) => t.text)).toEqual(['COMPTABLE']);
    expect(drawn.rects().filter(([, , w, h]) => w === 1.2 && h === 14)).toHaveLength(0);
    expect(drawn.texts()[0]!.x).toBe(0);
  });
});

describe('heading glue', () => {
  // A factory rather than an element, because gluedFlow takes builders and makes the elements
  // itself.
  const heading = () => text('TITRE', { font: fonts.bold, size: 11 });

  it('keeps the heading with its first item as one unbreakable group', () => {
    // Heading and 50 fit easily in 700, so they form one group; the second item follows as a
    // separate element that may go to the next page.
    const out = gluedFlow({ heading, items: [() => vspace(50), () => vspace(10)] }, { width: 500, height: 700 });
    expect(out.map((e) => e.layout(loose(500)).keepTogether === true)).toEqual([true, false]);
  });

  it('flows them as one column when together they are taller than the page, never ending a page after the heading', () => {
    // At 800 the item alone exceeds the 700 of the page, so an unbreakable group could never be
    // placed.
    const out = gluedFlow({ heading, items: [() => vspace(800)] }, { width: 500, height: 700 });
    expect(out).toHaveLength(1);
    const node = out[0]!.layout(loose(500));
    expect(node.keepTogether === true).toBe(false);
    // With room for the heading only, nothing of the section stays on the page.
    expect(node.split!(20, false)).toEqual([null, node]);
  });

  it('yields nothing without items and the items alone without a heading', () => {
    // An empty result is what lets singleColumnFlow skip the section together with its rule.
    expect(gluedFlow({ heading, items: [] }, { width: 500, height: 700 })).toEqual([]);
    expect(
      gluedFlow({ heading: null, items: [() => vspace(1), () => vspace(2)] }, { width: 500, height: 700 }),
    ).toHaveLength(2);
  });
});

describe('experience splits', () => {
  function secondPartTexts(language: 'fr' | 'en', n: number) {
    const b = builder('classic-03', fullResume(language, null));
    const items = b.mainParts(new TypedSlot(SectionType.experience), true).items;
    // The registry is keyed by the item function itself, so the lookup must use the very items
    // mainParts returned; another call would create new functions and new keys.
    const split = splits.get(items[0]!)!;
    const [, rest] = split.at(n);
    return {
      split,
      items,
      texts: record(rest(), 500)
        .texts()
        .map((t) => t.text),
    };
  }

  it('registers a split for experiences of two or more non-blank bullets, counting only those', () => {
    // The bullets are compacted before they are counted, so blank ones do not add to the 3 and 2
    // expected here. The third experience has fewer than two and gets no entry.
    const { split, items } = secondPartTexts('fr', 1);
    expect(split.count).toBe(3);
    expect(splits.get(items[1]!)!.count).toBe(2);
    expect(splits.get(items[2]!)).toBeUndefined();
  });

  it.each([
    ['fr', 'Responsable comptable (suite)'],
    ['en', 'Chief accountant (continued)'],
  ] as const)(
    'the second part in %s carries the role with the continuation mark and the remaining bullets',
    (language, role) => {
      const { texts } = secondPartTexts(language, 1);
      expect(texts[0]).toBe(role);
      // Splitting three bullets at 1 leaves two, which with the role line make three texts once
      // the bullet marks are set aside.
      expect(texts.filter((t) => !t.startsWith('•'))).toHaveLength(3);
      // The second part is built with an empty company and period, so the employer is not printed
      // again.
      expect(texts).not.toContain('Sonatel');
    },
  );
});

describe('skin hooks', () => {
  /** A table whose every skin records each hook the builder looks up. */
  function spyingSkins() {
    const asked: string[] = [];
    const table: Record<string, ClassicPdfSkin> = {};
    for (const skin of Object.values(CvSkin)) {
      // Each lookup is logged and answers undefined, so the builder falls back to its default
      // drawing and the run goes on.
      table[skin] = new Proxy({}, { get: (_, key) => (asked.push(`${skin}.${String(key)}`), undefined) });
    }
    return { asked, table: table as ClassicPdfSkinTable };
  }

  it.each([
    'classic-01',
    'classic-02',
    'classic-03',
    'classic-04',
    'classic-05',
    'classic-06',
    'classic-07',
    'classic-08',
    'classic-18',
    'classic-19',
    'classic-20',
    'classic-21',
  ])('%s (plain) never reaches a skin', (id) => {
    const { asked, table } = spyingSkins();
    const pages: PageSpec[] = [];
    // addPages passes the same options to the compact twin, so lookups made by a second attempt
    // are logged as well.
    builder(id, fullResume('fr', photoUri), { skins: table }).addPages(pages, A4);
    // Some hooks are reached late, such as backPaper, which sits in a callback handed to the page
    // theme. Producing the bytes makes sure the pages are painted before the log is read.
    layoutDocument(pages).toBytes();
    expect(asked).toEqual([]);
  });

  it('a skin hook replaces the default as it is; a hook that answers null keeps the default', () => {
    const skin: ClassicPdfSkin = {
      heading: (_b, title) => text(`<${title}>`, { font: fonts.base }),
      // Answers null for one use only, so a single run shows both the fallback and the
      // replacement.
      award: (_b, value, use) => (use === 'flowAchievement' ? null : text(`*${value}`, { font: fonts.base })),
      item: (b, value) => text(`~${value}`, { font: b.fonts.base }),
    };
    // The variant keeps the layout of classic-05 and changes only its skin, so that the table
    // entry below is found.
    const template = variantOf(def('classic-05'), { skin: CvSkin.sun });
    const specs = builder(template, fullResume('fr', photoUri), { skins: { sun: skin } }).pageSpecs(A4);
    const all = recordPages(specs).flatMap((page) => page.texts().map((t) => t.text));
    expect(all).toContain('<Expérience>');
    // The default heading prints in capitals, so its absence shows that the hook's element
    // replaced it instead of being added to it.
    expect(all).not.toContain('EXPÉRIENCE');
    expect(all).toContain('~Excel avancé');
    expect(all).toContain('Audit sans réserve trois années de suite');
    // The achievement printed without a star, so only the diploma and the certificate carry the
    // hook's mark.
    expect(all.filter((t) => t.startsWith('*'))).toEqual([
      '*Diplôme supérieur de comptabilité',
      '*Certificat Power BI',
    ]);
  });
});
