import type { ProviderContainer } from '../../../core/di/provider-container';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import type { AppError } from '../../../core/errors/app-error';
import type { Resume } from '../../../core/models/resume';
import { photoSyncProvider } from '../../../core/services/photo-sync';
import {
  type ImportedDocument,
  NotAResumeException,
  ResumeImportContext,
  ResumeImportException,
  resumeImportServiceProvider,
} from '../../../core/services/resume-import-service';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { normalizePhoto } from '../../../core/utils/normalize-photo';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import { showAppToast } from '../../../core/widgets/toast';
import type { UiContext } from '../../../core/widgets/ui-context';
import { whileReadingFile } from '../../../core/widgets/while-reading-file';
import { filePickerProvider } from '../../../platform/file-picker/file-picker-provider';
import { ensureAiConsent } from '../../auth';
import { cvFamiliesEnabledProvider } from '../../builder/domain/builder-providers';
import { confirmImportSurcharge } from '../../payment';
import { topupSheetProvider } from '../../../core/services/topup-sheet';
import { blankResume } from '../domain/blank-resume';
import { implausibleImportedValues } from '../domain/readiness-checks';
import { showImportCheckDialog } from './import-dialogs';

/** How an upload ended: exactly one of these. */
type UploadOutcome =
  | { readonly kind: 'read'; readonly document: ImportedDocument }
  | { readonly kind: 'notACv'; readonly charged: number }
  | { readonly kind: 'failed'; readonly error: AppError | null }
  | { readonly kind: 'nothing' };

function outcomeOf(error: unknown): UploadOutcome {
  if (error instanceof NotAResumeException) return { kind: 'notACv', charged: error.charged };
  if (error instanceof ResumeImportException) return { kind: 'failed', error: error.error };
  return { kind: 'nothing' };
}

/** The photo stored as the CV's, normalised, or null; a photo that cannot be stored is not worth a message. */
async function storePhoto(ref: ProviderContainer, resumeId: string, photo: Uint8Array): Promise<string | null> {
  try {
    return await ref.read(photoFolderProvider).writeResumePhoto(resumeId, await normalizePhoto(photo));
  } catch {
    return null;
  }
}

/**
 * Turns a document the user picks into a stored CV: AI consent, the file (of the context's
 * kinds), the import fee, the upload under the reading dialog, then the CV with its photo, and
 * the check of what the reading was unsure of. Gives the stored CV, or null when nothing was
 * created (refused, cancelled, or failed outside the creation fallback, which stores an empty
 * CV). Nothing of the upload is thrown to the caller; a failure to store the CV is.
 */
export async function pickAndImportResume(
  context: UiContext,
  ref: ProviderContainer,
  importContext: ResumeImportContext,
  language: string,
): Promise<Resume | null> {
  if (!(await ensureAiConsent(context, ref)) || !context.mounted) return null;

  const picked = await ref.read(filePickerProvider).pickFile({ extensions: importContext.extensions });
  if (!context.mounted || picked === null || picked.bytes === null || picked.bytes.length === 0) return null;
  const texts = context.texts;
  if (!importContext.accepts(picked.name)) {
    showAppToast(context, texts.importFormatRefused);
    return null;
  }

  const creation = importContext === ResumeImportContext.creation;
  if (!(await confirmImportSurcharge(context, ref, creation)) || !context.mounted) return null;

  const id = crypto.randomUUID();
  const service = ref.read(resumeImportServiceProvider);
  const families = ref.read(cvFamiliesEnabledProvider);
  const upload = service
    .importDocument({ bytes: picked.bytes, families, filename: picked.name, language, resumeId: id })
    .then((document): UploadOutcome => ({ kind: 'read', document }), outcomeOf);
  const outcome = await whileReadingFile(context, context.texts.importReading, upload);
  if (!context.mounted) return null;

  if (outcome.kind === 'notACv') {
    const charged = outcome.charged;
    showAppToast(context, charged <= 0 ? texts.importNotACvFree : texts.importNotACvCharged(charged));
    return null;
  }
  if (outcome.kind === 'failed' && outcome.error?.code === AppErrorCode.insufficientZuro) {
    const missing = Math.max(0, outcome.error.missing);
    showAppToast(context, texts.importShortBalance(missing));
    await ref.read(topupSheetProvider)(context, { atLeast: missing });
    return null;
  }

  const repository = ref.read(resumeRepositoryProvider);
  if (outcome.kind !== 'read') {
    if (!creation) {
      showAppToast(context, texts.importFailed);
      return null;
    }
    const blank = blankResume(language).copyWith({ id });
    await repository.save(blank);
    if (context.mounted) showAppToast(context, texts.importNothingRead);
    return blank;
  }

  const { document } = outcome;
  let resume = document.resume.copyWith({ id, imported: importContext.imported });
  // The photo and the CV are stored together: once the photo is written, the CV that names it is
  // saved too, even if the screen went away meanwhile.
  const photoPath = document.photo === null ? null : await storePhoto(ref, id, document.photo);
  if (photoPath !== null) {
    resume = resume.copyWith({ profile: resume.profile.copyWith({ photoPath }) });
    void ref.read(photoSyncProvider).resumePhotoChanged(id, photoPath);
  }
  await repository.save(resume);

  const ocr = document.source === 'ocr';
  if (context.mounted && (document.flags.length > 0 || document.checkAll || ocr)) {
    await showImportCheckDialog(context, {
      flags: document.flags,
      checkAll: document.checkAll,
      ocr,
      implausible: ocr ? implausibleImportedValues(resume, new Date().getFullYear()) : [],
    });
  }
  return resume;
}
