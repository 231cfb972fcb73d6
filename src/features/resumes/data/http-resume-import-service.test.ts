/*
 * Runs the HTTP import service against a scripted fake backend and checks both directions: the
 * multipart request as it was recorded, and what each reply becomes for the caller. The tests
 * build their client through `service()`, except the last one, which reads the service from a
 * provider container. Failure cases script a reply first and then collect the rejection with
 * `failureOf`, so that its class, message and attached error can be checked one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedPart } from '../../../../devtools/backend/fake-backend';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { replacementTable } from '../../../app/startup-replacements';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { makeWorld, secretToken, signIn } from '../../../core/network/testing/standard-client-cases';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import {
  type ImportRequest,
  NotAResumeException,
  ResumeImportException,
  resumeImportServiceProvider,
} from '../../../core/services/resume-import-service';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { MemorySessionVault } from '../../auth/domain/session-vault';
import { HttpResumeImportService } from './http-resume-import-service';

/**
 * Shared by all tests here; the index and length checks on `requestsTo` count on the records
 * starting empty for each test.
 */
const backend = useFakeBackend();
const path = '/api/ai/import/document';

// Requests carry `secretToken` as their bearer token, so an account holding it has to exist before
// a test sends anything.
beforeEach(() => backend.state.accounts.addToken(backend.state.accounts.create().id, secretToken));
// Runs even when the timeout test fails halfway; otherwise its fake timers would stay on for the
// tests after it.
afterEach(() => vi.useRealTimers());

/**
 * The default bytes are 13 ASCII characters, which is the size of 13 expected for the "file" part.
 * Given fields are spread last and so replace the defaults.
 */
const request = (fields: Partial<ImportRequest> = {}): ImportRequest => ({
  bytes: new TextEncoder().encode('%PDF-1.7 a CV'),
  families: true,
  filename: 'cv-awa.pdf',
  language: 'en',
  resumeId: 'a1b2c3d4-0000-4000-8000-000000000001',
  ...fields,
});

function service(): HttpResumeImportService {
  const { client, auth } = makeWorld();
  signIn(auth);
  return new HttpResumeImportService(client);
}

/**
 * Hands the rejection back as a value. The final throw stands outside the try block, so an import
 * that succeeds fails the test instead of having that error returned as its result.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the import was expected to fail');
}

describe('HttpResumeImportService', () => {
  it('sends the document as four multipart parts, in order, with the bearer token', async () => {
    const document = await service().importDocument(request());
    const [sent] = backend.requestsTo('POST', path);
    expect(sent!.headers.authorization).toBe(`Bearer ${secretToken}`);
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.body).toEqual<RecordedPart[]>([
      { name: 'file', filename: 'cv-awa.pdf', size: 13 },
      { name: 'resumeId', value: 'a1b2c3d4-0000-4000-8000-000000000001' },
      { name: 'language', value: 'en' },
      { name: 'families', value: '1' },
    ]);
    // The fake's CV carries no language of its own: the request's stands.
    expect(document.resume.cvLanguage).toBe('en');
    expect(document.resume.profile.fullName).toBe('Awa Diallo');
    expect(document.source).toBe('native');

    // Families off still sends the part, with an empty value, so the form keeps its four parts.
    // This is the second request of the test, hence index 1.
    await service().importDocument(request({ families: false }));
    expect(backend.requestsTo('POST', path)[1]!.body).toContainEqual({ name: 'families', value: '' });
  });

  // The status 400 alone selects the exception; the body decides just the amount. 150.7 is cut to
  // 150, while a text, a missing body or a "charged" outside "context" counts as 0.
  it.each<[string, ScriptedReply, number]>([
    ['"charged" 150.7', answer(400, { context: { charged: 150.7 } }), 150],
    ['no body', answer(400), 0],
    ['"charged" as a text', answer(400, { context: { charged: '150' } }), 0],
    ['no "context"', answer(400, { charged: 150 }), 0],
  ])('turns a 400 with %s into NotAResumeException', async (_, reply, charged) => {
    backend.script('POST', path, reply);
    const error = await failureOf(service().importDocument(request()));
    expect(error).toBeInstanceOf(NotAResumeException);
    expect(String(error)).toBe(`NotAResumeException(${charged})`);
  });

  it.each<[string, ScriptedReply, AppErrorCode, number]>([
    ['a server error', answer(500, { detail: 'boom' }), 'server', 0],
    ['a short balance', failure(402, 'insufficient_zuro', { missing: 500 }), 'insufficientZuro', 500],
    ['no answer at all', noResponse(), 'network', 0],
    ['an expired session', answer(401), 'sessionExpired', 0],
  ])('turns %s into ResumeImportException with its AppError', async (_, reply, code, missing) => {
    backend.script('POST', path, reply);
    const error = await failureOf(service().importDocument(request()));
    expect(error).toBeInstanceOf(ResumeImportException);
    expect((error as ResumeImportException).message).toMatch(/^Import request failed: /);
    expect((error as ResumeImportException).error).toMatchObject({ code, missing });
    // One recorded request shows that the failed upload was not sent again, for the expired
    // session as well.
    expect(backend.requestsTo('POST', path)).toHaveLength(1);
  });

  it('fails a success answer without a CV, unwrapped', async () => {
    // The request itself succeeds here. The exception comes from `mapImportedDocument`, which runs
    // after the try block, so it lacks the "Import request failed: " prefix.
    backend.script('POST', path, answer(200, { resume: 'text' }));
    const error = await failureOf(service().importDocument(request()));
    expect(error).toEqual(new ResumeImportException('The import service returned no CV.'));
  });

  it('waits 150 s for the answer, not the standard 90 s', async () => {
    // Just these two functions are faked; the other timing functions keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.script('POST', path, hang());
    let settled = false;
    const outcome = failureOf(service().importDocument(request())).finally(() => (settled = true));
    // The clock may move on only once the request has reached the backend and is waiting for its
    // answer.
    await vi.waitFor(() => expect(backend.requestsTo('POST', path)).toHaveLength(1));
    // 149,000 ms lies past 90 s but short of 150 s, so nothing may have settled yet. The next
    // 1,500 ms bring the total to 150,500 ms, just over the limit.
    await vi.advanceTimersByTimeAsync(149_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    const error = (await outcome) as ResumeImportException;
    expect(error.message).toMatch(/^Import request failed: receiveTimeout/);
    expect(error.error?.code).toBe('network');
  });

  it('is replacement 13, on a standard client of its own with the session token', async () => {
    const rows = replacementTable({ store: new MemoryKeyValueStore(), vault: new MemorySessionVault() });
    // The rows count from 0, so index 12 is the thirteenth replacement.
    expect(rows[12]!.row).toEqual({ slot: 'resumeImportServiceProvider', by: 'factory', onDefault: false });
    const auth = new InMemoryAuthController();
    const container = new ProviderContainer({
      overrides: [rows[12]!.override, authControllerProvider.overrideWithValue(auth)],
    });
    // Signs in on the same controller the container was given; the authorization header checked
    // below depends on the two being one object.
    signIn(auth);
    const installed = container.read(resumeImportServiceProvider);
    expect(installed).toBeInstanceOf(HttpResumeImportService);
    await installed.importDocument(request({ filename: 'cv-awa.docx' }));
    expect(backend.requestsTo('POST', path)[0]!.headers.authorization).toBe(`Bearer ${secretToken}`);
  });
});
