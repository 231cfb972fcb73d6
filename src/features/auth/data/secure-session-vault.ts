import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import type { SecureStore } from '../../../platform/secure-store/secure-store';
import { legacyTokenKey, sessionFlagKey, type SessionVault } from '../domain/session-vault';

/** Receives every failure of the vault's storage; start-up reports them with the source "keystore". */
export type VaultErrorCallback = (error: unknown, stack: string | undefined) => void;

/** The one secure entry that holds the token. */
export const sessionEntryName = 'orvane.session';

/** The secure entry of the session, and nothing else of the secure store. */
export class KeystoreBox {
  constructor(private readonly store: SecureStore) {}

  read(): Promise<string | null> {
    return this.store.read(sessionEntryName);
  }

  write(token: string): Promise<void> {
    return this.store.write(sessionEntryName, token);
  }

  delete(): Promise<void> {
    return this.store.delete(sessionEntryName);
  }
}

/**
 * The vault the application runs with: the token lives only in the secure store, and in memory.
 *
 * When the secure store refuses the token, the session lasts for this run and the user signs in
 * again next time; the token is never parked in the plain box instead. The box's "auth.session"
 * flag is the gate of restoring: a start restores the secure entry only when the flag says a
 * session is held, so a sign-out whose secure delete failed cannot come back at the next start.
 */
export class SecureSessionVault implements SessionVault {
  readonly #store: KeyValueStore;
  readonly #box: KeystoreBox;
  readonly #onError: VaultErrorCallback;
  #token: string | null = null;
  /** Whether the secure entry holds `#token`. */
  #stored = false;

  private constructor(onError: VaultErrorCallback, store: KeyValueStore, secureStore: SecureStore) {
    this.#onError = onError;
    this.#store = store;
    this.#box = new KeystoreBox(secureStore);
  }

  /** Builds the vault and loads the token; never fails, whatever the stores do. */
  static async open(
    onError: VaultErrorCallback,
    store: KeyValueStore,
    secureStore: SecureStore,
  ): Promise<SecureSessionVault> {
    const vault = new SecureSessionVault(onError, store, secureStore);
    await vault.#load();
    return vault;
  }

  get token(): string | null {
    return this.#token;
  }

  async save(token: string): Promise<void> {
    if (token === '') return this.clear();
    this.#token = token;
    this.#stored = await this.#attempt(() => this.#box.write(token));
    await this.#dropLegacyToken();
    await this.#mark();
  }

  async clear(): Promise<void> {
    this.#token = null;
    this.#stored = false;
    // The flag goes first: if the secure delete below fails, or the run ends halfway, the next
    // start finds no session to restore and removes the leftover entry itself.
    await this.#mark();
    await this.#attempt(() => this.#box.delete());
    await this.#dropLegacyToken();
  }

  async #load(): Promise<void> {
    const legacy = this.#store.get(legacyTokenKey, 'text');
    if (legacy !== undefined && legacy !== '') {
      this.#token = legacy;
      this.#stored = await this.#attempt(() => this.#box.write(legacy));
    } else if (this.#store.get(sessionFlagKey, 'bool') === true) {
      try {
        const read = await this.#box.read();
        this.#token = read === null || read === '' ? null : read;
        this.#stored = this.#token !== null;
      } catch (error) {
        this.#report(error);
        // An unreadable entry would fail every start the same way.
        await this.#box.delete().catch(() => {});
      }
    } else {
      // No session is held: whatever the entry still has (a sign-out whose delete failed, a save
      // whose flag never landed) must not outlive it.
      await this.#box.delete().catch(() => {});
    }
    await this.#dropLegacyToken();
    await this.#mark();
  }

  async #mark(): Promise<void> {
    const flagged = this.#store.get(sessionFlagKey, 'bool') === true;
    const present = this.#store.keys().includes(sessionFlagKey);
    if (this.#stored && flagged) return;
    if (!this.#stored && !present) return;
    await this.#attempt(() =>
      this.#stored ? this.#store.put(sessionFlagKey, true) : this.#store.delete(sessionFlagKey),
    );
  }

  async #dropLegacyToken(): Promise<void> {
    if (!this.#store.keys().includes(legacyTokenKey)) return;
    await this.#attempt(() => this.#store.delete(legacyTokenKey));
  }

  async #attempt(operation: () => Promise<void>): Promise<boolean> {
    try {
      await operation();
      return true;
    } catch (error) {
      this.#report(error);
      return false;
    }
  }

  #report(error: unknown): void {
    try {
      this.#onError(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // The callback is a crash reporter; a failure there must not undo the vault's work.
    }
  }
}
