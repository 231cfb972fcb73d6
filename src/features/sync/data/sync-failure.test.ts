/*
 * Checks how a caught error becomes a sync result, by comparing the printed form of what
 * `syncFailureFrom` returns. A table feeds it ready `HttpError`s and values that are not HTTP
 * errors at all. A separate case starts from a raw axios error, which must first pass through the
 * conversion to `HttpError`, and also checks that the request's headers stay out of the printed
 * text.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../../core/network/http-error';
import { printableError } from '../../../core/errors/printable-error';
import { syncFailureFrom } from './sync-failure';

/**
 * An error for a call that was answered. Without `data` the body is null, so no reason can be
 * found and the status alone decides.
 */
const answered = (status: number, data: unknown = null) =>
  new HttpError('badResponse', 'PUT', '/api/resumes/a', { status, data });

describe('syncFailureFrom', () => {
  // Rows are name, error and expected text. Several pin precedence: a 401 stays an auth error
  // though its body holds a known reason, and `Resume_Deleted` falls back to `HTTP 409` because
  // reasons match by exact case.
  it.each<[string, unknown, string]>([
    ['401 whatever the reason', answered(401, { reason: 'resume_out_of_date' }), 'SyncAuthError'],
    ['the reason under "detail" only', answered(409, { detail: 'resume_out_of_date' }), 'SyncRejected(outOfDate)'],
    ['"reason" before "detail"', answered(409, { reason: 'letter_deleted', detail: 'x' }), 'SyncRejected(deleted)'],
    ['"app_update_required"', answered(409, { reason: 'app_update_required' }), 'SyncRejected(updateRequired)'],
    ['"cv_family_unavailable"', answered(409, { reason: 'cv_family_unavailable' }), 'SyncRejected(familyUnavailable)'],
    ['a reason in another case', answered(409, { reason: 'Resume_Deleted' }), 'SyncFailure(HTTP 409)'],
    ['403 "account_suspended"', answered(403, { reason: 'account_suspended' }), 'SyncFailure(HTTP 403)'],
    ['500 without a body', answered(500), 'SyncFailure(HTTP 500)'],
    ['a receive time-out', new HttpError('receiveTimeout', 'GET', '/api/resumes'), 'SyncOffline'],
    ['a connection time-out', new HttpError('connectionTimeout', 'GET', '/api/resumes'), 'SyncOffline'],
    ['a refused connection', new HttpError('connectionError', 'GET', '/x', null, 'ECONNREFUSED'), 'SyncOffline'],
    ['a DNS failure', new HttpError('connectionError', 'GET', '/x', null, 'ENOTFOUND'), 'SyncOffline'],
    ['a cancelled request without an answer', new HttpError('cancel', 'GET', '/api/resumes'), 'SyncOffline'],
    ['an unknown failure without an answer', new HttpError('unknown', 'GET', '/api/resumes'), 'SyncOffline'],
    [
      'a cancelled request with an answer',
      new HttpError('cancel', 'GET', '/api/resumes', { status: 200, data: null }),
      'SyncFailure(cancel: GET /api/resumes -> 200)',
    ],
    ["an error that is not the HTTP client's", new RangeError('bad revision'), 'SyncFailure(RangeError: bad revision)'],
    ['a thrown text', 'boom', 'SyncFailure(boom)'],
  ])('maps %s', (_case, error, expected) => {
    expect(String(syncFailureFrom(error))).toBe(expected);
  });

  it('reads a raw transport error as the HTTP layer would, and never prints its configuration', () => {
    const config = {
      url: '/api/resumes',
      method: 'get',
      headers: new AxiosHeaders({ Authorization: 'Bearer SECRET-1' }),
    };
    // No response is passed, only a request, so this stands for a connection that was never
    // answered.
    const refused = new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config as never, {});
    expect(String(syncFailureFrom(refused))).toBe('SyncOffline');
    expect(printableError(refused)).toBe('HttpError: connectionError: GET /api/resumes (ECONNREFUSED)');
    // A plain `Error` is not converted to `HttpError`, so its text goes into the failure. The
    // attached `config` and `headers` must not follow it there.
    const carrier = Object.assign(new Error('failed'), { config, headers: config.headers });
    expect(printableError(carrier)).toBe('Error: failed');
    expect(String(syncFailureFrom(carrier))).not.toContain('SECRET');
  });
});
