/*
 * Checks the words, marks and dates of a transaction, with the texts of both languages looked up
 * once and shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { transactionMark, zuroTransactionDate, zuroTransactionTitle } from './zuro-transaction-text';

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('a transaction in words', () => {
  // The refund and welcome rows carry a service that has its own title, to show that the kind
  // wins. The toString row names a member every object inherits, which a plain lookup in the title
  // table would find instead of falling back to the general payment title.
  it.each<[string, string, string, string]>([
    ['topup', '', 'Achat de Zuro', 'Zuro purchase'],
    ['refund', 'ats', 'Remboursement', 'Refund'],
    ['welcome', 'cv_download', 'Bonus de bienvenue', 'Welcome bonus'],
    ['payment', 'ats', 'Analyse ATS', 'ATS analysis'],
    ['payment', 'import_rejected', "Import d'un document qui n'est pas un CV", 'Import of a document that is not a CV'],
    ['payment', 'something_new', 'Paiement en Zuro', 'Zuro payment'],
    ['payment', 'toString', 'Paiement en Zuro', 'Zuro payment'],
  ])('kind %s, service "%s": %s / %s', (kind, service, french, english) => {
    expect(zuroTransactionTitle({ kind, service }, fr)).toBe(french);
    expect(zuroTransactionTitle({ kind, service }, en)).toBe(english);
  });

  it('marks an unlisted payment with the download icon in grey, a refund in orange', () => {
    expect(transactionMark({ kind: 'payment', service: 'something_new' })).toEqual({
      icon: 'download',
      foreground: 0xff2b2b2b,
      background: 0xfff0f0ef,
    });
    expect(transactionMark({ kind: 'refund', service: 'ats' }).icon).toBe('refund');
  });

  // A fixed present keeps the day names stable. 23:59 on 4 March is less than 24 hours before it,
  // yet reads as yesterday because calendar days are compared, not elapsed time.
  const now = DateTime.local(2026, 3, 5, 18, 30);
  it.each<[DateTime, string, string]>([
    [DateTime.local(2026, 3, 5, 9, 5), "Aujourd'hui, 09:05", 'Today, 09:05'],
    [DateTime.local(2026, 3, 4, 23, 59), 'Hier, 23:59', 'Yesterday, 23:59'],
    [DateTime.local(2025, 12, 1, 7, 0), '1 décembre 2025, 07:00', '1 December 2025, 07:00'],
  ])('dates %s', (time, french, english) => {
    expect(zuroTransactionDate(time, fr, 'fr', now)).toBe(french);
    expect(zuroTransactionDate(time, en, 'en', now)).toBe(english);
  });
});
