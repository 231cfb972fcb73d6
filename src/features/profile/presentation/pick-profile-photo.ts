import type { ProviderContainer } from '../../../core/di/provider-container';
import { PhotoFormatError } from '../../../core/utils/normalize-photo';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import { imagePickerProvider } from '../../../platform/image-picker/image-picker-provider';
import { saveAvatarPhoto } from '../domain/save-avatar-photo';

/**
 * Lets the user pick a new avatar from the gallery; a cancelled pick changes nothing. A picture
 * the phone cannot read is told and leaves the avatar as it was; any other failure is a fault
 * for the handler of uncaught errors.
 */
export async function pickProfilePhoto(context: UiContext, ref: Pick<ProviderContainer, 'read'>): Promise<void> {
  const picked = await ref.read(imagePickerProvider).pickFromGallery({ imageQuality: 85 });
  if (picked === null) return;
  try {
    await saveAvatarPhoto(ref, await picked.readBytes());
  } catch (error) {
    if (!(error instanceof PhotoFormatError)) throw error;
    if (context.mounted) showAppToast(context, context.texts.errorUnknown);
  }
}
