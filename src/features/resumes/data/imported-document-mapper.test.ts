/*
 * Feeds hand-written answers to `mapImportedDocument` and checks the CV, photo, flags and template
 * that come out. Many cases send a wrong kind of value or a blank one, because a missing "resume"
 * object is meant to fail the import while other unexpected values fall back to something empty or
 * a default. The two helpers keep each answer down to the part under test. No test passes template
 * lists of its own, so the expected template ids and families depend on what is really registered.
 */
import { describe, expect, it } from 'vitest';
import { ContactLink } from '../../../core/models/contact-link';
import { Experience } from '../../../core/models/experience';
import { Skill, SkillKind } from '../../../core/models/skill';
import { ResumeImportException } from '../../../core/services/resume-import-service';
import { absoluteHttpUrl, externalWebUrl } from '../../../core/utils/web-address';
import { TemplateRegistry } from '../../templates';
import { mapImportedDocument } from './imported-document-mapper';

/**
 * Families are off and the request's language is French unless a test says otherwise.
 */
const map = (answer: unknown, families = false, language = 'fr') => mapImportedDocument(answer, families, language);
/**
 * `rest` lands beside "resume", not inside it: the photo, columns, flags and source are read from
 * the top level of the answer.
 */
const withResume = (resume: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({ resume, ...rest });

function base64(bytes: readonly number[]): string {
  // `btoa` wants a string with one character per byte, so each byte first becomes the character
  // with that code.
  return btoa(String.fromCharCode(...bytes));
}

describe('mapImportedDocument', () => {
  // The array ends in the same exception as the object without "resume", since neither has such a
  // member.
  it.each<[string, unknown]>([
    ['"resume" given as a text', { resume: 'Awa Diallo' }],
    ['"resume" missing', { columns: 2 }],
    ['an answer that is not an object', ['resume']],
  ])('fails on %s with "The import service returned no CV."', (_, answer) => {
    expect(() => map(answer)).toThrow(new ResumeImportException('The import service returned no CV.'));
    // This block would pass silently if `map` returned, but the expectation above has already
    // shown that it throws.
    try {
      map(answer);
    } catch (error) {
      // A null `error` sets this failure apart from a failed request, which carries an `AppError`.
      expect((error as ResumeImportException).error).toBeNull();
    }
  });

  // The match is exact and case-sensitive, so "EN" falls back too. The fallback is taken as it is:
  // "es" stays although it is neither of the two accepted codes.
  it.each<[unknown, string]>([
    ['en', 'en'],
    ['fr', 'fr'],
    ['EN', 'es'],
    ['english', 'es'],
    [7, 'es'],
    [null, 'es'],
  ])('takes "cvLanguage" %j as %j (the request asked for "es")', (given, expected) => {
    expect(map(withResume({ cvLanguage: given }), false, 'es').resume.cvLanguage).toBe(expected);
  });

  it('reads every part of the CV, and builds the rest as a new imported draft', () => {
    // Each list mixes usable items with blank, incomplete or wrongly typed ones, so one answer
    // shows both what is kept and what is dropped.
    const { resume } = map(
      withResume({
        profile: { fullName: '  Awa Diallo ', jobTitle: 'Comptable' },
        contact: {
          email: ' awa@exemple.sn ',
          phone: 221,
          address: 'Dakar',
          links: [
            { label: 'Site', url: ' awa.dev ' },
            { label: 'Vide', url: '' },
            'https://x.y',
            { url: 'https://z.io' },
          ],
        },
        summary: 'Comptable.',
        experiences: [{}, { role: 'Auditrice', company: 'Mazars', period: '2015 – 2019', bullets: 'Audit des PME' }],
        educations: [{ degree: 'Master', institution: 'UCAD', startYear: 2012, endYear: '2014' }, 3],
        skills: [{ label: 'Sage' }, { label: 'Rigueur', kind: 'behavioral' }, { kind: 'behavioral' }, { label: '  ' }],
        languages: [{ name: 'Wolof', level: 'Natif' }, { level: 'B2' }],
        certificates: [{ text: 'DSCG', date: '2016' }, { date: '2020' }],
        achievements: [{ text: 'Clôtures en 5 jours' }, { text: '' }],
        customSections: [{ title: 'Bénévolat', content: '' }, { title: '', content: '' }, { content: 'Chorale' }],
      }),
    );
    // The CV's title is the trimmed full name.
    expect(resume.title).toBe('Awa Diallo');
    expect(resume.profile.fullName).toBe('Awa Diallo');
    expect(resume.profile.photoPath).toBeNull();
    expect(resume.contact.email).toBe('awa@exemple.sn');
    // The number 221 is not turned into "221"; a value that is not a text reads as "".
    expect(resume.contact.phone).toBe('');
    // Two of four links remain: an empty url drops the second, and the third is a text, not an
    // object. A missing label is no reason to drop a link.
    expect(resume.contact.links).toEqual([
      new ContactLink({ label: 'Site', url: 'awa.dev', typeId: '' }),
      new ContactLink({ label: '', url: 'https://z.io', typeId: '' }),
    ]);
    // An object with every key missing is still an experience; one text is one bullet.
    expect(resume.experiences).toEqual([
      new Experience(),
      new Experience({ role: 'Auditrice', company: 'Mazars', period: '2015 – 2019', bullets: ['Audit des PME'] }),
    ]);
    // The numeric 2012 becomes "" while the text "2014" stays, and the entry itself is kept. The
    // bare 3 in the list is dropped.
    expect(resume.educations.map((e) => [e.degree, e.startYear, e.endYear])).toEqual([['Master', '', '2014']]);
    // A skill needs a label, so the third and fourth items go. Without a "kind" it counts as
    // technical.
    expect(resume.skills).toEqual([
      new Skill({ label: 'Sage', kind: SkillKind.technical }),
      new Skill({ label: 'Rigueur', kind: SkillKind.behavioral }),
    ]);
    expect(resume.languages.map((l) => l.name)).toEqual(['Wolof']);
    expect(resume.certificates.map((c) => [c.text, c.date, c.link])).toEqual([['DSCG', '2016', '']]);
    expect(resume.achievements.map((a) => a.text)).toEqual(['Clôtures en 5 jours']);
    // Either a title or some content is enough to keep a custom section; the one with both empty
    // is gone.
    expect(resume.customSections.map((c) => [c.title, c.content])).toEqual([
      ['Bénévolat', ''],
      ['', 'Chorale'],
    ]);
    expect(new Set(resume.customSections.map((c) => c.id)).size).toBe(2);
    // 36 characters is a full UUID, unlike the 12-character ids of declared entries.
    expect(resume.customSections[0]!.id).toMatch(/^[0-9a-f-]{36}$/);
    // Apart from `imported`, which the mapper sets, these values come from the defaults of
    // `Resume`, so a changed default shows up here.
    expect(resume).toMatchObject({
      paletteId: 'violet',
      paperSize: 'a4',
      status: 'draft',
      locked: false,
      imported: true,
      lastStep: 0,
      optimizeEdit: false,
      family: null,
      category: null,
      atsResult: null,
    });
    // Both dates come from one reading of the clock, so they cannot differ by a few milliseconds.
    expect(resume.createdAt).toEqual(resume.updatedAt);
  });

  // Items are judged one by one: blanks and other kinds vanish without taking the usable lines
  // around them along. A single text is accepted as a list of one.
  it.each<[string, unknown, string[]]>([
    ['one text', '  Tenue des comptes ', ['Tenue des comptes']],
    ['an array with blanks and other kinds', ['a', '', '  ', 3, null, { x: 1 }, ' b '], ['a', 'b']],
    ['a blank text', '   ', []],
    ['a number', 12, []],
  ])('reads "bullets" given as %s', (_, bullets, expected) => {
    expect(map(withResume({ experiences: [{ bullets }] })).resume.experiences[0]!.bullets).toEqual(expected);
  });

  it('links stay texts: only the link functions decide what may be opened', () => {
    const { resume } = map(withResume({ contact: { links: [{ label: 'x', url: 'javascript:alert(1)' }] } }));
    // An empty url is the mapper's one reason to drop a link, so this one is stored unchanged.
    // Code that opens links has to go through the functions below and handle their null.
    const url = resume.contact.links[0]!.url;
    expect(url).toBe('javascript:alert(1)');
    expect(externalWebUrl(url)).toBeNull();
    expect(absoluteHttpUrl(url)).toBeNull();
  });

  describe('families and declared entries', () => {
    // A registered family and version, plus an ordinary experience, so that only `sections`
    // differs from case to case.
    const professional = (sections: unknown) =>
      withResume({ family: 'professional', familyVersion: 1, sections, experiences: [{ role: 'R' }] });

    it('ignores "family" and "sections" with families off', () => {
      const { resume } = map(professional({ professional_skills: [{ name: 'Sage' }] }), false);
      // The sections are null here, not an empty object: without a family they are not read at
      // all.
      expect([resume.family, resume.familyVersion, resume.sections]).toEqual([null, null, null]);
    });

    // Family and version must match as a pair, and the version has to be a number. When the lookup
    // fails, the sections are left out with the family, though the rest of the CV is still
    // imported.
    it.each<[string, unknown, unknown]>([
      ['an unregistered version', 'professional', 7],
      ['an unregistered family', 'chef', 1],
      ['no version', 'professional', null],
      ['a version given as a text', 'professional', '1'],
    ])('gives no family for %s', (_, family, familyVersion) => {
      const { resume } = map(withResume({ family, familyVersion, sections: { soft_skills: [{ name: 'x' }] } }), true);
      expect([resume.family, resume.sections]).toEqual([null, null]);
    });

    it('keeps the fields a section declares, read by their types, and drops what is empty', () => {
      const { resume } = map(
        professional({
          unknown_section: [{ name: 'x' }],
          professional_experience: [
            {
              role: ' Comptable ',
              organization: 42,
              period: { start: '2019-03', end: '2024', current: false },
              achievements: 'Clôtures',
              other: 'dropped',
            },
            { role: '', organization: '   ', achievements: [] },
            'not an object',
          ],
          soft_skills: [],
        }),
        true,
      );
      expect([resume.family, resume.familyVersion]).toEqual(['professional', 1]);
      const sections = resume.sections!;
      // The unknown section is skipped, and `soft_skills` gets no key because it has no entries
      // left.
      expect(Object.keys(sections)).toEqual(['professional_experience']);
      // The other two items are gone: one has nothing but blank fields, the other is not an
      // object.
      const [entry] = sections.professional_experience!;
      // `organization` was the number 42, which reads as empty, and `other` is not a declared
      // field. The id comes first because it is set before the fields are read.
      expect(Object.keys(entry!)).toEqual(['id', 'role', 'period', 'achievements']);
      expect(entry).toMatchObject({
        role: 'Comptable',
        period: { start: '2019-03', end: '2024' },
        achievements: ['Clôtures'],
      });
      expect(entry!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{3}$/);
    });

    // Start and end are judged separately, so a bad start does not cost a good end. With `current`
    // true even a valid end is dropped, and the text "true" does not count as true. If nothing
    // remains, the entry has no period at all; it survives here thanks to its role.
    it.each<[string, unknown, unknown]>([
      ['a start with month 13 and a plain end year', { start: '2020-13', end: '2019' }, { end: '2019' }],
      ['"current" true', { start: '2020-13', end: '2019', current: true }, { current: true }],
      [
        '"current" given as a text',
        { start: '2020', end: '2021-12', current: 'true' },
        { start: '2020', end: '2021-12' },
      ],
      ['years of other lengths', { start: '202', end: '20210' }, undefined],
      ['a period that is a text', '2019 – 2024', undefined],
    ])('reads a period with %s', (_, period, expected) => {
      const { resume } = map(professional({ professional_experience: [{ role: 'R', period }] }), true);
      expect(resume.sections!.professional_experience![0]!.period).toEqual(expected);
    });

    it('keeps the first ten of eleven entries for a section limited to ten', () => {
      // All eleven entries are filled in, so the limit alone can remove one. The labels L1 to L10
      // show that it is the last that goes.
      const eleven = Array.from({ length: 11 }, (_, i) => ({ label: `L${i + 1}`, value: 'v' }));
      const { resume } = map(
        withResume({ family: 'academic', familyVersion: 2, sections: { additional_info: eleven } }),
        true,
      );
      expect(resume.sections!.additional_info!.map((e) => e.label)).toEqual(
        Array.from({ length: 10 }, (_, i) => `L${i + 1}`),
      );
    });
  });

  describe('the photo', () => {
    // The eight-byte PNG signature followed by two bytes of content; the JPEG sample below is four
    // bytes long.
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2];
    const jpeg = [0xff, 0xd8, 0xff, 0xe0];
    // The GIF decodes well but has neither accepted start. The two short samples begin correctly
    // and fail on length: a JPEG needs at least three bytes, a PNG at least five.
    it.each<[string, unknown, number[] | null]>([
      ['a PNG', base64(png), png],
      ['a JPEG', base64(jpeg), jpeg],
      ['a GIF', base64([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), null],
      ['a text that is not Base64', 'not base64 at all!', null],
      ['a JPEG start of two bytes only', base64([0xff, 0xd8]), null],
      ['a PNG start of four bytes only', base64([0x89, 0x50, 0x4e, 0x47]), null],
      ['an empty text', '', null],
      ['a number', 12, null],
    ])('keeps %s as it is, or gives none', (_, photo, expected) => {
      const { photo: kept } = map(withResume({}, { photo }));
      // Spreading turns the byte array into a plain one that compares with the expected numbers;
      // null is kept apart because it cannot be spread.
      expect(kept === null ? null : [...kept]).toEqual(expected);
    });
  });

  it('reads the flags, the doubt and the source', () => {
    const answer = withResume(
      {},
      {
        toVerify: [
          { field: 'experience', value: ' Sonatel ', reason: 'shortened' },
          { field: 'skill', value: '', reason: 'left_out' },
          { field: 'skill', value: 'Excel' },
          'x',
        ],
        checkAll: 'true',
        source: ' ocr ',
      },
    );
    // A flag needs a value, so the second one and the bare "x" are dropped, while a missing reason
    // becomes "". `checkAll` must be a real true. The source is trimmed but case-sensitive: " ocr
    // " counts, "OCR" reads as "native".
    expect(map(answer)).toMatchObject({
      flags: [
        { field: 'experience', value: 'Sonatel', reason: 'shortened' },
        { field: 'skill', value: 'Excel', reason: '' },
      ],
      checkAll: false,
      source: 'ocr',
    });
    expect(map(withResume({}, { checkAll: true, source: 'OCR' }))).toMatchObject({ checkAll: true, source: 'native' });
  });

  it('picks the template by the document’s columns among the CV’s choices', () => {
    // Families off: classic-05 (centred), classic-03 (single column), classic-02 (sidebar), ...
    expect(map(withResume({}, { columns: 2 })).resume.templateId).toBe('classic-02');
    // 2.9 is cut to 2 and still means two columns, whereas the text "2" further down is no number
    // and gives the single-column choice.
    expect(map(withResume({}, { columns: 2.9 })).resume.templateId).toBe('classic-02');
    expect(map(withResume({}, { columns: 1 })).resume.templateId).toBe('classic-05');
    expect(map(withResume({}, { columns: '2' })).resume.templateId).toBe('classic-05');
    // Families on, no family: the first two-column model of the latest professional family.
    const two = mapImportedDocument(withResume({}, { columns: 2 }), true, 'fr').resume.templateId;
    // Looking the id up and getting the same id back shows that the chosen template is a
    // registered one. The test names no id, so it need not change with the latest family version.
    expect(TemplateRegistry.byId(two).id).toBe(two);
    expect(two).not.toBe(mapImportedDocument(withResume({}, { columns: 1 }), true, 'fr').resume.templateId);
  });
});
