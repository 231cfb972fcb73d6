import { type ReactNode, useEffect } from 'react';
import { useContainer } from '../../../core/di/react';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { SyncingResumeRepository } from '../domain/syncing-resume-repository';

/**
 * Uploads every queued CV when the application goes to the background or is being torn down,
 * without waiting for their timers. Letters need nothing: each save uploads at once. Shows its
 * child unchanged.
 */
export function SyncOnPause({ children }: { children: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    const flush = () => {
      const repository = container.read(resumeRepositoryProvider);
      // Not awaited: a failure leaves the CVs queued, and nobody waits for a pause.
      if (repository instanceof SyncingResumeRepository) void repository.flushPending();
    };
    return container.read(appLifecycleProvider).listen({ onPause: flush, onDetach: flush });
  }, [container]);
  return <>{children}</>;
}
