import { type ReactNode, useEffect } from 'react';
import { useContainer } from '../../../core/di/react';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { unsavedEditsProvider } from '../../../core/services/unsaved-edits';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { flushOnPause } from '../domain/pause-flush';

/**
 * When the application goes to the background or is being torn down, the open editors store their
 * pending edits at once and every queued CV is uploaded without waiting for its timers. Shows its
 * child unchanged.
 */
export function SyncOnPause({ children }: { children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    // Not awaited: nobody waits for a pause. A failed save reaches the uncaught-error handler; a
    // failed upload leaves its CV queued.
    const flush = () =>
      void flushOnPause(container.read(unsavedEditsProvider), container.read(resumeRepositoryProvider));
    return container.read(appLifecycleProvider).listen({ onPause: flush, onDetach: flush });
  }, [container]);
  return <>{children}</>;
}
