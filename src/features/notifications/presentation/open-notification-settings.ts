import type { ProviderContainer } from '../../../core/di/provider-container';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import { systemSettingsProvider } from '../../../platform/system-settings/system-settings-provider';

/**
 * Opens the system's page where the user allows the application's notifications. Where there is
 * none to open (a browser), a toast says where the permission is kept instead.
 */
export async function openNotificationSettings(
  context: UiContext,
  ref: Pick<ProviderContainer, 'read'>,
): Promise<void> {
  const opened = await ref
    .read(systemSettingsProvider)
    .openNotificationSettings()
    .catch(() => false);
  if (!opened && context.mounted) showAppToast(context, context.texts.notificationBrowserSettingsHint);
}
