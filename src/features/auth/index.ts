// The accounts' public entry: what other features use of them.
export { aiRecipientsLabel } from './domain/ai-recipients-label';
export { ensureAiConsent } from './presentation/ai-consent-guard';
export { blockedBySuspension } from './presentation/suspension-guard';
export {
  accountSuspendedProvider,
  AuthAuthenticated,
  type AuthController,
  authControllerProvider,
  type AuthState,
  currentUserProvider,
} from './domain/auth-controller';
export { AccountSwitchBlockedException } from './domain/account-switch-blocked-exception';
export { AuthException } from './domain/auth-exception';
export { UserAccount } from './domain/user-account';
