/*
 * Sends the account requests and turns the answers into domain objects. Each call goes through one
 * guard, which unwraps the body and changes an HTTP failure into an `AuthException`; the body is
 * read only after that, so a malformed answer surfaces as a format error instead. Calls that need
 * a session take the token as an argument, and the client keeps none between calls.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { appErrorFromResponse, reasonOf } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { JsonObjectReader, JsonReadError } from '../../../core/models/json-read';
import { isJsonObject, type JsonObject, type JsonValue, ownValue } from '../../../core/models/json-value';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { HttpError } from '../../../core/network/http-error';
import { printableError } from '../../../core/errors/printable-error';
import type { AuthApi, Registration } from '../domain/auth-api';
import { AuthException } from '../domain/auth-exception';
import type { AuthResult } from '../domain/auth-result';
import { CountryOption } from '../domain/country-option';
import { UserAccount } from '../domain/user-account';

/** A sign-out waits for the revocation, so it gives up sooner than the other requests. */
const logoutLimitMs = 5_000;

/**
 * The account client. It has a client of its own, without the standard client's token hook: the
 * sign-in endpoints must never carry a session, so each call that needs one sets it itself.
 */
export class HttpAuthApi implements AuthApi {
  /**
   * A test can pass its own client, for example to watch the settings of each request.
   */
  constructor(private readonly client: AxiosInstance = backendHttpClient(clientSettings.auth)) {}

  async register({ email, password, lang, country }: Registration): Promise<void> {
    // `fullName` is sent empty because a registration doesn't carry one. Language and country are
    // left out when empty, and are added in this order.
    const body: JsonObject = { email, password, fullName: '' };
    if (lang !== '') body.lang = lang;
    if (country !== '') body.country = country;
    await this.#post('register', '/api/auth/register', body);
  }

  async login(email: string, password: string): Promise<AuthResult> {
    return signedIn(await this.#post('login', '/api/auth/login', { email, password }));
  }

  async google(idToken: string): Promise<AuthResult> {
    return signedIn(await this.#post('google', '/api/auth/google', { idToken }));
  }

  async verifyEmail(email: string, code: string): Promise<AuthResult> {
    return signedIn(await this.#post('verifyEmail', '/api/auth/verify-email', { email, code }));
  }

  async resendVerification(email: string, lang: string): Promise<void> {
    await this.#post('resendVerification', '/api/auth/resend-verification', withLang({ email }, lang));
  }

  async forgotPassword(email: string, lang: string): Promise<void> {
    await this.#post('forgotPassword', '/api/auth/forgot', withLang({ email }, lang));
  }

  async resetPassword(email: string, code: string, newPassword: string): Promise<void> {
    await this.#post('resetPassword', '/api/auth/reset', { email, code, new_password: newPassword });
  }

  async me(token: string): Promise<UserAccount> {
    // The request is handed over as a function, so that it starts inside the guard's `try`.
    const data = await this.#guard('me', () => this.client.get<unknown>('/api/auth/me', { headers: bearer(token) }));
    return accountOf(data);
  }

  async updateProfile(token: string, fields: Readonly<Record<string, JsonValue>>): Promise<UserAccount> {
    // The fields go out as given, so the caller decides which ones change; the answer holds the
    // whole account.
    const data = await this.#guard('updateProfile', () =>
      this.client.put<unknown>('/api/auth/profile', fields, { headers: bearer(token) }),
    );
    return accountOf(data);
  }

  async countries(lang: string): Promise<readonly CountryOption[]> {
    const data = await this.#guard('countries', () =>
      this.client.get<unknown>('/api/auth/countries', { params: { lang } }),
    );
    const r = new JsonObjectReader(data, 'countries answer');
    // An absent or null list is an error, so it can't pass for a backend that has no countries. An
    // empty array gets through this check.
    if (ownValue(r.map, 'countries') == null)
      throw new JsonReadError('countries answer.countries', 'is required but missing');
    return r.recordList('countries', CountryOption.fromJson);
  }

  async setAiConsent(token: string, granted: boolean): Promise<void> {
    await this.#post('setAiConsent', '/api/auth/account/ai-consent', { granted }, { headers: bearer(token) });
  }

  async logout(token: string): Promise<void> {
    // The limits given here override the client's own for this request only. The `undefined` means
    // that no body is sent.
    await this.#post('logout', '/api/auth/logout', undefined, {
      headers: bearer(token),
      sendTimeout: logoutLimitMs,
      receiveTimeout: logoutLimitMs,
    });
  }

  async requestAccountDeletion(token: string): Promise<void> {
    await this.#post('requestAccountDeletion', '/api/auth/account/delete-request', undefined, {
      headers: bearer(token),
    });
  }

  async confirmAccountDeletion(token: string, code: string): Promise<void> {
    await this.#post(
      'confirmAccountDeletion',
      '/api/auth/account/delete-confirm',
      { code },
      { headers: bearer(token) },
    );
  }

  /** Posts `body` (none when undefined) and gives the answer's body as it came. */
  #post(operation: string, path: string, body: JsonObject | undefined, options?: AxiosRequestConfig) {
    // Only the path, the body and the options go to the client; `operation` just names the call in
    // the log.
    return this.#guard(operation, () => this.client.post<unknown>(path, body, options));
  }

  /** Runs one request; a failure of the HTTP client becomes an `AuthException`, any other passes. */
  async #guard(operation: string, request: () => Promise<{ data: unknown }>): Promise<unknown> {
    try {
      // The `await` must stay inside the `try`: returning the bare promise would let its rejection
      // pass the `catch`.
      return (await request()).data;
    } catch (error) {
      // Anything but an HTTP failure is passed on unchanged, so a programming error isn't shown as
      // an account problem.
      if (!(error instanceof HttpError)) throw error;
      const failure = authExceptionFrom(error);
      // Logs the operation and the printable form of the error, never the arguments of the call,
      // which may be passwords, codes or tokens.
      console.debug(`AuthApi.${operation} failed: ${printableError(error)} -> ${failure.error}`);
      throw failure;
    }
  }
}

/** The `AuthException` of a failed request: its status and refusal decide, nothing it sent. */
export function authExceptionFrom(error: HttpError): AuthException {
  // A time-out or a lost connection has no response: the status is then null, the detail empty and
  // the three flags false.
  const status = error.response?.status ?? null;
  const body = error.response?.data;
  const detail = isJsonObject(body) && typeof ownValue(body, 'detail') === 'string' ? (body.detail as string) : '';
  const appError = appErrorFromResponse(body, status);
  // The flags don't follow the same source. A 403 with the reason "nope" gets the suspended code
  // by default, so `suspended` is true; with "access_restricted" it stays false.
  // `emailNotVerified` looks at the reason itself and needs a 403, so the same reason under 401
  // sets only `unauthorized`.
  return new AuthException(detail, appError, {
    unauthorized: status === 401,
    suspended: status === 403 && appError.code === AppErrorCode.accountSuspended,
    emailNotVerified: status === 403 && reasonOf(body) === 'email_not_verified',
  });
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

function withLang(body: JsonObject, lang: string): JsonObject {
  // Changes the object it is given, so callers pass a fresh one.
  if (lang !== '') body.lang = lang;
  return body;
}

/** A sign-in answer: "token" a text and "user" an account. */
function signedIn(data: unknown): AuthResult {
  // The second argument names the answer in the message of a format error.
  const r = new JsonObjectReader(data, 'sign-in answer');
  return { token: r.requiredText('token'), user: r.requiredRecord('user', UserAccount.fromJson) };
}

function accountOf(data: unknown): UserAccount {
  // The account must sit under "user"; a list or a missing "user" fails here with a format error.
  return new JsonObjectReader(data, 'account answer').requiredRecord('user', UserAccount.fromJson);
}
