/*
 * Checks the subject line derived from a letter's type, duration, role and language, and then when
 * that line may replace the stored one. The second group chains calls on the same letter, because
 * the outcome depends on what an earlier call left in `extra`: the visible subject and the last
 * derived text. While the two match, the subject follows the letter; once they differ, it is left
 * alone. Several checks compare object identity, since an unchanged letter must come back as the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { CoverLetter, type CoverLetterFields, LetterType } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { deriveLetterSubject, withDerivedSubject } from './letter-subject';

const created = DateTime.local(2025, 4, 1, 9);
/**
 * Cases that leave out the type or language rely on the model's defaults, which the expected texts
 * show to be a job and French.
 */
const letter = (fields: Partial<CoverLetterFields> = {}) =>
  new CoverLetter({ id: 'l-1', createdAt: created, updatedAt: created, ...fields });

describe('deriveLetterSubject', () => {
  // Role and duration are trimmed first, so "  " counts as absent and drops its whole phrase,
  // preposition included. In English a missing duration also changes the article, from "a 6 months
  // internship" to "an internship". Only the exact code "en" gives English; "en-GB", "EN" and ""
  // fall back to French.
  it.each<[string, Partial<CoverLetterFields>, string]>([
    [
      'a French job with a role',
      { type: 'emploi', role: 'Comptable' },
      'Objet : Candidature pour un poste de Comptable',
    ],
    ['a French job without a role', { type: 'emploi', role: '  ' }, 'Objet : Candidature pour un poste'],
    [
      'an English internship with a duration and a role',
      { language: 'en', type: 'stage', duration: '6 months', role: 'Data analyst' },
      'Subject: Application for a 6 months internship as Data analyst',
    ],
    [
      'a French internship, blanks around the duration and role',
      { type: 'stage', duration: ' 6 mois ', role: ' Analyste ' },
      'Objet : Candidature pour un stage de 6 mois en tant que Analyste',
    ],
    ['a French internship without a duration', { type: 'stage', duration: null }, 'Objet : Candidature pour un stage'],
    [
      'an English internship without a duration, with a role',
      { language: 'en', type: 'stage', duration: ' ', role: 'Intern' },
      'Subject: Application for an internship as Intern',
    ],
    [
      'an English job with a role',
      { language: 'en', role: 'Accountant' },
      'Subject: Application for the position of Accountant',
    ],
    ['an English job without a role', { language: 'en' }, 'Subject: Application for the position'],
    [
      'a French apprenticeship with a role',
      { type: 'alternance', role: 'Technicien' },
      'Objet : Candidature pour une alternance en tant que Technicien',
    ],
    ['an English apprenticeship', { language: 'en', type: 'alternance' }, 'Subject: Application for an apprenticeship'],
    [
      'a French unsolicited application with a role',
      { type: 'spontanee', role: 'Juriste' },
      'Objet : Candidature spontanée en tant que Juriste',
    ],
    [
      'an English unsolicited application',
      { language: 'en', type: 'spontanee', role: 'Lawyer' },
      'Subject: Unsolicited application as Lawyer',
    ],
    // The duration belongs to internships only.
    [
      'a job with a stale duration',
      { type: 'emploi', duration: '3 mois', role: 'Comptable' },
      'Objet : Candidature pour un poste de Comptable',
    ],
    [
      'an apprenticeship with a stale duration',
      { type: 'alternance', duration: '2 ans' },
      'Objet : Candidature pour une alternance',
    ],
    ['the language ""', { language: '', role: 'Comptable' }, 'Objet : Candidature pour un poste de Comptable'],
    ['the language "en-GB"', { language: 'en-GB', type: 'spontanee' }, 'Objet : Candidature spontanée'],
    ['the language "EN"', { language: 'EN' }, 'Objet : Candidature pour un poste'],
  ])('%s', (_case, fields, subject) => {
    expect(deriveLetterSubject(letter(fields))).toBe(subject);
  });
});

/**
 * The visible subject and the last derived one, in that order; equal values mean the subject is
 * still automatic.
 */
const subjectOf = (l: CoverLetter) => [l.extra.subject, l.extra.subjectAuto];

describe('withDerivedSubject', () => {
  it('gives a new letter both keys, keeps the other keys and the update time, and then leaves it as it is', () => {
    const fresh = letter({ role: 'Comptable' });
    const first = withDerivedSubject(fresh);
    expect(first).not.toBe(fresh);
    expect(subjectOf(first)).toEqual(Array(2).fill('Objet : Candidature pour un poste de Comptable'));
    // Deriving the subject does not count as an edit, so the update time must be carried over.
    expect(first.updatedAt).toBe(fresh.updatedAt);
    // Putting only the new `extra` on the original letter gives an equal one, so the call changed
    // nothing else that `equals` compares.
    expect(first.equals(fresh.copyWith({ extra: first.extra }))).toBe(true);
    // Both keys already hold the derived text, so a second call has nothing to write and returns
    // its argument.
    expect(withDerivedSubject(first)).toBe(first);

    // A null subject and a missing automatic one both read as "", so they match and the letter
    // counts as automatic.
    const withOther = letter({ extra: { tone: 'formal', subject: null } });
    expect(withDerivedSubject(withOther).extra).toEqual({
      tone: 'formal',
      subject: 'Objet : Candidature pour un poste',
      subjectAuto: 'Objet : Candidature pour un poste',
    });
  });

  it('follows the role while automatic, keeps a subject the user wrote, and follows again once it is edited back', () => {
    const auto = withDerivedSubject(letter({ role: 'Comptable' }));
    // The stored pair still names "Comptable" and matches, so both keys are rewritten for the new
    // role.
    const renamed = withDerivedSubject(auto.copyWith({ role: 'Auditeur' }));
    expect(subjectOf(renamed)).toEqual(Array(2).fill('Objet : Candidature pour un poste de Auditeur'));

    // Only the visible subject changes; the automatic one keeps the "Auditeur" text, which is what
    // later allows the return to automatic.
    const own = renamed.copyWith({ extra: { ...renamed.extra, subject: 'Candidature au poste d’auditeur senior' } });
    for (const changed of [own.copyWith({ role: 'Juriste' }), own.copyWith({ type: LetterType.stage })]) {
      expect(withDerivedSubject(changed)).toBe(changed);
    }

    // Blanks are ignored in the comparison, so this text equals the remembered "Auditeur" subject
    // and the next role change is followed again.
    const back = own.copyWith({ extra: { ...own.extra, subject: '  Objet : Candidature pour un poste de Auditeur ' } });
    const followed = withDerivedSubject(back.copyWith({ role: 'Juriste' }));
    expect(subjectOf(followed)).toEqual(Array(2).fill('Objet : Candidature pour un poste de Juriste'));
  });

  it('keeps a subject cleared to "" while the automatic one is not empty', () => {
    // An empty subject beside a non-empty automatic one is a difference like any other, so
    // clearing the line counts as the user's choice. With both empty, the subject would be derived
    // anew.
    const cleared = letter({ extra: { subject: '', subjectAuto: 'Objet : Candidature pour un poste' } });
    const changed = cleared.copyWith({ role: 'Comptable' });
    expect(withDerivedSubject(changed)).toBe(changed);
    expect(changed.extra.subject).toBe('');
  });

  it('leaves an unchanged letter as the same object, blanks around its stored texts included', () => {
    // Trimmed, both texts equal the subject derived for this letter, so nothing is rewritten and
    // the stored blanks stay.
    const stored = letter({
      extra: { subject: ' Objet : Candidature pour un poste ', subjectAuto: 'Objet : Candidature pour un poste  ' },
    });
    expect(withDerivedSubject(stored)).toBe(stored);
  });
});
