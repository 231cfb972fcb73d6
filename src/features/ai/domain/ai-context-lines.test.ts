/*
 * Pins down the text lines that describe a CV to the AI, character by character where lengths are
 * cut. Small builders make a resume or an experience with just the fields a case needs, and the
 * expected lines are written out in full. The cases cover classic experiences, the sections
 * declared by a CV family, the profile summary and the choice of the target role.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../core/models/resume';
import { backgroundContextLines, experienceContextLines, targetRoleFor } from './ai-context-lines';

/**
 * `fields` is spread last, so a case can override the defaults, the id and dates included.
 */
const resume = (fields: Partial<ResumeInit> = {}) =>
  new Resume({ id: 'cv-1', createdAt: DateTime.local(2024, 3, 1), updatedAt: DateTime.local(2024, 3, 2), ...fields });
const experience = (role: string, company: string, period = '', bullets: string[] = []) =>
  new Experience({ role, company, period, bullets });

/**
 * 197 characters: 170 x, a blank and 26 letters. The cut at 180 keeps the x, the blank and nine
 * letters, so the line ends in "abcdefghi…".
 */
const long = 'x'.repeat(170) + ' abcdefghijklmnopqrstuvwxyz';

describe('experienceContextLines', () => {
  // Each row holds a title, an experience and its line, where null stands for no line at all. In
  // the bullet row the blanks do not use up the limit of four, so 'four' is still kept and 'five'
  // is not.
  it.each<[string, Experience, string | null]>([
    ['role, company and period', experience('Dev', 'Acme', '2020 – 2022'), 'Dev @ Acme (2020 – 2022)'],
    ['a company alone, trimmed', experience('', '  Acme  '), 'Acme'],
    ['neither role nor company, whatever the bullets', experience(' ', '', '2020', ['Led']), null],
    [
      'the first four bullets that are not blank',
      experience('Dev', '', '', ['one', ' ', 'two', '', 'three', 'four', 'five']),
      'Dev\n  • one\n  • two\n  • three\n  • four',
    ],
    ['line breaks and tabs as single spaces', experience('Dev', '', '', [' a\n\tb  c ']), 'Dev\n  • a b c'],
    ['a bullet over 180 characters cut', experience('Dev', '', '', [long]), `Dev\n  • ${'x'.repeat(170)} abcdefghi…`],
    [
      'a bullet of exactly 180 characters kept whole',
      experience('Dev', '', '', ['y'.repeat(180)]),
      `Dev\n  • ${'y'.repeat(180)}`,
    ],
  ])('%s', (_, entry, expected) => {
    expect(experienceContextLines(resume({ experiences: [entry] }))).toEqual(expected === null ? [] : [expected]);
  });

  it('cuts at 180 and drops the blanks before the ellipsis', () => {
    // Whitespace is collapsed first, leaving 179 z, one blank and 'tail', 184 in all. The first
    // 180 end in that blank, which is dropped, so 179 z remain before the ellipsis.
    const [line] = experienceContextLines(
      resume({ experiences: [experience('Dev', '', '', ['z'.repeat(179) + '  tail'])] }),
    );
    expect(line).toBe(`Dev\n  • ${'z'.repeat(179)}…`);
  });
});

describe('backgroundContextLines', () => {
  it('adds the education and the profile after the experiences', () => {
    // The summary is trimmed and collapsed to 299 s, a blank and 'two', 303 characters. Cut at 300
    // it ends in the blank, which goes too. The second education has neither degree nor
    // institution and yields no line, while the third shows that an institution is enough.
    const cv = resume({
      experiences: [experience('Dev', 'Acme')],
      educations: [
        new Education({ degree: ' Master ', institution: 'Lyon 1' }),
        new Education({ degree: '', institution: '' }),
        new Education({ institution: 'INSA' }),
      ],
      summary: `  ${'s'.repeat(299)}\n  two`,
    });
    expect(backgroundContextLines(cv)).toEqual([
      'Dev @ Acme',
      'Education: Master, Lyon 1',
      'Education: INSA',
      `Profile: ${'s'.repeat(299)}…`,
    ]);
  });

  it.each([
    ['a 301-character summary', 'p'.repeat(301), `Profile: ${'p'.repeat(300)}…`],
    ['a 300-character one', 'p'.repeat(300), `Profile: ${'p'.repeat(300)}`],
    ['runs of whitespace', ' a \n\n b\t', 'Profile: a b'],
  ])('writes %s as one line', (_, summary, expected) => {
    // The limit is inclusive: 300 characters stay whole, and 301 lose the last one and gain an
    // ellipsis.
    expect(backgroundContextLines(resume({ summary }))).toEqual([expected]);
  });

  it('gives nothing for a blank summary and an empty education', () => {
    expect(backgroundContextLines(resume({ summary: ' \n ', educations: [new Education()] }))).toEqual([]);
  });

  it("reads the family's experience and education entries, and the research titles", () => {
    // Declared entries follow other bullet rules than classic experiences. Only the first four
    // achievements are looked at, so the four blank ones of e1 use up the limit and 'fifth' never
    // appears. Inner whitespace is kept as well: 'a  b' retains both blanks. e3 has an
    // organization but no role and is left out.
    const professional = resume({
      family: 'professional',
      familyVersion: 1,
      sections: {
        professional_experience: [
          {
            id: 'e1',
            role: 'Chef de projet',
            organization: 'Orange',
            location: 'Douala',
            period: { start: '2019', end: '2021', current: false },
            achievements: [' ', '', '  ', ' ', 'fifth'],
          },
          { id: 'e2', role: 'Analyste', achievements: ['a  b', 'q'.repeat(200)] },
          { id: 'e3', organization: 'no role: not printable' },
        ],
        professional_education: [{ id: 'd1', degree: 'BTS', institution: 'IUT' }],
      },
    });
    // The education entry comes after both experiences, whatever the order of the sections.
    expect(backgroundContextLines(professional)).toEqual([
      'Chef de projet @ Orange · Douala (2019 – 2021)',
      `Analyste\n  • a  b\n  • ${'q'.repeat(180)}…`,
      'Education: BTS @ IUT',
    ]);

    const academic = resume({
      family: 'academic',
      familyVersion: 2,
      cvLanguage: 'en',
      sections: {
        publications: [{ id: 'p1', title: ' Soils ', authors: 'A', year: '2021' }],
        research_projects: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ id: `r${n}`, title: `Project ${n}` })),
      },
    });
    // Seven projects are given and six lines expected, the limit per research section.
    // Publications are counted apart, so their line is there as well.
    const research = backgroundContextLines(academic);
    expect(research.filter((line) => line.startsWith('Research projects: '))).toHaveLength(6);
    expect(research).toContain('Publications: Soils');
  });
});

describe('targetRoleFor', () => {
  // The second row skips a blank role and takes the next filled one. In the last row a company
  // without a role gives an empty string, as a company name never stands in for a role.
  it.each<[string, string, Experience[], string]>([
    ['the profile title, trimmed', ' Comptable ', [experience('Dev', '')], 'Comptable'],
    ['else the first role that is filled, trimmed', ' ', [experience(' ', 'A'), experience(' Dev ', '')], 'Dev'],
    ['else nothing', '', [experience('', 'Acme')], ''],
  ])('%s', (_, jobTitle, experiences, expected) => {
    expect(targetRoleFor(resume({ profile: new Profile({ jobTitle }), experiences }))).toBe(expected);
  });
});
