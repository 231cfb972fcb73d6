import { BroadcastStream } from '../../core/di/broadcast-stream';
import { listenToNotificationWorker, NotificationWorker } from '../notification-worker/worker-registration';
import { IndexedDbWorkerRecords, takeLaunchMessage, type WorkerRecords } from '../notification-worker/worker-records';
import type { PushMessage, PushMessaging } from './push-messaging';
import { pushMessageFromJson } from './push-payload';

declare global {
  interface ImportMetaEnv {
    /**
     * The backend's Web Push application-server key (base64url); a build setting. Without one,
     * push is unavailable and the inbox lives on polling and local notifications.
     */
    readonly VITE_WEB_PUSH_PUBLIC_KEY?: string;
  }
}

export interface WebPushMessagingOptions {
  /** Default: the build's key. */
  readonly applicationServerKey?: string;
  readonly worker?: NotificationWorker;
  readonly records?: WorkerRecords;
}

/**
 * Push over the browser's Push API, through the application's notification worker. The device
 * token is the push subscription's JSON text, which the backend needs whole to reach the device.
 */
export class WebPushMessaging implements PushMessaging {
  readonly onTokenRefresh = new BroadcastStream<string>();
  readonly onMessage = new BroadcastStream<PushMessage>();
  readonly onMessageOpenedApp = new BroadcastStream<PushMessage>();
  readonly #key: string;
  readonly #worker: NotificationWorker;
  readonly #records: WorkerRecords;
  #registration: ServiceWorkerRegistration | null = null;

  constructor(options: WebPushMessagingOptions = {}) {
    this.#key = (options.applicationServerKey ?? import.meta.env?.VITE_WEB_PUSH_PUBLIC_KEY ?? '').trim();
    this.#worker = options.worker ?? new NotificationWorker();
    this.#records = options.records ?? new IndexedDbWorkerRecords();
  }

  async initialise(): Promise<void> {
    if (this.#key === '') throw new Error('This build has no Web Push application-server key');
    if (typeof PushManager === 'undefined') throw new Error('This browser has no push service');
    const registration = await this.#worker.registration();
    listenToNotificationWorker((broadcast) => {
      if (broadcast.kind === 'token') return this.onTokenRefresh.add(broadcast.token);
      const message = pushMessageFromJson(broadcast.message);
      if (message === null) return;
      if (broadcast.kind === 'tapped') return this.onMessageOpenedApp.add(message);
      // Every page hears the worker; a foreground message is the visible one's.
      if (document.visibilityState === 'visible') this.onMessage.add(message);
    });
    this.#registration = registration;
  }

  async getToken(): Promise<string | null> {
    const manager = this.#pushManager();
    let subscription = await manager.getSubscription();
    // A subscription made under another key (the backend changed it) cannot be pushed to.
    if (subscription !== null && !sameKey(subscription.options.applicationServerKey, this.#key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await manager.subscribe({ userVisibleOnly: true, applicationServerKey: this.#key });
    return JSON.stringify(subscription.toJSON());
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return takeLaunchMessage(this.#records);
  }

  #pushManager(): PushManager {
    if (this.#registration === null) throw new Error('Push is not initialised');
    return this.#registration.pushManager;
  }
}

function sameKey(current: ArrayBuffer | null, key: string): boolean {
  if (current === null) return false;
  const expected = base64UrlBytes(key);
  const actual = new Uint8Array(current);
  return expected !== null && expected.length === actual.length && expected.every((byte, i) => byte === actual[i]);
}

function base64UrlBytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}
