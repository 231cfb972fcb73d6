/*
 * Pins down the stored form of a cover letter: key order, a lossless round trip, defaults, and the
 * input that reading must refuse. One fully filled letter drives the round trip, while a bare
 * object with the three required keys is the base for the default and failure cases. Both are
 * shared between tests, which works because copies are made by `copyWith` or spreading and neither
 * is changed in place.
 */
import { describe, expect, it } from 'vitest';
import { CompanyResearch, ResearchSource } from './company-research';
import { CoverLetter, LetterStatus, LetterType, ResearchDecision, ResearchOutcome } from './cover-letter';
import { DateTime } from './date-time';
import { JsonReadError } from './json-read';
import { TargetCompany } from './target-company';

/**
 * Every field differs from its default, so a member lost in writing or reading would come back as
 * the default and break equality. `updatedAt` has more time parts than the other dates, to expose
 * any lost in the text form.
 */
const full = new CoverLetter({
  id: '5b0e1d9c-3f0a-4c1e-9d5e-2a8f3c4b6d7e',
  createdAt: DateTime.local(2025, 4, 2, 9, 30),
  updatedAt: DateTime.local(2025, 4, 3, 18, 5, 12, 345, 678),
  resumeId: 'cv-1',
  language: 'en',
  type: LetterType.stage,
  duration: '6 mois',
  place: 'Dakar',
  date: DateTime.local(2025, 4, 3),
  company: new TargetCompany({
    name: 'Sonatel',
    recipientName: 'Mme Diop',
    userDescription: 'Opérateur',
    sector: 'Télécoms',
    address: '46 bd de la République',
    city: 'Dakar',
    country: 'SN',
    website: 'https://sonatel.sn',
    offerUrl: 'https://jobs.example/1',
  }),
  role: 'Stagiaire data',
  applicantMotivation: 'Leur réseau',
  researchOutcome: ResearchOutcome.webConfirmed,
  research: new CompanyResearch({
    values: ['Innovation'],
    highlights: ['Leader régional'],
    sources: [new ResearchSource({ title: 'Site', url: 'https://sonatel.sn' })],
    confidence: 0.82,
  }),
  bodyRichText: '[{"insert":"Madame,\\n"}]',
  status: LetterStatus.ready,
  extra: { subject: 'Candidature', subjectAuto: false, nested: { a: [1, 2] } },
});

const minimal = { id: 'l1', createdAt: '2025-01-01T10:00:00.000', updatedAt: '2025-01-02T10:00:00.000' };

describe('CoverLetter', () => {
  it('writes its 17 keys in order and reads back an equal letter, through the JSON text too', () => {
    const json = full.toJson();
    // `Object.keys` follows insertion order for these names, so comparing arrays checks the order
    // of the literal in `toJson` as well as its keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'resumeId',
      'language',
      'type',
      'duration',
      'place',
      'date',
      'company',
      'role',
      'applicantMotivation',
      'researchOutcome',
      'research',
      'bodyRichText',
      'status',
      'extra',
    ]);
    expect(Object.keys(json.company as object)).toEqual([
      'name',
      'recipientName',
      'userDescription',
      'sector',
      'address',
      'city',
      'country',
      'website',
      'offerUrl',
    ]);
    // Passing through text rebuilds every object and list, so equality cannot come from shared
    // references.
    const back = CoverLetter.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(full)).toBe(true);
    // Equal letters must hash alike, even when built separately.
    expect(back.hashCode()).toBe(full.hashCode());
    expect(String(full)).toMatch(/^CoverLetter\(id: 5b0e1d9c-3f0a-4c1e-9d5e-2a8f3c4b6d7e, createdAt: /);
    expect(full.copyWith({ bodyRichText: 'other' }).equals(full)).toBe(false);
    // Only `subjectAuto` differs here. The round trip has shown that a rebuilt `extra` with the
    // same content counts as equal, so the flipped flag alone makes the letters unequal.
    expect(
      full.copyWith({ extra: { subject: 'Candidature', subjectAuto: true, nested: { a: [1, 2] } } }).equals(full),
    ).toBe(false);
  });

  it('reads nulls and missing keys as the defaults, and writes nulls for what it does not have', () => {
    // Four members hold null while others, such as `type` and `status`, are absent; both routes
    // must end in the defaults.
    const letter = CoverLetter.fromJson({ ...minimal, company: null, research: null, extra: null, language: null });
    expect(letter.language).toBe('fr');
    expect(letter.type).toBe('emploi');
    expect(letter.status).toBe('draft');
    expect(letter.researchOutcome).toBe('unknownVague');
    expect(letter.company.equals(new TargetCompany())).toBe(true);
    // An empty company is not uniform: its name and recipient are empty texts, while the city is
    // null.
    expect([letter.company.name, letter.company.recipientName, letter.company.city]).toEqual(['', '', null]);
    const json = letter.toJson();
    expect(json.research).toBeNull();
    expect(json.date).toBeNull();
    expect(json.resumeId).toBeNull();
    // Of the nine company keys, `name` and `recipientName` are written as "", which leaves 9 - 2 =
    // 7 nulls.
    expect(Object.values(json.company as object).filter((v) => v === null)).toHaveLength(7);
  });

  // Each case departs from the readable minimal object in one member, so the failure can be put
  // down to that member. Values are not converted: the text "0.5" is refused as a confidence, and
  // a company given as text does not fall back to the empty one.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { createdAt: minimal.createdAt, updatedAt: minimal.updatedAt }],
    ['an id that is a number', { ...minimal, id: 7 }],
    ['an updatedAt that is no date-time', { ...minimal, updatedAt: 'yesterday' }],
    ['a type that is not a member', { ...minimal, type: 'cdi' }],
    ['a status that is not a member', { ...minimal, status: 'sent' }],
    ['a text member holding a number', { ...minimal, role: 3 }],
    ['a company that is a text', { ...minimal, company: 'Sonatel' }],
    ['a research value that is no text', { ...minimal, research: { values: [1] } }],
    ['a confidence that is a text', { ...minimal, research: { confidence: '0.5' } }],
    ['a date that is no date-time', { ...minimal, date: 12 }],
  ])('cannot be read with %s', (_case, json) => {
    // Errors in nested parts, such as the number inside `values`, must surface as the same error
    // class as those in the letter itself.
    expect(() => CoverLetter.fromJson(json)).toThrow(JsonReadError);
  });

  it('has exactly three research decisions', () => {
    // Only `webConfirmed` asks for a review; the pairs tie each outcome to its flag.
    expect(
      [ResearchDecision.userProvided, ResearchDecision.webConfirmed, ResearchDecision.unknownVague].map((d) => [
        d.outcome,
        d.needsReview,
      ]),
    ).toEqual([
      ['userProvided', false],
      ['webConfirmed', true],
      ['unknownVague', false],
    ]);
  });
});
