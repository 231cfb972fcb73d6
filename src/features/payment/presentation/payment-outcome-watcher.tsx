import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will announce the end of a watched payment in a toast.
 * Until the payments feature builds it in this file, it shows its child unchanged.
 */
export function PaymentOutcomeWatcher({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
