import { setupWorker } from 'msw/browser';
import type { FakeMail } from './areas/auth';
import { FakeBackend } from './fake-backend';
import { keptFakeState, restoredFakeState } from './kept-state';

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

/** Where the page keeps the backend's state between loads (each browser test has fresh storage). */
const keptStateKey = 'orvane.fakeBackend.state';

export interface FakeWorkerOptions {
  readonly baseUrl?: string;
  /** Shows each e-mailed code on the console, so that a newcomer can sign up in `npm start`. */
  readonly printCodes?: boolean;
}

/**
 * Starts the fake backend in the browser through the msw service worker
 * (public/mockServiceWorker.js, written at install). Resolves once requests are intercepted. Its
 * state survives a reload of the page: it is written after every request and when the page goes.
 */
export async function startFakeBackendWorker(options: FakeWorkerOptions = {}): Promise<FakeBackend> {
  const backend = new FakeBackend(options.baseUrl);
  const kept = localStorage.getItem(keptStateKey);
  if (kept !== null) backend.state = restoredFakeState(kept);
  if (options.printCodes) backend.onMailSent = printCode;
  backend.state.notifications.welcomeNewAccounts = true;
  backend.state.notifications.consentNewAccounts = import.meta.env.MODE === 'e2e';
  // A card payment ends on a development page of the app; in `npm start` a top-up is approved by
  // itself a few seconds after it was made, while the browser tests settle each one themselves.
  backend.state.payments.checkoutPage = new URL(`${import.meta.env.BASE_URL}fake-checkout.html`, location.origin).href;
  if (import.meta.env.MODE === 'fake') {
    backend.state.payments.autoSettleMs = 4_000;
    // Changes right after a download are a free correction for a quarter of an hour.
    backend.state.payments.correctionGraceSeconds = 15 * 60;
    backend.state.payments.sampleHistory = true;
    backend.state.payments.settlePendingTopupsLater();
  }
  window.__orvaneFakeBackendSetup?.(backend);

  let due: ReturnType<typeof setTimeout> | undefined;
  const keep = () => {
    clearTimeout(due);
    due = undefined;
    try {
      localStorage.setItem(keptStateKey, keptFakeState(backend.state));
    } catch (error) {
      console.warn('[fake backend] its state could not be kept for the next load', error);
    }
  };
  const keepSoon = () => {
    if (due === undefined) due = setTimeout(keep, 50);
  };
  window.addEventListener('pagehide', keep);

  const worker = setupWorker(...backend.handlers());
  worker.events.on('request:end', keepSoon);
  await worker.start({
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
  });
  window.__orvaneFakeBackend = backend;
  return backend;
}

function printCode(mail: FakeMail): void {
  console.info(`[fake backend] ${mail.purpose} code for ${mail.to}: ${mail.code}`);
}
