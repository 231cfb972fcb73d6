import { DatabaseConnection } from '../indexed-db/database-connection';
import type { PushMessage } from '../push/push-messaging';
import { pushMessageFromJson, pushMessageToJson } from '../push/push-payload';

/**
 * What the notification worker keeps for the pages until one asks for it. It lives in storage,
 * not in the worker's memory: the browser may stop the worker between a click and the page's
 * question. Taking a record removes it, so it is answered once.
 */
export interface WorkerRecords {
  put(key: WorkerRecordKey, value: unknown): Promise<void>;
  /** The record under `key`, removed in the same step; none when there is none. */
  take(key: WorkerRecordKey): Promise<unknown>;
}

/** The push message whose notification opened the application; the tap on a local notification. */
export type WorkerRecordKey = 'launchMessage' | 'localTap';

/** Keeps a tap on a notification of the application's own, as the channel's "consumeLaunchTap" answers it. */
export function recordLocalTap(records: WorkerRecords, notifId: number | null): Promise<void> {
  return records.put('localTap', { openNotifications: true, notifId });
}

/** The tap on a local notification not asked for yet, or none; asked once, answered once. */
export async function takeLocalTap(records: WorkerRecords): Promise<unknown> {
  return (await records.take('localTap')) ?? null;
}

export function recordLaunchMessage(records: WorkerRecords, message: PushMessage): Promise<void> {
  return records.put('launchMessage', pushMessageToJson(message));
}

/** The push message that opened the application and that no page asked for yet, or none. */
export async function takeLaunchMessage(records: WorkerRecords): Promise<PushMessage | null> {
  return pushMessageFromJson(await records.take('launchMessage'));
}

const databaseName = 'orvane.notification-worker';
const storeName = 'records';

/** The worker's records in IndexedDB, which the worker and the pages of the origin share. */
export class IndexedDbWorkerRecords implements WorkerRecords {
  readonly #database = new DatabaseConnection(openDatabase);

  async put(key: WorkerRecordKey, value: unknown): Promise<void> {
    const tx = (await this.#database.open()).transaction(storeName, 'readwrite', { durability: 'strict' });
    tx.objectStore(storeName).put(value, key);
    await committed(tx);
  }

  async take(key: WorkerRecordKey): Promise<unknown> {
    // One transaction: two pages asking at once cannot both get the record.
    const tx = (await this.#database.open()).transaction(storeName, 'readwrite', { durability: 'strict' });
    const store = tx.objectStore(storeName);
    const reading = store.get(key);
    store.delete(key);
    await committed(tx);
    return reading.result ?? null;
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const opening = indexedDB.open(databaseName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error(`cannot open ${databaseName}`));
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('storage transaction aborted'));
  });
}
