/*
 * Shows the privacy page and carries out what its rows start. The page renders from two watched
 * providers, the signed-in user and the remote configuration, and keeps no copy of the consent
 * itself. The consent switch and the export each hold a ref while they run, then read what they
 * need from the container once tapped. Deletion runs in a dialog of its own in two steps, a
 * request for a code and then a confirmation with it, and reports back through the value the
 * dialog closes with. An expected failure ends as a toast on the page, or as text inside the
 * dialog for the deletion.
 */
import { DownloadSimple } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { LockSimple } from '@phosphor-icons/react/dist/csr/LockSimple';
import { Trash } from '@phosphor-icons/react/dist/csr/Trash';
import { useRef, useState } from 'react';
import { privacyPolicyUrl } from '../../../core/config/product-links';
import { remoteConfigProvider } from '../../../core/config/remote-config';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { writeWholeFile } from '../../../core/persistence/box/file-port';
import { coverLetterRepositoryProvider } from '../../../core/services/cover-letter-repository';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { AppColors } from '../../../core/theme/app-colors';
import { cssColor } from '../../../core/theme/color';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { openLink } from '../../../core/utils/open-link';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppAlertDialog, DialogTextButton } from '../../../core/widgets/app-alert-dialog';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { SkeletonPulse } from '../../../core/widgets/skeleton';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { temporaryFolderProvider } from '../../../platform/documents/temporary-folder-provider';
import { shareServiceProvider } from '../../../platform/share/share-service-provider';
import { aiRecipientsLabel, authControllerProvider, AuthException, currentUserProvider } from '../../auth';
import { profilePhotoProvider } from '../../profile';
import { buildDataExport, dataExportFileName, encodeDataExport, resolvePhotoBase64 } from '../domain/data-export';
import { SettingsInfoCard, SettingsNavRow, SettingsScaffold, SettingsToggleRow } from './settings-common';
import { privacyRowGlyph } from './settings-icons';
import styles from './privacy-settings-screen.module.css';

const exportGlyph = glyph(DownloadSimple, 'regular');
const policyGlyph = glyph(LockSimple, 'regular');
const deleteGlyph = glyph(Trash, 'regular');

/**
 * Unanchored, so it answers for one character at a time: a longer string with a digit anywhere in
 * it would match too.
 */
const digit = /[0-9]/;

/** What the user controls of their data: the AI consent, an export, the policy, the account's deletion. */
export function PrivacySettingsScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  // The switch shows this account's consent and has no state of its own, so a flip moves it once
  // the watched user changes. With nobody signed in it shows off.
  const user = useWatch(currentUserProvider);
  const config = useWatch(remoteConfigProvider);
  // Neither action has a busy look; a second start while one runs would only repeat it.
  const consentRunning = useRef(false);
  // Refs rather than state: the flag is set at once, so a second tap before the next render
  // already sees it, and changing it draws nothing.
  const exportRunning = useRef(false);
  // While the configuration loads or has failed there are no names to give, and the subtitle falls
  // back to the general wording.
  const recipients = config.kind === 'data' ? aiRecipientsLabel(texts, config.value.aiProviders) : null;
  const setConsent = (value: boolean) => {
    if (consentRunning.current) return;
    consentRunning.current = true;
    // The flag is released in finally, so a refused change leaves the switch usable for another
    // try.
    void setAiConsent(ui, container, value).finally(() => {
      consentRunning.current = false;
    });
  };
  const startExport = () => {
    if (exportRunning.current) return;
    exportRunning.current = true;
    void exportData(ui, container).finally(() => {
      exportRunning.current = false;
    });
  };
  return (
    <SettingsScaffold title={texts.settingsPrivacy}>
      <SettingsInfoCard icon={privacyRowGlyph} title={texts.privacyInfoTitle} body={texts.privacyInfoBody} />
      <SettingsToggleRow
        title={texts.privacyAiTitle}
        subtitle={recipients === null ? texts.privacyAiByDefault : texts.privacyAiBy(recipients)}
        value={user?.aiConsent ?? false}
        onChanged={setConsent}
        rowKey="privacy-ai"
      />
      <SettingsNavRow
        icon={exportGlyph}
        title={texts.privacyExport}
        subtitle={texts.privacyExportSubtitle}
        rowKey="privacy-export"
        onTap={startExport}
      />
      <SettingsNavRow
        icon={policyGlyph}
        title={texts.privacyPolicy}
        chevron
        rowKey="privacy-policy"
        onTap={() => void openLink(ui, privacyPolicyUrl)}
      />
      <SettingsNavRow
        icon={deleteGlyph}
        title={texts.privacyDelete}
        danger
        rowKey="privacy-delete"
        onTap={() => void deleteAccount(ui, container)}
      />
    </SettingsScaffold>
  );
}

async function setAiConsent(ui: UiContext, container: Pick<ProviderContainer, 'read'>, value: boolean) {
  try {
    // The toast waits for this call, so a withdrawal is confirmed after it has gone through and
    // not when the switch is tapped.
    await container.read(authControllerProvider.notifier).setAiConsent(value);
    // Turning the consent on is silent; turning it off is told. The page may have been left during
    // the call, hence the check on mounted.
    if (!value && ui.mounted) showAppToast(ui, ui.texts.privacyAiDisabled);
  } catch (error) {
    // An AuthException can describe itself in the user's language. Any other error is not one to
    // show here and goes on to the caller.
    if (!(error instanceof AuthException)) throw error;
    if (ui.mounted) showAppToast(ui, error.describe(ui.texts));
  }
}

/**
 * Gathers the account, the CVs, the letters and the photo one after the other, encodes them as one
 * JSON document, writes it to the temporary folder and hands it to the share service. The steps
 * share one try, so a failure in any of them stops the export and nothing partial is shared.
 */
async function exportData(ui: UiContext, container: Pick<ProviderContainer, 'read'>): Promise<void> {
  showAppToast(ui, ui.texts.privacyExportPreparing);
  try {
    // Read before the first await, so the export carries the account that was signed in when it
    // began, or null if there was none.
    const account = container.read(currentUserProvider);
    const resumes = await container.read(resumeRepositoryProvider).getAll();
    const letters = await container.read(coverLetterRepositoryProvider).getAll();
    const photo = await resolvePhotoBase64(container.read(profilePhotoProvider), container.read(photoFolderProvider));
    const bytes = encodeDataExport(buildDataExport(letters, photo, resumes, account));
    // Taken once the data is gathered. The name made from it serves both the written file and the
    // shared one, so the two agree.
    const now = new Date();
    const fileName = dataExportFileName(now);
    const temporary = container.read(temporaryFolderProvider);
    // The folder has to be there before the file is written into it.
    await temporary.files.createDirectory(temporary.path);
    await writeWholeFile(temporary.files, `${temporary.path}/${fileName}`, bytes);
    await container.read(shareServiceProvider).shareFile({
      bytes,
      fileName,
      mimeType: 'application/json',
      subject: ui.texts.privacyExportSubject,
    });
  } catch {
    // Unlike the other actions, this one catches every error and gives one general message,
    // whichever step failed.
    if (ui.mounted) showAppToast(ui, ui.texts.privacyExportFailed);
  }
}

async function deleteAccount(ui: UiContext, container: Pick<ProviderContainer, 'read'>): Promise<void> {
  // Resolves with what close was given. Success passes true and the cancel button passes nothing,
  // so the comparison with true below tells a deletion from a dialog that was merely closed.
  const deleted = await ui.dialogs.present<boolean>((close, titleId) => (
    <DeleteAccountDialog titleId={titleId} container={container} onDeleted={() => close(true)} onCancel={close} />
  ));
  // The page beneath gives way to the welcome page; the toast host outlives it.
  if (deleted === true) showAppToast(ui, ui.texts.deleteDialogDone);
}

/**
 * Asks the backend to e-mail a deletion code, then deletes the account with the code typed. A tap
 * outside closes it even while a call runs; what that call then answers changes nothing here.
 */
function DeleteAccountDialog({
  titleId,
  container,
  onDeleted,
  onCancel,
}: {
  titleId: string;
  container: Pick<ProviderContainer, 'read'>;
  onDeleted: () => void;
  onCancel: () => void;
}) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const danger = cssColor(AppColors.dangerFor(useAppTheme().brightness));
  // The initializer runs on the first render alone, so the typed code survives the renders that
  // busy and error cause.
  const [code] = useState(() => new TextEditingController());
  // Turns true once and never back: after a refused code the field stays and the main button still
  // confirms, without sending another e-mail.
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AppError | null>(null);
  // Looked up at each call instead of being kept from a render, so both steps reach the notifier
  // the container holds at that moment.
  const accounts = () => container.read(authControllerProvider.notifier);

  // First step. Busy replaces the main button with a pulse and disables the cancel button, so
  // neither step can be started twice from here. The former error is cleared first, so it does not
  // stand beside a new attempt.
  const sendCode = async () => {
    setBusy(true);
    setError(null);
    try {
      await accounts().requestAccountDeletion();
      if (!ui.mounted) return;
      // Set before busy is lifted: when the button comes back it already confirms instead of
      // sending.
      setCodeSent(true);
      setBusy(false);
    } catch (failure) {
      if (!(failure instanceof AuthException)) throw failure;
      if (!ui.mounted) return;
      setError(failure.error);
      setBusy(false);
    }
  };

  // Second step, reachable once a code was sent. A refusal lifts busy and keeps the typed text for
  // correction.
  const confirm = async () => {
    setBusy(true);
    setError(null);
    try {
      await accounts().confirmAccountDeletion(code.text.trim());
      // Busy stays on after success, since this call closes the dialog and no further tap should
      // be taken.
      onDeleted();
    } catch (failure) {
      if (!(failure instanceof AuthException)) throw failure;
      if (!ui.mounted) return;
      setError(failure.error);
      setBusy(false);
    }
  };

  // One error serves both steps: before a code is sent it shows as an alert paragraph under the
  // body, afterwards as the error text of the code field.
  const message = error === null ? null : error.describe(texts);
  return (
    <AppAlertDialog
      titleId={titleId}
      title={texts.deleteDialogTitle}
      actions={
        <>
          <DialogTextButton label={texts.deleteDialogCancel} onPressed={busy ? undefined : onCancel} />
          {busy ? (
            <span className={styles.pulse} data-key="delete-busy" aria-busy="true">
              <SkeletonPulse color={danger} width={120} height={40} />
            </span>
          ) : (
            <button
              type="button"
              className={`${typography.labelLarge} ${styles.dangerButton}`}
              data-key="delete-main"
              onClick={() => void (codeSent ? confirm() : sendCode())}
            >
              {codeSent ? texts.deleteDialogConfirm : texts.deleteDialogSend}
            </button>
          )}
        </>
      }
    >
      <p className={styles.text}>{texts.deleteDialogBody}</p>
      {!codeSent && message !== null && (
        <p className={`${typography.bodySmall} ${styles.error}`} role="alert">
          {message}
        </p>
      )}
      {codeSent && (
        <>
          <p className={styles.text}>{texts.deleteDialogCodeHint}</p>
          <AppTextField
            label={texts.deleteDialogCodeLabel}
            controller={code}
            keyboardType="number"
            allowedCharacter={digit}
            maxLength={6}
            showCounter={false}
            autofocus
            autofillHint="oneTimeCode"
            maxLines={1}
            errorText={message}
          />
        </>
      )}
    </AppAlertDialog>
  );
}
