/*
 * Checks the suggestion service against a scripted fake backend: what it sends, which answers it
 * accepts, and how failures turn into an `AiServiceException`. A test queues replies for the
 * suggestion path, calls a service signed in to a new account, then looks at the result and at the
 * recorded posts. The number of posts matters as much as the message, since it tells whether a
 * failure was retried. Unscripted calls get the fake backend's own answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { standardBackendClient } from '../../../core/network/backend-http';
import { AiSection, AiServiceException } from '../../../core/services/ai-suggestion-service';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { aiSuggestPath, HttpAiSuggestionService } from './http-ai-suggestion-service';
import { summaryRequest } from '../testing/requests';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';

const backend = useFakeBackend();

const request = summaryRequest;

/** The service on a standard client signed in to a fresh account of the fake backend. */
function service() {
  // Each call opens another account, so two services within one test do not share a session.
  const { token } = backend.state.accounts.create();
  return new HttpAiSuggestionService(standardBackendClient({ sessionToken: () => token, onMaintenance: () => {} }));
}

const failureOf = (promise: Promise<unknown>): Promise<AiServiceException> => rejectionOf(promise, AiServiceException);

/**
 * A function, because the list has to be read again after every request.
 */
const posts = () => backend.requestsTo('POST', aiSuggestPath);

describe('HttpAiSuggestionService', () => {
  it('sends the keys in order, leaves out blank and empty ones, and returns the texts as received', async () => {
    backend.script('POST', aiSuggestPath, answer(200, { suggestions: [' a ', 'b', 'c\nd'] }));
    // The three optional texts cover whitespace only and empty, which are both left out of the
    // body.
    const texts = await service().suggest({ ...request, entryRole: '   ', company: '', field: '' });
    expect(texts).toEqual([' a ', 'b', 'c\nd']);
    const [sent] = posts();
    // Comparing the key list checks the order too, which an equality check on the object would
    // ignore.
    expect(Object.keys(sent!.body as object)).toEqual(['section', 'jobTitle', 'currentText', 'cvLanguage', 'resumeId']);
    expect(sent!.headers.authorization).toMatch(/^Bearer test-session-\d+$/);
    expect(sent!.headers['content-type']).toMatch(/^application\/json/);

    backend.script('POST', aiSuggestPath, answer(200, { suggestions: ['a', 'b', 'c'] }));
    await service().suggest({
      ...request,
      section: AiSection.polish,
      entryRole: ' Chef ',
      company: 'Acme',
      experiences: ['Dev @ Acme'],
      field: 'abstract',
      regenerate: true,
    });
    // ' Chef ' keeps its blanks: trimming only decides whether a key is sent, not what is sent.
    expect(posts()[1]!.body).toStrictEqual({
      section: 'polish',
      jobTitle: 'Comptable',
      currentText: '',
      cvLanguage: 'fr',
      resumeId: 'cv-1',
      entryRole: ' Chef ',
      company: 'Acme',
      experiences: ['Dev @ Acme'],
      field: 'abstract',
      regenerate: true,
    });
    // The strict comparison above says nothing about key order, so the last position is checked on
    // its own.
    expect(Object.keys(posts()[1]!.body as object).at(-1)).toBe('regenerate');
  });

  it('is refused by the fake backend without a known session', async () => {
    const anonymous = new HttpAiSuggestionService(
      standardBackendClient({ sessionToken: () => 'forged', onMaintenance: () => {} }),
    );
    const error = await failureOf(anonymous.suggest(request));
    expect(error.error?.code).toBe(AppErrorCode.sessionExpired);
  });

  it('answers from the fake backend with three texts or more in the CV language', async () => {
    const french = await service().suggest(request);
    // The current text feeds the first English suggestion: 'i count money' comes back with a
    // capital and a full stop.
    const english = await service().suggest({ ...request, cvLanguage: 'en-GB', currentText: 'i count money' });
    expect(french.length).toBeGreaterThanOrEqual(3);
    expect(french.every((t) => t.trim().length > 0)).toBe(true);
    expect(english[0]).toBe('I count money.');
    expect(english.join(' ')).not.toBe(french.join(' '));
  });

  it('tries a 503 once more and then fails with the server error, after exactly two posts', async () => {
    // Two replies are needed because the first 503 triggers the retry. The second failure is the
    // one reported.
    backend.script('POST', aiSuggestPath, failure(503, 'nope'), failure(503, 'nope'));
    const error = await failureOf(service().suggest(request));
    expect(posts()).toHaveLength(2);
    expect(error.message).toBe('AI suggestions service returned an error (status 503).');
    expect(error.error?.code).toBe(AppErrorCode.server);
    expect(error.error?.statusCode).toBe(503);
  });

  it('returns the second answer after a 500', async () => {
    backend.script('POST', aiSuggestPath, answer(500), answer(200, { suggestions: ['x', 'y', 'z'] }));
    await expect(service().suggest(request)).resolves.toEqual(['x', 'y', 'z']);
    expect(posts()).toHaveLength(2);
  });

  // Each row gives a reply, the expected error code and a fragment of the message. All are 4xx
  // answers, outside the 500 to 599 range that is retried, hence a single post.
  it.each([
    ['a 404', failure(404, 'unknown_thing'), AppErrorCode.accountNotFound, 'returned an error (status 404)'],
    [
      'a short balance',
      failure(402, 'insufficient_zuro', { missing: 1500 }),
      AppErrorCode.insufficientZuro,
      'status 402',
    ],
    ['the end of the allowance', failure(402, 'ai_suggestions_exhausted'), AppErrorCode.aiSuggestionsExhausted, '402'],
    ['a missing token', failure(401, 'invalid_token'), AppErrorCode.sessionExpired, 'status 401'],
  ])('fails on %s after one post, with the mapped error', async (_, reply, code, message) => {
    backend.script('POST', aiSuggestPath, reply);
    const error = await failureOf(service().suggest(request));
    expect(posts()).toHaveLength(1);
    expect(error.error?.code).toBe(code);
    expect(error.message).toContain(message);
  });

  it('carries the unpaid CV of a refusal', async () => {
    backend.script(
      'POST',
      aiSuggestPath,
      failure(402, 'free_benefit_blocked_by_unpaid_resume', { resumeId: 'cv-9', resumeTitle: 'Mon CV' }),
    );
    const error = await failureOf(service().suggest(request));
    // The details of the reply body must survive the mapping, as the caller reads the blocking
    // CV's id and title from the error.
    expect(error.error?.isBlockedByUnpaidResume).toBe(true);
    expect([error.error?.resumeId, error.error?.resumeTitle]).toEqual(['cv-9', 'Mon CV']);
  });

  // The second row holds four good texts and still fails: one blank item rejects the whole answer
  // instead of being dropped. In the last row the string has seven characters, but only an array
  // passes, so it gets the message for too few suggestions.
  it.each([
    [['a', 'b'], 'Malformed AI response: expected at least 3 suggestions.'],
    [['a', 'b', '  ', 'd', 'e'], 'Malformed AI response: suggestions must be non-empty strings.'],
    [['a', 'b', 3], 'Malformed AI response: suggestions must be non-empty strings.'],
    ['a, b, c', 'Malformed AI response: expected at least 3 suggestions.'],
  ])('rejects the suggestions %j after one post: %s', async (suggestions, message) => {
    backend.script('POST', aiSuggestPath, answer(200, { suggestions }));
    const error = await failureOf(service().suggest(request));
    expect(posts()).toHaveLength(1);
    // The HTTP exchange itself succeeded, so there is a message but no `AppError` to attach.
    expect([error.message, error.error]).toEqual([message, null]);
  });

  // Each row is wrapped in one more array because `it.each` spreads a row over the arguments. An
  // array and null both have `typeof` 'object', so the service has to exclude each of them
  // explicitly.
  it.each([[['a', 'b', 'c']], [null]])('rejects an answer %j that is not a JSON object', async (body) => {
    backend.script('POST', aiSuggestPath, answer(200, body));
    const error = await failureOf(service().suggest(request));
    expect([error.message, error.error]).toEqual(['Malformed AI response: expected a JSON object.', null]);
  });

  it('does not try again after a dropped connection, and says the service cannot be reached', async () => {
    // A lost connection is a different kind of error from a connection time-out, and only the
    // latter is worth a second attempt.
    backend.script('POST', aiSuggestPath, noResponse());
    const error = await failureOf(service().suggest(request));
    expect(posts()).toHaveLength(1);
    expect([error.message, error.error]).toEqual([
      'Could not reach the AI suggestions service. Check your connection.',
      null,
    ]);
  });

  it('says a cancelled request was cancelled', async () => {
    const client = standardBackendClient({ sessionToken: () => 't', onMaintenance: () => {} });
    // `suggest` takes no abort signal, so the interceptor plants one that is already aborted and
    // the request ends as cancelled.
    client.interceptors.request.use((config) => {
      const aborted = new AbortController();
      aborted.abort();
      return { ...config, signal: aborted.signal };
    });
    const error = await failureOf(new HttpAiSuggestionService(client).suggest(request));
    expect([error.message, error.error]).toEqual(['The AI suggestions request was cancelled.', null]);
  });

  it('gives up on a backend that takes the request and never answers, at the receive limit, without a second post', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      backend.script('POST', aiSuggestPath, hang());
      const pending = failureOf(service().suggest(request));
      // The clock may only be moved once the post is on record, or the receive limit would not be
      // what runs out.
      await vi.waitFor(() => expect(posts()).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(await Promise.race([pending.then(() => 'failed'), Promise.resolve('waiting')])).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      const error = await pending;
      expect([error.message, error.error]).toEqual(['The AI suggestions request timed out. Please try again.', null]);
      // Well past the limit, a second attempt would have appeared among the posts by now.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(posts()).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, so the later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('is described, like the other feature failures, by its error or as unknown', () => {
    const texts = lookupAppLocalizations('en');
    expect(String(new AiServiceException('down'))).toBe('AiServiceException: down');
    // The localized text comes from the attached `AppError`. The raw message 'down' shows up only
    // in the string form, and without an attached error the text is the one for an unknown
    // failure.
    expect(new AiServiceException('down', new AppError(AppErrorCode.insufficientZuro)).describe(texts)).toBe(
      texts.errorInsufficientZuro,
    );
    expect(new AiServiceException('down').describe(texts)).toBe(texts.errorUnknown);
  });
});
