/*
 * Pins down what happens when a scoring request never leaves the machine: the service must fail at
 * its send limit and must not try again. Sockets are real while the timeout functions are faked,
 * so the test walks the clock to one millisecond before the limit, then onto it, and reads the
 * caught error. An interceptor counts the attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { useNetworkEndpoints } from '../../../core/network/testing/use-network-endpoints';
import { AtsServiceException } from '../../../core/services/ats-scoring-service';
import { HttpAtsScoringService } from './http-ats-scoring-service';

// A request that never goes out needs real sockets: a black hole whose connections never open.
// The fake backend cannot stand in here, since it always takes the request. Only timers are fake.

const endpoints = useNetworkEndpoints();

const resume = new Resume({ id: 'cv-1', createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1) });

describe('HttpAtsScoringService over a connection that never opens', () => {
  it('gives up at the 10 s send limit as a time-out, without a second attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = backendHttpClient(clientSettings.atsScoring);
    let requests = 0;
    // Counts attempts on the client's side, because a connection that never opens leaves nothing
    // to count at the other end.
    client.interceptors.request.use((config) => {
      requests++;
      return config;
    });
    const scoring = new HttpAtsScoringService(client, `http://127.0.0.1:${endpoints.hole.port}`);
    // Lets the test ask whether the call is still pending; awaiting it here would block, since the
    // faked clock has not moved yet.
    let settled = false;
    const outcome = scoring
      .score({ token: 't', jobOffer: null, resume, targetSector: null })
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // 9,999 ms plus the 1 ms below makes exactly the 10,000 ms send limit.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AtsServiceException);
    expect((error as AtsServiceException).message).toBe('sendTimeout');
    expect((error as AtsServiceException).error.code).toBe(AppErrorCode.timeout);
    // A send time-out is not retryable, so a further minute must leave the count at one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toBe(1);
  });
});
