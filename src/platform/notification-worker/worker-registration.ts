import { isWorkerBroadcast, notificationWorkerChannel, type WorkerBroadcast } from './worker-protocol';

/**
 * The registration of the application's notification worker, made once per caller and waited
 * for until the worker is active. Its scope is a folder beside the worker's script that holds no
 * page: the worker never serves a page (a page under a service worker loses the HTTP layer's
 * connect limit), and never takes the place of another worker over the pages.
 */
export class NotificationWorker {
  #registration: Promise<ServiceWorkerRegistration> | undefined;

  registration(): Promise<ServiceWorkerRegistration> {
    this.#registration ??= register().catch((error: unknown) => {
      // Not kept: a later call may find the worker (storage cleared, a new version) registrable.
      this.#registration = undefined;
      throw error;
    });
    return this.#registration;
  }
}

async function register(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    throw new Error('This browser has no service workers');
  // Loaded only here: the worker's address is a build product, which Node never needs.
  const { default: workerUrl } = await import('./notification-worker.ts?worker&url');
  const script = new URL(workerUrl, location.href);
  const scope = new URL('./orvane-notifications/', script).href;
  const registration = await navigator.serviceWorker.register(script.href, { scope, type: 'module' });
  await activated(registration);
  return registration;
}

function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.reject(new Error('The notification worker did not install'));
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('The notification worker did not install'));
      else return;
      worker.removeEventListener('statechange', check);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/** Hears what the notification worker tells the pages; returns the function that stops it. */
export function listenToNotificationWorker(onBroadcast: (message: WorkerBroadcast) => void): () => void {
  const channel = new BroadcastChannel(notificationWorkerChannel);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (isWorkerBroadcast(event.data)) onBroadcast(event.data);
  };
  return () => channel.close();
}
