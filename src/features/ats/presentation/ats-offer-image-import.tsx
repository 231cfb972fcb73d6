import { Camera } from '@phosphor-icons/react/dist/csr/Camera';
import { ImageSquare } from '@phosphor-icons/react/dist/csr/ImageSquare';
import { provider } from '../../../core/di/provider';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { walletProvider } from '../../../core/services/wallet-controller';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { groupZuro } from '../../../core/utils/zuro-text';
import { AppAlertDialog, DialogFilledButton } from '../../../core/widgets/app-alert-dialog';
import { DarkPillButton } from '../../../core/widgets/pill-button';
import { SyncedTextField } from '../../../core/widgets/synced-text-field';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { ImageSource } from '../../../platform/image-picker/image-picker';
import { imagePickerProvider } from '../../../platform/image-picker/image-picker-provider';
import { useExistingWallet } from '../../ai';
import { ensureAiConsent } from '../../auth';
import { whileReadingFile } from '../../../core/widgets/while-reading-file';
import {
  type AtsOfferFromImage,
  AtsOfferImageException,
  atsOfferImageServiceProvider,
} from '../domain/ats-offer-image-service';
import {
  atsJobOfferProvider,
  atsOfferNoteProvider,
  atsOfferReadingProvider,
  atsOfferSourceProvider,
} from '../domain/ats-offer-state';
import { atsOfferNoteMaxLength, showAtsOfferConfirmScreen } from './ats-offer-confirm-screen';
import { runPaidAnalysis } from './ats-screen';
import styles from './ats-offer-image-import.module.css';

const cameraGlyph = glyph(Camera, 'bold');
const galleryGlyph = glyph(ImageSquare, 'bold');

/** A picture of an offer, as it is sent to be read. */
export interface AtsOfferPicture {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Takes or chooses a picture of an offer; null when the user gave none. */
export type PickAtsOfferImage = (source: ImageSource) => Promise<AtsOfferPicture | null>;

/** The name a picture is sent under: its own for a PNG or a JPG, else one the reader takes as a JPEG. */
export function offerPictureName(name: string): string {
  const lower = name.toLowerCase();
  return lower.endsWith('.png') || lower.endsWith('.jpg') ? name : 'offre.jpg';
}

/** The picking of an offer's picture, as a slot so that tests give their own. */
export const atsOfferImagePickerProvider = provider<PickAtsOfferImage>('atsOfferImagePickerProvider', (ref) => {
  return async (source) => {
    const picked = await ref
      .read(imagePickerProvider)
      .pickImage({ source, imageQuality: 88, maxWidth: 2400, maxHeight: 2400 });
    if (picked === null) return null;
    return { bytes: await picked.readBytes(), name: offerPictureName(picked.name) };
  };
});

/**
 * Has the backend read the offer on a picture, lets the user check it, then makes it the offer
 * of a paid analysis. A reading found no offer, or could not be paid, is told and changes nothing.
 */
export async function importAtsOfferImage(
  context: UiContext,
  ref: ProviderContainer,
  resumeId: string,
  source: ImageSource,
): Promise<void> {
  if (ref.read(atsOfferReadingProvider.of(resumeId))) return;
  if (!(await ensureAiConsent(context, ref)) || !context.mounted) return;
  const picture = await ref.read(atsOfferImagePickerProvider)(source);
  if (picture === null || !context.mounted) return;
  const note = ref.read(atsOfferNoteProvider.of(resumeId)).trim();

  const reading = ref.read(atsOfferReadingProvider.of(resumeId).notifier);
  reading.state = true;
  const outcome = (async (): Promise<AtsOfferFromImage | AtsOfferImageException> => {
    try {
      return await ref.read(atsOfferImageServiceProvider).read(picture.bytes, picture.name, note, resumeId);
    } catch (error) {
      if (error instanceof AtsOfferImageException) return error;
      return new AtsOfferImageException('offer image: unexpected error', new AppError(AppErrorCode.unexpectedResponse));
    }
  })();
  // The dialog closes itself, as itself, once the reading has settled.
  const read = await whileReadingFile(context, context.texts.atsOfferImageReading, outcome, 3);
  reading.state = false;
  // A reading that found an offer was charged.
  if (ref.exists(walletProvider)) void ref.read(walletProvider.notifier).refresh();
  if (!context.mounted) return;
  if (read instanceof AtsOfferImageException) {
    await sayWhy(context, ref, read);
    return;
  }

  const confirmed = await showAtsOfferConfirmScreen(context, read, note);
  if (confirmed === undefined || !context.mounted) return;
  ref.read(atsOfferNoteProvider.of(resumeId).notifier).state = confirmed.note;
  ref.read(atsJobOfferProvider.of(resumeId).notifier).state = confirmed.offerText;
  ref.read(atsOfferSourceProvider.of(resumeId).notifier).state = 'image';
  await runPaidAnalysis(context, ref, resumeId);
}

async function sayWhy(context: UiContext, ref: ProviderContainer, failure: AtsOfferImageException): Promise<void> {
  const texts = context.texts;
  const { error, positions } = failure;
  if (error.code === AppErrorCode.insufficientZuro) {
    const missing = error.missing < 1 ? 0 : error.missing;
    showAppToast(context, texts.atsOfferImageShort(missing));
    await ref.read(topupSheetProvider)(context, { atLeast: missing });
    return;
  }
  if (error.code === AppErrorCode.offerImagePositionNotFound && positions.length > 0) {
    await context.dialogs.present<void>((close, titleId) => (
      <div data-testid="ats-image-positions">
        <AppAlertDialog
          titleId={titleId}
          actions={<DialogFilledButton label={texts.atsOfferImageGotIt} onPressed={() => close()} />}
        >
          {texts.atsOfferImagePositions(positions.join(', '))}
        </AppAlertDialog>
      </div>
    ));
    return;
  }
  showAppToast(context, failure.describe(texts));
}

/**
 * The second way to give the offer: a picture of it, with a note naming the post meant. Shown in
 * the input view and in the result view's offer panel, both over the same state of the CV.
 */
export function AtsOfferImageCard({ resumeId }: { readonly resumeId: string }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const note = useWatch(atsOfferNoteProvider.of(resumeId));
  const reading = useWatch(atsOfferReadingProvider.of(resumeId));
  const wallet = useExistingWallet();
  const price = wallet?.hasValue ? (wallet.value?.summary.offerImagePrice ?? null) : null;

  const importFrom = (source: ImageSource) =>
    reading ? undefined : () => void importAtsOfferImage(ui, container, resumeId, source);
  return (
    <div className={styles.card} data-testid="ats-offer-image">
      <p className={`${typography.bodySmall} ${styles.text}`}>{texts.atsOfferImageIntro}</p>
      <SyncedTextField
        value={note}
        inputKey="ats-offer-note"
        label={texts.atsOfferNoteLabel}
        hint={texts.atsOfferNoteHint}
        minLines={2}
        maxLines={4}
        maxLength={atsOfferNoteMaxLength}
        onChanged={(text) => (container.read(atsOfferNoteProvider.of(resumeId).notifier).state = text)}
      />
      <div data-testid="ats-offer-image-camera" className={styles.keyed}>
        <DarkPillButton
          label={texts.atsOfferTakePhoto}
          icon={cameraGlyph}
          onPressed={importFrom('camera')}
          loading={false}
          height={40}
          expand
        />
      </div>
      <div data-testid="ats-offer-image-gallery" className={styles.keyed}>
        <DarkPillButton
          label={texts.atsOfferChoosePicture}
          icon={galleryGlyph}
          onPressed={importFrom('gallery')}
          loading={false}
          height={40}
          expand
        />
      </div>
      {price !== null && price > 0 && (
        <p className={`${typography.bodySmall} ${styles.price}`} data-testid="ats-offer-image-cost">
          {texts.atsOfferImagePrice(groupZuro(price))}
        </p>
      )}
    </div>
  );
}
