import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { SyncAuthError, SyncFailure, SyncOffline, SyncRejected, type SyncResult, syncSucceeded } from '../../sync';
import { pushResumeBeforeRender, syncRenderError } from './push-before-render';

describe('the push before a render', () => {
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
    expect(await repository.getById('cv-1')).toBeNull();
  });
});
