import { type ReactNode, useEffect } from 'react';
import { useContainer } from '../../../core/di/react';
import { notificationsProvider } from '../data/notifications-provider';

/**
 * PLACEHOLDER page wrapper: it will ask for notification consent over the pages and wire push
 * messages and notification taps. Until the notifications feature builds it in this file, it
 * shows its child unchanged and only keeps the inbox listened to, so that its polling (and the
 * session check it carries) runs from the start of the application.
 */
export function NotificationConsentGate({ children }: { children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    const subscription = container.listen(notificationsProvider, () => {});
    return () => subscription.close();
  }, [container]);
  return <>{children}</>;
}
