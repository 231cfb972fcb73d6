import type { AsyncValue } from '../../../core/di/async-value';
import { notifierProvider, provider } from '../../../core/di/provider';
import { HttpError } from '../../../core/network/http-error';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { appSettingsProvider } from '../../../core/settings/app-settings-notifier';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { authControllerProvider } from '../../auth';
import type { NotificationList } from '../domain/notification-list';
import { cachedUnread, NotificationsNotifier } from '../domain/notifications-notifier';
import { localNotifierProvider } from './local-notifier';
import { notificationApiProvider } from './notification-api';

/**
 * The notification inbox, for the life of the application. Any change of the authentication state
 * (sign-in, sign-out, a profile change, the suspension flag) or of the language makes a new holder,
 * which starts from the previous one's list and restarts the polling.
 */
export const notificationsProvider = notifierProvider<NotificationsNotifier, AsyncValue<NotificationList>>(
  'notificationsProvider',
  (ref) => {
    ref.watch(authControllerProvider);
    // The language alone, not the whole settings: a change of theme must not restart the polling.
    const language = ref.read(appSettingsProvider).locale;
    ref.listen(appSettingsProvider, (next) => {
      if (next.locale !== language) ref.invalidateSelf();
    });
    return new NotificationsNotifier({
      api: ref.read(notificationApiProvider),
      session: ref.read(authControllerProvider.notifier),
      store: ref.read(keyValueStoreProvider),
      localNotifier: ref.read(localNotifierProvider),
      lifecycle: ref.read(appLifecycleProvider),
      language,
      httpFailure: (error) => (error instanceof HttpError ? { status: error.response?.status ?? null } : null),
    });
  },
);

/**
 * The number for badges: the last answer's unread count, and before any answer the stored one
 * (or the placeholder's, when larger).
 */
export const unreadNotificationsProvider = provider<number>('unreadNotificationsProvider', (ref) => {
  const inbox = ref.watch(notificationsProvider);
  const value = inbox.hasValue ? inbox.value : undefined;
  if (value?.fresh) return value.unread;
  const stored = cachedUnread(ref.read(keyValueStoreProvider));
  return value !== undefined && value.unread > stored ? value.unread : stored;
});
