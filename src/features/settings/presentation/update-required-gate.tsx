import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will show the update-required screen instead of the pages while this version is below the remote minimum.
 * Until the settings and support feature builds it in this file, it shows its child unchanged.
 */
export function UpdateRequiredGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
