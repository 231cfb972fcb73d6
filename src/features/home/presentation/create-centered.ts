import type { ProviderContainer } from '../../../core/di/provider-container';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import type { UiContext } from '../../../core/widgets/ui-context';
import { blockedBySuspension, currentUserProvider } from '../../auth';
import { ensureMayCreateResume } from '../../payment';
import { resumeActionsProvider } from '../../resumes';

/** The template of a CV made by the bar's create button. */
export const centredCreationTemplate = 'classic-05';

/**
 * The bar's create button: a blank CV for the signed-in account (its city, name and target role,
 * in the interface language), opened in the builder at its first step above the current tab.
 * A failure to store the CV reaches the caller.
 */
export async function createCentered(context: UiContext, ref: ProviderContainer): Promise<void> {
  if (blockedBySuspension(context, ref)) return;
  if (!(await ensureMayCreateResume(context, ref)) || !context.mounted) return;
  const user = ref.read(currentUserProvider);
  const resume = await ref
    .read(resumeActionsProvider)
    .create(
      context.texts.localeName,
      user?.city ?? '',
      user?.fullName ?? '',
      user?.targetRole ?? '',
      centredCreationTemplate,
    );
  if (context.mounted) ref.read(appNavigatorProvider).push(AppRoutes.builderPath(resume.id));
}
