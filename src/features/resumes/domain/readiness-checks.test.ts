/*
 * Checks three judgements on a CV: what still keeps it from being ready, which declared entries
 * were started without a title, and which imported values look doubtful. The builders at the top
 * give an empty CV or one that already has a name, so a case adds just the fields under test.
 * Results are compared in order, because the order is part of what callers rely on.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../../../core/models/contact';
import { ContactLink } from '../../../core/models/contact-link';
import { DateTime } from '../../../core/models/date-time';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../core/models/resume';
import {
  implausibleImportedValues,
  looksLikeEmail,
  looksLikePhone,
  ReadinessGap,
  readinessGaps,
  untitledGaps,
} from './readiness-checks';

const at = DateTime.utc(2026, 3, 1);
const cv = (fields: Partial<ResumeInit> = {}) => new Resume({ id: 'cv', createdAt: at, updatedAt: at, ...fields });
/**
 * Closes the name gap in advance. The extra fields are spread last, so a case can still override
 * the profile or contact.
 */
const named = (contact: Partial<ConstructorParameters<typeof Contact>[0]>, fields: Partial<ResumeInit> = {}) =>
  cv({ profile: new Profile({ fullName: 'Awa Diop' }), contact: new Contact(contact), ...fields });
/**
 * A role alone is enough to close the content gap.
 */
const worked = [new Experience({ role: 'Comptable' })];
const names = (resume: Resume) => readinessGaps(resume).map((gap) => gap.name);

describe('ReadinessGap', () => {
  it('keeps its index order, its steps and its text form', () => {
    expect(ReadinessGap.values.map((gap) => [gap.name, gap.index, gap.step])).toEqual([
      ['name', 0, 0],
      ['contact', 1, 1],
      ['email', 2, 1],
      ['phone', 3, 1],
      ['content', 4, 3],
    ]);
    expect(String(ReadinessGap.phone)).toBe('ReadinessGap.phone');
  });
});

describe('looksLikeEmail and looksLikePhone', () => {
  // The part after the last dot must be two or more letters, which rules out ".c" and ".c1". Outer
  // spaces are trimmed before the test.
  it.each([
    ['a@b.cc', true],
    ['  a@b.cc  ', true],
    ['a@b.c', false],
    ['a@@b.cc', false],
    ['a b@c.dd', false],
    ['a@b.c1', false],
    ['a@b', false],
  ])('e-mail %j → %s', (text, expected) => expect(looksLikeEmail(text)).toBe(expected));

  // Digits are counted and separators ignored, with 8 as the minimum: the fourth text looks long
  // enough but holds just the seven digits 1 to 7.
  it.each([
    ['+33 12 34 56 78', true],
    ['12345678', true],
    ['1234567', false],
    ['+1 (23) 45-67 …', false],
    ['', false],
  ])('phone %j → %s', (text, expected) => expect(looksLikePhone(text)).toBe(expected));
});

describe('readinessGaps', () => {
  // The contact gap needs both e-mail and phone to be blank, while the other two concern a value
  // that is present but malformed, so contact never appears with either of them. "77 123 45" has 7
  // digits, one too few. For content, a role, company, degree or institution must hold more than
  // spaces; a period does not count.
  it.each([
    ['a full name, a valid e-mail, no phone and no content', named({ email: 'awa@mail.sn' }), ['content']],
    ['nothing at all', cv(), ['name', 'contact', 'content']],
    [
      'a malformed e-mail and a short phone',
      named({ email: 'a@b.c', phone: '77 123 45' }, { experiences: worked }),
      ['email', 'phone'],
    ],
    [
      'a blank-only e-mail and phone count as none',
      named({ email: '  ', phone: ' ' }, { experiences: worked }),
      ['contact'],
    ],
    [
      'an experience with only a company',
      named({ phone: '+221 77 123 45 67' }, { experiences: [new Experience({ company: 'Orange' })] }),
      [],
    ],
    [
      'an experience whose role and company are spaces',
      named(
        { phone: '+221 77 123 45 67' },
        { experiences: [new Experience({ role: '  ', company: ' ', period: '2020' })] },
      ),
      ['content'],
    ],
    [
      'an education with only an institution',
      named({ phone: '+221 77 123 45 67' }, { educations: [new Education({ institution: 'UCAD' })] }),
      [],
    ],
  ])('%s', (_, resume, expected) => expect(names(resume)).toEqual(expected));

  it('counts a printable declared entry billed as experience or education as content, not one billed otherwise', () => {
    const family = { family: 'professional', familyVersion: 1 };
    // Name and e-mail are already valid, so the result depends on the declared sections alone.
    const withSections = (sections: Resume['sections']) => named({ email: 'awa@mail.sn' }, { ...family, sections });
    expect(names(withSections({ professional_experience: [{ id: 'e1', role: 'Comptable' }] }))).toEqual([]);
    expect(names(withSections({ professional_education: [{ id: 'e1', degree: 'BTS' }] }))).toEqual([]);
    // An organization without a role does not count here, unlike a company alone in the classic
    // experiences above.
    expect(names(withSections({ professional_experience: [{ id: 'e1', organization: 'Orange' }] }))).toEqual([
      'content',
    ]);
    expect(names(withSections({ soft_skills: [{ id: 's1', name: 'Écoute' }] }))).toEqual(['content']);
  });
});

describe('untitledGaps', () => {
  it('is empty for a CV without family', () => {
    expect(untitledGaps(cv({ sections: { professional_experience: [{ id: 'e', organization: 'Orange' }] } }))).toEqual(
      [],
    );
  });

  it("counts started entries without their title field, in the family's order, and skips entries holding only an id", () => {
    // Among the professional entries, e1 has no role and e2 has one made of spaces, which gives 2;
    // e3 has its title and e4 was never started. The sections are written in the opposite order to
    // the expected result, which shows that the order does not come from the CV.
    const resume = cv({
      family: 'professional',
      familyVersion: 1,
      sections: {
        soft_skills: [{ id: 's1', level: 'x' }],
        professional_experience: [
          { id: 'e1', organization: 'Orange' },
          { id: 'e2', role: '  ', period: { start: '2020', end: '', current: true } },
          { id: 'e3', role: 'Comptable', organization: 'Sonatel' },
          { id: 'e4' },
        ],
      },
    });
    expect(untitledGaps(resume).map((gap) => [gap.section.id, gap.count])).toEqual([
      ['professional_experience', 2],
      ['soft_skills', 1],
    ]);
  });
});

describe('implausibleImportedValues', () => {
  it('lists the doubtful texts trimmed, in the order of the CV, once per field', () => {
    const resume = cv({
      contact: new Contact({
        email: ' awa@mail ',
        phone: ' 77 12 ',
        links: [
          new ContactLink({ url: '  linkedin.com/in/awa diop  ' }),
          new ContactLink({ url: '' }),
          new ContactLink({ url: 'github.com/awa' }),
        ],
      }),
      experiences: [
        new Experience({ period: ' 2024 – 2027 ' }),
        new Experience({ period: '2021 – 2026' }),
        new Experience({ period: '2100' }),
        new Experience({ period: 'depuis 20270' }),
      ],
      educations: [
        new Education({ startYear: '2030', endYear: '2030' }),
        new Education({ startYear: '2019', endYear: ' 2030 ' }),
      ],
    });
    // With 2026 as the current year, "2024 – 2027" is listed for its 2027 while "2021 – 2026"
    // passes, since the year must be greater. "2100" and "20270" are not read as years: the
    // pattern wants four digits standing alone and starting with 19 or 20. The three "2030" values
    // are both years of the first education and the end year of the second.
    expect(implausibleImportedValues(resume, 2026)).toEqual([
      'awa@mail',
      '77 12',
      'linkedin.com/in/awa diop',
      '2024 – 2027',
      '2030',
      '2030',
      '2030',
    ]);
  });

  it('lists nothing for a plausible CV', () => {
    const resume = named(
      { email: 'awa@mail.sn', phone: '+221 77 123 45 67', links: [new ContactLink({ url: 'https://awa.dev' })] },
      { experiences: [new Experience({ period: '2019 – 2026' })], educations: [new Education({ endYear: '1999' })] },
    );
    expect(implausibleImportedValues(resume, 2026)).toEqual([]);
  });
});
