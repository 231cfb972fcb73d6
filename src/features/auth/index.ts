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
export { countriesProvider, countryName } from './domain/countries';
export { countryLang } from './presentation/country-lang';
export { CountryField } from './presentation/country-field';
export { showCountryPicker } from './presentation/country-picker';
export { OrvaneLogo, OrvaneWordmark } from './presentation/orvane-brand';
export {
  civilityIds,
  civilityLabelFor,
  type ExperienceLevel,
  experienceLevelLabel,
  experienceLevelLabelById,
  experienceLevels,
  type OnboardingGoal,
  onboardingGoals,
} from './domain/profile-choices';
export { OnboardingField } from './presentation/onboarding-field';
