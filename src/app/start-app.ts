import type { Override } from '../core/di/provider';
import { ProviderContainer } from '../core/di/provider-container';
import { appNavigatorProvider } from '../core/router/app-navigator';
import { backendHttpClient, clientSettings } from '../core/network/backend-http';
import { walletApiProvider } from '../core/services/wallet-api';
import { walletProvider } from '../core/services/wallet-controller';
import { topupSheetProvider } from '../core/services/topup-sheet';
import { buildWalletController, HttpWalletApi, topupSheetOpener } from '../features/wallet';
import { CrashReporter } from '../core/errors/crash-reporter';
import type { KeyValueStore } from '../core/persistence/key-value-store';
import { photoSyncProvider } from '../core/services/photo-sync';
import { pushServiceProvider } from '../core/services/push-service';
import { PhotoFolder, photoFolderProvider } from '../core/utils/photo-folder';
import { HttpPhotoSync } from '../features/profile/data/http-photo-sync';
import { notificationPushProvider } from '../features/notifications';
import type { DocumentsFolder } from '../platform/documents/documents-folder';
import { documentsFolderProvider } from '../platform/documents/documents-folder-provider';
import { temporaryFolderProvider } from '../platform/documents/temporary-folder-provider';
import { exportFilesFolderProvider } from '../core/services/export-files';
import { googleServerClientId } from '../core/config/google-client-id';
import type { GoogleSignInPlatform } from '../platform/google-sign-in/google-sign-in';
import { googleSignInPlatformProvider } from '../platform/google-sign-in/google-sign-in-provider';
import { HttpAuthApi } from '../features/auth/data/http-auth-api';
import { PlatformGoogleSignInService } from '../features/auth/data/platform-google-sign-in-service';
import type { VaultErrorCallback } from '../features/auth/data/secure-session-vault';
import { authApiProvider } from '../features/auth/domain/auth-api';
import { googleSignInServiceProvider } from '../features/auth/domain/google-sign-in-service';
import type { SessionVault } from '../features/auth/domain/session-vault';
import { pdfExportServiceProvider } from '../core/services/pdf-export-service';
// Straight from its file: the feature's entry would bring its screens into the start-up script.
import { localPdfExportService } from '../features/preview/data/pdf-export-service';
import { payForActualChangesProvider } from '../core/services/pay-for-actual-changes';
import { pushLetterBeforeRenderProvider, pushResumeBeforeRenderProvider } from '../core/services/push-before-render';
import { type ServerPdfService, serverPdfServiceProvider } from '../core/services/server-pdf-service';
import { appRouterProvider } from './app-router';
import { appServiceFactories, replacementTable, type ServiceFactories } from './startup-replacements';

/** The source of errors of the device's secure storage, reported by the session vault. */
export const keystoreTag = 'keystore';

/** The source of errors met while listing the photo folder at start-up. */
export const photosTag = 'photos';

/** What start-up works with: the real stores and the page in the app, doubles in tests. */
export interface StartOptions {
  /**
   * The application's documents folder (the store's box lies in it, the photos in its "avatars"
   * folder). Without one (tests of start-up alone) its slot keeps its default.
   */
  readonly documents?: DocumentsFolder;
  /** Opens the key-value store (its single box); a failure stops start-up. */
  readonly openStore: () => Promise<KeyValueStore>;
  /** Opens the session vault over the opened store; it reports storage failures and never fails. */
  readonly openVault: (onError: VaultErrorCallback, store: KeyValueStore) => Promise<SessionVault>;
  /** Shows the root application inside the container. */
  readonly mount: (container: ProviderContainer) => void;
  /** Shows the page that says the local data cannot be opened. */
  readonly showStoreFailure: (error: unknown) => void;
  /** The device's Google sign-in; without one the slot keeps the platform's own. */
  readonly googleSignIn?: GoogleSignInPlatform;
  readonly factories?: ServiceFactories;
  readonly reporter?: CrashReporter;
  /** Slots a test or a tool replaces on top of start-up's own. */
  readonly overrides?: readonly Override[];
}

/**
 * Opens the store, then the vault, lists the photo folder, builds the container with the sixteen
 * replacements, the navigator, the account services, the wallet and the documents folder, and
 * mounts the root application. The error hooks are installed before this runs.
 *
 * When the store cannot be opened, nothing else starts: the failure page is shown and the error
 * is passed on (uncaught in the app, so it is reported as "async").
 */
export async function startApp(options: StartOptions): Promise<ProviderContainer> {
  const reporter = options.reporter ?? CrashReporter.instance;
  let store: KeyValueStore;
  try {
    store = await options.openStore();
  } catch (error) {
    options.showStoreFailure(error);
    throw error;
  }
  const vault = await options.openVault((error, stack) => reporter.report(error, stack, keystoreTag), store);
  const entries = replacementTable({ store, vault }, options.factories ?? appServiceFactories, reporter);
  const overrides = entries.map((entry) => entry.override);
  // Sheets and dialogs stand above the router; they move the application through this slot.
  overrides.push(
    appNavigatorProvider.overrideWith((ref) => ({
      push: (location) => void ref.read(appRouterProvider).navigate(location),
      go: (location) => void ref.read(appRouterProvider).navigate(location, { replace: true }),
    })),
    authApiProvider.overrideWith(() => new HttpAuthApi()),
    googleSignInServiceProvider.overrideWith(
      (ref) => new PlatformGoogleSignInService(ref.read(googleSignInPlatformProvider), googleServerClientId),
    ),
    // The sign-outs reach push through the core slot; it is the notifications' one instance.
    pushServiceProvider.overrideWith((ref) => ref.read(notificationPushProvider)),
    // The account wipe reaches the data exports through core: they lie in the temporary folder.
    exportFilesFolderProvider.overrideWith((ref) => ref.read(temporaryFolderProvider)),
    pdfExportServiceProvider.overrideWith((ref) => localPdfExportService(ref)),
    // The paid PDF: the preview, the CV list and the home's translation reach these through core.
    // They are fetched on first use, so that the start-up script carries none of the payments.
    serverPdfServiceProvider.overrideWith((ref) => {
      let service: Promise<ServerPdfService> | null = null;
      const loaded = () =>
        (service ??= import('../features/payment/data/http-server-pdf-service').then((m) =>
          m.httpServerPdfService(() => ref.read(photoFolderProvider)),
        ));
      return {
        render: async (token, resume) => (await loaded()).render(token, resume),
        renderLetter: async (token, letter, resume) => (await loaded()).renderLetter(token, letter, resume),
      };
    }),
    pushResumeBeforeRenderProvider.overrideWith(
      (ref) => async (resume) =>
        (await import('../features/payment/domain/push-before-render')).pushResumeBeforeRender(ref, resume),
    ),
    pushLetterBeforeRenderProvider.overrideWith(
      (ref) => async (letter, resume) =>
        (await import('../features/payment/domain/push-before-render')).pushLetterBeforeRender(ref, letter, resume),
    ),
    payForActualChangesProvider.overrideWith(
      (ref) => async (context, token, resumeId) =>
        (await import('../features/payment/presentation/pay-for-actual-changes')).payForActualChanges(
          context,
          ref,
          token,
          resumeId,
        ),
    ),
    // The wallet serves every feature that shows or spends Zuro, through its two slots.
    walletApiProvider.overrideWith(() => new HttpWalletApi(backendHttpClient(clientSettings.wallet))),
    walletProvider.overrideWith(buildWalletController),
    // Every screen short of Zuro opens the wallet's one top-up sheet through this slot.
    topupSheetProvider.overrideWith(() => topupSheetOpener()),
  );
  if (options.googleSignIn) overrides.push(googleSignInPlatformProvider.overrideWithValue(options.googleSignIn));
  // Core code reaches the photo sync through its slot only: the real one is installed here.
  overrides.push(photoSyncProvider.overrideWith((ref) => new HttpPhotoSync(ref)));
  if (options.documents) {
    const photos = new PhotoFolder(options.documents);
    // Screens and the PDF test for a photo file synchronously, against the folder's index: it
    // must know the stored photos before the first screen draws a CV.
    try {
      await photos.fillIndex();
    } catch (error) {
      reporter.report(error, error instanceof Error ? error.stack : null, photosTag);
    }
    overrides.push(
      documentsFolderProvider.overrideWithValue(options.documents),
      photoFolderProvider.overrideWithValue(photos),
    );
  }
  overrides.push(...(options.overrides ?? []));
  const container = new ProviderContainer({ overrides });
  options.mount(container);
  // The home's thumbnails and the builder's preview come soon after: the render worker starts now,
  // holding the fonts, rather than with their first render.
  void container.read(pdfExportServiceProvider).warmUp();
  return container;
}
