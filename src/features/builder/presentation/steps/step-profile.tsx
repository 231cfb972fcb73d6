import { User } from '@phosphor-icons/react/dist/csr/User';
import { useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../core/di/react';
import { DateTime } from '../../../../core/models/date-time';
import type { Profile } from '../../../../core/models/profile';
import { AiSection } from '../../../../core/services/ai-suggestion-service';
import { photoSyncProvider } from '../../../../core/services/photo-sync';
import { resumeRepositoryProvider } from '../../../../core/services/resume-repository';
import { normalizePhoto } from '../../../../core/utils/normalize-photo';
import { photoFolderProvider } from '../../../../core/utils/photo-folder';
import { showConfirmDialog } from '../../../../core/widgets/app-alert-dialog';
import { DarkPillButton, GhostPillButton, LimePillButton } from '../../../../core/widgets/pill-button';
import { SyncedTextField } from '../../../../core/widgets/synced-text-field';
import { showAppToast } from '../../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../../l10n/localizations-scope';
import { SquareCropView, type SquareCropViewHandle } from '../../../../platform/crop-view/square-crop-view';
import { datePickerProvider } from '../../../../platform/date-picker/date-picker-provider';
import { imagePickerProvider } from '../../../../platform/image-picker/image-picker-provider';
import { showAiSuggestionSheet } from '../../../ai';
import { useResumeEditor } from '../../../resumes';
import { usePhotoImage } from '../../../templates';
import { AiSparkleButton } from '../ai-sparkle-button';
import { dateOfBirthOf, dateOfBirthRequest, formattedDateOfBirth } from './date-of-birth';
import styles from './step-profile.module.css';

/**
 * The builder page of the classic step "profile": the CV's photo, the holder's full name, job
 * title and date of birth. It keeps no copy of the CV; every edit goes through the CV's editor.
 */
export function StepProfile({ resumeId }: { readonly resumeId: string }) {
  const { resume, update } = useResumeEditor(resumeId);
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const [busy, setBusy] = useState(false);
  // Set before the page redraws, so that a second tap in the same instant is refused too.
  const working = useRef(false);
  // The CV as last shown, for actions that read it after awaiting something.
  const shown = useRef(resume);
  useLayoutEffect(() => {
    shown.current = resume;
  });

  if (resume === null) return null;
  const { profile } = resume;

  const updateProfile = (change: (profile: Profile) => Profile) =>
    update((current) => current.copyWith({ profile: change(current.profile) }));

  const editImage = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      const picked = await container.read(imagePickerProvider).pickFromGallery({ imageQuality: 90 });
      if (picked === null) return;
      const bytes = await picked.readBytes();
      if (!ui.mounted) return;
      const cropped = await showCropDialog(ui, bytes);
      if (cropped === null) return;
      const photo = await normalizePhoto(cropped);
      // Another writer may have deleted the CV while the crop view was open: nothing is written
      // for a CV that is gone (its editor turns missing, and the builder shows the missing-CV page).
      if ((await container.read(resumeRepositoryProvider).getById(resumeId)) === null) return;
      const path = await container.read(photoFolderProvider).writeResumePhoto(resumeId, photo);
      updateProfile((p) => p.copyWith({ photoPath: path }));
      // Best effort, in the background: the stored photo stands whatever the upload does.
      void container.read(photoSyncProvider).resumePhotoChanged(resumeId, path);
    } catch {
      if (ui.mounted) showAppToast(ui, ui.texts.errorUnknown);
    } finally {
      working.current = false;
      if (ui.mounted) setBusy(false);
    }
  };

  const removePhoto = async () => {
    const remembered = shown.current?.profile.photoPath ?? null;
    const remove = await showConfirmDialog(ui.dialogs, {
      title: texts.profileRemovePhotoTitle,
      message: texts.profileRemovePhotoMessage,
      cancelLabel: texts.profileRemovePhotoCancel,
      confirmLabel: texts.profileRemovePhotoConfirm,
    });
    if (!remove || !ui.mounted) return;
    updateProfile((p) => p.copyWith({ photoPath: null }));
    void container.read(photoFolderProvider).deleteResumePhotoFileIfLocal(remembered, resumeId);
    void container.read(photoSyncProvider).resumePhotoRemoved(resumeId);
  };

  const suggestJobTitle = async (jobTitle: string) => {
    const current = shown.current ?? resume;
    // A CV always has a language once stored; an empty one falls back to the interface's.
    const cvLanguage = current.cvLanguage.trim() === '' ? ui.texts.localeName : current.cvLanguage;
    const chosen = await showAiSuggestionSheet(ui, {
      ref: container,
      currentText: jobTitle,
      cvLanguage,
      jobTitle,
      resumeId,
      section: AiSection.jobTitle,
    });
    if (chosen !== null) updateProfile((p) => p.copyWith({ jobTitle: chosen }));
  };

  const pickDateOfBirth = async () => {
    const stored = shown.current?.profile.dateOfBirth ?? null;
    const day = await container.read(datePickerProvider).pickDate(ui, dateOfBirthRequest(stored, DateTime.now()));
    if (day !== null) updateProfile((p) => p.copyWith({ dateOfBirth: dateOfBirthOf(day) }));
  };

  const hasPhoto = (profile.photoPath ?? '') !== '';
  return (
    <div className={styles.step} data-step="profile">
      <div className={styles.head}>
        <Avatar photoPath={profile.photoPath} label={texts.profilePhotoLabel} />
        <LimePillButton
          label={texts.profileEditPhoto}
          onPressed={() => void editImage()}
          loading={busy}
          height={44}
          expand={false}
        />
        {hasPhoto && (
          <GhostPillButton
            label={texts.profileRemovePhoto}
            onPressed={busy ? undefined : () => void removePhoto()}
            height={44}
            expand={false}
          />
        )}
      </div>
      <SyncedTextField
        value={profile.fullName}
        label={texts.profileFullName}
        maxLines={1}
        onChanged={(text) => updateProfile((p) => p.copyWith({ fullName: text }))}
      />
      <SyncedTextField
        value={profile.jobTitle}
        label={texts.profileJobTitle}
        maxLines={1}
        onChanged={(text) => updateProfile((p) => p.copyWith({ jobTitle: text }))}
        suffix={
          <AiSparkleButton
            tooltip={texts.suggestWithAi}
            onPressed={() => void suggestJobTitle(shown.current?.profile.jobTitle ?? '')}
          />
        }
      />
      <SyncedTextField
        value={formattedDateOfBirth(profile.dateOfBirth, texts.localeName)}
        label={texts.profileDateOfBirth}
        maxLines={1}
        readOnly
        onTap={() => void pickDateOfBirth()}
        onChanged={() => {}}
      />
    </div>
  );
}

/**
 * The round picture at the head of the step: the CV's photo when it is a file of the photo folder
 * or a bundled picture, else a person icon (also for an inline "data:" photo, which is no file).
 */
function Avatar({ photoPath, label }: { photoPath: string | null; label: string }) {
  const image = usePhotoImage(photoPath);
  return (
    <div className={styles.avatar} role="img" aria-label={label} data-photo={image ? image.kind : 'none'}>
      {image ? (
        <img className={styles.avatarImage} src={image.url} alt="" draggable={false} />
      ) : (
        <User size={52} className={styles.avatarIcon} aria-hidden="true" />
      )}
    </div>
  );
}

/** The picked bytes are no picture the crop view can show. */
class UnreadablePictureError extends Error {
  constructor() {
    super('The picked file is no picture that can be shown.');
    this.name = 'UnreadablePictureError';
  }
}

/**
 * The picked picture under a square frame, full screen: Cancel gives nothing, Confirm the cropped
 * bytes (nothing when the picture cannot be cut). Only its buttons close it. Throws when the
 * bytes are no picture at all.
 */
async function showCropDialog(ui: UiContext, bytes: Uint8Array): Promise<Uint8Array | null> {
  const cropped = await ui.dialogs.present<Uint8Array | UnreadablePictureError>(
    (close, titleId) => <CropDialog bytes={bytes} titleId={titleId} close={close} />,
    { barrierDismissible: false, fullScreen: true },
  );
  if (cropped instanceof UnreadablePictureError) throw cropped;
  return cropped ?? null;
}

function CropDialog({
  bytes,
  titleId,
  close,
}: {
  bytes: Uint8Array;
  titleId: string;
  close: (cropped?: Uint8Array | UnreadablePictureError) => void;
}) {
  const texts = useAppLocalizations();
  const view = useRef<SquareCropViewHandle>(null);
  const [cropping, setCropping] = useState(false);
  const [ready, setReady] = useState(false);
  const confirm = async () => {
    setCropping(true);
    try {
      close(await view.current!.crop());
    } catch {
      close();
    }
  };
  return (
    <div className={styles.crop}>
      <h2 id={titleId} className={styles.cropTitle}>
        {texts.cropViewLabel}
      </h2>
      <div className={styles.cropArea}>
        <SquareCropView
          bytes={bytes}
          label={texts.cropViewLabel}
          ref={view}
          onStatus={(status) => (status === 'ready' ? setReady(true) : close(new UnreadablePictureError()))}
        />
      </div>
      <div className={styles.cropActions}>
        <div className={styles.cropAction}>
          <DarkPillButton
            label={texts.profileCropCancel}
            onPressed={cropping ? undefined : () => close()}
            loading={false}
            height={40}
            expand
          />
        </div>
        <div className={styles.cropAction}>
          <LimePillButton
            label={texts.profileCropConfirm}
            onPressed={ready ? () => void confirm() : undefined}
            loading={cropping}
            height={56}
            expand
          />
        </div>
      </div>
    </div>
  );
}
