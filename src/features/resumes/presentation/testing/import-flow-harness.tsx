import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appServiceFactories } from '../../../../app/startup-replacements';
import { RemoteConfig, remoteConfigProvider } from '../../../../core/config/remote-config';
import { ProviderContainer } from '../../../../core/di/provider-container';
import { ProviderScope } from '../../../../core/di/react';
import { appNavigatorProvider } from '../../../../core/router/app-navigator';
import { photoSyncProvider } from '../../../../core/services/photo-sync';
import { RecordingPhotoSync } from '../../../../core/services/testing/recording-photo-sync';
import { resumeImportServiceProvider } from '../../../../core/services/resume-import-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../../core/services/resume-repository';
import { AppTheme } from '../../../../core/theme/app-theme';
import { AppThemeScope } from '../../../../core/theme/app-theme-scope';
import { photoFolderProvider } from '../../../../core/utils/photo-folder';
import { AppDialogHost } from '../../../../core/widgets/dialog-host';
import { AppSheetHost } from '../../../../core/widgets/sheet-host';
import { AppToastHost } from '../../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../../core/widgets/ui-context';
import { lookupAppLocalizations } from '../../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../../l10n/localizations-scope';
import { documentsFolderProvider } from '../../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { filePickerProvider } from '../../../../platform/file-picker/file-picker-provider';
import { MemoryFilePicker } from '../../../../platform/file-picker/memory';
import { authControllerProvider, InMemoryAuthController } from '../../../auth/domain/auth-controller';
import { UserAccount } from '../../../auth/domain/user-account';

export interface ImportWorldOptions {
  /** The session token of an account the fake backend knows; signed out without it. */
  readonly token?: string;
  readonly aiConsent?: boolean;
  readonly language?: 'fr' | 'en';
  /** What the screen shows below the hosts, beside the probe that hands out its context. */
  readonly screen?: ReactNode;
}

/**
 * A screen in the app's whole world for the import and the creation of CVs: an in-memory CV
 * repository and documents folder, the file picker as a test double, the placeholder photo
 * synchronisation, the installed import service (start-up's own factory) over the fake backend,
 * a navigator that records where it was sent, and the app's hosts.
 */
export function renderImportWorld(options: ImportWorldOptions = {}) {
  const documents = memoryDocumentsFolder();
  const repository = new InMemoryResumeRepository();
  const picker = new MemoryFilePicker();
  const photoSync = new RecordingPhotoSync();
  const auth = new InMemoryAuthController();
  const pushed: string[] = [];
  if (options.token !== undefined) {
    auth.signIn(
      options.token,
      new UserAccount({
        id: 1,
        email: 'a@b.c',
        country: 'CM',
        onboardingComplete: true,
        aiConsent: options.aiConsent ?? true,
      }),
    );
  }
  const container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(documents),
      filePickerProvider.overrideWithValue(picker),
      photoSyncProvider.overrideWithValue(photoSync),
      authControllerProvider.overrideWith(() => auth),
      remoteConfigProvider.overrideWith(() => Promise.resolve(new RemoteConfig())),
      resumeImportServiceProvider.overrideWith(appServiceFactories.resumeImportService!),
      appNavigatorProvider.overrideWithValue({
        push: (location) => void pushed.push(location),
        go: (location) => void pushed.push(`go ${location}`),
      }),
    ],
  });
  const texts = lookupAppLocalizations(options.language ?? 'en');
  let context: UiContext | null = null;
  const Probe = () => {
    context = useUiContext();
    return null;
  };
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsScope texts={texts}>
        <AppThemeScope theme={AppTheme.of('light')} fill>
          <AppToastHost>
            <AppSheetHost>
              <AppDialogHost>
                <div style={{ height: '100vh' }}>
                  <Probe />
                  {options.screen}
                </div>
              </AppDialogHost>
            </AppSheetHost>
          </AppToastHost>
        </AppThemeScope>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return {
    container,
    documents,
    folder: container.read(photoFolderProvider),
    repository,
    picker,
    photoSync,
    auth,
    texts,
    /** The locations the application was moved to, in order. */
    pushed,
    /** The context of a component on the screen, as a screen's action has it. */
    get context(): UiContext {
      if (context === null) throw new Error('the probe has not rendered');
      return context;
    },
    unmount: () => {
      view.unmount();
      container.dispose();
    },
  };
}
