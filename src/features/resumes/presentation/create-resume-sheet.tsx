import { Copy } from '@phosphor-icons/react/dist/csr/Copy';
import { FileArrowUp } from '@phosphor-icons/react/dist/csr/FileArrowUp';
import { FilePlus } from '@phosphor-icons/react/dist/csr/FilePlus';
import { useRef, useState } from 'react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { ResumeImportContext } from '../../../core/services/resume-import-service';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { ListSkeleton } from '../../../core/widgets/skeleton-composites';
import { type SheetPresence, useSheetUiContext } from '../../../core/widgets/sheet-ui-context';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { creationBlockOf, mayCreateGiven } from '../../payment';
import { resumeActionsProvider } from '../data/resume-actions-provider';
import { newResumePath } from '../domain/new-resume-path';
import { BigPickOption } from './big-pick-option';
import { pickAndImportResume } from './pick-and-import-resume';
import { ResumeChoiceList } from './resume-choice-list';
import { useFocusKeptIn } from '../../../core/widgets/modal-layer';
import styles from './create-resume-sheet.module.css';

const blankGlyph = glyph(FilePlus);
const copyGlyph = glyph(Copy);
const importGlyph = glyph(FileArrowUp);

/**
 * Asks how a new CV should start: blank, as a copy of a stored CV, or from an imported document.
 * The backend's creation check starts as the sheet opens, so each way waits for it (an unpaid CV
 * that blocks creation shows its dialog first, and refusing it closes the sheet).
 */
export async function showCreateResumeSheet(context: UiContext, ref: ProviderContainer): Promise<void> {
  const pending = creationBlockOf(ref);
  const presence: SheetPresence = { shown: true };
  await context.sheets.present<void>(
    (close, titleId) => (
      <CreateResumeSheet titleId={titleId} opener={context} pending={pending} presence={presence} close={close} />
    ),
    { maxHeightFactor: 0.9 },
  );
  presence.shown = false;
}

function CreateResumeSheet({
  titleId,
  opener,
  pending,
  presence,
  close,
}: {
  titleId: string;
  opener: UiContext;
  pending: Promise<AppError | null>;
  presence: SheetPresence;
  close: () => void;
}) {
  const container = useContainer();
  const context = useSheetUiContext(opener, presence);
  const texts = context.texts;
  const [copying, setCopying] = useState(false);
  // "Copy a CV" replaces the button that had the focus: the focus stays in the sheet (and Escape with it).
  const root = useRef<HTMLDivElement>(null);
  useFocusKeptIn(root, copying);
  // One way to start at a time: a second tap while the first waits does nothing.
  const busy = useRef(false);

  const leave = (location: string) => {
    presence.shown = false;
    close();
    container.read(appNavigatorProvider).push(location);
  };

  /** The creation check's answer; the sheet closes when it is no. */
  const mayBegin = async (): Promise<boolean> => {
    const allowed = await mayCreateGiven(context, container, pending);
    if (!allowed && context.mounted) {
      presence.shown = false;
      close();
    }
    return allowed;
  };

  const start = (way: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await way();
    } finally {
      busy.current = false;
    }
  };

  const startBlank = start(async () => {
    if (!(await mayBegin()) || !context.mounted) return;
    leave(newResumePath(container));
  });

  const startImport = start(async () => {
    if (!(await mayBegin())) return;
    const resume = await pickAndImportResume(context, container, ResumeImportContext.creation, texts.localeName);
    if (resume !== null && context.mounted) leave(AppRoutes.builderPath(resume.id));
  });

  const copyFrom = (source: Resume) =>
    start(async () => {
      if (!(await mayBegin())) return;
      // A copy keeps the source's template and language.
      const copy = await container
        .read(resumeActionsProvider)
        .create(source.cvLanguage, '', '', '', source.templateId, { copyFrom: source });
      if (context.mounted) leave(AppRoutes.builderPath(copy.id));
    })();

  return (
    <div ref={root} tabIndex={-1} className={styles.sheet} data-testid="create-resume-sheet">
      <h2 id={titleId} className={`${typography.headlineSmall} ${styles.title}`}>
        {copying ? texts.resumeCreateCopyTitle : texts.resumeCreateTitle}
      </h2>
      {copying ? (
        <SourceList onPick={(source) => void copyFrom(source)} />
      ) : (
        <>
          <div className={styles.pair}>
            <BigPickOption icon={blankGlyph} label={texts.resumeCreateBlank} onTap={() => void startBlank()} />
            <BigPickOption icon={copyGlyph} label={texts.resumeCreateCopy} onTap={() => setCopying(true)} />
          </div>
          <BigPickOption icon={importGlyph} label={texts.resumeCreateImport} onTap={() => void startImport()} />
          <p className={`${typography.bodySmall} ${styles.hint}`}>{texts.resumeCreateImportHint}</p>
        </>
      )}
    </div>
  );
}

/** The CVs a copy can start from, newest first. */
function SourceList({ onPick }: { onPick: (source: Resume) => void }) {
  const texts = useUiContext().texts;
  return (
    <ResumeChoiceList
      onPick={onPick}
      loading={<ListSkeleton count={3} leading />}
      empty={<p className={`${typography.bodyMedium} ${styles.empty}`}>{texts.resumeCreateNoSource}</p>}
      titleOf={(resume) => resume.title.trim() || resume.profile.fullName.trim() || texts.resumeUntitled}
      subtitleOf={(resume) => resume.profile.jobTitle}
    />
  );
}
