import { type ReactNode, useEffect } from 'react';
import type { NotifierProvider } from '../../../core/di/provider';
import { useContainer } from '../../../core/di/react';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { StateNotifier } from '../../../core/di/state-notifier';
import { letterConflictProvider, resumeConflictProvider } from '../domain/sync-conflicts';

type ConflictSlot<C> = NotifierProvider<StateNotifier<C | null> & { acknowledge(): void }, C | null>;

/**
 * Shows the toast of each new conflict notice of CVs and letters, once: the notice is acknowledged
 * before the toast, so a rebuild never shows it again, while the same id published later is a new
 * notice and is shown again. Shows its child unchanged.
 */
export function SyncConflictWatcher({ children }: { children: ReactNode }) {
  const container = useContainer();
  const context = useUiContext();
  useEffect(() => {
    const watch = <C extends { readonly isAcknowledged: boolean }>(
      slot: ConflictSlot<C>,
      text: (texts: AppLocalizations) => string,
    ) =>
      container.listen(
        slot,
        (notice) => {
          if (notice === null || notice.isAcknowledged) return;
          container.read(slot.notifier).acknowledge();
          if (context.mounted) showAppToast(context, text(context.texts));
        },
        { fireImmediately: true },
      );
    const subscriptions = [
      watch(resumeConflictProvider, (texts) => texts.syncResumeConflict),
      watch(letterConflictProvider, (texts) => texts.syncLetterConflict),
    ];
    return () => subscriptions.forEach((subscription) => subscription.close());
  }, [container, context]);
  return <>{children}</>;
}
