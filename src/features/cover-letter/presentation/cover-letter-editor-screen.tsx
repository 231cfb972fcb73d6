/*
 * Shows one stored letter as an editable page and delivers it as a PDF, shared or printed, after
 * payment. The editor notifier owns the letter: fields show the letter from its state, and each
 * edit goes back as a change function, so the page keeps no second copy. The source CV is fetched
 * separately, gives the sender's name and is needed before anything can be delivered. A delivery
 * runs in a fixed order: payment, session token, local save, push to the backend, then the PDF.
 * After each wait the page checks that it is still mounted before it touches the interface.
 */
import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { CaretUp } from '@phosphor-icons/react/dist/csr/CaretUp';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '../../../core/di/react';
import type { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import type { Resume } from '../../../core/models/resume';
import type { TargetCompany } from '../../../core/models/target-company';
import { pushLetterBeforeRenderProvider } from '../../../core/services/push-before-render';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { useRefusedBack } from '../../../core/router/use-refused-back';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { showConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { usePopOr } from '../../../core/widgets/page-header';
import { DarkPillButton, LimePillButton } from '../../../core/widgets/pill-button';
import { FormSkeleton } from '../../../core/widgets/skeleton-composites';
import { SyncedTextField } from '../../../core/widgets/synced-text-field';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { calendarDateOf, longDateText } from '../../../platform/date-picker/calendar';
import type { CalendarDate } from '../../../platform/date-picker/date-picker';
import { datePickerProvider } from '../../../platform/date-picker/date-picker-provider';
import { sessionTokenGetter } from '../../auth/domain/auth-controller';
import { PaymentException, paymentSheetProvider, ServiceId } from '../../payment';
import { letterPdfServiceProvider } from '../data/letter-pdf-service';
import type { CoverLetterEditorNotifier } from '../domain/cover-letter-editor-notifier';
import { coverLetterEditorProvider } from '../domain/cover-letter-editor-notifier';
import { subjectKey } from '../domain/letter-subject';
import styles from './cover-letter-editor-screen.module.css';
import { LetterBodyEditor } from './letter-body-editor';
import { MissingLetterScreen } from './missing-letter-screen';

const openGlyph = glyph(CaretUp);
const closedGlyph = glyph(CaretDown);

/** The days a letter may be dated. */
const firstDay: CalendarDate = { year: 2000, month: 1, day: 1 };
const lastDay: CalendarDate = { year: 2100, month: 1, day: 1 };

/** The editor of one stored cover letter: its header, subject and body, printed or shared as the backend's PDF. */
export function CoverLetterEditorScreen({ letterId }: { readonly letterId: string }) {
  // The slot is chosen by letter id, so each letter has its own state and notifier. Both are
  // watched: the state for what to show, the notifier for the methods that change and save it.
  const slot = coverLetterEditorProvider.of(letterId);
  const state = useWatch(slot);
  const editor = useWatch(slot.notifier);
  // Tested before the null check, so that a letter that does not exist ends on its own screen and
  // not on a skeleton that waits forever.
  if (state.kind === 'missing') return <MissingLetterScreen />;
  if (state.letter === null) {
    return (
      <div className={styles.loading} aria-busy="true">
        <FormSkeleton fields={5} header={false} />
      </div>
    );
  }
  // The key makes a change of id mount a fresh page. Without it the CV of the former letter, and
  // the mark that it was already requested, would carry over to the next one.
  return <LetterEditorPage key={letterId} editor={editor} letter={state.letter} />;
}

/** Where the source CV stands: not asked yet (or no CV to ask for), or its answer, null when it is gone. */
type Source = { readonly resume: Resume | null } | null;

/**
 * The page for a letter that has loaded. What it holds itself is only about the view: whether the
 * header is open, whether a delivery is running, and the source CV. All letter content is read
 * from the letter prop and changed through the editor.
 */
function LetterEditorPage({
  editor,
  letter,
}: {
  readonly editor: CoverLetterEditorNotifier;
  readonly letter: CoverLetter;
}) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const [headerOpen, setHeaderOpen] = useState(true);
  const [busy, setBusy] = useState(false);
  // Doubles busy as a ref because a handler from an earlier render sees the ref's current value at
  // once, while busy changes only with the next render. The ref blocks a second run; busy drives
  // the buttons' loading look.
  const running = useRef(false);
  const [source, setSource] = useState<Source>(null);
  // Limits the CV lookup to one per mount, even when the effect runs again because one of its
  // dependencies changed.
  const requested = useRef(false);
  const popOr = usePopOr('/');

  const resumeId = letter.resumeId;
  useEffect(() => {
    // A letter without a CV returns before the mark is set, so the lookup still happens if a
    // resumeId arrives later. Until then both delivery buttons stay disabled.
    if (requested.current || resumeId === null) return;
    requested.current = true;
    void container
      .read(resumeRepositoryProvider)
      .getById(resumeId)
      .then((resume) => {
        // The answer may come after the page has gone. A CV that no longer exists is stored as {
        // resume: null }, which is distinct from the plain null of an open question.
        if (ui.mounted) setSource({ resume });
      });
  }, [container, resumeId, ui]);

  // Leaving the screen stores what it shows, without waiting.
  useEffect(() => () => void editor.saveNow(), [editor]);

  // Edits are functions of the letter, not finished letters, so that each one can be applied to
  // the editor's current letter rather than to the one this render saw.
  const update = (change: (letter: CoverLetter) => CoverLetter) => editor.update(change);
  // Copies on two levels: changing { city: 'Dakar' } makes a new company with the other company
  // fields kept, inside a new letter with the other letter fields kept.
  const company = (changes: Partial<TargetCompany>) =>
    update((l) => l.copyWith({ company: l.company.copyWith(changes) }));
  // The optional address, city and country hold null when nothing is typed, never an empty string.
  // The fields turn null back into '' for display. The recipient and company names are plain
  // strings and skip this step.
  const orNull = (text: string) => (text === '' ? null : text);

  // Serves both the Close button and a refused back step, so either way of leaving asks first.
  // Declining leaves the page as it was.
  const close = async () => {
    const leave = await showConfirmDialog(ui.dialogs, {
      title: texts.letterEditorLeaveTitle,
      message: texts.letterEditorLeaveMessage,
      cancelLabel: texts.letterEditorKeepEditing,
      confirmLabel: texts.letterEditorLeave,
    });
    if (!leave || !ui.mounted) return;
    // The guard is lifted before the page is left, because it was set up to turn a back step into
    // this same question.
    release();
    popOr();
  };
  // Declared after close although close uses it. That works because close reads it only when it
  // runs, by which time the render has assigned it.
  const release = useRefusedBack(true, () => void close());

  const pickDate = async () => {
    // Takes the editor's current letter, so the picker opens on the latest date even if this
    // handler belongs to an older render. A letter without a date opens on today.
    const shown = editor.state.letter ?? letter;
    const day = await container.read(datePickerProvider).pickDate(ui, {
      first: firstDay,
      last: lastDay,
      initial: calendarDateOf(shown.date ?? DateTime.now()),
    });
    // Null means no day was chosen and the date stays. Otherwise the calendar day becomes a local
    // date: { year: 2026, month: 3, day: 1 } is stored as 1 March in the user's own time zone, so
    // it reads back as the same day.
    if (day !== null && ui.mounted) update((l) => l.copyWith({ date: DateTime.local(day.year, day.month, day.day) }));
  };

  const sourceResume = source?.resume ?? null;
  // Takes the letter from payment to PDF. An unpaid sheet ends it silently, while a missing
  // session, a refused push and a payment error each end it with a message.
  const deliver = async (kind: 'share' | 'print') => {
    if (sourceResume === null || running.current) return;
    const resume = sourceResume;
    // This one snapshot gives the id that is paid for, the letter that is pushed and the letter
    // that is rendered, so the three agree.
    const shown = editor.state.letter ?? letter;
    const paid = await container.read(paymentSheetProvider)(ui, resume.id, {
      service: ServiceId.coverLetter,
      sections: [shown.id],
    });
    if (!paid || !ui.mounted) return;
    // Read only after the sheet has closed, so a session that ended while it was open is noticed
    // before any request needs the token.
    const token = sessionTokenGetter(container)();
    if (token === null) {
      ui.toaster.show(ui.texts.letterEditorSessionExpired);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // Pending edits are stored before the push, so the local copy is saved even if the backend
      // then refuses the letter.
      await editor.saveNow();
      // Null means accepted. Anything else is a refusal that can describe itself, and then no PDF
      // is requested.
      const refused = await container.read(pushLetterBeforeRenderProvider)(shown, resume);
      if (refused !== null) {
        if (ui.mounted) ui.toaster.show(refused.describe(ui.texts));
        return;
      }
      if (!ui.mounted) return;
      const pdf = container.read(letterPdfServiceProvider);
      if (kind === 'print') await pdf.printPdf(token, shown, resume);
      else await pdf.sharePdf(token, shown, resume);
      if (ui.mounted) ui.toaster.show(ui.texts.letterEditorSaved);
    } catch (error) {
      // Payment errors have a text meant for the user. Any other error is thrown on rather than
      // hidden behind a message that does not fit it.
      if (!(error instanceof PaymentException)) throw error;
      if (ui.mounted) ui.toaster.show(error.describe(ui.texts));
    } finally {
      // Reached on success, on error and on the early returns inside the try, so the page cannot
      // stay locked. The ref is reset even after unmounting; the state only while mounted.
      running.current = false;
      if (ui.mounted) setBusy(false);
    }
  };

  // The sender is taken from the CV and cannot be edited here: '  Awa ' shows as 'Awa'. While the
  // CV is loading, gone or without a name this is '', and the field shows the untitled text.
  const sender = sourceResume?.profile.fullName.trim() ?? '';
  // The subject has no field of its own on the letter and lives in its extra map, whose values may
  // be of another type. The field therefore shows it only when it is a string.
  const subject = letter.extra[subjectKey];
  // Undefined instead of a handler is what disables the button, here and for printing, until the
  // CV has been found.
  const canDeliver = sourceResume !== null ? () => void deliver('share') : undefined;
  const canPrint = sourceResume !== null ? () => void deliver('print') : undefined;

  // The body editor takes its text as an initial value, so it is keyed by reloadCount: a new count
  // mounts it again from the letter's current body. Folding the header unmounts its fields but
  // loses nothing, since their values are in the letter. The sender and date fields are read-only
  // with an empty onChanged; the date changes only through the picker that a tap opens. Both
  // buttons show the same busy state, as only one delivery runs at a time.
  return (
    <div className={styles.page} data-letter-editor="">
      <div className={styles.topBar}>
        <DarkPillButton
          label={texts.letterEditorClose}
          onPressed={() => void close()}
          loading={false}
          height={40}
          expand={false}
        />
      </div>
      <div className={styles.scroll}>
        <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
          <button
            type="button"
            className={styles.headerRow}
            aria-expanded={headerOpen}
            onClick={() => setHeaderOpen((open) => !open)}
          >
            <span className={typography.titleMedium}>{texts.letterEditorHeader}</span>
            <IconView glyph={headerOpen ? openGlyph : closedGlyph} size={22} />
          </button>
          {headerOpen && (
            <div className={styles.headerFields}>
              <SyncedTextField
                label={texts.letterEditorSender}
                value={sender === '' ? texts.letterEditorUntitled : sender}
                onChanged={() => {}}
                maxLines={1}
                readOnly
              />
              <SyncedTextField
                label={texts.letterEditorRecipient}
                value={letter.company.recipientName}
                onChanged={(text) => company({ recipientName: text })}
                maxLines={1}
              />
              <SyncedTextField
                label={texts.letterEditorCompanyName}
                value={letter.company.name}
                onChanged={(text) => company({ name: text })}
                maxLines={1}
              />
              <SyncedTextField
                label={texts.letterEditorCompanyAddress}
                value={letter.company.address ?? ''}
                onChanged={(text) => company({ address: orNull(text) })}
                maxLines={1}
              />
              <div className={styles.pair}>
                <SyncedTextField
                  label={texts.letterEditorCity}
                  value={letter.company.city ?? ''}
                  onChanged={(text) => company({ city: orNull(text) })}
                  maxLines={1}
                />
                <SyncedTextField
                  label={texts.letterEditorCountry}
                  value={letter.company.country ?? ''}
                  onChanged={(text) => company({ country: orNull(text) })}
                  maxLines={1}
                />
              </div>
              <SyncedTextField
                label={texts.letterEditorRole}
                value={letter.role}
                onChanged={(text) => update((l) => l.copyWith({ role: text }))}
                maxLines={1}
              />
              <SyncedTextField
                label={texts.letterEditorPlace}
                value={letter.place}
                onChanged={(text) => update((l) => l.copyWith({ place: text }))}
                maxLines={1}
              />
              <SyncedTextField
                label={texts.letterEditorDate}
                value={letter.date === null ? '' : longDateText(calendarDateOf(letter.date), texts.localeName)}
                onChanged={() => {}}
                maxLines={1}
                readOnly
                onTap={() => void pickDate()}
              />
            </div>
          )}
        </ClaySurface>
        <SyncedTextField
          label={texts.letterEditorSubject}
          value={typeof subject === 'string' ? subject : ''}
          onChanged={(text) => update((l) => l.copyWith({ extra: { ...l.extra, [subjectKey]: text } }))}
          maxLines={1}
        />
        <LetterBodyEditor
          key={editor.reloadCount}
          initialBody={letter.bodyRichText}
          onChanged={(body) => update((l) => l.copyWith({ bodyRichText: body }))}
        />
      </div>
      <div className={styles.bottomRow}>
        <LimePillButton label={texts.letterEditorExport} onPressed={canDeliver} loading={busy} height={56} expand />
        <DarkPillButton label={texts.letterEditorPrint} onPressed={canPrint} loading={busy} height={40} expand />
      </div>
    </div>
  );
}
