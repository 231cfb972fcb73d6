/*
 * Checks what a push before a render reports and in which order it uploads. The first group feeds
 * sync results straight into the error mapping, then tries a CV push over a repository that does
 * not sync. The second group pushes a letter with its CV through a syncing device against the fake
 * backend, and reads the outcome from the account's copies, the recorded requests and the returned
 * error. A deletion has to be set up on the account before the push, since the push is what meets
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import {
  coverLetterRepositoryProvider,
  InMemoryCoverLetterRepository,
} from '../../../core/services/cover-letter-repository';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { appLocalizationsEn as en } from '../../../l10n/en';
import { SyncAuthError, SyncFailure, SyncOffline, SyncRejected, type SyncResult, syncSucceeded } from '../../sync';
import { newAccount, type SyncDevice, syncDevice } from '../../sync/testing/sync-device';
import { pushLetterBeforeRender, pushResumeBeforeRender, syncRenderError } from './push-before-render';

const backend = useFakeBackend();

describe('the push before a render', () => {
  // The second column is the code expected for a CV, with null for a result that blocks nothing.
  // The letter's code is derived from it in the body, so a new row needs one code unless the
  // letter words that refusal differently.
  it.each<[SyncResult, string | null]>([
    [syncSucceeded, null],
    [new SyncFailure('boom'), 'server'],
    [new SyncAuthError(), 'sessionExpired'],
    [new SyncOffline(), 'network'],
    [new SyncRejected('deleted'), 'resumeDeleted'],
    [new SyncRejected('outOfDate'), 'resumeOutOfDate'],
    [new SyncRejected('updateRequired'), 'appUpdateRequired'],
    [new SyncRejected('familyUnavailable'), 'cvFamilyUnavailable'],
  ])('maps %s to %s, with nothing else in the error', (result, code) => {
    const error = syncRenderError(result);
    // A letter's upload is told by the same table, but for the refusals of the letter itself.
    const letterCode =
      code === 'resumeDeleted' ? 'letterDeleted' : code === 'resumeOutOfDate' ? 'letterOutOfDate' : code;
    // A successful result gives no error object, so the fallback to null lets that row go through
    // the same comparison as the others.
    expect(syncRenderError(result, 'letter')?.code ?? null).toBe(letterCode);
    expect(error?.code ?? null).toBe(code);
    if (error !== null) {
      expect([error.missing, error.refunded, error.statusCode, error.resumeTitle, error.resumeId]).toEqual([
        0,
        0,
        null,
        '',
        '',
      ]);
    }
  });

  it('uploads nothing and reports nothing with a repository that does not sync', async () => {
    const repository = new InMemoryResumeRepository();
    const container = new ProviderContainer({ overrides: [resumeRepositoryProvider.overrideWithValue(repository)] });
    const at = DateTime.utc(2025, 1, 10);
    const cv = new Resume({ id: 'cv-1', createdAt: at, updatedAt: at });
    expect(await pushResumeBeforeRender(container, cv)).toBeNull();
    // The push returns before touching a repository that is not the syncing kind, so the CV is not
    // even stored locally.
    expect(await repository.getById('cv-1')).toBeNull();
  });
});

describe('the push before a letter is rendered', () => {
  const at = DateTime.utc(2025, 1, 10);
  const cv = new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, title: 'Comptable' });
  const letter = new CoverLetter({ id: 'letter-1', createdAt: at, updatedAt: at, resumeId: 'cv-1', role: 'Comptable' });
  let devices: SyncDevice[] = [];
  afterEach(() => {
    for (const device of devices) device.cutOff();
    devices = [];
  });

  // Both repositories come from one device, so the CV and its letter reach the same account. The
  // device is registered for the cut-off after the test.
  function syncing() {
    const account = newAccount(backend);
    const device = syncDevice(account);
    devices.push(device);
    const container = new ProviderContainer({
      overrides: [
        resumeRepositoryProvider.overrideWithValue(device.resumes),
        coverLetterRepositoryProvider.overrideWithValue(device.letters),
      ],
    });
    return { account, device, container };
  }
  // A function rather than a value, so the requests are read after the push has run.
  const letterPuts = () => backend.requestsTo('PUT', '/api/letters/letter-1');

  it('uploads the CV, then the letter, and reports nothing when both went through', async () => {
    const { container, account } = syncing();
    expect(await pushLetterBeforeRender(container, letter, cv)).toBeNull();
    expect(account.copies.resumes.get('cv-1')?.data.title).toBe('Comptable');
    expect(account.copies.letters.get('letter-1')?.data.role).toBe('Comptable');
  });

  it('uploads nothing and reports nothing with repositories that do not sync', async () => {
    const letters = new InMemoryCoverLetterRepository();
    const container = new ProviderContainer({
      overrides: [
        resumeRepositoryProvider.overrideWithValue(new InMemoryResumeRepository()),
        coverLetterRepositoryProvider.overrideWithValue(letters),
      ],
    });
    expect(await pushLetterBeforeRender(container, letter, cv)).toBeNull();
    expect(await letters.getById('letter-1')).toBeNull();
    // Looks at requests to any path, so a stray CV upload would fail it as well as a letter's.
    expect(backend.requests).toEqual([]);
  });

  it("stops at a CV refused as deleted, before the letter's upload, and says so of the CV", async () => {
    const { container, account } = syncing();
    // Writing and then removing leaves a deleted CV, which is refused; an id the account has not
    // held is accepted, as the first test of this group shows.
    account.copies.resumes.write('cv-1', cv.toJson());
    account.copies.resumes.remove('cv-1');
    const error = await pushLetterBeforeRender(container, letter, cv);
    expect(error?.describe(en)).toBe("This CV was deleted and can't be recovered.");
    expect(letterPuts()).toEqual([]);
  });

  it('tells a letter refused as deleted as the letter deleted, not its CV', async () => {
    const { container, account } = syncing();
    // Just the letter is deleted: the CV's upload has to succeed, or the push would return before
    // reaching the letter.
    account.copies.letters.write('letter-1', letter.toJson());
    account.copies.letters.remove('letter-1');
    const error = await pushLetterBeforeRender(container, letter, cv);
    expect(error?.code).toBe('letterDeleted');
    expect(error?.describe(en)).toBe("This cover letter was deleted and can't be recovered.");
  });
});
