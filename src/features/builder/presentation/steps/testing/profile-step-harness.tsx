import { ScreenHosts } from '../../../../../core/widgets/testing/screen-hosts';
import { render } from '@testing-library/react';
import { RemoteConfig, remoteConfigProvider } from '../../../../../core/config/remote-config';
import { ProviderContainer } from '../../../../../core/di/provider-container';
import type { Resume } from '../../../../../core/models/resume';
import { aiSuggestionServiceProvider } from '../../../../../core/services/ai-suggestion-service';
import { photoSyncProvider } from '../../../../../core/services/photo-sync';
import { RecordingPhotoSync } from '../../../../../core/services/testing/recording-photo-sync';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../../../core/services/resume-repository';
import { photoFolderProvider } from '../../../../../core/utils/photo-folder';
import { lookupAppLocalizations } from '../../../../../l10n/app-localizations';
import { datePickerProvider } from '../../../../../platform/date-picker/date-picker-provider';
import { MemoryDatePicker } from '../../../../../platform/date-picker/memory';
import { documentsFolderProvider } from '../../../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../../../platform/documents/memory';
import { imagePickerProvider } from '../../../../../platform/image-picker/image-picker-provider';
import { MemoryImagePicker } from '../../../../../platform/image-picker/memory';
import { ScriptedAiService } from '../../../../ai/presentation/testing/sheet-harness';
import { authControllerProvider, InMemoryAuthController } from '../../../../auth/domain/auth-controller';
import { UserAccount } from '../../../../auth/domain/user-account';
import { resumeEditorProvider } from '../../../../resumes/domain/resume-editor-notifier';
import { StepProfile } from '../step-profile';

export interface ProfileStepHarnessOptions {
  readonly resume: Resume;
  readonly language?: 'fr' | 'en';
  readonly theme?: 'light' | 'dark';
  /** The documents folder; a fresh one in memory unless given (give the same one to "restart"). */
  readonly documents?: ReturnType<typeof memoryDocumentsFolder>;
  readonly ai?: ScriptedAiService;
}

/**
 * The profile step in its whole world: the CV in an in-memory repository, the documents folder,
 * the gallery and the date picker as test doubles, the placeholder photo synchronisation, a
 * scripted AI service for a signed-in account that gave its consent, and the app's hosts.
 */
export function renderProfileStep(options: ProfileStepHarnessOptions) {
  // Passing the folder of an earlier render keeps the files it holds. The repository below is new
  // on each call, so a test that restarts must also pass the CV it wants to find again.
  const documents = options.documents ?? memoryDocumentsFolder();
  const repository = new InMemoryResumeRepository();
  // The save is not awaited, so the function stays synchronous and returns its handles at once.
  // Nothing here waits for the step to show the CV.
  void repository.save(options.resume);
  const gallery = new MemoryImagePicker();
  const dates = new MemoryDatePicker();
  const photoSync = new RecordingPhotoSync();
  const ai = options.ai ?? new ScriptedAiService();
  // Signed in before the container exists, so the provider hands out a controller that already has
  // its account. The consent is fixed to true here, with no option to change it.
  const auth = new InMemoryAuthController();
  auth.signIn(
    'tok',
    new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true, aiConsent: true }),
  );
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(documents),
      imagePickerProvider.overrideWithValue(gallery),
      datePickerProvider.overrideWithValue(dates),
      photoSyncProvider.overrideWithValue(photoSync),
      aiSuggestionServiceProvider.overrideWithValue(ai),
      authControllerProvider.overrideWith(() => auth),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
    ],
  });
  const texts = lookupAppLocalizations(options.language ?? 'en');
  // The step receives just the id and has to find the CV through the container, which is why the
  // CV goes into the repository first.
  const view = render(
    <ScreenHosts container={container} texts={texts} theme={options.theme ?? 'light'}>
      <StepProfile resumeId={options.resume.id} />
    </ScreenHosts>,
  );
  return {
    container,
    documents,
    folder: container.read(photoFolderProvider),
    repository,
    gallery,
    dates,
    photoSync,
    ai,
    texts,
    /** The CV as its editor holds it now. */
    resume: () => container.read(resumeEditorProvider.of(options.resume.id)).resume,
    // The view goes first, so its components leave while the container they read from still
    // exists.
    unmount: () => {
      view.unmount();
      container.dispose();
    },
  };
}
