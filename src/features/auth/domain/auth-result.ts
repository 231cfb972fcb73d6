import type { UserAccount } from './user-account';

/** A sign-in the backend accepted: the session's bearer token and the account it opens. */
export interface AuthResult {
  readonly token: string;
  readonly user: UserAccount;
}
