/*
 * Turns whatever a cloud call threw into a result value the caller can act on. The error's kind
 * decides first; for an answered call the status and then the reason in the body refine it. An
 * HTTP error without an answer counts as offline, while an error from outside the HTTP layer
 * becomes a failure carrying its printed text.
 */
import axios from 'axios';
import { reasonOf } from '../../../core/errors/app-error';
import { HttpError, toHttpError } from '../../../core/network/http-error';
import { printableError } from '../../../core/errors/printable-error';
import {
  SyncAuthError,
  SyncFailure,
  SyncOffline,
  SyncRejected,
  type SyncRejection,
  type SyncResult,
} from '../domain/sync-result';

const refusals: ReadonlyMap<string, SyncRejection> = new Map<string, SyncRejection>([
  ['resume_deleted', 'deleted'],
  ['letter_deleted', 'deleted'],
  ['resume_out_of_date', 'outOfDate'],
  ['letter_out_of_date', 'outOfDate'],
  ['app_update_required', 'updateRequired'],
  ['cv_family_unavailable', 'familyUnavailable'],
]);

/** What a failed wire call means for the sync. */
export function syncFailureFrom<T = void>(error: unknown): SyncResult<T> {
  const failure = axios.isAxiosError(error) ? toHttpError(error) : error;
  if (!(failure instanceof HttpError)) return new SyncFailure(printableError(failure));
  const response = failure.response;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return new SyncOffline();
    case 'badResponse': {
      if (response === null) return new SyncOffline();
      // Tested before the reason, so a 401 with `resume_out_of_date` in its body is still an auth
      // error.
      if (response.status === 401) return new SyncAuthError();
      const reason = refusals.get(reasonOf(response.data));
      // An unlisted reason is not passed on: a 403 with `account_suspended` gives just `HTTP 403`.
      return reason === undefined ? new SyncFailure(`HTTP ${response.status}`) : new SyncRejected(reason);
    }
    default:
      // A cancelled request or an unknown failure: without an answer, nothing reached the backend.
      return response === null ? new SyncOffline() : new SyncFailure(failure.message || 'sync failed');
  }
}
