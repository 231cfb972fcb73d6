import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will put the suspended-account bar above the pages while the account is suspended.
 * Until the accounts feature builds it in this file, it shows its child unchanged.
 */
export function SuspendedBannerScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
