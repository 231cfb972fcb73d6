import { setupWorker } from 'msw/browser';
import { FakeBackend } from './fake-backend';

declare global {
  interface Window {
    /** The running fake backend, for end-to-end tests to script (fake and e2e modes only). */
    __orvaneFakeBackend?: FakeBackend;
    /**
     * Set by a test before the page loads: shapes the fake backend before the application's
     * first request (the configuration it starts with, a first answer that hangs).
     */
    __orvaneFakeBackendSetup?: (backend: FakeBackend) => void;
  }
}

/**
 * Starts the fake backend in the browser through the msw service worker
 * (public/mockServiceWorker.js, written at install). Resolves once requests are intercepted.
 */
export async function startFakeBackendWorker(baseUrl?: string): Promise<FakeBackend> {
  const backend = new FakeBackend(baseUrl);
  backend.state.notifications.welcomeNewAccounts = true;
  window.__orvaneFakeBackendSetup?.(backend);
  const worker = setupWorker(...backend.handlers());
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
  });
  window.__orvaneFakeBackend = backend;
  return backend;
}
