import { HttpResponse } from 'msw';
import { reasonBody } from './scripted-replies';

/**
 * The accounts the fake backend knows and their session tokens, until the accounts area builds
 * real sign-in: a test makes an account with `create`, and the token of the development sign-in
 * hook belongs to a built-in demo account, so that `npm start` talks to a real-looking backend.
 */

/** The token the development hooks sign in with. */
const demoSessionToken = 'dev-session';
const demoAccountId = 1;

export interface FakeAccountKey {
  readonly id: number;
  readonly token: string;
}

export class FakeAccounts {
  readonly #tokens = new Map<string, number>([[demoSessionToken, demoAccountId]]);
  #nextId = demoAccountId + 1;

  /** A new account with a fresh token of its own. */
  create(): FakeAccountKey {
    const id = this.#nextId++;
    const token = `test-session-${id}`;
    this.#tokens.set(token, id);
    return { id, token };
  }

  /** Another token for an existing account (a second device signed in to it). */
  addToken(id: number, token: string): void {
    this.#tokens.set(token, id);
  }

  /** The account a token belongs to, or null for an unknown one. */
  idOf(token: string): number | null {
    return this.#tokens.get(token) ?? null;
  }

  /** The account of a request's "Authorization: Bearer <token>", or null without a known token. */
  idOfRequest(request: Request): number | null {
    const header = request.headers.get('authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    return match ? this.idOf(match[1]!) : null;
  }
}

/** The backend's answer to a request that carries no known session token. */
export function invalidToken(): Response {
  return HttpResponse.json(reasonBody('invalid_token'), { status: 401 });
}
