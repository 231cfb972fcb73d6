import type { SecureStore } from './secure-store';

export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** Secure store of tests: plain memory, with failures that can be switched on per operation. */
export class MemorySecureStore implements SecureStore {
  readonly #entries = new Map<string, string>();
  readonly #failing = new Set<SecureStoreOperation>();
  /** Every call in order, for tests that check what was asked. */
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.#entries.set(name, value);
  }

  /** Makes every later call of `operation` fail until `heal`. */
  fail(...operations: SecureStoreOperation[]): void {
    for (const operation of operations) this.#failing.add(operation);
  }

  heal(): void {
    this.#failing.clear();
  }

  /** What the entry holds, without counting as a call. */
  peek(name: string): string | undefined {
    return this.#entries.get(name);
  }

  async read(name: string): Promise<string | null> {
    this.#call('read', name);
    return this.#entries.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.#call('write', name);
    this.#entries.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.#call('delete', name);
    this.#entries.delete(name);
  }

  #call(operation: SecureStoreOperation, name: string): void {
    this.calls.push(`${operation} ${name}`);
    if (this.#failing.has(operation)) throw new SecureStoreTestFailure(`${operation} of "${name}" refused`);
  }
}

export class SecureStoreTestFailure extends Error {
  override readonly name = 'SecureStoreTestFailure';
}
