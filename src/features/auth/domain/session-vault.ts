import { provider } from '../../../core/di/provider';

/** Where older installations kept the token in the clear; only ever read (to move it) and deleted. */
export const legacyTokenKey = 'auth.token';
/** True exactly while the secure entry holds the token of this session; the splash screen reads it. */
export const sessionFlagKey = 'auth.session';

/** Keeps the session's bearer token between runs. The authentication controller is its only user. */
export interface SessionVault {
  /** The held token, or null; answered from memory. */
  readonly token: string | null;
  /** Keeps the token; failures are handled inside, never thrown. */
  save(token: string): Promise<void>;
  /** Forgets the token everywhere; failures are handled inside, never thrown. */
  clear(): Promise<void>;
}

/**
 * The vault of a container that start-up has not given the secure vault (tests, tools). It holds
 * the token for this run only: a bearer token is never written anywhere in the clear.
 */
export class MemorySessionVault implements SessionVault {
  #token: string | null;

  constructor(token: string | null = null) {
    this.#token = token === '' ? null : token;
  }

  get token(): string | null {
    return this.#token;
  }

  async save(token: string): Promise<void> {
    this.#token = token === '' ? null : token;
  }

  async clear(): Promise<void> {
    this.#token = null;
  }
}

/** Start-up replaces this by the opened `SecureSessionVault`. */
export const sessionVaultProvider = provider<SessionVault>('sessionVaultProvider', () => new MemorySessionVault());
