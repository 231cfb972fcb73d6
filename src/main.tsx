import { createRoot } from 'react-dom/client';
import { ProviderScope } from './core/di/react';
import { LocalKeyValueStore } from './core/persistence/local-key-value-store';
import { SecureSessionVault } from './features/auth/data/secure-session-vault';
import { OrvaneApp } from './app/orvane-app';
import { startApp } from './app/start-app';
import { StoreFailurePage } from './app/store-failure-page';
import { reportUncaughtErrors } from './app/uncaught-errors';
import { webDocumentsFolder } from './platform/documents/web';
import { WebSecureStore } from './platform/secure-store/web';

// From here on every uncaught error reaches the crash reporter.
const errorHooks = reportUncaughtErrors(window);

const devBuild = import.meta.env.MODE === 'fake' || import.meta.env.MODE === 'e2e';
if (devBuild) {
  // `npm start` and the end-to-end build talk to the fake backend; other builds drop this branch.
  const { startFakeBackendWorker } = await import('../devtools/backend/browser');
  await startFakeBackendWorker();
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
const root = createRoot(rootElement, errorHooks.rootOptions);
// One folder, one file worker: the store's box and the photos share it.
const documents = webDocumentsFolder();

// Not awaited on purpose: a store that cannot be opened ends start-up as an uncaught "async" error.
void startApp({
  documents,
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
