/*
 * Checks the wording of the backup page by calling its text functions directly, without rendering
 * the page. One table pairs each state with its heading and subtitle in English or French, the
 * other with its toast. Ages are measured from a fixed now, so the results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { BackupState, BackupStatus } from '../../sync/domain/backup-controller';
import { backupSubtitle, backupTitle, syncToast } from './backup-settings-screen';

/**
 * Months count from zero, so 2 is March: 14 March 2026, 10:00 local time.
 */
const now = new Date(2026, 2, 14, 10, 0, 0);
/**
 * 5 * 60_000 is 300,000 ms, which puts the last backup at 9:55.
 */
const fiveMinutesAgo = DateTime.fromJsDate(new Date(now.getTime() - 5 * 60_000));
const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('what the backup page says of each state', () => {
  // Columns: state, last backup, address, texts, heading, subtitle. The up-to-date rows carry a
  // time as well, showing that the address wins over the age there; null and '' must both give the
  // wording without an address.
  it.each([
    [BackupState.unknown, null, null, en, 'Backup not checked yet', 'Tap “Sync now” to check.'],
    [BackupState.unknown, fiveMinutesAgo, null, en, 'Backup not checked yet', 'Last backup 5 min ago'],
    [BackupState.syncing, fiveMinutesAgo, null, fr, 'Sauvegarde en cours…', 'Dernière sauvegarde il y a 5 min'],
    [
      BackupState.syncing,
      null,
      null,
      fr,
      'Sauvegarde en cours…',
      'Appuyez sur « Synchroniser maintenant » pour vérifier.',
    ],
    [
      BackupState.upToDate,
      fiveMinutesAgo,
      'awa@orvane.test',
      en,
      'Everything is up to date',
      'Backed up to awa@orvane.test',
    ],
    [BackupState.upToDate, fiveMinutesAgo, '', en, 'Everything is up to date', 'Backed up to your account'],
    [BackupState.upToDate, fiveMinutesAgo, null, fr, 'Tout est à jour', 'Sauvegardé sur votre compte'],
    [
      BackupState.offline,
      fiveMinutesAgo,
      'awa@orvane.test',
      en,
      'Backup incomplete',
      'Your CVs are still on this phone. Try again once you are back online.',
    ],
    [
      BackupState.failed,
      null,
      null,
      fr,
      'Sauvegarde incomplète',
      'Vos CV sont toujours sur ce téléphone. Réessayez une fois reconnecté.',
    ],
  ])('%s, last backup %s, address %s', (state, last, email, texts, title, subtitle) => {
    expect(backupTitle(state, texts)).toBe(title);
    // Passing now matters: the default is the real time, and "5 min ago" would no longer hold.
    expect(backupSubtitle(new BackupStatus(state, last), email, texts, now)).toBe(subtitle);
  });

  // The last two rows reach the default branch of syncToast, for states that are no real ending.
  it.each([
    [BackupState.upToDate, 'Your data is up to date.'],
    [BackupState.offline, 'Could not reach the server. Check your connection.'],
    [BackupState.failed, 'Your CVs are still on this phone. Try again once you are back online.'],
    [BackupState.syncing, 'Something went wrong. Try again.'],
    [BackupState.unknown, 'Something went wrong. Try again.'],
  ])('a backup that ends %s is told "%s"', (state, toast) => {
    expect(syncToast(state, en)).toBe(toast);
  });
});
