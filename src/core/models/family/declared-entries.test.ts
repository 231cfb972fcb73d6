/*
 * Pins down how entries of a resume's declared sections, which may hold any shape of data, turn
 * into printable text. The builders below supply a section of a registered academic family, a
 * resume holding given sections, and a period. The tests then go from single values (months,
 * periods, lines) through the choice of entries that print to the output of each print block.
 * Expected labels and punctuation come from the family documents as well as from the functions, so
 * a change in either can break a case. The tests share no changing state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../date-time';
import type { DeclaredEntry, DeclaredSections } from '../declared-entry';
import { Resume } from '../resume';
import { cvCategoryIds } from './cv-category';
import { CvFamily } from './cv-family';
import { CvFamilies } from './cv-families';
import {
  citationOf,
  entryLines,
  entryStarted,
  entryText,
  entryTextOf,
  fieldDisplay,
  formatMonthYear,
  formatPeriod,
  groupOf,
  hasDeclaredContent,
  listLineOf,
  monthNames,
  pairOf,
  PeriodValue,
  plainLinesOf,
  printableEntries,
  untitledEntryCount,
} from './declared-entries';
import academic1Document from './documents/academic@1.json';
import { validateFamilyJson } from './validate-family-json';

/**
 * The `!` only satisfies the type checker: without a registered version 2, the first
 * `section(...)` call would throw on reading `sections`.
 */
const academic2 = CvFamilies.lookup('academic', 2)!;
const section = (id: string, family = academic2) => family.sections.get(id)!;
/**
 * Default parameters replace only undefined, so passing null for family and version really builds
 * a resume without a family.
 */
const resume = (
  sections: DeclaredSections | null,
  family: string | null = 'academic',
  familyVersion: number | null = 2,
) =>
  new Resume({
    id: '0b7e4c1a-5d2f-4e8b-a9c3-6f1d2e3b4a59',
    createdAt: DateTime.local(2024, 5, 1),
    updatedAt: DateTime.local(2024, 5, 1),
    family,
    familyVersion,
    sections,
  });
const period = (start: string, end: string, current = false) => new PeriodValue(start, end, current);

describe('periods and months', () => {
  // Each row holds the case name, the period, then the French and English results. In the second
  // row the stored end 2021-06 is ignored because `current` wins. Equal ends collapse to one date,
  // and 2021-13 fails the month pattern, so it is printed unchanged.
  const cases: [string, PeriodValue, string, string][] = [
    ['start and end', period('2019-09', '2021-06'), 'sept. 2019 – juin 2021', 'Sep 2019 – Jun 2021'],
    ['still going on', period('2019-09', '2021-06', true), 'sept. 2019 – Présent', 'Sep 2019 – Present'],
    ['the same year twice', period('2020', '2020'), '2020', '2020'],
    ['only current', period('', '', true), 'Présent', 'Present'],
    ['empty', period('', ''), '', ''],
    ['only a start', period('2018-01', ''), 'janv. 2018', 'Jan 2018'],
    ['only an end', period('', '2022-12'), 'déc. 2022', 'Dec 2022'],
    ['text that is no date stays as typed', period('été 2019', '2021-13'), 'été 2019 – 2021-13', 'été 2019 – 2021-13'],
  ];
  test.each(cases)('%s', (_name, value, fr, en) => {
    expect(formatPeriod(value, 'fr')).toBe(fr);
    expect(formatPeriod(value, 'en')).toBe(en);
    // Only the exact code "en" selects English, so a regional tag falls through to French.
    expect(formatPeriod(value, 'en-GB')).toBe(fr);
  });

  test('month values', () => {
    // The digits "03" become index 2, which is "mars" in a list that starts at January.
    expect(formatMonthYear('2021-03', 'fr')).toBe('mars 2021');
    expect(formatMonthYear('2021-03', 'en')).toBe('Mar 2021');
    // Month 13 would index past the twelve names; the pattern test comes first and hands the text
    // back instead.
    expect(formatMonthYear('2021-13', 'en')).toBe('2021-13');
    expect(formatMonthYear('  2021 ', 'en')).toBe('2021');
    expect(formatMonthYear(' 2021-08 ', 'fr')).toBe('août 2021');
    expect(monthNames('en')).toHaveLength(12);
    expect(monthNames('EN')[1]).toBe('févr.');
  });

  test('a stored period is read leniently and written back in key order', () => {
    // Nothing is converted: the number 2021 is not a text and reads as "", and the string "true"
    // is not the boolean true.
    expect(PeriodValue.of({ start: ' 2019-09 ', end: 2021, current: 'true' })).toEqual(period('2019-09', '', false));
    expect(PeriodValue.of({ current: true })).toEqual(period('', '', true));
    for (const odd of ['2019', null, [], 3]) expect(PeriodValue.of(odd)).toEqual(period('', '', false));
    // The comparison is on the serialized string because `toEqual` ignores key order and would
    // miss a reordering in `toJson`.
    expect(JSON.stringify(period('2019', '2020', false).toJson())).toBe(
      '{"start":"2019","end":"2020","current":false}',
    );
  });
});

describe('reading entries', () => {
  test('lines come from a text or from the non-blank texts of a list', () => {
    // The list mixes blanks, a number and null among its texts, so both the trimming and the
    // skipping of items that are not strings show up in one result.
    const entry: DeclaredEntry = { one: '  Excel ', blank: '   ', many: ['a', ' ', 3, ' b ', null, ''], number: 4 };
    expect(entryLines(entry, 'one')).toEqual(['Excel']);
    expect(entryLines(entry, 'blank')).toEqual([]);
    expect(entryLines(entry, 'many')).toEqual(['a', 'b']);
    expect(entryLines(entry, 'number')).toEqual([]);
    // `entryText` does not join a list; a caller that wants bullets has to use `entryLines`.
    expect(entryText(entry, 'many')).toBe('');
    expect(entryText({}, 'constructor')).toBe('');
  });

  test('started, printable and untitled entries', () => {
    const onlyId = { id: 'e0' };
    const titled = { id: 'e1', title: 'Étude', year: '2020' };
    const untitled = { id: 'e2', title: '  ', venue: 'Revue' };
    // Three spaces have a length above zero before trimming, so this entry counts as started
    // although nothing in it would print.
    const blanksOnly = { id: 'e3', venue: '   ' };
    const current = { id: 'e4', period: { start: '', end: '', current: true } };
    // Everything here counts as unfilled: numbers, booleans and null are not texts, the nested
    // list holds nothing, and a period's start is trimmed before its length is tested, unlike a
    // plain text.
    const notFilled = {
      id: 'e5',
      title: '',
      pages: ['', []],
      year: 2020,
      numbered: true,
      note: null,
      period: { start: ' ' },
    };
    expect([onlyId, titled, untitled, blanksOnly, current, notFilled].map(entryStarted)).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
    ]);

    const cv = resume({ publications: [onlyId, titled, untitled, blanksOnly, current, notFilled] });
    const publications = section('publications');
    expect(printableEntries(cv, publications)).toEqual([titled]);
    // The three are `untitled`, `blanksOnly` and `current`. `titled` has its head text, while
    // `onlyId` and `notFilled` were never started.
    expect(untitledEntryCount(cv, publications)).toBe(3);
    // Null sections and a missing section key both read as an empty list, so callers need no check
    // of their own.
    expect(printableEntries(resume(null), publications)).toEqual([]);
    expect(untitledEntryCount(resume({}), publications)).toBe(0);
  });

  test('declared content needs a registered family and a printable entry in the asked billing', () => {
    const publication = { id: 'p', title: 'Étude', year: '2020' };
    const education = { id: 'd', degree: 'Master' };
    const billedAs = ['education', 'experience'];
    expect(hasDeclaredContent(resume({ publications: [publication] }, null, null))).toBe(false);
    // Version 7 is not registered, so the stored publication is not counted even though the family
    // name is known.
    expect(hasDeclaredContent(resume({ publications: [publication] }, 'academic', 7))).toBe(false);
    expect(hasDeclaredContent(resume({ publications: [publication] }))).toBe(true);
    expect(hasDeclaredContent(resume({ publications: [publication] }), billedAs)).toBe(false);
    // One matching section is enough: the publication is still left out by the billing filter, but
    // the education entry passes it.
    expect(hasDeclaredContent(resume({ publications: [publication], academic_education: [education] }), billedAs)).toBe(
      true,
    );
    // A filled institution does not help, since the head field `degree` is blank once trimmed and
    // the entry would not print.
    expect(
      hasDeclaredContent(resume({ academic_education: [{ id: 'd', degree: ' ', institution: 'Université' }] })),
    ).toBe(false);
  });
});

describe('display of one field', () => {
  const skills = section('professional_skills');
  const level = skills.field('level')!;

  test('a select prints its label, an unknown value as stored, an empty one nothing', () => {
    expect(fieldDisplay(level, { level: 'advanced' }, 'fr')).toBe('Avancé');
    expect(fieldDisplay(level, { level: 'advanced' }, 'en')).toBe('Advanced');
    // No option matches the trimmed "guru", so the stored value itself is shown rather than lost.
    expect(fieldDisplay(level, { level: ' guru ' }, 'en')).toBe('guru');
    expect(fieldDisplay(level, { level: '' }, 'en')).toBe('');
    // An empty level leaves no detail parts, which gives null instead of "", so the line gets no
    // dangling dash.
    expect(listLineOf(skills, { name: 'Excel', level: '' }, 'fr')).toEqual({ date: null, detail: null, text: 'Excel' });
  });

  test('bullets join with a middle dot, and a hidden field shows nothing', () => {
    const objective = section('research_projects').field('objective')!;
    expect(fieldDisplay(objective, { objective: ['a', 'b'] }, 'fr')).toBe('a · b');
    const doi = section('publications').field('doi')!;
    // The DOI is stored but its field is not visible while the status is "accepted"; visibility is
    // decided from the entry's other values.
    expect(fieldDisplay(doi, { status: 'accepted', doi: 'https://doi.org/10.1/x' }, 'fr')).toBe('');
  });
});

describe('printable text by block', () => {
  test('an entry with stacked and joined lists of lines', () => {
    const projects = section('research_projects');
    const entry = {
      id: 'r1',
      title: ' Cartographie des sols ',
      period: { start: '2021-02', end: '', current: true },
      description: 'Relevés sur trois saisons.',
      objective: ['Mesurer', 'Comparer'],
      methodology: [],
      results: 'Carte publiée',
      technologies: ['QGIS', ' R '],
      highlights: ['Financé'],
    };
    const text = entryTextOf(projects, entry, 'fr');
    // Objectives are stacked, so their lines join with a line feed, while the tools join with a
    // comma. The empty methodology yields no line at all, not a label without a value.
    expect(text.labelled).toEqual([
      { label: 'Objectifs', value: 'Mesurer\nComparer' },
      { label: 'Résultats', value: 'Carte publiée' },
      { label: 'Outils techniques', value: 'QGIS, R' },
    ]);
    // The order is fixed: title with date, subline (absent here), labelled lines, body, bullets.
    // One element may itself contain a line feed, as the objectives do.
    expect(text.plain).toEqual([
      'Cartographie des sols févr. 2021 – Présent',
      'Objectifs : Mesurer\nComparer',
      'Résultats : Carte publiée',
      'Outils techniques : QGIS, R',
      'Relevés sur trois saisons.',
      'Financé',
    ]);
    expect(entryTextOf(projects, entry, 'en').plain[0]).toBe('Cartographie des sols Feb 2021 – Present');
    expect(plainLinesOf(projects, entry, 'fr')).toEqual(text.plain);
  });

  test('an entry subline joins subtitle and location, each only when present', () => {
    const education = section('academic_education');
    expect(
      entryTextOf(education, { degree: 'Master', institution: 'Université', location: 'Lomé' }, 'fr').subline,
    ).toBe('Université · Lomé');
    expect(entryTextOf(education, { degree: 'Master', location: 'Lomé' }, 'fr').subline).toBe('Lomé');
    const bare = entryTextOf(education, { degree: 'Master' }, 'en');
    // Absent single texts are null and absent lists are empty arrays, so a renderer can loop over
    // the lists without a null test.
    expect([bare.subline, bare.date, bare.body, bare.labelled, bare.bullets]).toEqual([null, null, null, [], []]);
    expect(bare.plain).toEqual(['Master']);
  });

  describe('citations', () => {
    const publications = section('publications');
    const base = { id: 'p1', title: 'Sols et climat', venue: 'Revue des sols', pages: '12(3), 45-67', year: '2021' };

    test('a published work shows no status but its DOI', () => {
      const text = citationOf(
        publications,
        { ...base, authors: 'Nom, A.', status: 'published', doi: 'https://doi.org/10.1/x' },
        'fr',
      );
      // Labels are taken from the section, not the entry, so "Note" is present although this work
      // has no body. The status is null because "published" is among the values the section omits.
      expect([text.status, text.link, text.linkLabel, text.bodyLabel]).toEqual([
        null,
        'https://doi.org/10.1/x',
        'DOI',
        'Note',
      ]);
      expect(text.lead).toBe('Nom, A. (2021).');
      expect(text.plain).toBe(
        'Nom, A. (2021). Sols et climat. Revue des sols, 12(3), 45-67. DOI : https://doi.org/10.1/x',
      );
    });

    test('a submitted work shows its status and hides the DOI, in both languages', () => {
      const entry = { ...base, authors: 'Nom, A.', status: 'submitted', doi: 'https://doi.org/10.1/x' };
      const fr = citationOf(publications, entry, 'fr');
      expect([fr.status, fr.link, fr.linkLabel]).toEqual(['Soumis', null, 'DOI']);
      expect(fr.plain).toBe('Nom, A. (2021). Sols et climat. Revue des sols, 12(3), 45-67. (Soumis)');
      expect(citationOf(publications, entry, 'en').plain).toBe(
        'Nom, A. (2021). Sols et climat. Revue des sols, 12(3), 45-67. (Submitted)',
      );
    });

    test('without authors the title leads and the year follows it', () => {
      const text = citationOf(publications, { ...base, status: 'accepted' }, 'en');
      expect([text.lead, text.titleDate]).toEqual([null, '(2021).']);
      expect(text.plain).toBe('Sols et climat. (2021). Revue des sols, 12(3), 45-67. (Accepted)');
      // With authors but no date, the lead is the authors closed by a full stop, and no date
      // follows the title.
      expect(citationOf(publications, { id: 'p2', title: 'Sols', authors: 'Nom A' }, 'fr').plain).toBe('Nom A. Sols.');
      expect(citationOf(publications, { id: 'p3', title: 'Sols' }, 'fr').plain).toBe('Sols.');
    });

    test('an element that already ends a sentence gets no second full stop', () => {
      expect(citationOf(publications, { id: 'p4', title: 'Sols ?', authors: 'Nom, A.' }, 'fr').plain).toBe(
        'Nom, A. Sols ?',
      );
      expect(
        citationOf(publications, { id: 'p5', title: 'Why soils?', authors: 'Nom, A.', year: '2020' }, 'en').plain,
      ).toBe('Nom, A. (2020). Why soils?');
    });

    test('the title-first order puts the date last', () => {
      const presentations = section('presentations');
      const entry = { title: 'Sols urbains', event: 'Colloque', location: 'Dakar', date: '2023-11' };
      // Outside APA order both `lead` and `titleDate` are null, and the date is appended last
      // without a full stop of its own.
      expect(citationOf(presentations, entry, 'fr').plain).toBe('Sols urbains. Colloque, Dakar. nov. 2023');
      expect(plainLinesOf(presentations, entry, 'en')).toEqual(['Sols urbains. Colloque, Dakar. Nov 2023']);
      expect(citationOf(presentations, entry, 'en').titleDate).toBeNull();
    });
  });

  test('list lines, pairs and groups', () => {
    const awards = section('awards');
    expect(
      plainLinesOf(
        awards,
        { title: 'Bourse doctorale', issuer: 'Fondation', period: { start: '2019', end: '2022', current: false } },
        'fr',
      ),
    ).toEqual(['Bourse doctorale — Fondation 2019 – 2022']);
    expect(plainLinesOf(awards, { title: 'Prix' }, 'fr')).toEqual(['Prix']);

    const info = section('additional_info');
    // The blank value becomes null, which is what keeps the " : " separator off the plain line.
    expect(pairOf(info, { label: 'Permis', value: '  ' }, 'fr')).toEqual({ label: 'Permis', value: null });
    expect(plainLinesOf(info, { label: 'Permis', value: '  ' }, 'fr')).toEqual(['Permis']);
    expect(plainLinesOf(info, { label: 'Permis', value: 'B' }, 'fr')).toEqual(['Permis : B']);

    const groups = section('skill_groups', CvFamilies.lookup('academic', 1)!);
    expect(groupOf(groups, { name: 'Outils', items: ['Excel', ' ', 'Word'] })).toEqual({
      items: ['Excel', 'Word'],
      title: 'Outils',
    });
    expect(plainLinesOf(groups, { name: 'Outils', items: ['Excel', 'Word'] }, 'fr')).toEqual(['Outils', 'Excel, Word']);
    expect(plainLinesOf(groups, { name: 'Outils' }, 'fr')).toEqual(['Outils']);
  });

  test('a group whose items are one text splits at commas and line feeds', () => {
    // The document is cloned because the edits below would otherwise change the imported object
    // for every other user of that module.
    const doc = structuredClone(academic1Document) as {
      sections: Record<string, { fields: Record<string, unknown>[] }>;
    };
    const items = doc.sections.skill_groups!.fields.find((field) => field.id === 'items')!;
    items.type = 'text';
    delete items.maxItems;
    // Validating before `fromJson` makes a bad edit fail here with its list of errors.
    expect(validateFamilyJson(doc, cvCategoryIds())).toEqual([]);
    const groups = CvFamily.fromJson(doc).sections.get('skill_groups')!;
    // Splitting gives "a", " b", "c" and two empty pieces; trimming and dropping the empties
    // leaves three items.
    expect(groupOf(groups, { name: 'g', items: 'a, b\nc,,' }).items).toEqual(['a', 'b', 'c']);
  });

  test('a block function on a section of another block is a programming error', () => {
    // The block check runs before the entry is read, so `{}` suffices. Odd data is tolerated, but
    // a wrong section and function pairing throws.
    expect(() => citationOf(section('awards'), {}, 'fr')).toThrow(TypeError);
    expect(() => entryTextOf(section('publications'), {}, 'fr')).toThrow(TypeError);
  });
});
