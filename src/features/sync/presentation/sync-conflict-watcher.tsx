import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will announce synchronisation conflicts of CVs and letters in a toast.
 * Until the cloud sync feature builds it in this file, it shows its child unchanged.
 */
export function SyncConflictWatcher({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
