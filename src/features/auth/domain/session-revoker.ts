import { provider } from '../../../core/di/provider';

/** Signs a session token out at the backend; completes when the backend has answered (or failed). */
export type SessionRevoker = (token: string) => Promise<void>;

/** By default nothing is revoked; start-up installs the account client's logout. */
export const sessionRevokerProvider = provider<SessionRevoker>('sessionRevokerProvider', () => async () => {});
