import { provider } from '../../../core/di/provider';
import { CoverLetter } from '../../../core/models/cover-letter';
import { ownValue, type JsonMap, wholeNumber } from '../../../core/models/json-value';
import { ensureCustomSectionIds, Resume } from '../../../core/models/resume';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import type { CloudItem, CloudSync } from '../domain/cloud-sync';
import { type ResumeSyncState, resumeSyncStateProvider } from '../domain/resume-sync-state';
import { SyncAuthError, type SyncResult, SyncSuccess, syncSucceeded } from '../domain/sync-result';
import { printableError } from '../../../core/errors/printable-error';
import { syncFailureFrom } from './sync-failure';
import { type SyncApi, syncApiProvider } from './sync-api';

/**
 * The cloud operations over the wire client. Each reads the session token when it starts (an
 * operation begun after sign-out is refused at once), runs inside one guard that turns any error
 * into a `SyncResult` with one debug line, and never retries.
 */
export class HttpCloudSync implements CloudSync {
  constructor(
    private readonly api: SyncApi,
    /** The session token of the moment; null or empty when signed out. */
    private readonly token: () => string | null | undefined,
    readonly state: ResumeSyncState,
  ) {}

  fetchResumes(): Promise<SyncResult<readonly CloudItem<Resume>[]>> {
    return this.#guard('fetchResumes', async (token) =>
      listed(await this.api.fetchResumes(token), (json) => ensureCustomSectionIds(Resume.fromJson(json))),
    );
  }

  pushResume(resume: Resume): Promise<SyncResult> {
    return this.#guard('pushResume', async (token) => {
      const rev = await this.api.putResume(token, resume.id, resume.toJson(), this.state.revOf(resume.id));
      if (rev !== null) await this.state.setRev(resume.id, rev);
      return syncSucceeded;
    });
  }

  deleteResume(id: string): Promise<SyncResult> {
    return this.#guard('deleteResume', async (token) => {
      await this.api.deleteResume(token, id);
      return syncSucceeded;
    });
  }

  fetchDeletedResumeIds(): Promise<SyncResult<readonly string[]>> {
    return this.#guard(
      'fetchDeletedResumeIds',
      async (token) => new SyncSuccess<readonly string[]>(await this.api.fetchDeletedResumeIds(token)),
    );
  }

  fetchLetters(): Promise<SyncResult<readonly CloudItem<CoverLetter>[]>> {
    return this.#guard('fetchLetters', async (token) =>
      listed(await this.api.fetchLetters(token), (json) => CoverLetter.fromJson(json)),
    );
  }

  pushLetter(letter: CoverLetter): Promise<SyncResult> {
    return this.#guard('pushLetter', async (token) => {
      const base = this.state.letterRevOf(letter.id);
      const rev = await this.api.putLetter(token, letter.id, letter.toJson(), base, letter.resumeId ?? '');
      if (rev !== null) await this.state.setLetterRev(letter.id, rev);
      return syncSucceeded;
    });
  }

  deleteLetter(id: string): Promise<SyncResult> {
    return this.#guard('deleteLetter', async (token) => {
      await this.api.deleteLetter(token, id);
      return syncSucceeded;
    });
  }

  fetchDeletedLetterIds(): Promise<SyncResult<readonly string[]>> {
    return this.#guard(
      'fetchDeletedLetterIds',
      async (token) => new SyncSuccess<readonly string[]>(await this.api.fetchDeletedLetterIds(token)),
    );
  }

  async #guard<T>(operation: string, body: (token: string) => Promise<SyncResult<T>>): Promise<SyncResult<T>> {
    const token = this.token();
    if (token === null || token === undefined || token === '') return new SyncAuthError();
    try {
      return await body(token);
    } catch (error) {
      console.debug(`CloudSync.${operation} failed: ${printableError(error)}`);
      return syncFailureFrom<T>(error);
    }
  }
}

/**
 * The items of a list answer that parse, in the answer's order, each with the revision listed for
 * it (a non-empty text "id" and a numeric "rev"; none otherwise). An element that does not parse
 * is dropped without a message.
 */
function listed<T>(elements: readonly JsonMap[], parse: (json: JsonMap) => T): SyncSuccess<readonly CloudItem<T>[]> {
  const items: CloudItem<T>[] = [];
  for (const element of elements) {
    let item: T;
    try {
      item = parse(element);
    } catch {
      continue;
    }
    const id = ownValue(element, 'id');
    const rev = typeof id === 'string' && id !== '' ? wholeNumber(ownValue(element, 'rev')) : null;
    items.push({ item, rev });
  }
  return new SyncSuccess<readonly CloudItem<T>[]>(items);
}

export const cloudSyncProvider = provider<CloudSync>(
  'cloudSyncProvider',
  (ref) => new HttpCloudSync(ref.read(syncApiProvider), sessionTokenGetter(ref), ref.read(resumeSyncStateProvider)),
);
