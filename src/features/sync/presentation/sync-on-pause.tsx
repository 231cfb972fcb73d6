import type { ReactNode } from 'react';

/**
 * PLACEHOLDER page wrapper: it will upload pending CVs when the application is paused or detached.
 * Until the cloud sync feature builds it in this file, it shows its child unchanged.
 */
export function SyncOnPause({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
