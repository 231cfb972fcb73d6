/**
 * Why the backend refused a write, in this order: callers branch on the position, so a new member
 * goes at the end.
 */
export const SyncRejection = {
  deleted: 'deleted',
  outOfDate: 'outOfDate',
  updateRequired: 'updateRequired',
  familyUnavailable: 'familyUnavailable',
} as const;
export type SyncRejection = (typeof SyncRejection)[keyof typeof SyncRejection];
export const syncRejections: readonly SyncRejection[] = Object.freeze(Object.values(SyncRejection));

/** The backend accepted the call; fetches carry what they fetched. */
export class SyncSuccess<T = void> {
  readonly kind = 'success' as const;
  constructor(readonly value: T) {
    Object.freeze(this);
  }

  asFailure<U>(): SyncResult<U> {
    throw new Error('asFailure() called on a success');
  }

  toString(): string {
    return 'SyncSuccess';
  }
}

/** An unexpected failure; the message is for diagnostics only. */
export class SyncFailure {
  readonly kind = 'failure' as const;
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  asFailure<U>(): SyncResult<U> {
    return this;
  }

  toString(): string {
    return `SyncFailure(${this.message})`;
  }
}

/** No session token, or the backend did not accept it (HTTP 401). */
export class SyncAuthError {
  readonly kind = 'authError' as const;
  constructor() {
    Object.freeze(this);
  }

  asFailure<U>(): SyncResult<U> {
    return this;
  }

  toString(): string {
    return 'SyncAuthError';
  }
}

/** No answer came from the backend: a time-out, a failed connection, or no answer at all. */
export class SyncOffline {
  readonly kind = 'offline' as const;
  constructor() {
    Object.freeze(this);
  }

  asFailure<U>(): SyncResult<U> {
    return this;
  }

  toString(): string {
    return 'SyncOffline';
  }
}

/** The backend refused the write for a reason the device must settle. */
export class SyncRejected {
  readonly kind = 'rejected' as const;
  constructor(readonly reason: SyncRejection) {
    Object.freeze(this);
  }

  asFailure<U>(): SyncResult<U> {
    return this;
  }

  toString(): string {
    return `SyncRejected(${this.reason})`;
  }
}

/**
 * The outcome of every cloud operation: cloud sync never throws, so this is how a caller learns
 * what happened. `T` is what a success carries (nothing for writes and deletes).
 */
export type SyncResult<T = void> = SyncSuccess<T> | SyncFailure | SyncAuthError | SyncOffline | SyncRejected;

/** Success without a value: writes, deletes and whole runs. */
export const syncSucceeded: SyncSuccess = new SyncSuccess(undefined);

/** True for the outcomes after which an upload is still owed and worth trying again later. */
export function isTransientSyncFailure(result: SyncResult<unknown>): boolean {
  return result.kind === 'failure' || result.kind === 'authError' || result.kind === 'offline';
}

const refusalMessages: Readonly<Record<SyncRejection, string | null>> = {
  deleted: null,
  outOfDate: 'out of date',
  updateRequired: 'update required',
  familyUnavailable: 'family unavailable',
};

/**
 * One outcome for many items: offline if any was offline, else an auth error if any was one,
 * else success unless a failure or a refusal (other than for a deleted item, which the
 * repositories settle by removing it) left a message, the last one in list order.
 */
export function aggregateSync(results: readonly SyncResult<unknown>[]): SyncResult {
  let offline = false;
  let authError = false;
  let message: string | null = null;
  for (const result of results) {
    switch (result.kind) {
      case 'offline':
        offline = true;
        break;
      case 'authError':
        authError = true;
        break;
      case 'failure':
        message = result.message;
        break;
      case 'rejected':
        message = refusalMessages[result.reason] ?? message;
        break;
      case 'success':
        break;
    }
  }
  if (offline) return new SyncOffline();
  if (authError) return new SyncAuthError();
  return message === null ? syncSucceeded : new SyncFailure(message);
}
