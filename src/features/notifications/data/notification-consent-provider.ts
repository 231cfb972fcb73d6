import { provider } from '../../../core/di/provider';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { permissionsServiceProvider } from '../../../core/services/permissions-service';
import { authControllerProvider } from '../../auth';
import { NotificationConsentController } from '../domain/notification-consent-controller';
import { notificationApiProvider } from './notification-api';
import { notificationsProvider } from './notifications-provider';
import { notificationPushProvider } from './push-service';

/** The one consent controller; it reads the session, the inbox and the services at each call. */
export const notificationConsentProvider = provider<NotificationConsentController>(
  'notificationConsentProvider',
  (ref) =>
    new NotificationConsentController({
      token: () => ref.read(authControllerProvider.notifier).token,
      store: ref.read(keyValueStoreProvider),
      api: ref.read(notificationApiProvider),
      push: ref.read(notificationPushProvider),
      permissions: ref.read(permissionsServiceProvider),
      inbox: () => {
        const inbox = ref.read(notificationsProvider);
        return inbox.hasValue ? inbox.value : undefined;
      },
      refreshInbox: () => ref.read(notificationsProvider.notifier).refresh(),
    }),
);
