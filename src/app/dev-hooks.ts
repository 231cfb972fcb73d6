import type { ProviderContainer } from '../core/di/provider-container';
import { appRouterProvider } from './app-router';
import { appSettingsProvider } from '../core/settings/app-settings-notifier';
import type { ThemeMode } from '../core/settings/app-settings';
import { Resume } from '../core/models/resume';
import { resumeRepositoryProvider } from '../core/services/resume-repository';
import { CoverLetter } from '../core/models/cover-letter';
import { coverLetterRepositoryProvider } from '../core/services/cover-letter-repository';
import { SyncingCoverLetterRepository } from '../features/sync/domain/syncing-cover-letter-repository';
import { SyncingResumeRepository } from '../features/sync/domain/syncing-resume-repository';
import { AtsReturn, atsReturnProvider } from '../features/ats/domain/ats-return';
import { builderStepRequestProvider, cvFamiliesEnabledProvider } from '../features/builder/domain/builder-providers';
import { openPdfViewer } from '../features/preview';
import { pdfExportServiceProvider } from '../core/services/pdf-export-service';
import type { Override } from '../core/di/provider';
import { authControllerProvider, authSplashDurationProvider } from '../features/auth/domain/auth-controller';
import type { UserAccountFields } from '../features/auth/domain/user-account';
import { DevGoogleSignIn } from '../platform/google-sign-in/dev-chooser';
import { googleSignInPlatformProvider } from '../platform/google-sign-in/google-sign-in-provider';
import { photoFolderProvider } from '../core/utils/photo-folder';
import { profilePhotoProvider } from '../features/profile/domain/profile-photo-controller';
import { IndexedDbWorkerRecords, recordLocalTap } from '../platform/notification-worker/worker-records';

/** What `npm start` and the end-to-end tests may do from the page (never part of a production build). */
export interface OrvaneDevHooks {
  /**
   * Signs the fake backend's demo account in through the account controller, its fields changed
   * first as given; without changes, a complete account in Cameroon that has not given its AI
   * consent yet. Completes once signed in.
   */
  signIn(account?: Partial<UserAccountFields>): Promise<void>;
  /** Signs out as the profile screen does (the local data flushed to the cloud first). */
  signOut(): Promise<void>;
  setThemeMode(mode: ThemeMode): Promise<void>;
  setLocale(language: string): Promise<void>;
  /** Navigates inside the application, as a tap on a link would; `replace` leaves nothing to go back to. */
  navigate(location: string, options?: { replace?: boolean }): Promise<void>;
  /** Stores a CV, given as its JSON object, through the installed repository (as another writer would). */
  saveResume(json: unknown): Promise<void>;
  /** The stored CV's JSON object, or null. */
  readResume(id: string): Promise<unknown>;
  /** The ids of every stored CV. */
  resumeIds(): Promise<string[]>;
  deleteResume(id: string): Promise<void>;
  /** Sets (or, with null, clears) the ATS page's return point of a CV, as the ATS page does before it opens a step. */
  setAtsReturn(resumeId: string, cardKey: string | null): void;
  /** Asks the open builder of a CV for a step by its classic index, as the ATS page and the preview do. */
  requestBuilderStep(resumeId: string, classicIndex: number): void;
  /** The pending step request of a CV, or null. */
  builderStepRequest(resumeId: string): number | null;
  /**
   * Stores a CV and uploads it at once, as if it had been synced before: the fake backend holds it
   * too, with its revision recorded on the device. Gives the upload's outcome ("SyncSuccess", ...).
   */
  seedResume(json: unknown): Promise<string>;
  /** Stores a letter, given as its JSON object, through the installed repository (its upload follows). */
  saveLetter(json: unknown): Promise<void>;
  /** The stored letter's JSON object, or null. */
  readLetter(id: string): Promise<unknown>;
  /** Stores a letter and uploads it at once, as `seedResume` does for CVs. */
  seedLetter(json: unknown): Promise<string>;
  /** The next Google sign-in fails as the device's does, with this description ("" for none). */
  failNextGoogleSignIn(description?: string): void;
  /** The account's avatar path, or null. */
  profilePhotoPath(): string | null;
  /** The names of the files of the photo folder. */
  photoFiles(): Promise<string[]>;
  /** Deletes a file of the photo folder, as a user clearing the phone's storage would. */
  deletePhotoFile(name: string): Promise<void>;
  /**
   * Records a tap on a local notification of the inbox item `notifId` exactly as the notification
   * worker does, for the next "consumeLaunchTap" to report (once).
   */
  recordLocalNotificationTap(notifId: number | null): Promise<void>;
  /**
   * Opens the PDF viewer page over the locally rendered PDF of a stored CV, as the CV list does
   * (a CV that is not stored fails its render); with `pending`, over a PDF that never arrives.
   */
  viewResumePdf(resumeId: string, title: string, options?: { pending?: boolean }): void;
}

/** What a browser test may set before the page loads (with an init script), read once at start. */
export interface OrvaneDevStart {
  /** The least time the session restore takes, in ms, instead of 2 s. */
  readonly splashMs?: number;
  /** Whether CV kinds are on (they are unless told). */
  readonly cvFamilies?: boolean;
}

declare global {
  interface Window {
    __orvaneDev?: OrvaneDevHooks;
    __orvaneDevStart?: OrvaneDevStart;
  }
}

/** The slots a browser test set before start-up. */
export function devStartOverrides(): Override[] {
  const { splashMs, cvFamilies } = window.__orvaneDevStart ?? {};
  return [
    ...(typeof splashMs === 'number' ? [authSplashDurationProvider.overrideWithValue(splashMs)] : []),
    ...(typeof cvFamilies === 'boolean' ? [cvFamiliesEnabledProvider.overrideWithValue(cvFamilies)] : []),
  ];
}

/** The demo account as the development sign-in leaves it unless told otherwise. */
const demoFields: Partial<UserAccountFields> = {
  email: 'dev@orvane.test',
  country: 'CM',
  onboardingComplete: true,
  aiConsent: false,
};

export function installDevHooks(container: ProviderContainer): void {
  const accounts = () => container.read(authControllerProvider.notifier);
  window.__orvaneDev = {
    async signIn(changes = {}) {
      const backend = window.__orvaneFakeBackend;
      if (!backend) throw new Error('The fake backend is not running');
      const demo = backend.state.accounts.get(1);
      if (!demo) throw new Error('The fake backend has no demo account');
      const { id: _id, ...fields } = { ...demoFields, ...changes };
      Object.assign(demo, fields);
      await accounts().login(demo.email, demo.password);
    },
    signOut: () => accounts().logout(),
    setThemeMode: (mode) => container.read(appSettingsProvider.notifier).setThemeMode(mode),
    setLocale: (language) => container.read(appSettingsProvider.notifier).setLocale(language),
    navigate: (location, options) => container.read(appRouterProvider).navigate(location, options),
    saveResume: (json) => container.read(resumeRepositoryProvider).save(Resume.fromJson(json)),
    readResume: async (id) => (await container.read(resumeRepositoryProvider).getById(id))?.toJson() ?? null,
    resumeIds: async () => (await container.read(resumeRepositoryProvider).getAll()).map((r) => r.id),
    deleteResume: (id) => container.read(resumeRepositoryProvider).delete(id),
    setAtsReturn(resumeId, cardKey) {
      container.read(atsReturnProvider.of(resumeId).notifier).state =
        cardKey === null ? null : new AtsReturn(cardKey, 0);
    },
    requestBuilderStep(resumeId, classicIndex) {
      container.read(builderStepRequestProvider.of(resumeId).notifier).state = classicIndex;
    },
    builderStepRequest: (resumeId) => container.read(builderStepRequestProvider.of(resumeId)),
    async seedResume(json) {
      const repository = container.read(resumeRepositoryProvider);
      const resume = Resume.fromJson(json);
      if (!(repository instanceof SyncingResumeRepository)) return repository.save(resume).then(() => 'not synced');
      return String(await repository.pushNow(resume));
    },
    saveLetter: (json) => container.read(coverLetterRepositoryProvider).save(CoverLetter.fromJson(json)),
    readLetter: async (id) => (await container.read(coverLetterRepositoryProvider).getById(id))?.toJson() ?? null,
    viewResumePdf(resumeId, title, { pending = false } = {}) {
      const pdf = pending
        ? new Promise<Uint8Array>(() => {})
        : container
            .read(resumeRepositoryProvider)
            .getById(resumeId)
            .then((resume) => {
              if (resume === null) throw new Error(`No CV ${resumeId} on the device`);
              return container.read(pdfExportServiceProvider).buildPdf(resume);
            });
      openPdfViewer(container, pdf, title);
    },
    async seedLetter(json) {
      const repository = container.read(coverLetterRepositoryProvider);
      const letter = CoverLetter.fromJson(json);
      if (!(repository instanceof SyncingCoverLetterRepository))
        return repository.save(letter).then(() => 'not synced');
      return String(await repository.pushNow(letter));
    },
    profilePhotoPath: () => container.read(profilePhotoProvider),
    photoFiles: async () => {
      const folder = container.read(photoFolderProvider);
      return folder.documents.files.list(folder.path);
    },
    deletePhotoFile: (name) => container.read(photoFolderProvider).deleteFilesStartingWith(name),
    failNextGoogleSignIn(description = '') {
      const google = container.read(googleSignInPlatformProvider);
      if (!(google instanceof DevGoogleSignIn)) throw new Error('The Google sign-in is not the development one');
      google.failNext(description);
    },
    recordLocalNotificationTap: (notifId) => recordLocalTap(new IndexedDbWorkerRecords(), notifId),
  };
}
