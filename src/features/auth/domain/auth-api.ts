import { provider, unimplemented } from '../../../core/di/provider';
import type { JsonValue } from '../../../core/models/json-value';
import type { AuthResult } from './auth-result';
import type { CountryOption } from './country-option';
import type { UserAccount } from './user-account';

export interface Registration {
  readonly email: string;
  readonly password: string;
  /** "fr" or "en": the language of the e-mails; "" sends none. */
  readonly lang: string;
  /** A country code; "" sends none. */
  readonly country: string;
}

/**
 * The backend's account endpoints under "/api/auth/". Every operation fails with an
 * `AuthException` when the backend refuses or cannot be reached, and with a `JsonReadError` when a
 * successful answer lacks what it must carry. Nothing is retried.
 */
export interface AuthApi {
  register(registration: Registration): Promise<void>;
  login(email: string, password: string): Promise<AuthResult>;
  /** Exchanges a Google identity token for a session. */
  google(idToken: string): Promise<AuthResult>;
  verifyEmail(email: string, code: string): Promise<AuthResult>;
  resendVerification(email: string, lang: string): Promise<void>;
  forgotPassword(email: string, lang: string): Promise<void>;
  resetPassword(email: string, code: string, newPassword: string): Promise<void>;
  me(token: string): Promise<UserAccount>;
  /** Sends `fields` as they are: any subset of the account's keys. */
  updateProfile(token: string, fields: Readonly<Record<string, JsonValue>>): Promise<UserAccount>;
  /** The countries named in `lang`, in the backend's order. */
  countries(lang: string): Promise<readonly CountryOption[]>;
  setAiConsent(token: string, granted: boolean): Promise<void>;
  /** Revokes the token; gives up sooner than the other requests, since a sign-out waits for it. */
  logout(token: string): Promise<void>;
  requestAccountDeletion(token: string): Promise<void>;
  confirmAccountDeletion(token: string, code: string): Promise<void>;
}

/** The one account client of the process; start-up installs the HTTP one. */
export const authApiProvider = provider<AuthApi>('authApiProvider', () => unimplemented('authApiProvider'));
