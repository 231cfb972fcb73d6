import { beforeAll, describe, expect, it } from 'vitest';
import { layoutDocument, loose, text, vspace } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import { CvColumn } from '../../domain/cv-layout';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { FrameStyle, type ResumeTemplate, SectionRegion } from '../../domain/resume-template';
import type { FamilySource } from '../domain/classic-labels';
import {
  A4,
  dataUriOf,
  hiddenTexts,
  pdfPageTexts,
  portraitJpeg,
  record,
  recordPages,
  squeezed,
  testFonts,
  variantOf,
} from './testing/builder-test-kit';
import { fullResume } from './testing/builder-fixtures';
import {
  type ClassicPdfAssets,
  ClassicPdfBuilder,
  noClassicPdfAssets,
  prepareClassicPdfAssets,
} from './classic-pdf-builder';
import type { ClassicPdfSkin } from './pdf-skin';
import type { Blk, PageOneGeometry } from './sidebar-page-one';

const def = (id: string): ResumeTemplate => classicDefById(id);
const noFamily: FamilySource = { familyOf: () => null };
let fonts: CvPdfFonts;
let photoUri: string;
let photo: ClassicPdfAssets;

beforeAll(async () => {
  fonts = await testFonts();
  photoUri = dataUriOf(await portraitJpeg());
  photo = await prepareClassicPdfAssets(def('classic-01'), fullResume('fr', photoUri), {
    assets: { read: () => Promise.reject(new Error('none')) },
  });
});

function builder(id: string, resume: Resume, options: ConstructorParameters<typeof ClassicPdfBuilder>[4] = {}) {
  const assets = resume.profile.photoPath === null ? noClassicPdfAssets : photo;
  return new ClassicPdfBuilder(def(id), resume, fonts, assets, { families: noFamily, ...options });
}

const r2 = (v: number) => Math.round(v * 100) / 100;

/** The navy skin's room for its photo above the sidebar: 0.95 times the sidebar width with a photo. */
const navyPhotoRoom: ClassicPdfSkin = {
  photoHeight: (b, width) => (b.resume.profile.photoPath ? 0.95 * width : 0),
};

async function texts(b: ClassicPdfBuilder) {
  const specs = b.chosenLayout(A4).specs;
  const layout = layoutDocument(specs);
  return {
    pages: (await pdfPageTexts(layout.toBytes())).map(squeezed),
    hidden: recordPages(specs).flatMap((page) => hiddenTexts(page, A4.width, A4.height)),
    count: layout.pageCount,
  };
}

describe('page-one geometry on A4', () => {
  it.each([
    { id: 'classic-01', photo: true, want: { content: 567.28, sidebar: 180, main: [347.28, 673.89], room: 609.89 } },
    { id: 'classic-01', photo: false, want: { content: 567.28, sidebar: 180, main: [347.28, 673.89], room: 673.89 } },
    { id: 'classic-02', photo: true, want: { content: 567.28, sidebar: 158.84, main: [368.44, 781.89], room: 781.89 } },
    { id: 'classic-12', photo: true, want: { content: 561.68, sidebar: 202.2, main: [299.47, 760.29], room: 584.2 } },
    { id: 'classic-12', photo: false, want: { content: 561.68, sidebar: 202.2, main: [299.47, 760.29], room: 776.29 } },
  ])('$id, photo $photo', ({ id, photo: withPhoto, want }) => {
    const b = builder(id, fullResume('fr', withPhoto ? photoUri : null), { skins: { navy: navyPhotoRoom } });
    const g = b.pageOne!.geometry(A4);
    const got = [g.contentWidth, g.sidebarWidth, g.mainWidth, g.mainHeight, b.pageOne!.sidebarRoom(A4, g)];
    // Worked figures given to two decimals (299.4752 reads 299.47).
    [want.content, want.sidebar, ...want.main, want.room].forEach((value, i) =>
      expect(Math.abs(got[i]! - value)).toBeLessThan(0.006),
    );
  });

  it('a fixed sidebar width stays whatever the page; a fraction scales with it', () => {
    const letter = { width: 612, height: 792 };
    expect(builder('classic-01', fullResume('fr', null)).pageOne!.geometry(letter).sidebarWidth).toBe(180);
    expect(r2(builder('classic-02', fullResume('fr', null)).pageOne!.geometry(letter).sidebarWidth)).toBe(
      r2(0.28 * (612 - 28)),
    );
  });

  it('a mirrored layout draws the sidebar on the right with the same widths', () => {
    const b = builder('classic-10', fullResume('fr', null));
    const g = b.pageOne!.geometry(A4);
    const [page] = recordPages(b.pageSpecs(A4));
    const sidebar = page!.rects().find(([, , w, h]) => Math.abs(w - g.sidebarWidth) < 0.01 && h > 700)!;
    expect(r2(sidebar[0])).toBe(r2(16.8 + g.contentWidth - g.sidebarWidth));
  });
});

describe('the plan of page one', () => {
  const skills = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Compétence numéro ${i + 1}` }));

  it('keeps every sidebar section that fits; a tall one is skipped while a later short one still fits', () => {
    const all = builder('classic-02', fullResume('fr', null)).pageOnePlan(A4)!.plan;
    expect(all.sidebarSlots.map((s) => s.token)).toEqual(
      all.placements.filter((p) => p.planned === CvColumn.sidebar).map((p) => p.slot.token),
    );
    const tall = builder(
      'classic-02',
      fullResume('fr', null, { skills: [...skills(34), { label: 'Rigueur', kind: 'behavioral' }] }),
    ).pageOnePlan(A4)!.plan;
    const kept = tall.sidebarSlots.map((s) => s.token);
    expect(kept).not.toContain('sec:skills');
    expect(kept).toEqual(
      expect.arrayContaining(['sec:contact', 'sec:behavioralSkills', 'sec:certifications', 'sec:languages']),
    );
  });

  it('lifts a skipped sidebar section to the foot of the main column, 12 under the main blocks', () => {
    const resume = fullResume('fr', null, { skills: skills(30), experiences: [], achievements: [] });
    const b = builder('classic-02', resume);
    const { geometry: g, plan } = b.pageOnePlan(A4)!;
    const lifted = plan.placements.filter((p) => p.planned === CvColumn.sidebar && p.placed === CvColumn.main);
    expect(lifted.map((p) => p.slot.token)).toEqual(['sec:certifications', 'sec:languages']);
    expect(plan.flow).toHaveLength(0);
    const [page] = recordPages(b.pageSpecs(A4));
    const alone = record(plan.lifted[0]!.build(), g.mainWidth).texts()[0]!;
    const placed = page!.texts().find((t) => t.text === alone.text && t.x > 16.8 + g.sidebarWidth)!;
    const mainTop = 14 + b.pageOne!.mainPad.top;
    expect(placed.y).toBeCloseTo(mainTop + plan.mainUsed + 12 + alone.y, 6);
  });

  it('sends the first skipped section that does not fit, and every one after it, to page 2', () => {
    const resume = fullResume('fr', null, {
      skills: [...skills(60), ...skills(3).map((s) => ({ ...s, kind: 'behavioral' as const }))],
      experiences: [],
      certificates: Array.from({ length: 30 }, (_, i) => ({ text: `Certificat ${i + 1}` })),
    });
    const plan = builder('classic-02', resume).pageOnePlan(A4)!.plan;
    const leftovers = plan.placements.filter((p) => p.planned === CvColumn.sidebar && p.placed !== CvColumn.sidebar);
    expect(leftovers.length).toBeGreaterThanOrEqual(2);
    expect(leftovers.every((p) => p.placed === null)).toBe(true);
    expect(plan.lifted).toHaveLength(0);
  });

  it('cuts the entry crossing the foot of page one after the largest number of bullets that fits', () => {
    const bullets = Array.from(
      { length: 14 },
      (_, i) => `Réalisation numéro ${i + 1} décrite sur une ligne assez longue pour en prendre deux dans la colonne`,
    );
    const resume = fullResume('fr', null, {
      experiences: [
        { role: 'Responsable comptable', company: 'Sonatel', period: '2019 – 2024', bullets },
        { role: 'Auditrice', company: 'Cabinet', period: '2015 – 2019', bullets },
      ],
    });
    const b = builder('classic-02', resume);
    const { geometry: g, plan } = b.pageOnePlan(A4)!;
    const wrapped = plan.placements.find((p) => p.wrapped)!;
    expect(wrapped.slot.token).toBe('sec:experience');
    // The last block of page one is the first part of a cut entry: n of its bullets. With n + 1
    // the part would not have fitted the room (main height less 10).
    const last = plan.mainBlocks.at(-1)!;
    const drawn = (block: Blk) =>
      record(block.build(), g.mainWidth)
        .texts()
        .map((t) => t.text);
    const fresh = b.pageOne!.blocksOf(b.mainParts(wrapped.slot, true));
    const cut = fresh
      .flatMap((block) =>
        block.split === null
          ? []
          : Array.from({ length: block.split.count - 1 }, (_, i) => ({ split: block.split!, n: i + 1 })),
      )
      .find(
        ({ split, n }) => JSON.stringify(drawn({ build: split.at(n)[0], split: null })) === JSON.stringify(drawn(last)),
      )!;
    expect(cut).toBeDefined();
    const usedBefore = plan.mainUsed - measure(last, g);
    expect(cut.n + 1).toBeLessThan(cut.split.count);
    expect(usedBefore + measure({ build: cut.split.at(cut.n + 1)[0], split: null }, g)).toBeGreaterThan(
      g.mainHeight - 10,
    );
    expect(drawn(plan.flow[0]!)[0]).toBe(
      `${drawn(last).find((t) => t === 'Responsable comptable' || t === 'Auditrice')} (suite)`,
    );
  });

  it('never ends page one with a heading: it travels with the first item or its first part', () => {
    const b = builder('classic-02', fullResume('fr', null));
    const heading = () => text('TITRE', { font: fonts.bold, size: 11 });
    const item = () => vspace(40);
    const blocks = b.pageOne!.blocksOf({ heading, items: [item, () => vspace(20)] });
    expect(blocks).toHaveLength(2);
    expect(
      record(blocks[0]!.build(), 300)
        .texts()
        .map((t) => t.text),
    ).toEqual(['TITRE']);
    expect(measure(blocks[0]!, { mainWidth: 300 } as PageOneGeometry)).toBeGreaterThan(40);
  });

  it('in a real CV, a heading that alone would fit the foot of page one goes to page 2 with its first entry', async () => {
    const heading = squeezed('FORMATION');
    let found = false;
    for (let n = 1; n <= 80 && !found; n++) {
      const bullets = Array.from({ length: n }, (_, i) => `Réalisation numéro ${i + 1}`);
      const b = builder(
        'classic-02',
        fullResume('fr', null, {
          experiences: [{ role: 'Responsable comptable', company: 'Sonatel', period: '2019', bullets }],
        }),
      );
      const { geometry: g, plan } = b.pageOnePlan(A4)!;
      const education = plan.placements.find((p) => p.slot.token === 'sec:education')!;
      if (education.placed !== null) continue;
      const headingAlone = measuredHeadingHeight(b, g);
      if (g.mainHeight - 10 - plan.mainUsed < headingAlone) continue;
      found = true;
      const { pages } = await texts(b);
      expect(pages[0]!.endsWith(heading)).toBe(false);
      expect(pages[1]!.startsWith(heading)).toBe(true);
    }
    expect(found).toBe(true);
  });

  it('a sidebar CV that fits on page one has exactly one page and no running header', () => {
    const specs = builder('classic-07', fullResume('fr', photoUri)).chosenLayout(A4).specs;
    expect(specs.map((spec) => spec.kind)).toEqual(['fixed']);
    expect(layoutDocument(specs).pageCount).toBe(1);
  });
});

function measuredHeadingHeight(b: ClassicPdfBuilder, g: PageOneGeometry): number {
  return b.header('Formation', SectionRegion.main).layout(loose(g.mainWidth)).height;
}

function measure(block: Blk, g: Pick<PageOneGeometry, 'mainWidth'>): number {
  return block.build().layout(loose(g.mainWidth)).height;
}

describe('packing the main column', () => {
  const g = { mainHeight: 110, mainWidth: 200 } as PageOneGeometry;
  const fixed = (h: number): Blk => ({ build: () => vspace(h), split: null });
  const cuttable = (base: number, per: number, count: number): Blk => ({
    build: () => vspace(base + per * count),
    split: { count, at: (n) => [() => vspace(base + per * n), () => vspace(base + per * (count - n))] },
  });

  it('takes blocks while they fit (room: main height less 10)', () => {
    const b = builder('classic-02', fullResume('fr', null)).pageOne!;
    expect(b.pack([fixed(50), fixed(50), fixed(1)], g)).toBe(2);
    expect(b.pack([fixed(40), fixed(40)], g)).toBe(2);
  });

  it('cuts the first block that does not fit after as many bullets as fit', () => {
    const b = builder('classic-02', fullResume('fr', null)).pageOne!;
    const blocks = [fixed(60), cuttable(5, 10, 5), fixed(5)];
    expect(b.pack(blocks, g)).toBe(2);
    expect(blocks.map((block) => measure(block, g))).toEqual([60, 35, 25, 5]);
    expect(blocks.slice(1, 3).every((block) => block.split === null)).toBe(true);
  });

  it('moves the whole block on when not even one bullet fits', () => {
    const b = builder('classic-02', fullResume('fr', null)).pageOne!;
    const blocks = [fixed(90), cuttable(15, 10, 3)];
    expect(b.pack(blocks, g)).toBe(1);
    expect(blocks).toHaveLength(2);
  });

  it('cuts a first block taller than the room too, and keeps an uncuttable one on page one', () => {
    const b = builder('classic-02', fullResume('fr', null)).pageOne!;
    const blocks = [cuttable(0, 30, 6)];
    expect(b.pack(blocks, g)).toBe(1);
    expect(blocks.map((block) => measure(block, g))).toEqual([90, 90]);
    expect(b.pack([fixed(500), fixed(5)], g)).toBe(1);
  });
});

describe('content page one cannot hold continues on page 2', () => {
  const sentence =
    'Dix ans de pilotage financier dans les télécoms et la distribution, de la clôture mensuelle à l’audit annuel. ';

  it('a first main section taller than the main column (a long summary under a band)', async () => {
    const summary = sentence.repeat(60).trim();
    const { pages, hidden, count } = await texts(builder('classic-01', fullResume('fr', null, { summary })));
    expect(hidden).toEqual([]);
    expect(count).toBeGreaterThanOrEqual(2);
    const all = pages.join('');
    expect(all).toContain(squeezed(summary));
    expect(pages[1]!.length).toBeGreaterThan(0);
  });

  it('a first experience taller than the page is cut after its bullets, the rest marked "(suite)"', async () => {
    const bullets = Array.from({ length: 70 }, (_, i) => `Tâche numéro ${i + 1} menée à bien`);
    const resume = fullResume('fr', null, {
      summary: '',
      experiences: [{ role: 'Responsable comptable', company: 'Sonatel', period: '2019', bullets }],
    });
    const { pages, hidden } = await texts(builder('classic-01', resume));
    expect(hidden).toEqual([]);
    expect(pages[1]!.startsWith(squeezed('Responsable comptable (suite)'))).toBe(true);
    for (const bullet of bullets) expect(pages.join('')).toContain(squeezed(`•${bullet}`));
  });

  it('a first sidebar section taller than the sidebar continues in a sidebar box on page 2', async () => {
    const links = Array.from({ length: 60 }, (_, i) => ({
      url: `https://exemple.org/profil-${i + 1}`,
      label: `Lien ${i + 1}`,
    }));
    const resume = fullResume('fr', null, { contact: { phone: '+221 77 123 45 67', links } });
    const b = builder('classic-02', resume);
    const { plan } = b.pageOnePlan(A4)!;
    expect(plan.placements[0]).toMatchObject({ wrapped: true, placed: CvColumn.sidebar });
    const { pages, hidden } = await texts(b);
    expect(hidden).toEqual([]);
    const all = pages.join('');
    for (let i = 1; i <= 60; i++) expect(all).toContain(squeezed(`exemple.org/profil-${i}`));
    const [, second] = recordPages(b.pageSpecs(A4));
    const sidebarBg = second!.ops.find(
      (o) =>
        o.op === 'fill' &&
        o.shape.kind === 'rect' &&
        Math.abs(o.shape.width - b.pageOne!.geometry(A4).sidebarWidth) < 0.01,
    );
    expect(sidebarBg).toBeDefined();
  });
});

describe('band and clip', () => {
  it('under a band the photo section takes no room and is not drawn in the sidebar; the photo overlaps band and sidebar', () => {
    const b = builder('classic-01', fullResume('fr', photoUri));
    const g = b.pageOne!.geometry(A4);
    const photoSlot = b.layout.of(CvColumn.sidebar)[0]!;
    expect(photoSlot.token).toBe('sec:photo');
    expect(b.pageOne!.slotHeight(photoSlot, true, 148)).toBe(0);
    const [page] = recordPages(b.pageSpecs(A4));
    const images = page!.ops.filter((o) => o.op === 'image');
    expect(images).toHaveLength(1);
    expect(images[0]).toMatchObject({ x: 14 + 14, y: 14 + 12, width: 110, height: 132 });
    expect(g.bandHeight).toBe(108);
  });

  it('the default band leaves 152 for the photo, 26 without one', () => {
    const long = 'Directrice administrative et financière adjointe chargée des opérations';
    const left = (photoPath: string | null) => {
      const b = builder(
        'classic-01',
        fullResume('fr', photoPath, { profile: { fullName: 'Awa', jobTitle: long, photoPath } }),
      );
      return Math.min(
        ...record(b.pageOne!.executiveBand(), 567.28)
          .texts()
          .map((t) => t.x),
      );
    };
    expect(left(null)).toBeGreaterThanOrEqual(26 - 0.01);
    expect(left(null)).toBeLessThan(60);
    expect(left(photoUri)).toBeGreaterThanOrEqual(152 - 0.01);
  });

  it.each([
    { id: 'classic-02', variant: {}, radius: 12 },
    { id: 'classic-07', variant: {}, radius: 11.2 },
    { id: 'classic-20', variant: {}, radius: 11.2 },
    { id: 'classic-20', variant: { frameStyle: FrameStyle.minimal }, radius: null },
  ])('$id $variant clips page one with radius $radius', ({ id, variant, radius }) => {
    const template = variantOf(def(id), variant);
    const [page] = recordPages(
      new ClassicPdfBuilder(template, fullResume('fr', null), fonts, noClassicPdfAssets, {
        families: noFamily,
      }).pageSpecs(A4),
    );
    const clip = page!.ops.find((o) => o.op === 'clip' && o.shape.kind === 'rect' && o.shape.width > 500);
    if (radius === null) {
      expect(clip === undefined || (clip.op === 'clip' && clip.shape.kind === 'rect' && clip.shape.width < 500)).toBe(
        true,
      );
    } else {
      expect(clip && clip.op === 'clip' && clip.shape.kind === 'rect' ? clip.shape.radii?.topLeft : null).toBe(radius);
    }
  });
});

describe('photo known to the render', () => {
  it('a photo read for this render counts in the layout even when this process does not index its file', () => {
    const resume = fullResume('fr', 'photos/awa.jpg');
    const known = new ClassicPdfBuilder(
      def('classic-02'),
      resume,
      fonts,
      { ...photo, photoPath: 'photos/awa.jpg' },
      { families: noFamily },
    );
    const unknown = new ClassicPdfBuilder(def('classic-02'), resume, fonts, noClassicPdfAssets, { families: noFamily });
    expect(known.layout.of(CvColumn.sidebar)[0]!.token).toBe('sec:photo');
    expect(known.hasPhoto).toBe(true);
    expect(unknown.layout.of(CvColumn.sidebar).map((s) => s.token)).not.toContain('sec:photo');
    expect(unknown.hasPhoto).toBe(false);
  });
});

describe('page-one hooks of the skins', () => {
  const resume = () => fullResume('fr', photoUri);

  it('sidebar, columns and band get the sidebar and content widths; their results are used as they are', () => {
    const asked: string[] = [];
    const skin: ClassicPdfSkin = {
      band: (sb, width) => (asked.push(`band ${r2(width)}`), text('BANDE', { font: sb.fonts.bold })),
      sidebar: (_sb, column, width) => (asked.push(`sidebar ${r2(width)}`), column),
      columns: (_sb, cells, width) => (asked.push(`columns ${r2(width)}`), cells),
      paper: (sb) => (asked.push('paper'), text('', { font: sb.fonts.base })),
    };
    const b = builder('classic-14', resume(), { skins: { cocoa: skin } });
    const g = b.pageOne!.geometry(A4);
    const [page] = recordPages(b.pageSpecs(A4));
    expect(new Set(asked)).toEqual(
      new Set([
        `band ${r2(g.contentWidth)}`,
        `sidebar ${r2(g.sidebarWidth)}`,
        `columns ${r2(g.sidebarWidth)}`,
        'paper',
      ]),
    );
    expect(page!.texts()[0]!.text).toBe('BANDE');
    // The cocoa band owns the photo: no photo is laid over band and sidebar, and the band is measured.
    expect(page!.ops.filter((o) => o.op === 'image')).toHaveLength(0);
    expect(g.bandHeight).toBeCloseTo(text('BANDE', { font: fonts.bold }).layout(loose(g.contentWidth)).height, 6);
  });

  it('a skin outside the sidebar skins is never asked for the sidebar container', () => {
    let asked = false;
    const skin: ClassicPdfSkin = { sidebar: (_sb, column) => ((asked = true), column) };
    recordPages(builder('classic-11', resume(), { skins: { azur: skin } }).pageSpecs(A4));
    expect(asked).toBe(false);
  });
});
