/*
 * Holds the client to the shared contract when axios sends through XMLHttpRequest. Each case
 * builds its own client and makes its own assertions against the one fake backend. The two
 * time-out cases also receive a function that advances the fake clock.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../../devtools/backend/vitest';
import {
  maintenanceRefetchesConfigOnce,
  noTokenMeansNoHeader,
  retriesAReceiveTimeoutOnce,
  slowAnswersCountAgainstTheReceiveLimit,
  retriesOnlyTransientFailures,
} from './testing/standard-client-cases';

const backend = useFakeBackend();

describe('standard backend client over HTTP (browser transport)', () => {
  it('runs on XMLHttpRequest here', () => {
    // `getAdapter` returns the first supported name in the list, so `http` here would mean the
    // suite runs outside a browser.
    expect(axios.getAdapter(['xhr', 'http', 'fetch']).name).toBe('xhr');
  });

  it('sends no Authorization header without a token, then the token read at request time', () =>
    noTokenMeansNoHeader(backend));

  it('re-reads the remote configuration once on a maintenance answer, and still fails', () =>
    maintenanceRefetchesConfigOnce(backend));

  it('repeats a 503 or a dropped connection once, never a refunded service or a 429', () =>
    retriesOnlyTransientFailures(backend));

  it('repeats a receive time-out once, and reports the second one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await retriesAReceiveTimeoutOnce(backend, (ms) => vi.advanceTimersByTimeAsync(ms).then(() => {}));
    } finally {
      // Restored in `finally`, so a failing case cannot leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('lets a late answer through and fails an unanswered request at the receive limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await slowAnswersCountAgainstTheReceiveLimit(backend, (ms) => vi.advanceTimersByTimeAsync(ms).then(() => {}));
    } finally {
      vi.useRealTimers();
    }
  });
});
