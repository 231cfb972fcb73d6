/*
 * Drives the free-section printer of a real builder and checks what reaches the page: texts,
 * colours, fonts and positions. A small invented family supplies the section specs and a shared
 * table supplies the entries; a helper builds a fresh builder per call from a template id. The
 * printer mostly hands back item builders, functions that must be called to get an element, which
 * is then drawn into a list of recorded operations. Entries that may be cut are looked up in the
 * `splits` registry by the very item builder that was returned.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Color, text } from '../../../../core/pdf';
import { CvFamily, type DeclaredSection } from '../../../../core/models/family/cv-family';
import { citationOf, plainLinesOf } from '../../../../core/models/family/declared-entries';
import type { JsonMap } from '../../../../core/models/json-value';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { CvSkin, SectionRegion } from '../../domain/resume-template';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { onlyFamily } from '../domain/testing/family-fixture';
import { record, squeezed, testFonts, variantOf } from './testing/builder-test-kit';
import { ClassicPdfBuilder, noClassicPdfAssets } from './classic-pdf-builder';
import { DeclaredAndCustomSections } from './free-sections';
import type { ClassicPdfSkin } from './pdf-skin';
import { splits } from './section-parts';

// A family with one section of every print block, written for these tests.
const family = CvFamily.fromJson({
  format: 1,
  id: 'test',
  version: 1,
  name: { fr: 'Test', en: 'Test' },
  renderer: 'classic',
  published: [],
  steps: [
    { builtin: 'profile' },
    { section: 'talents' },
    { section: 'langs' },
    { section: 'facts' },
    { section: 'jobs' },
    { section: 'papers' },
    { section: 'talks' },
    { section: 'counted' },
  ],
  sections: {
    talents: section('custom', [field('title'), field('items')], { block: 'groups', title: 'title', items: 'items' }),
    langs: section(
      'skills',
      [
        field('name'),
        {
          id: 'level',
          type: 'select',
          label: { fr: 'Niveau', en: 'Level' },
          options: [{ value: 'c1', label: { fr: 'Courant', en: 'Fluent' } }],
        },
        { id: 'year', type: 'year', label: { fr: 'Année', en: 'Year' } },
      ],
      { block: 'list', text: 'name', detail: ['level'], date: 'year' },
    ),
    facts: section('custom', [field('label'), field('value')], { block: 'pairs', label: 'label', value: 'value' }),
    jobs: section(
      'experience',
      [field('role'), { id: 'tasks', type: 'bullets', label: { fr: 'Tâches', en: 'Tasks' } }],
      { block: 'entry', title: 'role', bullets: 'tasks' },
    ),
    papers: section(
      'custom',
      [
        field('title'),
        field('authors'),
        field('venue'),
        { id: 'year', type: 'year', label: { fr: 'Année', en: 'Year' } },
      ],
      { block: 'citation', title: 'title', authors: 'authors', meta: ['venue'], date: 'year', order: 'apa' },
    ),
    talks: section('custom', [field('title'), { id: 'date', type: 'monthYear', label: { fr: 'Date', en: 'Date' } }], {
      block: 'citation',
      title: 'title',
      date: 'date',
    }),
    counted: section('custom', [field('title')], { block: 'citation', title: 'title', numbered: true }),
  },
});

/**
 * Both languages get the id as label, so these fixtures can't reveal a wrong label language;
 * select, year and bullet fields are written out where they are needed.
 */
function field(id: string) {
  return { id, type: 'text', label: { fr: id, en: id } };
}

/**
 * `billing` matters beyond limits: the printer pairs entries side by side according to it, not
 * according to the section's id. `print` picks the block that draws each entry.
 */
function section(billing: string, fields: unknown[], print: unknown) {
  return {
    label: { fr: 'Section', en: 'Section' },
    entryLabel: { fr: 'un élément', en: 'an item' },
    billing,
    maxEntries: 10,
    fields,
    print,
    translate: [],
  };
}

/**
 * Keys must match the section ids of the family. The gaps are deliberate inputs: stray commas and
 * a newline in `items`, a level that is not among the options, a pair without value, a paper
 * without authors, and an odd number of languages.
 */
const entries: Record<string, JsonMap[]> = {
  talents: [
    { id: 't1', title: 'Bureautique', items: 'Word, Excel,\nPowerPoint,,' },
    { id: 't2', title: 'Vide', items: '' },
  ],
  langs: [
    { id: 'l1', name: 'Anglais', level: 'c1', year: '2020' },
    { id: 'l2', name: 'Wolof' },
    { id: 'l3', name: 'Pulaar', level: 'natif' },
  ],
  facts: [
    { id: 'f1', label: 'Permis', value: 'B' },
    { id: 'f2', label: 'Disponible' },
  ],
  jobs: [
    { id: 'j1', role: 'Comptable', tasks: ['Clôtures', 'Paie', 'Audit'] },
    { id: 'j2', role: 'Stagiaire', tasks: ['Saisie'] },
  ],
  papers: [
    { id: 'p1', title: 'Microfinance et épargne', authors: 'Diallo, A.', venue: 'Revue', year: '2023' },
    { id: 'p2', title: 'Inclusion financière', venue: 'Document de travail', year: '2024' },
  ],
  talks: [{ id: 'k1', title: 'Le microcrédit', date: '2023-05' }],
  counted: [
    { id: 'c1', title: 'Premier' },
    { id: 'c2', title: 'Second' },
  ],
};

/**
 * Filled before the first test runs, so builders have to be made inside test bodies; at describe
 * level this would still be undefined.
 */
let fonts: CvPdfFonts;

beforeAll(async () => {
  fonts = await testFonts();
});

function resume(language: 'fr' | 'en' = 'fr'): Resume {
  return resumeOf({
    cvLanguage: language,
    family: 'test',
    familyVersion: 1,
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    sections: entries,
  });
}

/**
 * A `template` passed in replaces the lookup, and `id` then has no effect. The keys of `skins` are
 * skin names, such as rose or sun. The instance check backs the cast, which gives tests access to
 * the concrete class.
 */
function free(id: string, cv = resume(), skins: Record<string, ClassicPdfSkin> = {}, template = classicDefById(id)) {
  const b = new ClassicPdfBuilder(template, cv, fonts, noClassicPdfAssets, { families: onlyFamily(family), skins });
  expect(b.free).toBeInstanceOf(DeclaredAndCustomSections);
  return { b, free: b.free as DeclaredAndCustomSections };
}

const sectionOf = (id: string): DeclaredSection => family.sections.get(id)!;
/**
 * Channels are fractions from 0 to 1, so 0.8 becomes 204 and then "cc". Rounding lets colours
 * compare as strings despite float noise, and the padding keeps a small channel such as 5 at two
 * digits, "05".
 */
const hex = (c: Color) =>
  [c.r, c.g, c.b]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/**
 * The default width of 400 is what gives the later `x` checks above 300 their meaning: a date
 * there sits in the last quarter of the line.
 */
const drawn = (element: Parameters<typeof record>[0], width = 400) => record(element, width);

describe('declared sections by print block', () => {
  // The languages section is billed as skills, which this template prints side by side. Three
  // entries are taken two at a time, at indexes 0 and 2, giving two rows.
  it('side by side in the main column (billing in sideBySide): pairs of entries, a rule before the second, an empty cell after an odd one', () => {
    const { free: f, b } = free('classic-05');
    const rows = f.declaredItems(sectionOf('langs'), SectionRegion.main);
    expect(rows).toHaveLength(2);
    const first = drawn(rows[0]!());
    expect(first.texts().map((t) => t.text)).toEqual(['Anglais', ' — Courant', '2020', 'Wolof']);
    // The rule is the left border of the second cell, recorded as a filled rectangle 0.8 wide, so
    // filtering on that width finds it. A list of exactly one colour also proves there is a single
    // rule.
    const rules = first.ops.flatMap((o) =>
      o.op === 'fill' && o.shape.kind === 'rect' && o.shape.width === 0.8 ? [o.paint as Color] : [],
    );
    expect(rules.map(hex)).toEqual([hex(b.c(b.template.palette.accentBar))]);
    // "natif" matches no option of the select, so the stored value itself is printed. The empty
    // cell beside it adds no text.
    expect(
      drawn(rows[1]!())
        .texts()
        .map((t) => t.text),
    ).toEqual(['Pulaar', ' — natif']);
    // Paired rows are returned before the code that registers splits, so a row holding two entries
    // can't be cut.
    expect(rows.some((row) => splits.has(row))).toBe(false);
    // The region is tested before the billing, so the sidebar gives one item per entry.
    const { free: side } = free('classic-02');
    expect(side.declaredItems(sectionOf('langs'), SectionRegion.sidebar)).toHaveLength(3);
  });

  it('a list line: the text alone, the detail in the muted colour, the date at the right', () => {
    const { free: f, b } = free('classic-02');
    const [withAll, alone] = f
      .declaredItems(sectionOf('langs'), SectionRegion.main)
      .map((item) => drawn(item()).ops.flatMap((o) => (o.op === 'text' ? [o] : [])));
    // With neither detail nor date, the line is a single span and gets no date cell.
    expect(alone!.map((o) => o.text)).toEqual(['Wolof']);
    const [name, detail, date] = withAll!;
    expect(hex(detail!.runs[0]!.style.color)).toBe(hex(b.c(b.template.palette.muted)));
    expect(hex(date!.runs[0]!.style.color)).toBe(hex(b.c(b.template.palette.muted)));
    expect(hex(name!.runs[0]!.style.color)).toBe(hex(b.c(b.template.palette.mainText)));
    expect(date!.x).toBeGreaterThan(300);
  });

  it('a group: bold title, then its items joined by ", "; a pair without value prints its bold label without " : "', () => {
    const { free: f } = free('classic-02');
    const [group, empty] = f.declaredItems(sectionOf('talents'), SectionRegion.main).map((item) =>
      drawn(item())
        .texts()
        .map((t) => t.text),
    );
    // The newline separates items just as a comma does, and the empty pieces after the last commas
    // vanish instead of printing as ", ".
    expect(group).toEqual(['Bureautique', 'Word, Excel, PowerPoint']);
    expect(empty).toEqual(['Vide']);
    const [pair, bare] = f
      .declaredItems(sectionOf('facts'), SectionRegion.main)
      .map((item) => drawn(item()).ops.flatMap((o) => (o.op === 'text' ? [o] : [])));
    expect(pair!.map((o) => o.text)).toEqual(['Permis : ', 'B']);
    expect(bare!.map((o) => o.text)).toEqual(['Disponible']);
    // Fonts are compared by identity: the bare label must use the same bold font object as a label
    // with a value, while the value uses another.
    expect(bare![0]!.runs[0]!.core).toBe(pair![0]!.runs[0]!.core);
    expect(pair![1]!.runs[0]!.core).not.toBe(pair![0]!.runs[0]!.core);
  });

  it('an APA citation with authors: authors and year in bold, then the title in regular type', () => {
    const { free: f } = free('classic-02');
    const ops = drawn(f.declaredItems(sectionOf('papers'), SectionRegion.main)[0]!()).ops.flatMap((o) =>
      o.op === 'text' ? [o] : [],
    );
    // One paragraph may be recorded as several text operations, one or more per span, so they are
    // joined before comparing.
    expect(ops.map((o) => o.text).join('')).toBe('Diallo, A. (2023). Microfinance et épargne. Revue.');
    const bold = ops[0]!.runs[0]!.core;
    expect(ops.find((o) => o.text.startsWith('Microfinance'))!.runs[0]!.core).not.toBe(bold);
  });

  it('an APA citation without authors prints its title in their place and the year after it, as its plain line does', () => {
    const { free: f } = free('classic-02');
    const ops = drawn(f.declaredItems(sectionOf('papers'), SectionRegion.main)[1]!()).ops.flatMap((o) =>
      o.op === 'text' ? [o] : [],
    );
    const printed = ops.map((o) => o.text).join('');
    expect(printed).toBe('Inclusion financière. (2024). Document de travail.');
    // The plain line comes from separate code in the model, so this comparison keeps the printed
    // and plain forms of a citation from drifting apart.
    const plain = plainLinesOf(sectionOf('papers'), entries.papers[1]!, 'fr')[0]!;
    expect(squeezed(printed)).toBe(squeezed(plain));
    // Title and year stand in bold where the authors would.
    expect(ops[0]!.runs.every((run) => run.core === ops[0]!.runs[0]!.core)).toBe(true);
    expect(printed.indexOf('(2024).')).toBeLessThan(printed.indexOf('Document'));
  });

  // Outside APA order the date leaves the paragraph for its own cell at the right; "2023-05" reads
  // "mai 2023" because the résumé is in French.
  it('a citation that is not APA-ordered shows its date at the right', () => {
    const { free: f } = free('classic-02');
    const texts = drawn(f.declaredItems(sectionOf('talks'), SectionRegion.main)[0]!()).texts();
    expect(texts.map((t) => t.text)).toEqual(['Le microcrédit.', 'mai 2023']);
    expect(texts[1]!.x).toBeGreaterThan(300);
    expect(citationOf(sectionOf('talks'), entries.talks[0]!, 'fr').apa).toBe(false);
  });

  // The papers are APA without a number flag, so their numbering follows the template; the counted
  // section sets the flag itself and ignores the template.
  it.each([
    { id: 'classic-07', papers: ['1. ', '2. '], counted: ['1. ', '2. '] },
    { id: 'classic-05', papers: [null, null], counted: ['1. ', '2. '] },
  ])(
    '$id numbers APA citations only when it numbers citations; a numbered spec everywhere',
    ({ id, papers, counted }) => {
      const { free: f } = free(id);
      const numbers = (key: 'papers' | 'counted') =>
        f.declaredItems(sectionOf(key), SectionRegion.main).map((item) => {
          const first = drawn(item()).texts()[0]!.text;
          // For "1. Premier." the first space is at index 2, so the slice keeps "1. " with its
          // space. A text starting with an author gives null.
          return /^\d+\. /u.test(first) ? first.slice(0, first.indexOf(' ') + 1) : null;
        });
      expect(numbers('papers')).toEqual(papers);
      expect(numbers('counted')).toEqual(counted);
    },
  );
});

describe('splits of declared entries', () => {
  it.each([
    ['fr', 'Comptable (suite)'],
    ['en', 'Comptable (continued)'],
  ] as const)(
    '%s: in the main column an entry of two or more bullets may be cut; the rest reads "%s"',
    (language, head) => {
      const { free: f } = free('classic-02', resume(language));
      const [job, intern] = f.declaredItems(sectionOf('jobs'), SectionRegion.main);
      // One bullet can't be shared between two parts, so no split is registered for this entry.
      expect(splits.get(intern!)).toBeUndefined();
      const split = splits.get(job!)!;
      expect(split.count).toBe(3);
      // Cutting at 2 leaves bullets 0 and 1 in the first part and the third in the rest. The rest
      // carries over no subline, date or body, just the title with the continuation word in the
      // résumé's language.
      const [part, rest] = split.at(2);
      expect(
        drawn(part())
          .texts()
          .map((t) => t.text),
      ).toEqual(['Comptable', '•', 'Clôtures', '•', 'Paie']);
      expect(
        drawn(rest())
          .texts()
          .map((t) => t.text),
      ).toEqual([head, '•', 'Audit']);
    },
  );

  it('in the sidebar nothing is cut', () => {
    const { free: f } = free('classic-02');
    expect(f.declaredItems(sectionOf('jobs'), SectionRegion.sidebar).some((item) => splits.has(item))).toBe(false);
  });
});

describe('custom sections', () => {
  // Each inner array is one printed row; bullet marks are dropped so that rows compare by their
  // lines alone.
  const lines = (rows: ReturnType<DeclaredAndCustomSections['customRows']>) =>
    rows.map((row) =>
      drawn(row())
        .texts()
        .filter((t) => t.text !== '•')
        .map((t) => t.text),
    );

  // The limit is 40 characters after trimming, and it applies to the list as a whole: a single
  // longer line turns pairing off for all the others too.
  it('short lines print two to a row, line 3 beside an empty cell; one line of 41 characters puts every line on its own row', () => {
    const { free: f } = free('classic-02');
    expect(lines(f.customRows(['Lecture', 'Course à pied', 'Échecs']))).toEqual([
      ['Lecture', 'Course à pied'],
      ['Échecs'],
    ]);
    expect(lines(f.customRows(['Lecture', 'x'.repeat(41), 'Échecs']))).toEqual([
      ['Lecture'],
      ['x'.repeat(41)],
      ['Échecs'],
    ]);
    expect(lines(f.customRows(['Lecture']))).toEqual([['Lecture']]);
  });

  it('in the sidebar: the heading, then one line per line in the sidebar text colour; a skin may draw the whole section', () => {
    const custom = resumeOf({ customSections: [{ id: 'a', title: 'Loisirs', content: 'Lecture\nÉchecs' }] })
      .customSections[0]!;
    const { free: f, b } = free('classic-02');
    // Unlike the other methods, this one returns finished elements, so they are drawn without
    // being called first.
    const ops = f
      .customSidebarSection(custom)
      .flatMap((element) => drawn(element, 150).ops.flatMap((o) => (o.op === 'text' ? [o] : [])));
    expect(ops.map((o) => o.text).filter((t) => t !== '•')).toEqual(['LOISIRS', 'Lecture', 'Échecs']);
    expect(hex(ops.at(-1)!.runs[0]!.style.color)).toBe(hex(b.c(b.template.palette.sidebarText)));
    const skin: ClassicPdfSkin = {
      customSidebar: (sb, section) => [text(`[${section.title}]`, { font: sb.fonts.base })],
    };
    const { free: skinned } = free('classic-09', resume(), { rose: skin });
    // The title keeps its own case because the hook's result replaces the heading as well as the
    // lines.
    expect(skinned.customSidebarSection(custom).map((e) => drawn(e).texts()[0]!.text)).toEqual(['[Loisirs]']);
  });
});

describe('skin hooks of declared sections', () => {
  it('rose draws a list line as its list item, "text — detail", without the date', () => {
    const seen: string[] = [];
    // The comma expression notes the value received, then returns the element to draw.
    const rose: ClassicPdfSkin = { item: (sb, value) => (seen.push(value), text(value, { font: sb.fonts.base })) };
    const { free: f } = free('classic-09', resume(), { rose });
    const texts = drawn(f.declaredItems(sectionOf('langs'), SectionRegion.sidebar)[0]!())
      .texts()
      .map((t) => t.text);
    expect(texts).toEqual(['Anglais — Courant']);
    expect(seen).toContain('Anglais — Courant');
  });

  it('an entry hook that answers null for a region keeps the default there; a list-line hook replaces the line', () => {
    const skin: ClassicPdfSkin = {
      // A null answer falls through to the default drawing, which lets a skin restyle one region
      // and leave the other alone.
      entry: (sb, entry, region) =>
        region === SectionRegion.main ? text(`<${entry.title}>`, { font: sb.fonts.base }) : null,
      listLine: (sb, _section, entry) => text(`~${String(entry.name)}`, { font: sb.fonts.base }),
    };
    // The template must carry the sun skin for the hooks registered under that name to be used,
    // hence a variant instead of the stock definition.
    const template = variantOf(classicDefById('classic-02'), { skin: CvSkin.sun });
    const { free: f } = free('classic-02', resume(), { sun: skin }, template);
    expect(drawn(f.declaredItems(sectionOf('jobs'), SectionRegion.main)[0]!()).texts()[0]!.text).toBe('<Comptable>');
    expect(drawn(f.declaredItems(sectionOf('jobs'), SectionRegion.sidebar)[0]!()).texts()[0]!.text).toBe('Comptable');
    expect(drawn(f.declaredItems(sectionOf('langs'), SectionRegion.sidebar)[0]!()).texts()[0]!.text).toBe('~Anglais');
  });
});
