/**
 * The state of a value that arrives later. A refresh keeps the last value it had (`value` stays set
 * while `kind` is 'loading' or 'error'), so a screen can keep showing it while the new one loads.
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export interface AsyncLoading<T> {
  readonly kind: 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export interface AsyncData<T> {
  readonly kind: 'data';
  readonly hasValue: true;
  readonly value: T;
}

export interface AsyncError<T> {
  readonly kind: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export function asyncLoading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
  if (previous?.hasValue) return { kind: 'loading', hasValue: true, value: previous.value };
  return { kind: 'loading', hasValue: false, value: undefined };
}

export function asyncData<T>(value: T): AsyncData<T> {
  return { kind: 'data', hasValue: true, value };
}

export function asyncError<T>(error: unknown, previous?: AsyncValue<T>): AsyncError<T> {
  if (previous?.hasValue) return { kind: 'error', error, hasValue: true, value: previous.value };
  return { kind: 'error', error, hasValue: false, value: undefined };
}

/** Runs `body` and captures its outcome as data or error; never rejects. */
export async function asyncGuard<T>(body: () => Promise<T>, previous?: AsyncValue<T>): Promise<AsyncValue<T>> {
  try {
    return asyncData(await body());
  } catch (error) {
    return asyncError(error, previous);
  }
}
