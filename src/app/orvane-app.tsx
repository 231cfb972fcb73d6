import { type ReactNode, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import type { ProviderContainer } from '../core/di/provider-container';
import { useContainer, useWatch } from '../core/di/react';
import { appRouterProvider } from './app-router';
import { appSettingsProvider } from '../core/settings/app-settings-notifier';
import { AppTheme } from '../core/theme/app-theme';
import { AppThemeScope } from '../core/theme/app-theme-scope';
import { cssColor } from '../core/theme/color';
import { ResponsiveText } from '../core/theme/responsive-text';
import { ContentWidth } from '../core/widgets/content-width';
import { AppDialogHost } from '../core/widgets/dialog-host';
import { AppSheetHost } from '../core/widgets/sheet-host';
import { AppToastHost } from '../core/widgets/toast';
import { AuthAuthenticated, authControllerProvider } from '../features/auth/domain/auth-controller';
import { SuspendedBannerScope } from '../features/auth/presentation/suspended-banner-scope';
import { NotificationConsentGate } from '../features/notifications/presentation/notification-consent-gate';
import { PaymentOutcomeWatcher } from '../features/payment/presentation/payment-outcome-watcher';
import { MaintenanceGate } from '../features/settings/presentation/maintenance-gate';
import { UpdateRequiredGate } from '../features/settings/presentation/update-required-gate';
import { SyncConflictWatcher } from '../features/sync/presentation/sync-conflict-watcher';
import { SyncOnPause } from '../features/sync/presentation/sync-on-pause';
import { walletProvider } from '../core/services/wallet-controller';
import { type AppLocaleName, lookupAppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsScope } from '../l10n/localizations-scope';
import { useAnimatedTheme } from './theme-animation';
import './orvane-app.css';
import styles from './orvane-app.module.css';

/** The window title, in every language. */
export const appTitle = 'Orvane';

/**
 * The root of the interface: the settings' theme mode and language, the route table, and the
 * chain of page wrappers around whatever page the router shows.
 */
export function OrvaneApp() {
  const settings = useWatch(appSettingsProvider);
  const signedIn = useSignedIn();
  useWalletWhileSignedIn(signedIn);
  const router = useWatch(appRouterProvider);

  const language = interfaceLanguage(settings.locale);
  const texts = lookupAppLocalizations(language);
  const target = useMemo(
    () => (settings.themeMode === 'dark' ? AppTheme.dark() : AppTheme.light()),
    [settings.themeMode],
  );
  const theme = useAnimatedTheme(target);
  useDocument(language, theme);

  return (
    <AppLocalizationsScope texts={texts}>
      <AppThemeScope theme={theme} fill>
        <AppToastHost>
          <AppSheetHost>
            <AppDialogHost>
              <div className={styles.viewport}>
                <PageWrappers>
                  <RouterProvider router={router} />
                </PageWrappers>
              </div>
            </AppDialogHost>
          </AppSheetHost>
        </AppToastHost>
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}

/**
 * The wrappers of every page, outermost first. They stand above the router, so they stay in
 * place across every change of page, and a gate replaces all pages at once.
 */
export function PageWrappers({ children }: { children: ReactNode }) {
  return (
    <ResponsiveText>
      <ContentWidth>
        <MaintenanceGate>
          <UpdateRequiredGate>
            <NotificationConsentGate>
              <PaymentOutcomeWatcher>
                <SyncConflictWatcher>
                  <SyncOnPause>
                    <SuspendedBannerScope>{children}</SuspendedBannerScope>
                  </SyncOnPause>
                </SyncConflictWatcher>
              </PaymentOutcomeWatcher>
            </NotificationConsentGate>
          </UpdateRequiredGate>
        </MaintenanceGate>
      </ContentWidth>
    </ResponsiveText>
  );
}

/** French and English are the interface languages; any other code shows French. */
export function interfaceLanguage(locale: string): AppLocaleName {
  return locale === 'en' ? 'en' : 'fr';
}

/** Whether someone is signed in; only a change of this answer re-renders the caller. */
function useSignedIn(): boolean {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(authControllerProvider, onChange);
      return () => subscription.close();
    },
    [container],
  );
  const snapshot = () => container.read(authControllerProvider) instanceof AuthAuthenticated;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Listening creates the wallet state, which starts loading the balance as soon as a user signs
 * in, before any wallet screen opens; the container keeps it afterwards.
 */
function useWalletWhileSignedIn(signedIn: boolean): void {
  const container: ProviderContainer = useContainer();
  useEffect(() => {
    if (!signedIn) return;
    const subscription = container.listen(walletProvider, () => {});
    return () => subscription.close();
  }, [container, signedIn]);
}

/** The window title, the document's language and the colour behind the pages. */
function useDocument(language: AppLocaleName, theme: AppTheme): void {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    const root = document.documentElement.style;
    root.background = cssColor(theme.background);
    root.colorScheme = theme.brightness;
  }, [theme]);
}
