/*
 * Shows the notification consent and the reminders choice from the inbox, and sends changes to the
 * server. A flip takes the lock with begin, makes its request and gives the lock back with end;
 * the two switches share that lock, so one change runs at a time. The switches keep no value of
 * their own and follow the inbox. Separately, the page asks the system for its permission on mount
 * and after each consent change, which decides whether the notice shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '../../../core/di/react';
import { permissionsServiceProvider } from '../../../core/services/permissions-service';
import typography from '../../../core/theme/typography.module.css';
import { TextButton } from '../../../core/widgets/text-button';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { authControllerProvider } from '../../auth';
import {
  NotificationConsentResult,
  NotificationPrefs,
  notificationApiProvider,
  notificationConsentProvider,
  notificationsProvider,
  openNotificationSettings,
} from '../../notifications';
import { SettingsScaffold, SettingsToggleRow } from './settings-common';
import styles from './notifications-settings-screen.module.css';

/**
 * Whether the user gets notifications at all, and the one category they may choose: reminders to
 * finish a CV. Both switches show what the server last reported and move only when the inbox,
 * fetched again after a change, says so. A notice warns when the phone blocks what the user allowed.
 */
export function NotificationsSettingsScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const inbox = useWatch(notificationsProvider);
  // Until an inbox has loaded, and when signed out, the defaults stand in. An inbox kept during a
  // reload still counts, so the switches do not jump back meanwhile.
  const prefs = (inbox.hasValue ? inbox.value?.prefs : undefined) ?? NotificationPrefs.defaults;
  const [busy, setBusy] = useState(false);
  // Read before React renders again: a second flip in the same frame must see the first one.
  const running = useRef(false);
  // null means not yet answered; the notice needs an explicit false, so it does not flash up
  // before the check is done.
  const [systemAllowed, setSystemAllowed] = useState<boolean | null>(null);

  const checkSystemPermission = useCallback(async () => {
    const allowed = await container.read(permissionsServiceProvider).notificationsAllowed();
    if (ui.mounted) setSystemAllowed(allowed);
  }, [container, ui]);

  useEffect(() => {
    void checkSystemPermission();
  }, [checkSystemPermission]);

  const begin = (): boolean => {
    // The ref decides; busy follows with the next render. A caller that gets false must not call
    // end, or it would release another change's lock.
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    running.current = false;
    if (ui.mounted) setBusy(false);
  };
  const saveFailed = () => {
    if (ui.mounted) showAppToast(ui, ui.texts.notificationSettingsSaveFailed);
  };

  const setConsent = async (value: boolean) => {
    if (!begin()) return;
    try {
      const consent = container.read(notificationConsentProvider);
      if (value) {
        // Only failed brings a toast. If the system refuses, the notice explains it once the
        // permission has been checked again below.
        if ((await consent.grant()) === NotificationConsentResult.failed) saveFailed();
      } else if (!(await consent.withdraw())) {
        saveFailed();
      }
    } finally {
      end();
      // Granting may have changed the system's answer, so it is read again, after a failure too.
      // The lock is already free by then, so a slow check does not block the switches.
      await checkSystemPermission();
    }
  };

  const update = async (next: NotificationPrefs) => {
    const token = container.read(authControllerProvider.notifier).token;
    // The token is checked before begin: returning after the lock was taken would skip the finally
    // and leave both switches dead.
    if (token === null || token === '' || !begin()) return;
    try {
      await container.read(notificationApiProvider).setPrefs(token, next);
      // The switch moves through this refresh, not through the save. If either call throws, the
      // user sees the same toast.
      await container.read(notificationsProvider.notifier).refresh();
    } catch {
      saveFailed();
    } finally {
      end();
    }
  };

  // The reminders row sends a copy of the shown preferences with one field changed, so tips true
  // and news false go back as they came.
  return (
    <SettingsScaffold title={texts.notificationsTitle}>
      <SettingsToggleRow
        title={texts.notificationConsentAllow}
        subtitle={texts.notificationSettingsAllowSubtitle}
        value={prefs.granted}
        onChanged={(value) => {
          if (!busy) void setConsent(value);
        }}
        rowKey="notification-consent"
      />
      {prefs.granted && systemAllowed === false && (
        <div className={styles.blocked} data-key="notification-blocked">
          <p className={`${typography.bodyMedium} ${styles.blockedText}`}>{texts.notificationConsentBlocked}</p>
          <TextButton
            label={texts.notificationConsentOpenSettings}
            className={styles.textButton}
            onPressed={() => void openNotificationSettings(ui, container)}
          />
        </div>
      )}
      <div className={styles.category} data-enabled={prefs.granted} data-key="notification-categories">
        <SettingsToggleRow
          title={texts.notificationSettingsReminders}
          subtitle={texts.notificationSettingsRemindersSubtitle}
          value={prefs.reminders}
          onChanged={(value) => void update(prefs.copyWith({ reminders: value }))}
          rowKey="notification-reminders"
        />
      </div>
      <p className={`${typography.bodySmall} ${styles.note}`}>{texts.notificationSettingsNote}</p>
    </SettingsScaffold>
  );
}
