import { lastSeenIdKey, unreadCountKey } from '../../notifications/domain/inbox-store-keys';
import { coverLetterFormDraftKey } from '../../cover-letter/domain/cover-letter-form-draft';
import { pendingPaymentKey } from '../../payment/domain/pending-payment-controller';
import { lastSyncedAtKey, ResumeSyncState } from '../../sync';
import { payerNumbersKey } from '../../wallet/domain/payer-number';

/**
 * Every key and key prefix the app stores for the signed-in account, in one place: when another
 * account takes over the device (or this one is deleted), all of it goes, so nothing of one
 * account passes to the next. A feature that stores something for an account adds it here.
 */
export const accountKeyPrefixes: readonly string[] = [
  // The CVs and the letters.
  'resume.',
  'letter.',
  // The photo sync's marks and the cut-out record.
  'photos.',
  // The ids reserved for translations on their way.
  'translate.pending.',
];

export const accountKeys: readonly string[] = [
  // The avatar file.
  'profile.photoPath',
  // When the last backup ended up to date.
  lastSyncedAtKey,
  // The inbox's badge count and the highest item id seen: the next account's first answer must
  // neither show this one's count nor announce its own old items as new.
  unreadCountKey,
  lastSeenIdKey,
  // The payment followed to its end, and the payer numbers of the account's top-ups.
  pendingPaymentKey,
  payerNumbersKey,
  // The texts of the letter form, kept between visits.
  coverLetterFormDraftKey,
];

/** Whether a store key holds data of the signed-in account (the cloud sync's bookkeeping included). */
export function isAccountKey(key: string): boolean {
  return (
    accountKeys.includes(key) ||
    accountKeyPrefixes.some((prefix) => key.startsWith(prefix)) ||
    ResumeSyncState.ownsKey(key)
  );
}

/** The keys of local CVs and letters: what a switch of account would lose unsynchronised. */
export function isLocalDocumentKey(key: string): boolean {
  return key.startsWith('resume.') || key.startsWith('letter.');
}
