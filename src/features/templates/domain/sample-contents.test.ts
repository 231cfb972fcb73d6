/*
 * Pins down what the sample CVs contain, from single texts up to whole résumés. The small helpers
 * for language, skill level and period come first, because the later groups build their expected
 * values with some of them. The general sample is then compared with the built-in one, and the
 * professional and profession samples with the general one. The academic samples are checked for
 * the fields, ids and periods of their sections, then for rules that both share in both languages.
 * Family definitions are looked up once and passed to the builders.
 */
import { describe, expect, it } from 'vitest';
import { CvFamilies } from '../../../core/models/family/cv-families';
import { academicItSample, academicSample } from './academic-samples';
import {
  type T,
  fromProfession,
  generalSample,
  jobEntry,
  professionalSample,
  samplePeriod,
  skillLevel,
  t,
} from './sample-contents';
import { sampleResume } from './sample-resume';
import { markedRecord, textsOf } from './testing/marked-record';

/**
 * The assertion only silences the type checker: an unknown id gives undefined here, and the
 * failure shows up later, in whichever test uses the family.
 */
const family = (id: string) => CvFamilies.latest.find((f) => f.id === id)!;
const professional = family('professional');
const academic = family('academic');

describe('sample texts', () => {
  // The rows cover the order of precedence: English wins whatever the masculine flag says, the
  // flag matters only in French, and a text without a masculine form (Comptable) falls back to its
  // French one.
  it.each([
    [t('Vendeuse', 'Sales assistant', 'Vendeur'), false, false, 'Vendeuse'],
    [t('Vendeuse', 'Sales assistant', 'Vendeur'), false, true, 'Vendeur'],
    [t('Vendeuse', 'Sales assistant', 'Vendeur'), true, true, 'Sales assistant'],
    [t('Vendeuse', 'Sales assistant', 'Vendeur'), true, false, 'Sales assistant'],
    [t('Comptable', 'Accountant'), false, true, 'Comptable'],
  ])('%o in English %s, masculine %s, reads %j', (text: T, english, masculine, expected) => {
    expect(text.of(english, masculine)).toBe(expected);
  });

  // Positions past the fifth start over: 5 reads like 0 (expert) and 9 like 4 (intermediate), so a
  // skill list of any length gets levels.
  it.each([
    [0, 'expert'],
    [1, 'advanced'],
    [2, 'good'],
    [3, 'advanced'],
    [4, 'intermediate'],
    [5, 'expert'],
    [9, 'intermediate'],
  ])('gives the skill at position %i the level %s', (i, level) => {
    expect(skillLevel(i)).toBe(level);
  });

  // The first four digits found are the start and the next four the end; a third year is ignored,
  // so 2012 — 2014 — 2016 ends in 2014. The word for present, in either language and any case,
  // gives current instead of an end. A lone year is both start and end, 20155 reads as 2015
  // because the last digit is left over, and an empty text gives empty strings instead of failing.
  it.each([
    ['2022 — présent', { start: '2022', current: true }],
    ['2022 — Present', { start: '2022', current: true }],
    ['2022 — PRÉSENT', { start: '2022', current: true }],
    ['depuis 2021 (present)', { start: '2021', current: true }],
    ['2015 — 2017', { start: '2015', end: '2017' }],
    ['2016', { start: '2016', end: '2016' }],
    ['2012 — 2014 — 2016', { start: '2012', end: '2014' }],
    ['20155', { start: '2015', end: '2015' }],
    ['', { start: '', end: '' }],
  ])('reads the period %j as %o', (text, period) => {
    expect(samplePeriod(text)).toEqual(period);
  });
});

describe('the general sample', () => {
  it.each(['fr', 'en'])('is the built-in sample with its earlier jobs, school and certificates (%s)', (language) => {
    const base = sampleResume(language);
    const general = generalSample(language);
    // The built-in jobs must stay in front, unchanged; the four earlier ones are appended after
    // them.
    expect(general.experiences.slice(0, 2)).toEqual(base.experiences);
    expect(general.experiences.map((e) => [e.period, e.bullets.length])).toEqual([
      [base.experiences[0]!.period, 3],
      ['2019 — 2022', 2],
      ['2017 — 2019', 3],
      ['2016', 2],
      ['2015 — 2017', 1],
      ['2014 — 2015', 2],
    ]);
    expect(general.educations.map((e) => [e.startYear, e.endYear])).toEqual([
      ['2017', '2019'],
      ['2014', '2017'],
      ['2013', '2014'],
    ]);
    // Certificates carry empty strings, not null, for a date or link they do not have.
    expect(general.certificates.map((c) => [c.date, c.link])).toEqual(Array(3).fill(['', '']));
    expect(general.family).toBeNull();
  });

  it('carries the feminine forms of the later roles that the masculine samples replace', () => {
    // Positions 2 and 5 are the 2017 — 2019 and 2014 — 2015 jobs of the list above, so reordering
    // the jobs breaks these two checks.
    const roles = generalSample('fr').experiences.map((e) => e.role);
    expect(roles[2]).toMatch(/^Assistante de production/);
    expect(roles[5]).toMatch(/Vendeuse/);
  });
});

describe('the professional sample', () => {
  it.each(['fr', 'en'])('moves the classic lists into the family sections (%s)', (language) => {
    const general = generalSample(language);
    const sample = professionalSample(language, professional);
    const sections = sample.sections!;
    expect(Object.keys(sections)).toEqual(['professional_skills', 'professional_education', 'professional_experience']);
    // Ids come from the position in the list, and so does the level: the third skill is k2 with
    // the level good.
    expect(sections.professional_skills).toEqual(
      general.skills.map((s, i) => ({ id: `k${i}`, name: s.label, level: skillLevel(i) })),
    );
    expect(sections.professional_education!.map((e) => [e.id, e.location, e.period])).toEqual([
      ['e0', 'Douala', { start: '2017', end: '2019' }],
      ['e1', 'Douala', { start: '2014', end: '2017' }],
      ['e2', 'Douala', { start: '2013', end: '2014' }],
    ]);
    // The period text is parsed on the way into the section: 2019 — 2022 becomes a start of 2019
    // and an end of 2022.
    expect(sections.professional_experience!.map((e) => [e.id, e.organization, e.period])).toEqual(
      general.experiences.map((e, k) => [`w${k}`, e.company, samplePeriod(e.period)]),
    );
    expect(sections.professional_experience![0]!.period).toEqual({ start: '2022', current: true });
    expect(sections.professional_experience![3]!.achievements).toEqual(general.experiences[3]!.bullets);
    // The lists are moved, not copied, so the classic ones end up empty. Achievements,
    // certificates and custom sections stay where the general sample has them.
    expect([sample.educations, sample.experiences, sample.skills]).toEqual([[], [], []]);
    expect([sample.family, sample.familyVersion]).toEqual(['professional', 1]);
    expect(sample.achievements).toEqual(general.achievements);
    expect(sample.certificates).toEqual(general.certificates);
    expect(sample.customSections).toEqual(general.customSections);
  });

  it('gives only the first degree a grade and honours', () => {
    const [first, ...others] = professionalSample('fr', professional).sections!.professional_education!;
    expect(first).toMatchObject({
      gpa: '16/20, mention Bien',
      honours: ['Déléguée de promotion', "Meilleur projet de fin d'études"],
    });
    // Tests for the key itself, so a gpa or honours key present with the value undefined would
    // fail too.
    expect(others.some((e) => 'gpa' in e || 'honours' in e)).toBe(false);
    expect(professionalSample('en', professional).sections!.professional_education![0]).toMatchObject({
      gpa: '16/20, with distinction',
      honours: ['Class representative', 'Best final project'],
    });
  });
});

describe('a profession sample', () => {
  // Names of the record's texts that get a masculine form. A marked text reads as its form and its
  // name, such as fr:title, en:title or m:title, so a result shows which form was picked.
  const masculineNames = new Set(['title', 'role0', 'role3', 'bullet2.1', 'certificate1', 'award', 'honour1', 'grade']);
  const record = markedRecord(masculineNames);

  it('in English takes every English text, never a masculine one', () => {
    // Both flag values are run, since the flag must make no difference in English.
    for (const masculine of [false, true]) {
      const texts = textsOf(fromProfession('en', professional, record, masculine).toJson());
      // Comparing the filtered list with an empty one makes a failure print the offending texts.
      expect(texts.filter((text) => /^(fr|m):/.test(text))).toEqual([]);
      // This bullet has a masculine form, which makes it one that a wrong order of precedence
      // would change. It also proves the walk found texts at all, as the check above would pass on
      // an empty list.
      expect(texts).toContain('en:bullet2.1');
    }
  });

  it('in French with the masculine flag takes the masculine form wherever there is one, else the French', () => {
    const texts = textsOf(fromProfession('fr', professional, record, true).toJson());
    const forms = texts.filter((text) => /^(fr|m|en):/.test(text));
    expect(forms.filter((text) => text.startsWith('en:'))).toEqual([]);
    // Both halves are needed: m:title must be there and fr:title must be gone, or the two forms
    // could stand side by side.
    for (const name of masculineNames) {
      expect(forms).toContain(`m:${name}`);
      expect(forms).not.toContain(`fr:${name}`);
    }
    // This bullet is not among the masculine names, so it keeps its French form even with the flag
    // set.
    expect(forms).toContain('fr:bullet2.0');
    expect(forms).not.toContain('m:city');
    const feminine = textsOf(fromProfession('fr', professional, record, false).toJson());
    expect(feminine.filter((text) => text.startsWith('m:'))).toEqual([]);
  });

  it('puts the record in the three sections, in order, and the general person around it', () => {
    const general = generalSample('fr');
    const sample = fromProfession('fr', professional, record, false);
    // Only the job title changes; name and the other profile fields are those of the general
    // person.
    expect(sample.profile).toEqual(general.profile.copyWith({ jobTitle: 'fr:title' }));
    // The address joins the record's city with the country, both in the CV language: Ville,
    // Cameroun in French and Town, Cameroon in English.
    expect(sample.contact).toEqual(general.contact.copyWith({ address: 'Ville, Cameroun' }));
    expect(fromProfession('en', professional, record, false).contact.address).toBe('Town, Cameroon');
    expect(sample.summary).toBe('fr:summary');
    expect(sample.achievements.map((a) => a.text)).toEqual(['fr:award']);
    expect(sample.certificates.map((c) => [c.text, c.date, c.link])).toEqual([
      ['fr:certificate0', '', ''],
      ['fr:certificate1', '', ''],
      ['fr:certificate2', '', ''],
    ]);
    // Each custom section of the general sample keeps its other fields and has just its content
    // replaced by the record's interests.
    expect(sample.customSections).toEqual(general.customSections.map((s) => s.copyWith({ content: 'fr:interests' })));
    expect(sample.languages).toEqual(general.languages);
    const sections = sample.sections!;
    expect(Object.keys(sections)).toEqual(['professional_skills', 'professional_education', 'professional_experience']);
    expect(sections.professional_skills!.map((s) => [s.id, s.name, s.level])).toEqual([
      ['k0', 'fr:skill0', 'expert'],
      ['k1', 'fr:skill1', 'advanced'],
      ['k2', 'fr:skill2', 'good'],
      ['k3', 'fr:skill3', 'advanced'],
      ['k4', 'fr:skill4', 'intermediate'],
    ]);
    // Grade and honours go to the first degree alone, as in the professional sample. The record
    // has one city, so the three degrees share it as their location.
    expect(sections.professional_education).toEqual([
      {
        id: 'e0',
        degree: 'fr:degree0',
        institution: 'School 0',
        location: 'Ville',
        period: { start: '2000', end: '2002' },
        gpa: 'fr:grade',
        honours: ['fr:honour0', 'fr:honour1'],
      },
      {
        id: 'e1',
        degree: 'fr:degree1',
        institution: 'School 1',
        location: 'Ville',
        period: { start: '2002', end: '2004' },
      },
      {
        id: 'e2',
        degree: 'fr:degree2',
        institution: 'School 2',
        location: 'Ville',
        period: { start: '2004', end: '2006' },
      },
    ]);
    // The top job is current, and each one below ends in the year the one above it started: 2020,
    // 2017, 2014, 2011, 2008.
    expect(sections.professional_experience!.map((e) => [e.id, e.period])).toEqual([
      ['w0', { start: '2020', current: true }],
      ['w1', { start: '2017', end: '2020' }],
      ['w2', { start: '2014', end: '2017' }],
      ['w3', { start: '2011', end: '2014' }],
      ['w4', { start: '2008', end: '2011' }],
      ['w5', { start: '2005', end: '2008' }],
    ]);
    expect([sample.educations, sample.experiences, sample.skills]).toEqual([[], [], []]);
    // The family and its version are set, but the category stays null even though the content
    // comes from a profession.
    expect([sample.family, sample.familyVersion, sample.category]).toEqual(['professional', 1, null]);
  });

  it('makes a job entry with the city in the CV language', () => {
    // The last two arguments select French and masculine. The role has a masculine form and gives
    // m:role0; the organisation has none and falls back to fr:org0.
    expect(jobEntry('w9', record.jobs[0]!, record.city, false, true)).toEqual({
      id: 'w9',
      role: 'm:role0',
      organization: 'fr:org0',
      location: 'Ville',
      period: { start: '2020', current: true },
      achievements: ['fr:bullet0.0', 'fr:bullet0.1', 'fr:bullet0.2'],
    });
  });
});

describe('the academic samples', () => {
  // Reduces each section to its id and the field names of its entries. Since these become arrays,
  // the order of sections and of fields counts, and an optional field must be absent, not
  // undefined.
  const shape = (sections: Record<string, readonly Record<string, unknown>[]>) =>
    Object.entries(sections).map(([id, entries]) => [id, entries.map((e) => Object.keys(e))]);

  it('lay out the public-health sample as its family stores it', () => {
    const sample = academicSample('fr', academic);
    expect(shape(sample.sections!)).toEqual([
      [
        'academic_education',
        [
          ['id', 'degree', 'institution', 'location', 'period', 'gpa', 'honours'],
          ['id', 'degree', 'institution', 'location', 'period', 'gpa', 'coursework'],
        ],
      ],
      ['professional_experience', [['id', 'role', 'organization', 'location', 'period', 'achievements']]],
      ['research_experience', [['id', 'role', 'lab', 'location', 'period', 'achievements']]],
      ['teaching', [['id', 'course', 'institution', 'period', 'achievements']]],
      ['research_projects', [['id', 'title', 'period', 'objective', 'methodology', 'results', 'technologies']]],
      [
        'publications',
        [
          ['id', 'title', 'authors', 'venue', 'pages', 'year', 'status', 'doi'],
          ['id', 'title', 'authors', 'venue', 'year', 'status'],
        ],
      ],
      ['presentations', Array(2).fill(['id', 'title', 'event', 'location', 'date'])],
      ['professional_skills', Array(4).fill(['id', 'name'])],
      ['soft_skills', Array(3).fill(['id', 'name'])],
      ['research_interests', Array(3).fill(['id', 'topic'])],
      ['awards', [['id', 'title', 'issuer', 'period']]],
      ['activities', [['id', 'role', 'organization', 'period']]],
      ['references', [['id', 'name', 'position', 'institution', 'email']]],
    ]);
    const ids = Object.values(sample.sections!).map((entries) => entries.map((e) => e.id));
    // Ids are unique within a section but not always consecutive: publications go from u1 to u3.
    // The two skill sections count from 0, the others from 1.
    expect(ids).toEqual([
      ['e1', 'e2'],
      ['w1'],
      ['r1'],
      ['t1'],
      ['p1'],
      ['u1', 'u3'],
      ['c1', 'c2'],
      ['h0', 'h1', 'h2', 'h3'],
      ['s0', 's1', 's2'],
      ['i1', 'i2', 'i3'],
      ['a1'],
      ['v1'],
      ['f1'],
    ]);
    const s = sample.sections!;
    // Academic periods may carry a month, as 2015-10, where the professional samples have bare
    // years.
    expect(s.academic_education!.map((e) => e.period)).toEqual([
      { start: '2015-10', end: '2019-07' },
      { start: '2013-10', end: '2015-07' },
    ]);
    expect(s.academic_education![0]!.honours).toHaveLength(1);
    // Only the current flag is compared; the start is left free, so it can change without touching
    // this test.
    expect([s.professional_experience, s.research_experience, s.teaching].map((x) => x![0]!.period)).toEqual(
      Array(3).fill(expect.objectContaining({ current: true })),
    );
    expect([s.professional_experience, s.research_experience, s.teaching].map((x) => x![0]!.achievements)).toEqual(
      Array(3).fill([expect.any(String), expect.any(String)]),
    );
    // A single string here, while the IT sample's value is checked by its length.
    expect(s.research_projects![0]!.technologies).toEqual(expect.any(String));
    // Authors are one string joined by a comma and a space, so splitting on that counts them.
    expect(s.publications!.map((p) => [p.status, (p.authors as string).split(', ').length])).toEqual([
      ['published', 3],
      ['accepted', 2],
    ]);
    // An award of one year has that year as both start and end, the same form samplePeriod gives a
    // lone year.
    expect(s.awards![0]!.period).toEqual({ start: '2022', end: '2022' });
    expect(s.activities![0]!.period).toEqual({ start: '2021', current: true });
  });

  it('lay out the IT sample as its family stores it', () => {
    const s = academicItSample('en', academic).sections!;
    // The order differs from the public-health sample: research comes before professional
    // experience, and certifications stand between soft skills and research interests.
    expect(Object.keys(s)).toEqual([
      'academic_education',
      'research_experience',
      'professional_experience',
      'teaching',
      'research_projects',
      'publications',
      'presentations',
      'professional_skills',
      'soft_skills',
      'certifications',
      'research_interests',
      'awards',
      'activities',
      'references',
    ]);
    // The first degree has no gpa field; it is the one still running, as the next check shows.
    expect(s.academic_education!.map((e) => Object.keys(e))).toEqual([
      ['id', 'degree', 'institution', 'location', 'period', 'honours'],
      ['id', 'degree', 'institution', 'location', 'period', 'gpa', 'honours'],
    ]);
    expect(s.academic_education![0]!.period).toEqual({ start: '2021-10', current: true });
    expect(s.professional_experience![0]!.period).toEqual({ start: '2021-02', end: '2021-07' });
    expect(s.professional_experience![0]!.achievements).toHaveLength(1);
    expect(s.teaching![0]!.achievements).toHaveLength(1);
    expect(s.research_projects![0]!.period).toEqual({ start: '2022-01', current: true });
    expect(s.research_projects![0]!.technologies).toHaveLength(5);
    // Covers three publication states, one entry each, with the author count beside them.
    expect(s.publications!.map((p) => [p.id, p.status, (p.authors as string).split(', ').length])).toEqual([
      ['u1', 'published', 2],
      ['u2', 'accepted', 3],
      ['u3', 'submitted', 2],
    ]);
    expect(s.publications![0]).toHaveProperty('doi', expect.stringMatching(/^https:\/\/doi\.org\/10\.5555\//));
    expect(s.professional_skills!.map((e) => e.id)).toEqual([
      'h0',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'h7',
      'h8',
      'h9',
    ]);
    expect(s.certifications!.map((e) => Object.keys(e))).toEqual(Array(2).fill(['id', 'name', 'issuer', 'date']));
    expect(s.awards![0]!.period).toEqual({ start: '2023', end: '2023' });
    expect(s.activities![0]!.achievements).toHaveLength(1);
  });

  it.each([
    ['public health', academicSample],
    ['IT', academicItSample],
  ])('%s: a person in Yaoundé, cited first in every publication, with only declared content', (_, build) => {
    // Both languages go through the same checks, so a rule kept in just one of them fails.
    for (const language of ['fr', 'en']) {
      const sample = build(language, academic);
      const [first, ...last] = sample.profile.fullName.split(' ');
      // Builds the citation form from the full name: the first word shrinks to its initial and
      // moves behind the rest, so Given Middle Last becomes Middle Last G.
      const citation = `${last.join(' ')} ${first![0]}.`;
      for (const publication of sample.sections!.publications!) {
        // The trailing comma means at least one co-author must follow.
        expect((publication.authors as string).startsWith(`${citation},`)).toBe(true);
      }
      for (const presentation of sample.sections!.presentations!) expect(presentation.date).toMatch(/^\d{4}-\d{2}$/);
      // toMatchObject looks at the named fields alone, so the rest of the profile is free here.
      expect(sample.profile).toMatchObject({ dateOfBirth: null, photoPath: null });
      expect(sample.profile.jobTitle).not.toBe('');
      expect(sample.contact).toMatchObject({
        address: language === 'en' ? 'Yaoundé, Cameroon' : 'Yaoundé, Cameroun',
        links: [],
      });
      expect(sample.languages.map((l) => `${l.name}/${l.level}`)).toEqual(
        language === 'en' ? ['French/Native', 'English/Fluent'] : ['Français/Langue maternelle', 'Anglais/Courant'],
      );
      const lists = [
        sample.educations,
        sample.experiences,
        sample.skills,
        sample.achievements,
        sample.certificates,
        sample.customSections,
      ];
      // Academic content lives in the family sections; an entry left in any of these classic lists
      // fails.
      expect(lists.every((list) => list.length === 0)).toBe(true);
      // The version differs by family: 2 here, 1 for the professional samples.
      expect([sample.family, sample.familyVersion, sample.cvLanguage]).toEqual(['academic', 2, language]);
      // Allows at most two sentences, splitting at white space after a full stop: One. Two. gives
      // two parts. An abbreviation such as Dr. followed by a space would count as a sentence end.
      expect(sample.summary.split(/(?<=\.)\s/).length).toBeLessThanOrEqual(2);
    }
    // Three words leave two after the given name, so the citation check above covers a surname
    // part of more than one word.
    expect(academicSample('fr', academic).profile.fullName.split(' ')).toHaveLength(3);
  });
});
