/*
 * Shows what the edits to a delivered CV cost and lets the user put the delivered version back. An
 * effect asks the backend for a preview on mount and again when the editor reports changes,
 * debounced; the newest answer goes into state and `modificationSentence` turns it into text.
 * Reverting downloads the delivered version, swaps it into the same editor the effect listens to
 * and saves it, so the swap also leads to a new preview while the bar is still mounted. If the
 * download or the save fails, the user's own changes are kept or put back.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { ensureCustomSectionIds, Resume } from '../../../core/models/resume';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import typography from '../../../core/theme/typography.module.css';
import { dayMonthAndTime } from '../../../core/utils/date-time-text';
import { Debouncer } from '../../../core/utils/debouncer';
import { groupZuro } from '../../../core/utils/zuro-text';
import { showConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import { SkeletonPulse } from '../../../core/widgets/skeleton';
import { useUiContext } from '../../../core/widgets/ui-context';
import { ZuroCoin } from '../../../core/widgets/zuro-coin';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { paymentApiProvider } from '../data/payment-api';
import type { ModificationPreview } from '../data/resume-entitlement';
import { PaymentException } from '../domain/payment-exception';
import { modificationAccent } from './modification-accent';
import styles from './modification-price-bar.module.css';

/** The pause after the last edit before the backend is asked again what the changes cost. */
const previewPauseMs = 600;

/** What the changes made so far to a delivered CV come to, as the bar says it. */
export function modificationSentence(preview: ModificationPreview, texts: AppLocalizations): string {
  switch (preview.reason) {
    case 'due':
      return texts.modifyDue(groupZuro(preview.price), groupZuro(preview.balance));
    case 'grace':
      // `graceUntil` counts seconds while `Date` takes milliseconds: 1000 there is 1,000,000 here.
      return texts.modifyGrace(dayMonthAndTime(new Date(preview.graceUntil * 1000), texts.localeName));
    // Any reason besides the two above ends here, an empty one included, so the bar still has a
    // sentence to show.
    default:
      return texts.modifyNothingDue(groupZuro(preview.balance));
  }
}

/**
 * Under the builder's header while a delivered CV is being changed: what is due at its next
 * download, asked again after each pause in editing, with the way back to the version delivered.
 */
export function ModificationPriceBar({ resumeId }: { resumeId: string }) {
  const container = useContainer();
  const ui = useUiContext();
  const texts = ui.texts;
  const accent = modificationAccent(useAppTheme().brightness);
  const [preview, setPreview] = useState<ModificationPreview | null>(null);
  const [reverting, setReverting] = useState(false);
  // Number of the latest question sent. It is a ref because raising it must not render again, and
  // because answers arriving later have to read its current value.
  const requestNumber = useRef(0);

  useEffect(() => {
    const token = sessionTokenGetter(container);
    const editor = resumeEditorProvider.of(resumeId);
    const ask = async () => {
      const resume = container.read(editor).resume;
      const sessionToken = token();
      // With no CV loaded or no session nothing is asked. The number is not raised either, so an
      // answer already on its way may still show.
      if (resume === null || sessionToken === null) return;
      // Answers can overtake one another: if question 1 is answered after question 2 was sent, its
      // round 1 no longer equals 2 and it is dropped.
      const round = ++requestNumber.current;
      try {
        const answer = await container.read(paymentApiProvider).modificationPreview(sessionToken, resumeId, resume);
        if (ui.mounted && round === requestNumber.current) setPreview(answer);
      } catch (failure) {
        // The last sentence stays: a refusal or an unreadable answer says nothing new.
        if (!(failure instanceof PaymentException)) console.error('The modification preview failed', failure);
      }
    };
    const debouncer = new Debouncer(previewPauseMs);
    debouncer.flush(() => void ask());
    const subscription = container.listen(editor, () => debouncer.call(() => void ask()));
    // The subscription closes first, so no further edit can reach the debouncer once it is
    // disposed.
    return () => {
      subscription.close();
      debouncer.dispose();
    };
  }, [container, resumeId, ui]);

  const revert = async () => {
    const confirmed = await showConfirmDialog(ui.dialogs, {
      title: texts.modifyRevertTitle,
      message: texts.modifyRevertMessage,
      cancelLabel: texts.modifyRevertKeep,
      confirmLabel: texts.modifyRevert,
      confirmKey: 'modify-revert-confirm',
    });
    // Read after the dialog closes, so a session that ended while it was open stops the revert
    // here.
    const token = sessionTokenGetter(container)();
    if (!confirmed || !ui.mounted || token === null) return;
    // Disables the button, so a second revert cannot start while this one runs.
    setReverting(true);
    const editor = container.read(resumeEditorProvider.of(resumeId).notifier);
    // The CV as it stood before the swap. While it is null the editor has not been touched, and a
    // failure has nothing to put back.
    let changes: Resume | null = null;
    // Putting the delivered version in place takes the bar away: the outcome is still told when
    // the bar was shown up to then.
    let told = false;
    try {
      const delivered = ensureCustomSectionIds(
        Resume.fromJson(await container.read(paymentApiProvider).deliveredVersion(token, resumeId)),
      );
      // Read after the download, so edits made while it ran are part of what a failure restores.
      changes = editor.state.resume;
      if (changes === null) throw new Error('The CV is no longer open');
      told = ui.mounted;
      // The content comes from the delivered version, but the id, the last step and the photo path
      // stay those of the open CV. The result is locked again with no section open for editing.
      editor.update((current) =>
        delivered.copyWith({
          id: current.id,
          lastStep: current.lastStep,
          profile: delivered.profile.copyWith({ photoPath: current.profile.photoPath }),
          locked: true,
          editableSections: [],
          optimizeEdit: false,
        }),
      );
      await editor.saveNow();
      if (told) ui.toaster.show(texts.modifyReverted);
    } catch (failure) {
      if (!(failure instanceof PaymentException)) console.error('The delivered version could not be put back', failure);
      // A save that failed leaves the user's changes in place, as they were.
      const kept = changes;
      // An identity check: if the failure came before the swap, the editor still holds this very
      // object and needs no update.
      if (kept !== null && editor.state.resume !== kept) editor.update(() => kept);
      if (told || ui.mounted) ui.toaster.show(texts.modifyRevertFailed);
    } finally {
      if (ui.mounted) setReverting(false);
    }
  };

  // Until the first answer arrives `preview` is null: a skeleton takes the place of the sentence
  // and the revert button is absent.
  return (
    <div
      className={styles.bar}
      data-key="modify-price-bar"
      style={{ '--bar-accent': accent } as CSSProperties}
      role="status"
    >
      <ZuroCoin size={20} />
      <div className={styles.sentence}>
        {preview === null ? (
          <SkeletonPulse color={accent} width={160} height={12} />
        ) : (
          <span className={`${typography.bodySmall} ${styles.text}`} data-key="modify-price-text">
            {modificationSentence(preview, texts)}
          </span>
        )}
      </div>
      {preview?.canRevert === true && (
        <button
          type="button"
          className={`${typography.labelMedium} ${styles.revert}`}
          data-key="modify-revert"
          disabled={reverting}
          onClick={() => void revert()}
        >
          {texts.modifyRevert}
        </button>
      )}
    </div>
  );
}
