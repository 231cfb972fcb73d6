import { expect } from 'vitest';

/** The error that `promise` fails with, checked to be a `type`; the test fails when it succeeds. */
export async function rejectionOf<T>(
  promise: Promise<unknown>,
  type: abstract new (...args: never[]) => T,
): Promise<T> {
  let outcome: { readonly error: unknown } | null = null;
  try {
    await promise;
  } catch (error) {
    outcome = { error };
  }
  if (outcome === null) throw new Error(`expected a ${type.name} failure, but the call succeeded`);
  expect(outcome.error).toBeInstanceOf(type);
  return outcome.error as T;
}
