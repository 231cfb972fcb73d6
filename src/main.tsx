import { createRoot } from 'react-dom/client';
import type { Override } from './core/di/provider';
import { ProviderScope } from './core/di/react';
import { LocalKeyValueStore } from './core/persistence/local-key-value-store';
import { SecureSessionVault } from './features/auth/data/secure-session-vault';
import { OrvaneApp } from './app/orvane-app';
import { startApp } from './app/start-app';
import { StoreFailurePage } from './app/store-failure-page';
import { reportUncaughtErrors } from './app/uncaught-errors';
import { webDocumentsFolder } from './platform/documents/web';
import type { GoogleSignInPlatform } from './platform/google-sign-in/google-sign-in';
import { WebSecureStore } from './platform/secure-store/web';

// From here on every uncaught error reaches the crash reporter.
const errorHooks = reportUncaughtErrors(window);

const devBuild = import.meta.env.MODE === 'fake' || import.meta.env.MODE === 'e2e';
let googleSignIn: GoogleSignInPlatform | undefined;
let devOverrides: Override[] = [];
if (devBuild) {
  // `npm start` and the end-to-end build talk to the fake backend, and sign in to Google through a
  // stand-in that offers its identities; other builds drop this branch.
  const { startFakeBackendWorker } = await import('../devtools/backend/browser');
  // Each e-mailed code shows on the console, where the README sends a newcomer (and its test reads it).
  const backend = await startFakeBackendWorker({ printCodes: true });
  const { DevGoogleSignIn } = await import('./platform/google-sign-in/dev-chooser');
  googleSignIn = new DevGoogleSignIn(() => backend.state.auth.googleIdentities);
  devOverrides = (await import('./app/dev-hooks')).devStartOverrides();
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
const root = createRoot(rootElement, errorHooks.rootOptions);
// One folder, one file worker: the store's box and the photos share it.
const documents = webDocumentsFolder();

// Not awaited on purpose: a store that cannot be opened ends start-up as an uncaught "async" error.
void startApp({
  documents,
  googleSignIn,
  overrides: devOverrides,
  openStore: () => LocalKeyValueStore.open(documents),
  openVault: (onError, store) => SecureSessionVault.open(onError, store, new WebSecureStore()),
  mount: (container) =>
    root.render(
      <ProviderScope container={container}>
        <OrvaneApp />
      </ProviderScope>,
    ),
  showStoreFailure: () => root.render(<StoreFailurePage onRetry={() => window.location.reload()} />),
}).then(async (container) => {
  if (devBuild) {
    const { installDevHooks } = await import('./app/dev-hooks');
    installDevHooks(container);
  }
});
