import { syncingResumeRepository } from '../../../../app/syncing-repositories';
import { ProviderContainer } from '../../../../core/di/provider-container';
import type { Override } from '../../../../core/di/provider';
import { Contact } from '../../../../core/models/contact';
import { DateTime } from '../../../../core/models/date-time';
import { Profile } from '../../../../core/models/profile';
import { Resume, type ResumeInit } from '../../../../core/models/resume';
import { keyValueStoreProvider } from '../../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../../core/persistence/memory-key-value-store';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { RecordingNavigator } from '../../../../core/router/testing/recording-navigator';
import { payForActualChangesProvider } from '../../../../core/services/pay-for-actual-changes';
import { pdfExportServiceProvider } from '../../../../core/services/pdf-export-service';
import { pushResumeBeforeRenderProvider } from '../../../../core/services/push-before-render';
import { type ResumeRepository, resumeRepositoryProvider } from '../../../../core/services/resume-repository';
import { serverPdfServiceProvider } from '../../../../core/services/server-pdf-service';
import { PhotoFolder, photoFolderProvider } from '../../../../core/utils/photo-folder';
import { UiContextDouble } from '../../../../core/widgets/testing/ui-context-double';
import { lookupAppLocalizations } from '../../../../l10n/app-localizations';
import { documentsFolderProvider } from '../../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { MemoryDownloadsChannel, type ScriptedSave } from '../../../../platform/downloads/memory';
import { MemoryPrintService } from '../../../../platform/print/memory';
import { printServiceProvider } from '../../../../platform/print/print-service-provider';
import { MemoryShareService } from '../../../../platform/share/memory';
import { shareServiceProvider } from '../../../../platform/share/share-service-provider';
import { authControllerProvider, InMemoryAuthController } from '../../../auth/domain/auth-controller';
import { UserAccount } from '../../../auth/domain/user-account';
import {
  httpServerPdfService,
  type PaymentSheetRequest,
  payForActualChanges,
  paymentSheetProvider,
  pushResumeBeforeRender,
} from '../../../payment';
import { resumeEditorProvider } from '../../../resumes/domain/resume-editor-notifier';
import { LocalPdfExportService } from '../../data/pdf-export-service';
import { PaidPdfFlow } from '../paid-pdf-flow';

/** When the CVs of `paidPdfCv` were made and last changed. */
export const paidPdfCvTime = DateTime.utc(2025, 1, 10, 9);

/** The CV "cv-1" of these tests: titled, named, reachable by e-mail; `fields` on top. */
export const paidPdfCv = (fields: Partial<ResumeInit> = {}) =>
  new Resume({
    id: 'cv-1',
    createdAt: paidPdfCvTime,
    updatedAt: paidPdfCvTime,
    title: 'Mon CV',
    profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
    contact: new Contact({ email: 'awa@mail.sn' }),
    ...fields,
  });

/** One opening of the payment sheet, as it was asked. */
export interface SheetAsk {
  readonly resumeId: string;
  readonly service: string;
  readonly sections: readonly string[];
}

export interface PaidPdfWorldOptions {
  /** A session token the fake backend knows; signed out without it. */
  readonly token?: string;
  readonly language?: 'fr' | 'en';
  /** What the payment sheet answers, each time it opens. */
  readonly sheetAnswer?: boolean;
  readonly downloads?: ScriptedSave[];
  /** The repository of CVs; by default the syncing one over an in-memory store, as the app installs it. */
  readonly repository?: (container: ProviderContainer) => ResumeRepository;
  readonly overrides?: readonly Override[];
}

/**
 * The preview's paid-PDF procedure in the app's world, in Node: the installed syncing CV
 * repository, server renderer, upload and modification check over the fake backend; the screen
 * as a `UiContextDouble`; a recording navigator, payment sheet, downloads, share and print.
 */
export function paidPdfWorld(options: PaidPdfWorldOptions = {}) {
  const auth = new InMemoryAuthController();
  if (options.token !== undefined) {
    auth.signIn(options.token, new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
  }
  const store = new MemoryKeyValueStore();
  const documents = memoryDocumentsFolder();
  const folder = new PhotoFolder(documents);
  const navigator = new RecordingNavigator();
  const downloads = new MemoryDownloadsChannel(...(options.downloads ?? []));
  const share = new MemoryShareService();
  const print = new MemoryPrintService();
  const sheets: SheetAsk[] = [];
  const world = {
    sheetAnswer: options.sheetAnswer ?? true,
  };
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWith(() => auth),
      keyValueStoreProvider.overrideWithValue(store),
      resumeRepositoryProvider.overrideWith((ref) =>
        options.repository ? options.repository(container) : syncingResumeRepository(ref, store),
      ),
      documentsFolderProvider.overrideWithValue(documents),
      photoFolderProvider.overrideWithValue(folder),
      appNavigatorProvider.overrideWithValue(navigator),
      pdfExportServiceProvider.overrideWithValue(
        new LocalPdfExportService({ fontBytes: () => Promise.reject(new Error('no fonts here')), downloads }),
      ),
      serverPdfServiceProvider.overrideWith(() => httpServerPdfService(() => folder)),
      pushResumeBeforeRenderProvider.overrideWith((ref) => (resume) => pushResumeBeforeRender(ref, resume)),
      payForActualChangesProvider.overrideWith(
        (ref) => (context, token, resumeId) => payForActualChanges(context, ref, token, resumeId),
      ),
      paymentSheetProvider.overrideWithValue(async (_context, resumeId, request: PaymentSheetRequest = {}) => {
        sheets.push({ resumeId, service: request.service ?? 'cv_download', sections: [...(request.sections ?? [])] });
        return world.sheetAnswer;
      }),
      shareServiceProvider.overrideWithValue(share),
      printServiceProvider.overrideWithValue(print),
      ...(options.overrides ?? []),
    ],
  });
  const ui = new UiContextDouble(lookupAppLocalizations(options.language ?? 'en'));
  const busy: boolean[] = [];
  const flow = new PaidPdfFlow(ui, container, (value) => busy.push(value));
  return Object.assign(world, {
    container,
    auth,
    store,
    folder,
    documents,
    navigator,
    downloads,
    share,
    print,
    ui,
    flow,
    /** Every change of the download's busy flag, in order. */
    busy,
    /** Every opening of the payment sheet, in order. */
    sheets,
    repository: () => container.read(resumeRepositoryProvider),
    /** Stores the CV and opens its editor, as the preview has it open. Gives the editor's CV. */
    async open(resume: Resume): Promise<Resume> {
      await container.read(resumeRepositoryProvider).save(resume);
      const slot = resumeEditorProvider.of(resume.id);
      container.listen(slot, () => {});
      const editor = container.read(slot.notifier);
      while (editor.state.resume === null) await new Promise((resolve) => setTimeout(resolve, 1));
      return editor.state.resume;
    },
    editor: (id: string) => container.read(resumeEditorProvider.of(id).notifier),
    async stored(id: string): Promise<Resume | null> {
      return container.read(resumeRepositoryProvider).getById(id);
    },
    dispose: () => container.dispose(),
  });
}

export type PaidPdfWorld = ReturnType<typeof paidPdfWorld>;

/**
 * Runs `work` while answering the dialogs it opens with these labels, in turn; "dismiss" taps
 * outside. Fails when a dialog is left unanswered or an answer finds no dialog.
 */
export async function answering<T>(world: PaidPdfWorld, work: Promise<T>, answers: readonly string[]): Promise<T> {
  const done = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  for (const answer of answers) {
    const next = await Promise.race([world.ui.nextOverlay(), done]);
    if (!('answered' in next)) throw new Error(`The procedure ended before the dialog answered "${answer}"`);
    if (answer === 'dismiss') next.dismiss();
    else next.press(answer);
  }
  const outcome = await Promise.race([
    done,
    world.ui.nextOverlay().then((overlay) => ({ open: overlay.lines.join(' | ') })),
  ]);
  if ('open' in outcome) throw new Error(`A dialog was left open: ${outcome.open}`);
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}
