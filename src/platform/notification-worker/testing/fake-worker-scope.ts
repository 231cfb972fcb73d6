import type {
  NotificationWorkerScope,
  WorkerEvents,
  WorkerPushSubscription,
  WorkerWindow,
} from '../notification-worker-logic';
import type { ShownNotificationData } from '../worker-protocol';
import type { WorkerRecordKey, WorkerRecords } from '../worker-records';

/** A page of the application as the worker sees it. */
export class FakeWindow implements WorkerWindow {
  focused = 0;

  constructor(public visibilityState: 'visible' | 'hidden' = 'visible') {}

  async focus(): Promise<unknown> {
    this.focused++;
    this.visibilityState = 'visible';
    return this;
  }
}

export interface FakeShownNotification {
  readonly title: string;
  readonly body: string;
  readonly data: ShownNotificationData;
}

/**
 * A service worker's global scope for Node: events are dispatched by the test, which awaits
 * the work each handler hands to `waitUntil`; pages, shown notifications and opened windows are
 * plain lists.
 */
export class FakeWorkerScope implements NotificationWorkerScope {
  readonly windows: FakeWindow[] = [];
  readonly shown: FakeShownNotification[] = [];
  readonly opened: string[] = [];
  readonly subscribedWith: WorkerPushSubscription['options'][] = [];
  skippedWaiting = 0;
  readonly #listeners = new Map<string, ((event: never) => void)[]>();

  addEventListener<K extends keyof WorkerEvents>(type: K, listener: (event: WorkerEvents[K]) => void): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener as (event: never) => void]);
  }

  async skipWaiting(): Promise<void> {
    this.skippedWaiting++;
  }

  readonly clients = {
    matchAll: async () => [...this.windows],
    openWindow: async (url: string) => {
      this.opened.push(url);
      const page = new FakeWindow('visible');
      this.windows.push(page);
      return page;
    },
  };

  readonly registration = {
    showNotification: async (title: string, options: { body: string; data: ShownNotificationData }) => {
      // Structured clone, as the browser keeps the data.
      this.shown.push({ title, body: options.body, data: structuredClone(options.data) });
    },
    pushManager: {
      subscribe: async (options: WorkerPushSubscription['options']) => {
        this.subscribedWith.push(options);
        return fakeSubscription('https://push.example/renewed');
      },
    },
  };

  /** Dispatches an event and waits for what its handlers hand to `waitUntil`. */
  async dispatch<K extends keyof WorkerEvents>(type: K, fields: Omit<WorkerEvents[K], 'waitUntil'>): Promise<void> {
    const work: Promise<unknown>[] = [];
    const waitUntil = (promise: Promise<unknown>) => void work.push(promise);
    const event = { ...fields, waitUntil } as unknown as WorkerEvents[K];
    for (const listener of this.#listeners.get(type) ?? []) (listener as (event: WorkerEvents[K]) => void)(event);
    await Promise.all(work);
  }

  push(payload: unknown): Promise<void> {
    return this.dispatch('push', { data: { json: () => payload } });
  }

  /** The user clicks the notification the worker showed at `index`. */
  click(index: number): Promise<void> {
    const shown = this.shown[index];
    if (!shown) throw new Error(`no notification at ${index}`);
    return this.dispatch('notificationclick', { notification: { data: shown.data, close: () => {} } });
  }
}

export function fakeSubscription(endpoint: string): WorkerPushSubscription {
  return {
    options: { userVisibleOnly: true, applicationServerKey: new Uint8Array([4, 1, 2]).buffer },
    toJSON: () => ({ endpoint, keys: { p256dh: 'p', auth: 'a' } }),
  };
}

/** Records kept in memory, outliving any one fake worker as storage outlives a stopped worker. */
export class MemoryWorkerRecords implements WorkerRecords {
  readonly #records = new Map<WorkerRecordKey, unknown>();

  async put(key: WorkerRecordKey, value: unknown): Promise<void> {
    this.#records.set(key, structuredClone(value));
  }

  async take(key: WorkerRecordKey): Promise<unknown> {
    const value = this.#records.get(key) ?? null;
    this.#records.delete(key);
    return value;
  }
}
