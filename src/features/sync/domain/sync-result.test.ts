/*
 * Checks how a list of sync outcomes folds into one and how single outcomes and the refusal list
 * behave. Results are compared as strings, so each row pins both the winning class and the message
 * that survived.
 */
import { describe, expect, it } from 'vitest';
import {
  aggregateSync,
  SyncAuthError,
  SyncFailure,
  SyncOffline,
  SyncRejected,
  type SyncResult,
  SyncSuccess,
  syncRejections,
  syncSucceeded,
} from './sync-result';

const offline = new SyncOffline();
const auth = new SyncAuthError();
/**
 * The default text appears in no expected string: it is used where an offline, an auth error or a
 * later refusal must displace it.
 */
const failed = (message = 'boom') => new SyncFailure(message);

describe('aggregateSync', () => {
  it.each<[string, SyncResult<unknown>[], string]>([
    ['nothing', [], 'SyncSuccess'],
    ['failure then offline', [failed(), offline], 'SyncOffline'],
    ['offline then failure', [offline, failed()], 'SyncOffline'],
    ['auth error and failure', [auth, failed()], 'SyncAuthError'],
    ['offline and auth error', [auth, offline], 'SyncOffline'],
    ['failure then out of date', [failed(), new SyncRejected('outOfDate')], 'SyncFailure(out of date)'],
    ['out of date then failure', [new SyncRejected('outOfDate'), failed('late')], 'SyncFailure(late)'],
    ['update required', [syncSucceeded, new SyncRejected('updateRequired')], 'SyncFailure(update required)'],
    ['family unavailable', [new SyncRejected('familyUnavailable')], 'SyncFailure(family unavailable)'],
    ['deleted and success', [new SyncRejected('deleted'), syncSucceeded], 'SyncSuccess'],
    ['failure then deleted', [failed('kept'), new SyncRejected('deleted')], 'SyncFailure(kept)'],
  ])('of %s', (_case, results, expected) => {
    // A deleted item has no message of its own, so "kept" survives it, while "late" replaces the
    // "out of date" before it.
    expect(String(aggregateSync(results))).toBe(expected);
  });
});

describe('SyncResult', () => {
  it('retypes a failure with asFailure and refuses to retype a success', () => {
    const rejected = new SyncRejected('deleted');
    const retyped: SyncResult<string[]> = rejected.asFailure<string[]>();
    // Identity, not equality: retyping hands back the same frozen object.
    expect(retyped).toBe(rejected);
    expect(() => new SyncSuccess(['a']).asFailure()).toThrow('asFailure() called on a success');
  });

  it('keeps the refusals in their order', () => {
    expect(syncRejections).toEqual(['deleted', 'outOfDate', 'updateRequired', 'familyUnavailable']);
  });
});
