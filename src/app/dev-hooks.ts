import type { ProviderContainer } from '../core/di/provider-container';
import { appRouterProvider } from './app-router';
import { appSettingsProvider } from '../core/settings/app-settings-notifier';
import type { ThemeMode } from '../core/settings/app-settings';
import {
  authControllerProvider,
  InMemoryAuthController,
  type UserAccount,
} from '../features/auth/domain/auth-controller';

/** What `npm start` and the end-to-end tests may do from the page (never part of a production build). */
export interface OrvaneDevHooks {
  /**
   * Signs the in-memory account in; without changes, a complete account in Cameroon that has not
   * given its AI consent yet.
   */
  signIn(account?: Partial<UserAccount>): void;
  signOut(): void;
  setThemeMode(mode: ThemeMode): Promise<void>;
  setLocale(language: string): Promise<void>;
  /** Navigates inside the application, as a tap on a link would. */
  navigate(location: string): Promise<void>;
}

declare global {
  interface Window {
    __orvaneDev?: OrvaneDevHooks;
  }
}

export function installDevHooks(container: ProviderContainer): void {
  const accounts = () => {
    const controller = container.read(authControllerProvider.notifier);
    if (!(controller instanceof InMemoryAuthController))
      throw new Error('The account controller is not the in-memory one');
    return controller;
  };
  window.__orvaneDev = {
    signIn(account = {}) {
      accounts().signIn('dev-session', {
        id: 1,
        email: 'dev@orvane.test',
        country: 'CM',
        onboardingComplete: true,
        aiConsent: false,
        ...account,
      });
    },
    signOut() {
      accounts().signOut();
    },
    setThemeMode: (mode) => container.read(appSettingsProvider.notifier).setThemeMode(mode),
    setLocale: (language) => container.read(appSettingsProvider.notifier).setLocale(language),
    navigate: (location) => container.read(appRouterProvider).navigate(location),
  };
}
