import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will show the maintenance screen instead of the pages while the remote configuration announces maintenance.
 * Until the settings and support feature builds it in this file, it shows its child unchanged.
 */
export function MaintenanceGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
