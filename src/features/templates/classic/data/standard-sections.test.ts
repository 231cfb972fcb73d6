/*
 * Checks the built-in CV sections by building them for a template, recording the returned elements
 * at a given width, and reading back texts, positions, fonts, colours and links. `sections` is the
 * common entry: it builds the whole PDF builder and hands out its section part. The two font sets
 * it chooses from are loaded in `beforeAll`, so it may be called only from inside a test, not
 * while the suites are being declared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { argb } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import { classicDefById } from '../../domain/classic-def-by-id';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { SectionRegion, SectionType } from '../../domain/resume-template';
import { contactEntries } from '../../domain/template-text';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { paintedRuns, record, testFonts } from './testing/builder-test-kit';
import { fullResume } from './testing/builder-fixtures';
import { ClassicPdfBuilder } from './classic-pdf-builder';
import { isVerificationUrl } from './standard-sections';

let fonts: CvPdfFonts;
let plainFonts: CvPdfFonts;

beforeAll(async () => {
  fonts = await testFonts();
  plainFonts = await testFonts('sans', { icons: false });
});

/**
 * Answers null for every family lookup, so no CV family takes part in these sections.
 */
const noFamily = { familyOf: () => null };

function sections(id: string, resume: Resume, withIcons = true) {
  return new ClassicPdfBuilder(classicDefById(id), resume, withIcons ? fonts : plainFonts, undefined, {
    families: noFamily,
  }).sections;
}

/**
 * Five is odd and above the single-column limit of 3, so two columns are used and the last row has
 * an empty cell.
 */
const five = resumeOf({ skills: ['un', 'deux', 'trois', 'quatre', 'cinq'].map((label) => ({ label })) });
/**
 * Bullets are painted as texts of their own; dropping them leaves the labels in painting order.
 */
const words = (drawn: ReturnType<typeof record>) =>
  drawn
    .texts()
    .map((t) => t.text)
    .filter((t) => t !== '•');

describe('list columns', () => {
  // Five items in two columns need ceil(5 / 2) = 3 rows, and the cell at row i, column j takes
  // item i + 3j: row 0 holds items 0 and 3, row 2 holds item 2 and an empty box.
  it('a single-column template fills 5 skills down two columns: 1, 2, 3 | 4, 5', () => {
    const rows = sections('classic-03', five).listRowsOf(SectionType.skills)!;
    expect(rows.map((row) => words(record(row, 500)))).toEqual([['un', 'quatre'], ['deux', 'cinq'], ['trois']]);
    const [left, right] = record(rows[0]!, 500)
      .texts()
      .filter((t) => t.text !== '•');
    // The label starts after the 14-wide bullet cell.
    expect(left!.x).toBe(14);
    // Two equal cells share 500 less the gap of 18, so each is 241 wide; the second starts at 259
    // and its label at 273.
    expect(right!.x).toBeCloseTo((500 - 18) / 2 + 18 + 14, 6);
  });

  it('a single-column template keeps 3 items in one column', () => {
    const three = resumeOf({ skills: ['un', 'deux', 'trois'].map((label) => ({ label })) });
    expect(
      sections('classic-03', three)
        .listRowsOf(SectionType.skills)!
        .map((row) => words(record(row, 500))),
    ).toEqual([['un'], ['deux'], ['trois']]);
  });

  // Here the cell takes item 2i + j, so reading order runs across the rows instead of down the
  // columns.
  it('a centred template with listColumns 2 fills rows across: (1, 2), (3, 4), (5, -)', () => {
    const rows = sections('classic-05', five).listRowsOf(SectionType.skills)!;
    expect(rows.map((row) => words(record(row, 500)))).toEqual([['un', 'deux'], ['trois', 'quatre'], ['cinq']]);
  });

  it('the rose template arranges main-column skills in two columns and stacks sidebar skills one per line', () => {
    const rose = sections('classic-09', five);
    // The first element is the heading; in the main column the whole list follows as a single
    // element.
    const [, main] = rose.section(SectionType.skills, SectionRegion.main);
    expect(words(record(main!, 500))).toEqual(['un', 'deux', 'trois', 'quatre', 'cinq']);
    // The second of two columns starts at 259 of 500, so an x above 200 cannot belong to the
    // first.
    expect(
      record(main!, 500)
        .texts()
        .filter((t) => t.text === 'deux')[0]!.x,
    ).toBeGreaterThan(200);
    // A stacking skin returns its sidebar items separately: the heading plus five lines. The other
    // template wraps them in one column, which gives two elements.
    expect(rose.section(SectionType.skills, SectionRegion.sidebar)).toHaveLength(1 + 5);
    expect(sections('classic-10', five).section(SectionType.skills, SectionRegion.sidebar)).toHaveLength(2);
  });

  it('gives no rows for a type that is not a list section', () => {
    expect(sections('classic-05', five).listRowsOf(SectionType.experience)).toBeNull();
  });
});

describe('entries', () => {
  // A function, since the fonts are not loaded yet when this suite is declared.
  const s = () => sections('classic-03', fullResume('fr', null));

  it('a language with a blank level prints its name alone; others "name — level"', () => {
    // The name and the level are separate spans, hence the joining of the recorded texts.
    const items = s().listItems(SectionType.languages, argb(0xff000000));
    expect(
      items.map((item) =>
        record(item, 400)
          .texts()
          .map((t) => t.text)
          .join(''),
      ),
    ).toEqual(['Français — Langue maternelle', 'Anglais — C1', 'Wolof']);
  });

  it('an education with one year prints it alone, with both joins them with " – "', () => {
    // `slice(1)` drops the heading, leaving one element per education.
    const texts = s()
      .section(SectionType.education, SectionRegion.main)
      .slice(1)
      .map((e) =>
        record(e, 400)
          .texts()
          .map((t) => t.text),
      );
    expect(texts[0]).toEqual(['Master Comptabilité Contrôle Audit', '2012 – 2014', 'Université Cheikh Anta Diop']);
    expect(texts[1]).toEqual(['Licence de gestion', '2012']);
  });

  it('an experience without company prints no company line; a dark-sidebar template prints it upper-cased', () => {
    const intern = fullResume('fr', null).experiences[2]!;
    expect(
      record(s().experience(intern), 400)
        .texts()
        .map((t) => t.text),
    ).toEqual(['Stagiaire', '2014']);
    const dark = sections('classic-04', fullResume('fr', null)).experience(fullResume('fr', null).experiences[1]!);
    expect(
      record(dark, 400)
        .texts()
        .map((t) => t.text),
    ).toContain('CABINET NDIAYE & ASSOCIÉS');
  });

  // Null in the second column means the sidebar line is expected to stay muted.
  it.each([
    ['classic-12', 0xffffffff],
    ['classic-20', 0xffffffff],
    ['classic-01', null],
  ])(
    '%s: the meta line is muted unless that is fainter than 3:1 on the sidebar, then in the sidebar text colour',
    (id, sidebarColor) => {
      const template = classicDefById(id);
      const cv = resumeOf({ certificates: [{ text: 'DSCG', date: '2020', link: 'ordre.sn' }] });
      const metaColor = (region: SectionRegion) => {
        // The black passed here colours the title only; the meta line picks its own colour from
        // the palette and the region.
        const [item] = sections(id, cv).listItems(SectionType.certifications, argb(0xff000000), region);
        return paintedRuns(record(item!, 300)).find((r) => r.text === '2020')!.color;
      };
      expect(metaColor(SectionRegion.main)).toBe(template.palette.muted);
      expect(metaColor(SectionRegion.sidebar)).toBe(sidebarColor ?? template.palette.muted);
    },
  );

  it('a certificate links its meta line only to a full web address', () => {
    const drawn = (link: string, date = '2020') =>
      record(
        sections('classic-05', resumeOf({ certificates: [{ text: 'DSCG', date, link }] })).listItems(
          SectionType.certifications,
          argb(0xff000000),
        )[0]!,
        400,
      );
    const full = drawn('https://www.ordre.sn/verif/12');
    // The printed address is shortened, and cut after its separators so that it can wrap, so it is
    // recorded in pieces.
    expect(
      full
        .texts()
        .map((t) => t.text.trim())
        .join('|'),
    ).toBe('DSCG|2020|·|ordre.|sn/|verif/|12');
    const [, date, dot] = full.texts();
    // The two blanks after the date must still take room, although they end a recorded text.
    expect(dot!.x - date!.x).toBeCloseTo(fonts.base.widthOf('2020  ', 8, 0), 6);
    // One link covers the whole line and keeps the full address.
    expect(full.ops.filter((o) => o.op === 'link').map((o) => (o as { uri: string }).uri)).toEqual([
      'https://www.ordre.sn/verif/12',
    ]);
    // Without a scheme the address is not linked.
    expect(drawn('ordre.sn/verif').ops.some((o) => o.op === 'link')).toBe(false);
    expect(
      drawn('', '')
        .texts()
        .map((t) => t.text),
    ).toEqual(['DSCG']);
  });

  it.each([
    ['https://ordre.sn/x', true],
    ['HTTP://ORDRE.SN', true],
    ['ordre.sn', false],
    ['ftp://ordre.sn', false],
    ['https://', false],
    ['mailto:a@b.c', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('isVerificationUrl(%s) is %s', (value, expected) => {
    expect(isVerificationUrl(value)).toBe(expected);
  });
});

describe('contact lines', () => {
  const resume = fullResume('fr', null);

  it('without the icon font: "•", the label and " : " in bold, then the value', () => {
    const s = sections('classic-05', resume, false);
    const entry = contactEntries(resume, true)[0]!;
    const drawn = record(s.contactLine(entry, argb(0xff000000)), 400);
    const texts = drawn.ops.flatMap((o) => (o.op === 'text' ? [{ text: o.text, font: o.runs[0]!.style.font }] : []));
    expect(texts.map((t) => t.text)).toEqual(['•', 'Adresse : ', 'Rue 10, Dakar']);
    expect(texts.map((t) => t.font)).toEqual([plainFonts.base, plainFonts.bold, plainFonts.base]);
  });

  it('with the icon font: the glyph and the value only, linked when the entry has a target', () => {
    const s = sections('classic-05', resume);
    const email = contactEntries(resume, true)[1]!;
    const drawn = record(s.contactLine(email, argb(0xff000000)), 400);
    // The address is breakable and arrives in pieces, so everything after the icon is joined.
    const [icon, ...value] = drawn.texts().map((t) => t.text);
    expect([icon, value.join('')]).toEqual([String.fromCodePoint(0xe218), 'awa.diallo@example.org']);
    expect(drawn.texts()[0]!.x).toBe(0);
    // The icon sits in a cell 12 wide, and the value starts right after it.
    expect(drawn.texts()[1]!.x).toBe(12);
    expect(drawn.ops.filter((o) => o.op === 'link').map((o) => (o as { uri: string }).uri)).toEqual([
      'mailto:awa.diallo@example.org',
    ]);
  });

  // The section is left out with its heading, not printed empty; the other template gives the
  // heading plus five contact lines.
  it('a template whose header lists the contact lines prints no contact section', () => {
    expect(sections('classic-07', resume).section(SectionType.contact, SectionRegion.sidebar)).toEqual([]);
    expect(sections('classic-02', resume).section(SectionType.contact, SectionRegion.sidebar)).toHaveLength(1 + 5);
  });
});
