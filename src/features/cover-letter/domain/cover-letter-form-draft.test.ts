/*
 * Pins down the stored form of the letter draft and how it is laid back over a form already in
 * use. `filled` is written once and compared key by key, then read back whole. `stored` starts
 * from that same text and swaps or removes single keys, so a case breaks one value and leaves the
 * rest readable. The last cases cover input that ends the reading early or never starts it.
 */
import { describe, expect, it } from 'vitest';
import { LetterType } from '../../../core/models/cover-letter';
import {
  type CoverLetterFormDraft,
  emptyFormDraft,
  formDraftTextKeys,
  readFormDraft,
  writeFormDraft,
} from './cover-letter-form-draft';

/**
 * No field here equals its value in `emptyFormDraft`, so a key lost in writing or reading shows up
 * in the round trip. The blanks in the recipient and role and the line feed in the description
 * would reveal any trimming.
 */
const filled: CoverLetterFormDraft = {
  recipient: ' Mme Diallo ',
  company: 'Café Noir SA',
  address: '12 avenue Cheikh Anta Diop',
  city: 'Dakar',
  country: 'Sénégal',
  description: 'Torréfacteur\nartisanal',
  role: 'Comptable ',
  duration: '6 mois',
  motivation: 'Leur engagement local',
  website: 'cafenoir.example',
  place: 'Thiès',
  type: LetterType.stage,
  language: 'en',
  languageChosen: true,
  draftId: 'letter-7',
  draftResumeId: 'cv-3',
};

/** The stored object with some keys replaced (undefined removes one). */
function stored(changes: Record<string, unknown>): string {
  // The changes use the stored key names, so the CV id is `resumeId` here, not `draftResumeId`.
  const flat = { ...(JSON.parse(writeFormDraft(filled)) as Record<string, unknown>), ...changes };
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete flat[key];
  return JSON.stringify(flat);
}

describe('the stored letter form', () => {
  it('is a flat object of 15 texts in a fixed order, the texts as typed', () => {
    const texts = Object.fromEntries(formDraftTextKeys.map((key) => [key, filled[key]]));
    expect(texts).toMatchObject({ recipient: ' Mme Diallo ', role: 'Comptable ' });
    // The strict comparison also proves that `languageChosen` is not stored.
    expect(JSON.parse(writeFormDraft(filled))).toStrictEqual({
      ...texts,
      type: 'stage',
      language: 'en',
      draftId: 'letter-7',
      resumeId: 'cv-3',
    });
    // Object equality ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(JSON.parse(writeFormDraft(emptyFormDraft)) as object)).toEqual([
      ...formDraftTextKeys,
      'type',
      'language',
      'draftId',
      'resumeId',
    ]);
    expect(JSON.parse(writeFormDraft(emptyFormDraft))).toMatchObject({ draftId: '', resumeId: '' });
  });

  it('reads back as the same form', () => {
    // `languageChosen` comes back as true because the stored language is not empty.
    expect(readFormDraft(writeFormDraft(filled), emptyFormDraft)).toStrictEqual(filled);
  });

  it('restores the internship and English, the language marked chosen', () => {
    // Missing texts read as "" and do not stop the reading, so it still reaches the type and
    // language.
    const form = readFormDraft(JSON.stringify({ type: 'stage', language: 'en' }), emptyFormDraft);
    expect([form.type, form.language, form.languageChosen]).toEqual(['stage', 'en', true]);
  });

  it.each<[string, Record<string, unknown>, Partial<CoverLetterFormDraft>]>([
    ['a draft id without a CV id', { resumeId: '' }, { draftId: 'kept', draftResumeId: 'kept-cv' }],
    ['a CV id without a draft id', { draftId: null }, { draftId: 'kept', draftResumeId: 'kept-cv' }],
    ['an unknown type', { type: 'cdi' }, { type: LetterType.alternance }],
    ['no type', { type: undefined }, { type: LetterType.alternance }],
    ['an empty language', { language: '' }, { language: 'fr', languageChosen: false }],
    ['a null language', { language: null }, { language: 'fr', languageChosen: false }],
    ['a missing text', { city: undefined }, { city: '' }],
    ['a null text', { recipient: null }, { recipient: '' }],
  ])('reads %s as the form had it, or empty for a text', (_case, changes, expected) => {
    // These values differ from those in `filled`, so a kept value can be told from a restored one.
    const current = {
      ...emptyFormDraft,
      city: 'Ziguinchor',
      recipient: 'M. Sow',
      type: LetterType.alternance,
      draftId: 'kept',
      draftResumeId: 'kept-cv',
    };
    expect(readFormDraft(stored(changes), current)).toMatchObject(expected);
  });

  it('stops at a value that is not a text, keeping what came before it', () => {
    const current = { ...emptyFormDraft, country: 'Mali', place: 'Bamako' };
    // City is the fourth text: the three before it are restored, while country and place keep
    // "Mali" and "Bamako".
    const form = readFormDraft(stored({ city: 42 }), current);
    expect(form).toStrictEqual({
      ...current,
      recipient: filled.recipient,
      company: filled.company,
      address: filled.address,
    });

    // The CV id is read last, and the two ids are set only as a pair, so the valid "letter-7" is
    // dropped with it.
    const late = readFormDraft(stored({ resumeId: 7 }), emptyFormDraft);
    expect(late).toStrictEqual({ ...filled, language: 'en', draftId: null, draftResumeId: null });
  });

  it.each<[string, unknown]>([
    ['undecodable text', '{"recipient": "Mme'],
    ['a JSON array', '["Mme Diallo"]'],
    ['a value that is not a text', { recipient: 'Mme Diallo' }],
    ['nothing stored', undefined],
  ])('restores nothing from %s', (_case, value) => {
    const current = { ...emptyFormDraft, company: 'Typed before' };
    // The same object comes back, not a copy, because these inputs are turned away before the
    // draft is copied.
    expect(readFormDraft(value, current)).toBe(current);
  });
});
