/*
 * Pins down the behaviour CV records share: the JSON round trip, copying with changes, equality,
 * defaults, failing reads and immutability. A table holds one filled value per record class with
 * its reader and its ordered keys, and the generic tests run over that table, so a new field or
 * class is covered by extending the table and the fixture. Two documents feed the rest: the rich
 * fixture, and a minimal one that tests patch to try a single value at a time.
 */
import { describe, expect, it } from 'vitest';
import { Achievement } from './achievement';
import { AtsBreakdown } from './ats-breakdown';
import { AtsDetails } from './ats-details';
import { AtsMatch } from './ats-match';
import { AtsRecommendation } from './ats-recommendation';
import { AtsRelated } from './ats-related';
import { AtsResult } from './ats-result';
import { AtsRewrite } from './ats-rewrite';
import { Certificate } from './certificate';
import { Contact } from './contact';
import { ContactLink } from './contact-link';
import { CustomSection } from './custom-section';
import { CvPaperSizeX, cvPaperSizes, supportedPaperSizes } from './cv-paper-size';
import { DateTime } from './date-time';
import { Education } from './education';
import { Experience } from './experience';
import { JsonReadError } from './json-read';
import { LanguageEntry } from './language-entry';
import { Profile } from './profile';
import { ensureCustomSectionIds, Resume } from './resume';
import { richResumeJson } from './testing/resume-fixture';
import { Skill } from './skill';
import { ValueRecord, valuesEqual } from './value-record';

/**
 * Read once and shared by the tests below. That works because records are frozen: a test wanting
 * another value makes a copy or reads a fresh `richResumeJson()`.
 */
const rich = Resume.fromJson(richResumeJson());
const ats = rich.atsResult!;
/**
 * The three keys a CV can't be read without. The times carry no "Z", so they are read as local
 * times.
 */
const minimalJson = { id: 'r1', createdAt: '2024-01-01T09:00:00.000', updatedAt: '2024-01-02T09:00:00.000' };

/**
 * The shape the generic tests need from a record. `copyWith` takes a plain `object` here because
 * the tests build their changes from key names at run time.
 */
type AnyRecord = ValueRecord & { toJson(): Record<string, unknown>; copyWith(changes: object): AnyRecord };

interface RecordCase {
  readonly name: string;
  readonly value: AnyRecord;
  readonly read: (json: unknown) => AnyRecord;
  /** Writer keys in order, as the stored format has them. */
  readonly keys: readonly string[];
}

/**
 * Holds for a CV with its optional parts filled in. The writer leaves out `previousAtsResult`,
 * `family`, `familyVersion`, `category` and `sections` when they are null, so a sparser fixture
 * would not match this list.
 */
const resumeKeys = [
  'id',
  'createdAt',
  'updatedAt',
  'title',
  'templateId',
  'cvLanguage',
  'paletteId',
  'paperSize',
  'status',
  'profile',
  'contact',
  'educations',
  'experiences',
  'skills',
  'summary',
  'languages',
  'achievements',
  'certificates',
  'customSections',
  'atsResult',
  'previousAtsResult',
  'sectionOrder',
  'sectionLayout',
  'locked',
  'editableSections',
  'imported',
  'lastStep',
  'optimizeEdit',
  'extra',
  'family',
  'familyVersion',
  'category',
  'sections',
];

// One richly filled value of every record, each field away from its default.
const recordCases: readonly RecordCase[] = [
  { name: 'Resume', value: rich, read: (j) => Resume.fromJson(j), keys: resumeKeys },
  {
    name: 'Profile',
    value: rich.profile,
    // Passes the document alone, so the reader's default path, here "Profile", starts the path in
    // an error.
    read: (j) => Profile.fromJson(j),
    keys: ['fullName', 'jobTitle', 'dateOfBirth', 'photoPath'],
  },
  {
    name: 'Contact',
    value: rich.contact,
    read: (j) => Contact.fromJson(j),
    keys: ['phone', 'email', 'address', 'links'],
  },
  {
    name: 'ContactLink',
    value: rich.contact.links[0]!,
    read: (j) => ContactLink.fromJson(j),
    keys: ['label', 'url', 'typeId'],
  },
  {
    name: 'Education',
    value: rich.educations[0]!,
    read: (j) => Education.fromJson(j),
    keys: ['degree', 'institution', 'startYear', 'endYear'],
  },
  {
    name: 'Experience',
    value: rich.experiences[0]!,
    read: (j) => Experience.fromJson(j),
    keys: ['role', 'company', 'period', 'bullets'],
  },
  { name: 'Skill', value: rich.skills[1]!, read: (j) => Skill.fromJson(j), keys: ['label', 'kind'] },
  { name: 'LanguageEntry', value: rich.languages[0]!, read: (j) => LanguageEntry.fromJson(j), keys: ['name', 'level'] },
  { name: 'Achievement', value: rich.achievements[0]!, read: (j) => Achievement.fromJson(j), keys: ['text'] },
  {
    name: 'Certificate',
    value: rich.certificates[0]!,
    read: (j) => Certificate.fromJson(j),
    keys: ['text', 'date', 'link'],
  },
  {
    name: 'CustomSection',
    value: rich.customSections[0]!,
    read: (j) => CustomSection.fromJson(j),
    keys: ['id', 'title', 'content'],
  },
  {
    name: 'AtsResult',
    value: ats,
    read: (j) => AtsResult.fromJson(j),
    keys: [
      'total',
      'breakdown',
      'recommendations',
      'matchedKeywords',
      'missingCritical',
      'missingSecondary',
      'rewrites',
      'relatedKeywords',
      'match',
      'details',
      'jobOffer',
      'analyzedAt',
      'engine',
      'offerKind',
      'requirements',
    ],
  },
  {
    name: 'AtsBreakdown',
    value: ats.breakdown,
    read: (j) => AtsBreakdown.fromJson(j),
    keys: ['keywords', 'completeness', 'readability', 'actionVerbs', 'quantified', 'lengthDensity'],
  },
  {
    name: 'AtsMatch',
    value: ats.match!,
    read: (j) => AtsMatch.fromJson(j),
    keys: [
      'score',
      'requiredFound',
      'requiredRelated',
      'requiredTotal',
      'optionalFound',
      'optionalRelated',
      'optionalTotal',
    ],
  },
  {
    name: 'AtsDetails',
    value: ats.details!,
    read: (j) => AtsDetails.fromJson(j),
    keys: ['missing', 'quantifiedBullets', 'bullets', 'words'],
  },
  {
    name: 'AtsRelated',
    value: ats.relatedKeywords[0]!,
    read: (j) => AtsRelated.fromJson(j),
    keys: ['term', 'evidence', 'critical'],
  },
  {
    name: 'AtsRewrite',
    value: ats.rewrites[0]!,
    read: (j) => AtsRewrite.fromJson(j),
    keys: ['before', 'after', 'targetStep'],
  },
  {
    name: 'AtsRecommendation',
    value: ats.recommendations[0]!,
    read: (j) => AtsRecommendation.fromJson(j),
    keys: ['message', 'targetStep', 'priority', 'kind'],
  },
];

/**
 * Looks a property up by its JSON key, which works as long as writer keys and property names are
 * the same. The cast is needed because record classes have no index signature.
 */
const field = (record: AnyRecord, key: string) => (record as unknown as Record<string, unknown>)[key];

// Non-optional record fields get their empty value; optional ones are cleared with null.
const emptyRecordOf: Record<string, () => unknown> = {
  // A record field without an entry here falls back to null in `differentValue`, so a new field
  // that can't be null needs its own line.
  profile: () => new Profile(),
  contact: () => new Contact(),
  breakdown: () => new AtsBreakdown(),
};

/** A value of the same field that differs from `value`; lists are reversed, so order must count. */
function differentValue(key: string, value: unknown): unknown {
  // Enumeration fields are strings too, so "a4" becomes "a4·", a name `fromJson` would refuse.
  // That does no harm here, since the changed copy is compared and not read back.
  if (typeof value === 'string') return `${value}·`;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'boolean') return !value;
  // A UTC date turns into local midnight of the same day, a local one into a UTC date in 2001.
  // Either way the zone kind changes, which is enough to make the values unequal.
  if (value instanceof DateTime)
    return value.isUtc ? DateTime.local(value.year, value.month, value.day) : DateTime.utc(2001);
  // Reversing keeps the items and changes their order alone. A single-item list becomes empty
  // instead, as its reverse would be equal. An empty fixture list would come back equal and fail
  // the test, so list fields need at least one item.
  if (Array.isArray(value)) return value.length > 1 ? [...value].reverse() : [];
  // Has to come before the plain object check, because a record is an object too and would
  // otherwise be replaced by `{}`.
  if (value instanceof ValueRecord) return emptyRecordOf[key]?.() ?? null;
  if (typeof value === 'object' && value !== null) return {};
  // Reached for null and undefined. Without it, an optional field left empty in the fixture would
  // go through without a real change being tried.
  throw new Error(`fixture field ${key} holds ${String(value)}: give it a value`);
}

describe('records through JSON', () => {
  // Reads back twice: first from the writer's object itself, then from its JSON text, where a
  // value JSON can't carry, such as `undefined`, would be lost.
  it.each(recordCases)('$name written then read, also through JSON text, equals the original', ({ value, read }) => {
    const again = read(value.toJson());
    expect(again.equals(value)).toBe(true);
    // Equal records must hash alike, or a hash-based lookup would miss an equal value.
    expect(again.hashCode()).toBe(value.hashCode());
    const throughText = read(JSON.parse(JSON.stringify(value.toJson())));
    expect(throughText.equals(value)).toBe(true);
    expect(throughText.toJson()).toEqual(value.toJson());
  });

  it.each(recordCases)('$name writes its keys in field order', ({ value, keys }) => {
    // `Object.keys` gives such names in insertion order and arrays compare by position, so this
    // catches a moved key as well as a missing or added one.
    expect(Object.keys(value.toJson())).toEqual(keys);
  });

  it('writes the stored document back unchanged', () => {
    expect(rich.toJson()).toEqual(richResumeJson());
    // `JSON.stringify` calls `toJson` by itself, so a record can be handed to it directly.
    expect(JSON.stringify(rich)).toBe(JSON.stringify(rich.toJson()));
  });

  it('gives the writer a fresh object: changing it leaves the record alone', () => {
    const json = rich.toJson() as { extra: { origin: string }; experiences: { bullets: string[] }[] };
    // The changes go into a free map and a list below the top level, so a writer that copied just
    // the outer object would fail here.
    json.extra.origin = 'changed';
    json.experiences[0]!.bullets.push('new');
    expect(rich.extra['origin']).toBe('import');
    expect(rich.experiences[0]!.bullets).toHaveLength(2);
  });

  it('keeps a "__proto__" key of a free map as data', () => {
    expect(Object.keys(rich.extra)).toContain('__proto__');
    // Storing the key by plain assignment would have replaced the map's prototype and left no own
    // key behind, so both the key list and the prototype are checked.
    expect(Object.getPrototypeOf(rich.extra)).toBe(Object.prototype);
    expect(JSON.stringify(rich.toJson())).toContain('"__proto__":{"kept":"as data"}');
  });
});

describe('copy with changes and equality', () => {
  it.each(recordCases)(
    '$name: changing any one field makes a different value and keeps the others',
    ({ value, keys }) => {
      expect(value.copyWith({}).equals(value)).toBe(true);
      // For each key in turn, the copy must differ as a whole, hold the new value in that field
      // and keep the old value in the others. A field missing from equality or from `copyWith`
      // therefore fails under its own name.
      for (const key of keys) {
        const next = differentValue(key, field(value, key));
        const changed = value.copyWith({ [key]: next });
        expect(changed.equals(value), key).toBe(false);
        expect(valuesEqual(field(changed, key), next), key).toBe(true);
        for (const other of keys)
          if (other !== key) expect(valuesEqual(field(changed, other), field(value, other)), other).toBe(true);
        // `undefined` counts as a change left out, unlike null, which clears an optional field.
        expect(value.copyWith({ [key]: undefined }).equals(value), key).toBe(true);
      }
    },
  );

  it('clears optional values with null and keeps them when left out', () => {
    const cleared = rich.copyWith({ previousAtsResult: null, family: null, sections: null });
    expect(cleared.previousAtsResult).toBeNull();
    // Compared by identity: a part that isn't changed is shared between the original and the copy,
    // not cloned.
    expect(cleared.atsResult).toBe(rich.atsResult);
    expect(Object.keys(cleared.toJson())).not.toContain('previousAtsResult');
    expect(rich.profile.copyWith({ photoPath: null }).dateOfBirth).toBe(rich.profile.dateOfBirth);
    // Absence is written in two ways: `match` stays in the document as null, while
    // `previousAtsResult` above is dropped from it.
    expect(ats.copyWith({ match: null }).toJson()['match']).toBeNull();
  });

  it('counts the order of experiences and of bullets', () => {
    const [a, b] = rich.experiences;
    expect(rich.copyWith({ experiences: [b!, a!] }).equals(rich)).toBe(false);
    const bullets = a!.bullets;
    // The same two bullets in the other order. Put back into the CV, they must make the whole CV
    // unequal, so order counts in nested lists as well.
    const swapped = a!.copyWith({ bullets: [bullets[1]!, bullets[0]!] });
    expect(rich.copyWith({ experiences: [swapped, b!] }).equals(rich)).toBe(false);
  });

  it('ignores the key order of free maps', () => {
    const reordered = richResumeJson();
    const extra = reordered['extra'] as Record<string, unknown>;
    // Built from text because `JSON.parse` stores "__proto__" as an ordinary own key, while in an
    // object literal the same key would set the prototype.
    reordered['extra'] = JSON.parse(
      `{"nested":${JSON.stringify(extra['nested'])},"__proto__":{"kept":"as data"},"origin":"import"}`,
    );
    const other = Resume.fromJson(reordered);
    // Makes sure the key order really differs; otherwise the equality checked next would prove
    // nothing.
    expect(Object.keys(other.extra)).not.toEqual(Object.keys(rich.extra));
    expect(other.equals(rich)).toBe(true);
    expect(other.hashCode()).toBe(rich.hashCode());
  });

  it('tells dates apart by zone kind, not only by their digits', () => {
    const local = Resume.fromJson(minimalJson);
    // The digits are the same and just the "Z" is added. On a machine running in UTC both name the
    // same instant, yet they must still differ.
    const utc = Resume.fromJson({ ...minimalJson, createdAt: `${minimalJson.createdAt}Z` });
    expect(utc.equals(local)).toBe(false);
  });

  it('is not equal to another kind of record with the same fields', () => {
    // Both hold the text "a", so the class itself has to count in the comparison.
    expect(new Achievement({ text: 'a' }).equals(new Certificate({ text: 'a' }))).toBe(false);
    expect(new Achievement({ text: 'a' }).equals({ text: 'a' })).toBe(false);
  });

  it('prints its name and fields in order for logs', () => {
    expect(new Skill({ label: 'Go', kind: 'behavioral' }).toString()).toBe('Skill(label: Go, kind: behavioral)');
    expect(new Profile({ fullName: 'A' }).toString()).toBe(
      'Profile(fullName: A, jobTitle: , dateOfBirth: null, photoPath: null)',
    );
  });
});

describe('reading a minimal or lenient CV', () => {
  it('gives an id-and-times-only object every default', () => {
    const r = Resume.fromJson(minimalJson);
    expect(r.createdAt.equals(DateTime.local(2024, 1, 1, 9))).toBe(true);
    expect([r.title, r.templateId, r.cvLanguage, r.paletteId, r.paperSize, r.status]).toEqual([
      '',
      'classic-05',
      'fr',
      'violet',
      'a4',
      'draft',
    ]);
    expect(r.profile.equals(new Profile())).toBe(true);
    // The literal values are needed besides the comparison with `new Profile()`, which would still
    // pass if the constructor's own defaults changed.
    expect([r.profile.fullName, r.profile.jobTitle, r.profile.dateOfBirth, r.profile.photoPath]).toEqual([
      '',
      '',
      null,
      null,
    ]);
    expect(r.contact.equals(new Contact({ phone: '', email: '', address: '', links: [] }))).toBe(true);
    for (const list of [
      r.educations,
      r.experiences,
      r.skills,
      r.languages,
      r.achievements,
      r.certificates,
      r.customSections,
      r.sectionOrder,
      r.editableSections,
    ]) {
      expect(list).toEqual([]);
    }
    expect([r.summary, r.sectionLayout, r.extra]).toEqual(['', {}, {}]);
    expect([r.locked, r.imported, r.optimizeEdit, r.lastStep]).toEqual([false, false, false, 0]);
    expect([r.atsResult, r.previousAtsResult, r.family, r.familyVersion, r.category, r.sections]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // The constructor and the reader must agree on the defaults, so a CV made in code equals one
    // read from the same three values.
    expect(r.equals(new Resume({ id: 'r1', createdAt: r.createdAt, updatedAt: r.updatedAt }))).toBe(true);
  });

  it('writes absent optionals the stored way', () => {
    const json = Resume.fromJson(minimalJson).toJson();
    expect(json['atsResult']).toBeNull();
    for (const key of ['previousAtsResult', 'family', 'familyVersion', 'category', 'sections'])
      expect(Object.keys(json)).not.toContain(key);
    expect(json['profile']).toEqual({ fullName: '', jobTitle: '', dateOfBirth: null, photoPath: null });
  });

  // Each row gives a name, a patch laid over the minimal document, a getter and the expected
  // value. Numbers are cut toward zero, so -2.9 gives -2 where rounding down would give -3. An
  // unknown skill kind falls back to "technical", whereas an unknown paper size or status fails in
  // the table further down.
  it.each([
    ['title null', { title: null }, (r: Resume) => r.title, ''],
    ['paperSize null', { paperSize: null }, (r: Resume) => r.paperSize, 'a4'],
    ['profile null', { profile: null }, (r: Resume) => r.profile.fullName, ''],
    ['lastStep 2.9', { lastStep: 2.9 }, (r: Resume) => r.lastStep, 2],
    ['lastStep -2.9', { lastStep: -2.9 }, (r: Resume) => r.lastStep, -2],
    ['familyVersion 2.0', { familyVersion: 2.0 }, (r: Resume) => r.familyVersion, 2],
    ['skill kind missing', { skills: [{ label: 'a' }] }, (r: Resume) => r.skills[0]!.kind, 'technical'],
    [
      'skill kind unknown word',
      { skills: [{ label: 'a', kind: 'soft' }] },
      (r: Resume) => r.skills[0]!.kind,
      'technical',
    ],
    [
      'skill kind of another type',
      { skills: [{ label: 'a', kind: 3 }] },
      (r: Resume) => r.skills[0]!.kind,
      'technical',
    ],
    [
      'part texts null',
      { experiences: [{ role: null, bullets: null }] },
      (r: Resume) => [r.experiences[0]!.role, r.experiences[0]!.bullets],
      ['', []],
    ],
    ['empty section list', { sections: { pubs: [] } }, (r: Resume) => r.sections, { pubs: [] }],
    [
      'date alone',
      { createdAt: '2024-05-01' },
      (r: Resume) => r.createdAt.toIso8601String(),
      '2024-05-01T00:00:00.000',
    ],
  ])('reads %s', (_name, patch, get, expected) => {
    expect(get(Resume.fromJson({ ...minimalJson, ...patch }))).toEqual(expected);
  });
});

describe('failing reads', () => {
  // Each row gives a name, a patch and the exact path the error must carry, with list positions in
  // brackets. An `undefined` in a patch means the key is to be missing. 2023 is no leap year, so
  // its 29 February must be refused and not rolled over to 1 March.
  it.each([
    ['no id', { id: undefined }, 'Resume.id'],
    ['null id', { id: null }, 'Resume.id'],
    ['no createdAt', { createdAt: undefined }, 'Resume.createdAt'],
    ['null updatedAt', { updatedAt: null }, 'Resume.updatedAt'],
    ['numeric id', { id: 7 }, 'Resume.id'],
    ['title a number', { title: 12 }, 'Resume.title'],
    ['unparseable date', { updatedAt: 'yesterday' }, 'Resume.updatedAt'],
    ['impossible date', { createdAt: '2023-02-29T10:00:00.000' }, 'Resume.createdAt'],
    ['paper size in capitals', { paperSize: 'A4' }, 'Resume.paperSize'],
    ['unknown paper size', { paperSize: 'b4' }, 'Resume.paperSize'],
    ['unknown status', { status: 'published' }, 'Resume.status'],
    ['a flag as text', { locked: 'true' }, 'Resume.locked'],
    ['lastStep as text', { lastStep: '2' }, 'Resume.lastStep'],
    ['lastStep not finite', { lastStep: Infinity }, 'Resume.lastStep'],
    ['profile an array', { profile: [] }, 'Resume.profile'],
    ['record list of numbers', { educations: [1] }, 'Resume.educations[0]'],
    ['null record item', { contact: { links: [null] } }, 'Resume.contact.links[0]'],
    ['text list with a number', { sectionOrder: ['a', 2] }, 'Resume.sectionOrder[1]'],
    ['bullets a string', { experiences: [{}, { bullets: 'one' }] }, 'Resume.experiences[1].bullets'],
    ['bad date of birth', { profile: { dateOfBirth: 19940617 } }, 'Resume.profile.dateOfBirth'],
    ['layout column not a list', { sectionLayout: { main: 'sec:skills' } }, 'Resume.sectionLayout.main'],
    ['extra an array', { extra: [] }, 'Resume.extra'],
    ['family a number', { family: 1 }, 'Resume.family'],
    ['section mapped to null', { sections: { pubs: null } }, 'Resume.sections.pubs'],
    ['section entry not an object', { sections: { pubs: ['x'] } }, 'Resume.sections.pubs[0]'],
    ['ATS result without total', { atsResult: { breakdown: {} } }, 'Resume.atsResult.total'],
    ['ATS result without breakdown', { atsResult: { total: 50 } }, 'Resume.atsResult.breakdown'],
    [
      'previous ATS result broken deep down',
      { previousAtsResult: { total: 1, breakdown: {}, relatedKeywords: [{ term: 'a' }] } },
      'Resume.previousAtsResult.relatedKeywords[0].evidence',
    ],
  ])('fails on %s, naming the faulty value', (_name, patch, path) => {
    const json: Record<string, unknown> = { ...minimalJson, ...patch };
    // Turns the `undefined` markers into keys that are truly absent, as in parsed JSON. The spread
    // above made a new object, so `minimalJson` keeps its keys for the next row.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    const read = () => Resume.fromJson(json);
    // Checks the error's class first. If nothing were thrown, the test would stop here, so the
    // `catch` below can't be skipped unnoticed.
    expect(read).toThrow(JsonReadError);
    try {
      read();
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path);
    }
  });

  it('names the value and the accepted names for an unknown enumeration member', () => {
    // The message quotes the refused value and lists the accepted names, so adding or reordering a
    // paper size changes this text.
    expect(() => Resume.fromJson({ ...minimalJson, paperSize: 'A4' })).toThrow(
      'Resume.paperSize: "A4" is not one of letter, legal, a3, a4, a5, jisB5, tabloid',
    );
  });

  it.each([null, [], 'resume', 3, undefined])('fails on a document that is not an object: %s', (json) => {
    expect(() => Resume.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails on absurdly deep nesting instead of overflowing the stack', () => {
    // With 100,000 nested lists, a reader recursing without a limit would end in a `RangeError`,
    // which the check for `JsonReadError` would not accept.
    const deep = JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`) as unknown;
    expect(() => Resume.fromJson({ ...minimalJson, extra: { deep } })).toThrow(JsonReadError);
  });
});

describe('custom section ids', () => {
  it('fills empty ids with fresh distinct UUIDs and keeps the rest', () => {
    const r = rich.copyWith({
      customSections: [
        new CustomSection({ title: 'a' }),
        new CustomSection({ id: 'kept', title: 'b' }),
        new CustomSection({ title: 'c' }),
      ],
    });
    const done = ensureCustomSectionIds(r);
    const [first, second, third] = done.customSections;
    // The form of a random UUID: the third group starts with the version digit 4, the fourth with
    // 8, 9, a or b.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first!.id).toMatch(uuid);
    expect(third!.id).toMatch(uuid);
    expect(first!.id).not.toBe(third!.id);
    // A section that already has an id is passed on as the same object.
    expect(second).toBe(r.customSections[1]);
    expect(done.customSections.map((s) => s.title)).toEqual(['a', 'b', 'c']);
    // Putting the old sections back must restore an equal CV, which shows that filling in ids
    // touched no other field, not even `updatedAt`.
    expect(done.copyWith({ customSections: r.customSections }).equals(r)).toBe(true);
  });

  it('returns the very same resume when no id is empty (blank ids count as given)', () => {
    const r = rich.copyWith({ customSections: [new CustomSection({ id: ' ' })] });
    // Identity, not just equality, lets a caller tell with `===` that nothing had to be filled in.
    // The single space shows that ids are not trimmed before the check.
    expect(ensureCustomSectionIds(r)).toBe(r);
  });
});

describe('paper sizes', () => {
  it('lays every member out as itself', () => {
    for (const size of cvPaperSizes) expect(CvPaperSizeX.effective(size)).toBe(size);
    // Fixes the order as well as the members; it is not the order in which the error message for
    // an unknown size lists them.
    expect(supportedPaperSizes).toEqual(['a4', 'letter', 'a5', 'jisB5', 'legal', 'a3', 'tabloid']);
  });
});

describe('immutability', () => {
  it('freezes records and what a read builds', () => {
    // `Object.isFrozen` looks at one level, so the CV, a list in it and an entry inside a section
    // map are checked separately.
    expect(Object.isFrozen(rich)).toBe(true);
    expect(Object.isFrozen(rich.experiences)).toBe(true);
    expect(Object.isFrozen(rich.sections!['publications']![0])).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // silently ignored.
    expect(() => ((rich.extra as Record<string, unknown>)['x'] = 1)).toThrow(TypeError);
  });
});
