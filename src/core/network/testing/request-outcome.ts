import { expect, vi } from 'vitest';
import { HttpError } from '../http-error';

/** A request under way: whether it has settled yet, and how. */
export interface Outcome {
  readonly settled: () => boolean;
  readonly result: Promise<{ readonly data?: unknown; readonly error?: HttpError }>;
}

export function track(request: Promise<{ data: unknown }>): Outcome {
  let done = false;
  const result = request.then(
    (response) => ({ data: response.data }),
    (error: unknown) => {
      expect(error).toBeInstanceOf(HttpError);
      return { error: error as HttpError };
    },
  );
  void result.finally(() => (done = true));
  return { settled: () => done, result };
}

/** Moves the fake clock to 1 ms before `ms`, where the request still waits, then to `ms`, where it fails as `kind`. */
export async function failsAt(outcome: Outcome, ms: number, kind: HttpError['kind']): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(outcome.settled()).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect((await outcome.result).error?.kind).toBe(kind);
}

/** Moves the fake clock by `ms` and checks the request still waits. */
export async function stillWaitingAfter(outcome: Outcome, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  expect(outcome.settled()).toBe(false);
}
