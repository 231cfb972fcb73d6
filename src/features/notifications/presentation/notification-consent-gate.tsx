import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will ask for notification consent over the pages and wire push messages and notification taps.
 * Until the notifications feature builds it in this file, it shows its child unchanged.
 */
export function NotificationConsentGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
