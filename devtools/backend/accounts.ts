import { HttpResponse } from 'msw';
import { reasonBody } from './scripted-replies';

/**
 * The accounts the fake backend knows and their session tokens. Tests make accounts with `create`
 * (complete and verified unless told otherwise); the built-in demo account holds the token of the
 * development hooks, so that `npm start` talks to a real-looking backend.
 */

/** The demo account: its address, its password and the token `npm start` has always used. */
export const demoAccount = Object.freeze({
  id: 1,
  email: 'dev@orvane.test',
  password: 'orvane-dev-1',
  token: 'dev-session',
});

export interface FakeAccountKey {
  readonly id: number;
  readonly token: string;
}

/** One account as the backend keeps it: the fields of its "user" answer plus what it checks. */
export interface FakeAccount {
  id: number;
  email: string;
  password: string;
  /** An unverified account cannot sign in until its e-mail code is confirmed. */
  verified: boolean;
  suspended: boolean;
  fullName: string;
  city: string;
  targetRole: string;
  experienceLevel: string;
  cvLanguage: string;
  goal: string;
  civility: string;
  /** `undefined` leaves the "country" key out of the answers (an account from before countries). */
  country?: string | null;
  onboardingComplete: boolean;
  isAdmin: boolean;
  authProvider: string;
  aiConsent: boolean;
}

/** What a test may choose of a new account; the rest is a complete, verified account in Cameroon. */
export type NewFakeAccount = Partial<Omit<FakeAccount, 'id'>> & {
  /** Makes an account whose answers carry no "country" key. */
  readonly withoutCountry?: boolean;
};

/** The profile keys a "PUT /api/auth/profile" may change, with the kind each must have. */
export const profileKeys: Readonly<Record<string, 'string' | 'boolean'>> = {
  fullName: 'string',
  city: 'string',
  targetRole: 'string',
  experienceLevel: 'string',
  cvLanguage: 'string',
  goal: 'string',
  civility: 'string',
  country: 'string',
  onboardingComplete: 'boolean',
};

interface StoredAccounts {
  readonly accounts: FakeAccount[];
  readonly tokens: [string, number][];
  readonly nextId: number;
}

export class FakeAccounts {
  readonly #accounts = new Map<number, FakeAccount>();
  readonly #tokens = new Map<string, number>();
  #nextId: number = demoAccount.id;

  constructor() {
    const { id, token, ...demo } = demoAccount;
    this.#add({ ...demo, country: 'CM', onboardingComplete: true, aiConsent: false });
    this.#tokens.set(token, id);
  }

  /** A new account with a fresh token of its own. */
  create(options: NewFakeAccount = {}): FakeAccountKey & { readonly email: string; readonly password: string } {
    const account = this.#add(options);
    const token = `test-session-${account.id}`;
    this.#tokens.set(token, account.id);
    return { id: account.id, token, email: account.email, password: account.password };
  }

  /** A new account without any session (what a sign-up makes). */
  register(options: NewFakeAccount): FakeAccount {
    return this.#add(options);
  }

  #add({ withoutCountry, ...options }: NewFakeAccount): FakeAccount {
    const id = this.#nextId++;
    const account: FakeAccount = {
      id,
      email: `user-${id}@orvane.test`,
      password: `password-${id}`,
      verified: true,
      suspended: false,
      fullName: '',
      city: '',
      targetRole: '',
      experienceLevel: '',
      cvLanguage: 'fr',
      goal: '',
      civility: '',
      country: 'CM',
      onboardingComplete: true,
      isAdmin: false,
      authProvider: 'email',
      aiConsent: false,
      ...options,
    };
    if (withoutCountry) delete account.country;
    this.#accounts.set(id, account);
    return account;
  }

  /** The account, to read or change in place; null when there is none. */
  get(id: number): FakeAccount | null {
    return this.#accounts.get(id) ?? null;
  }

  /** The account of an address (compared without case or surrounding blanks), or null. */
  byEmail(email: string): FakeAccount | null {
    const wanted = email.trim().toLowerCase();
    for (const account of this.#accounts.values()) if (account.email.toLowerCase() === wanted) return account;
    return null;
  }

  /** A new session for the account: the token a sign-in answers. */
  openSession(id: number): string {
    const token = `session-${id}-${crypto.randomUUID()}`;
    this.#tokens.set(token, id);
    return token;
  }

  /** Another token for an existing account (a second device signed in to it). */
  addToken(id: number, token: string): void {
    this.#tokens.set(token, id);
  }

  /** The token stops working, as after a sign-out or a revocation at the backend. */
  revoke(token: string): void {
    this.#tokens.delete(token);
  }

  /** Every session of the account stops working (signed out everywhere). */
  revokeSessions(id: number): void {
    for (const [token, owner] of this.#tokens) if (owner === id) this.#tokens.delete(token);
  }

  /** The account and every token of it are gone. */
  remove(id: number): void {
    this.#accounts.delete(id);
    this.revokeSessions(id);
  }

  suspend(id: number, suspended = true): void {
    const account = this.#accounts.get(id);
    if (account) account.suspended = suspended;
  }

  /** The account a token belongs to, or null for an unknown or revoked one. */
  idOf(token: string): number | null {
    const id = this.#tokens.get(token);
    return id !== undefined && this.#accounts.has(id) ? id : null;
  }

  /** The account of a request's "Authorization: Bearer <token>", or null without a known token. */
  idOfRequest(request: Request): number | null {
    const token = bearerOf(request);
    return token === null ? null : this.idOf(token);
  }

  /** The "user" member of the answers: the account's fourteen keys, as the app's record writes them. */
  userJson(id: number): Record<string, unknown> {
    const a = this.#accounts.get(id);
    if (!a) throw new Error(`the fake backend has no account ${id}`);
    const user: Record<string, unknown> = {
      id: a.id,
      email: a.email,
      fullName: a.fullName,
      city: a.city,
      targetRole: a.targetRole,
      experienceLevel: a.experienceLevel,
      cvLanguage: a.cvLanguage,
      goal: a.goal,
      civility: a.civility,
      country: a.country ?? null,
      onboardingComplete: a.onboardingComplete,
      isAdmin: a.isAdmin,
      authProvider: a.authProvider,
      aiConsent: a.aiConsent,
    };
    if (!Object.hasOwn(a, 'country')) delete user.country;
    return user;
  }

  toJSON(): StoredAccounts {
    return { accounts: [...this.#accounts.values()], tokens: [...this.#tokens], nextId: this.#nextId };
  }

  /** The accounts as `toJSON` wrote them (the state kept over a reload of the page). */
  static fromJSON(stored: StoredAccounts): FakeAccounts {
    const accounts = new FakeAccounts();
    accounts.#accounts.clear();
    accounts.#tokens.clear();
    for (const account of stored.accounts) accounts.#accounts.set(account.id, account);
    for (const [token, id] of stored.tokens) accounts.#tokens.set(token, id);
    accounts.#nextId = stored.nextId;
    return accounts;
  }
}

/** The token of a request's "Authorization: Bearer <token>", or null. */
export function bearerOf(request: Request): string | null {
  const match = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '');
  return match ? match[1]! : null;
}

/** The backend's answer to a request that carries no known session token. */
export function invalidToken(): Response {
  return HttpResponse.json(reasonBody('invalid_token'), { status: 401 });
}
