import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { AsyncValue } from '../../../core/di/async-value';
import { useContainer } from '../../../core/di/react';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { AuthAuthenticated, type AuthState, authControllerProvider } from '../../auth';
import { notificationConsentProvider } from '../data/notification-consent-provider';
import { notificationsProvider } from '../data/notifications-provider';
import { localNotifierProvider } from '../data/local-notifier';
import { notificationPushProvider } from '../data/push-service';
import type { NotificationList } from '../domain/notification-list';
import { notificationNavigationProvider } from '../domain/notification-navigation-service';
import { NotificationConsentPanel } from './notification-consent-panel';
import styles from './notification-consent-gate.module.css';

/**
 * Wraps every page. It asks for notification consent over whatever page shows, as soon as a
 * fresh inbox answer says it is not given (once per installation), and renews the push
 * registration of a session whose consent is. It is also where pushes and taps meet the app:
 * foreground pushes are shown and refresh the inbox, taps on notifications open it once the
 * user can navigate. Listening here is what starts the inbox's polling with the application.
 */
export function NotificationConsentGate({ children }: { children: ReactNode }) {
  const container = useContainer();
  const [showPanel, setShowPanel] = useState(false);
  const panelShown = useRef(false);
  // Once per signed-in session: every sign-out forgets this device for push.
  const registrationRefreshed = useRef(false);

  const setPanel = useCallback((shown: boolean) => {
    panelShown.current = shown;
    setShowPanel(shown);
  }, []);

  useEffect(() => {
    let shown = true;
    const cancels: (() => void)[] = [];
    const navigation = () => container.read(notificationNavigationProvider);
    const refreshInbox = () => {
      container
        .read(notificationsProvider.notifier)
        .refresh()
        .catch(() => {});
    };

    const consider = (value: AsyncValue<NotificationList>) => {
      const list = value.hasValue ? value.value : undefined;
      if (list?.fresh !== true) return;
      const consent = container.read(notificationConsentProvider);
      if (list.prefs.granted) {
        // Right after a sign-out the inbox still holds the ended session's list while it reloads:
        // that must not use up the renewal of the next session.
        if (registrationRefreshed.current || container.read(authControllerProvider.notifier).token === null) return;
        registrationRefreshed.current = true;
        consent.refreshRegistration().catch(() => {});
      } else if (!panelShown.current && consent.shouldAsk()) {
        setPanel(true);
      }
    };

    /**
     * Navigation waits for a signed-in user who finished onboarding. Only the end of a session
     * makes it wait again and drops a waiting tap: at the start nothing is ready yet, and a tap
     * that launched the app (it may come before the session is restored) must wait for it.
     */
    const updateNavigationReadiness = (state: AuthState, previous: AuthState | undefined) => {
      if (state instanceof AuthAuthenticated && state.user.onboardingComplete) {
        afterNextFrame(() => {
          if (shown) navigation().markReady();
        });
        return;
      }
      if (state instanceof AuthAuthenticated || !(previous instanceof AuthAuthenticated)) return;
      navigation().reset();
      registrationRefreshed.current = false;
      // The question was for the account that was signed in; it cannot be answered signed out.
      if (panelShown.current) setPanel(false);
    };

    const checkLocalNotificationTap = async () => {
      const tap = await container.read(localNotifierProvider).consumeLaunchTap();
      if (tap !== null && shown) navigation().opened(tap);
    };

    const listenToPush = async () => {
      const push = container.read(notificationPushProvider);
      if (!(await push.available()) || !shown) return;
      cancels.push(
        push.onForegroundMessage.subscribe((message) => {
          if (message.title !== '' || message.body !== '') {
            void container.read(localNotifierProvider).show(message.title, message.body, message.notifId);
          }
          refreshInbox();
        }),
        push.onNotificationTapped.subscribe((open) => navigation().opened(open)),
      );
      const initial = await push.initialOpen();
      if (initial !== null && shown) navigation().opened(initial);
    };

    void listenToPush();
    void checkLocalNotificationTap();
    cancels.push(container.read(appLifecycleProvider).listen({ onResume: () => void checkLocalNotificationTap() }));
    const inbox = container.listen(notificationsProvider, (next) => consider(next));
    const auth = container.listen(authControllerProvider, (next, previous) =>
      updateNavigationReadiness(next, previous),
    );
    cancels.push(
      () => inbox.close(),
      () => auth.close(),
    );
    afterNextFrame(() => {
      if (!shown) return;
      consider(container.read(notificationsProvider));
      updateNavigationReadiness(container.read(authControllerProvider), undefined);
    });
    return () => {
      shown = false;
      for (const cancel of cancels) cancel();
    };
  }, [container, setPanel]);

  return (
    <div className={styles.gate}>
      <div className={styles.page} inert={showPanel || undefined}>
        {children}
      </div>
      {showPanel && (
        <>
          <div className={styles.barrier} data-testid="notification-consent-barrier" aria-hidden="true" />
          <div className={styles.sheet}>
            <NotificationConsentPanel onClose={() => setPanel(false)} />
          </div>
        </>
      )}
    </div>
  );
}

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
