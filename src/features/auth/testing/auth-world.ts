// A device as start-up builds it (the syncing repositories, the photo sync, the account client,
// the real account controller), over memory stores and files and the fake backend, for the
// account tests. `restart` starts the app again over the same store, vault and files.
import type { FakeBackend } from '../../../../devtools/backend/fake-backend';
import { startApp } from '../../../app/start-app';
import { appServiceFactories } from '../../../app/startup-replacements';
import type { Override } from '../../../core/di/provider';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { pushServiceProvider } from '../../../core/services/push-service';
import { RecordingPushService } from '../../../core/services/testing/recording-push-service';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { MemoryFilePort } from '../../../platform/documents/memory-file-port';
import { MemoryGoogleSignIn } from '../../../platform/google-sign-in/memory';
import type { PushMessaging } from '../../../platform/push/push-messaging';
import { pushMessagingProvider } from '../../../platform/push/push-messaging-provider';
import type { AnalyticsService } from '../../analytics/domain/analytics-service';
import {
  type AuthController,
  authControllerProvider,
  AuthLoading,
  type AuthState,
  authSplashDurationProvider,
} from '../domain/auth-controller';
import { MemorySessionVault } from '../domain/session-vault';

export interface AuthWorld {
  readonly container: ProviderContainer;
  readonly controller: AuthController;
  readonly store: MemoryKeyValueStore;
  readonly vault: MemorySessionVault;
  readonly files: MemoryFilePort;
  readonly google: MemoryGoogleSignIn;
  readonly push: RecordingPushService;
  /** How many "app_open" events the hydrations logged. */
  readonly appOpens: () => number;
  /** The published state once the restore at start has ended. */
  restored(): Promise<AuthState>;
  /** The app started again on this device (same store, vault and files); this one is shut down. */
  restart(): Promise<AuthWorld>;
  dispose(): void;
}

export interface AuthWorldOptions {
  readonly store?: MemoryKeyValueStore;
  readonly vault?: MemorySessionVault;
  readonly files?: MemoryFilePort;
  /** The splash floor of the restore; none by default, so tests wait on the backend only. */
  readonly splashMs?: number;
  /**
   * The device's push service. Given, the sign-outs reach the push service start-up installs,
   * over this one; left out, they reach the recording double `push`.
   */
  readonly pushMessaging?: PushMessaging;
  /** Further slots replaced, after the world's own (the device's lifecycle, its notification channel). */
  readonly overrides?: readonly Override[];
}

/** Resolves once `controller` publishes something other than the loading state. */
export function settledState(controller: AuthController): Promise<AuthState> {
  if (controller.state !== AuthLoading) return Promise.resolve(controller.state);
  return new Promise((resolve) => {
    const stop = controller.subscribe((next) => {
      if (next === AuthLoading) return;
      stop();
      resolve(next);
    });
  });
}

export async function authWorld(backend: FakeBackend, options: AuthWorldOptions = {}): Promise<AuthWorld> {
  const store = options.store ?? new MemoryKeyValueStore();
  const vault = options.vault ?? new MemorySessionVault();
  const files = options.files ?? new MemoryFilePort();
  const google = new MemoryGoogleSignIn();
  const push = new RecordingPushService();
  let opens = 0;
  const analytics: AnalyticsService = {
    log() {},
    appOpen: () => void opens++,
  };
  const container = await startApp({
    documents: memoryDocumentsFolder(files),
    openStore: async () => store,
    openVault: async () => vault,
    mount: () => {},
    showStoreFailure: () => {},
    googleSignIn: google,
    factories: { ...appServiceFactories, analyticsService: () => analytics },
    overrides: [
      authSplashDurationProvider.overrideWithValue(options.splashMs ?? 0),
      options.pushMessaging
        ? pushMessagingProvider.overrideWithValue(options.pushMessaging)
        : pushServiceProvider.overrideWithValue(push),
      ...(options.overrides ?? []),
    ],
  });
  const controller = container.read(authControllerProvider.notifier);
  const world: AuthWorld = {
    container,
    controller,
    store,
    vault,
    files,
    google,
    push,
    appOpens: () => opens,
    restored: () => settledState(controller),
    async restart() {
      container.dispose();
      const next = await authWorld(backend, { ...options, store, vault, files });
      await next.restored();
      return next;
    },
    dispose: () => container.dispose(),
  };
  return world;
}
