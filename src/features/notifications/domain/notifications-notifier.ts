import { type AsyncValue, asyncData, asyncLoading } from '../../../core/di/async-value';
import { AsyncNotifier } from '../../../core/di/state-notifier';
import type { KeyValueStore, StorableValue } from '../../../core/persistence/key-value-store';
import type { AuthController } from '../../auth';
import { lastSeenIdKey, unreadCountKey } from './inbox-store-keys';
import { NotificationList } from './notification-list';
import { PollCadence } from './poll-cadence';

/** What the inbox needs of the notification client. */
export interface InboxApi {
  list(token: string, options?: { readonly lang?: string }): Promise<NotificationList>;
  markRead(token: string, id: number): Promise<void>;
  markAllRead(token: string): Promise<void>;
  delete(token: string, id: number): Promise<void>;
  clearAll(token: string): Promise<void>;
}

/** The session as the inbox sees it: the token of each call, and the session check's effects. */
export type InboxSession = Pick<AuthController, 'token' | 'forceSignOut' | 'markSuspended'>;

/** The application's going to the background (`onPause`) and coming back (`onResume`). */
export interface InboxLifecycle {
  listen(handlers: { readonly onPause?: () => void; readonly onResume?: () => void }): () => void;
}

/** Shows a notification of the application's own; never fails. */
export interface InboxLocalNotifier {
  show(title: string, body: string, notifId: number | null): Promise<void>;
}

/**
 * How a failed call ended at the HTTP layer: the status of its answer, or null when no answer came
 * (a time-out, no connection). Null overall for a failure that is not the HTTP layer's.
 */
export type HttpFailureReader = (error: unknown) => { readonly status: number | null } | null;

export interface NotificationsNotifierDeps {
  readonly api: InboxApi;
  readonly session: InboxSession;
  readonly store: KeyValueStore;
  readonly localNotifier: InboxLocalNotifier;
  readonly lifecycle: InboxLifecycle;
  /** The interface language's code ("fr", "en", ...); the holder is rebuilt when it changes. */
  readonly language: string;
  readonly httpFailure: HttpFailureReader;
}

/**
 * What a fetch ended with. `session` is the session check's signal: an HTTP status, null for an
 * answer (or a failure that got none), undefined for no check at all. `stale`: the fetch was sent
 * for a session that has ended since, so it changes nothing.
 */
type FetchOutcome =
  | { readonly kind: 'stale' }
  | {
      readonly kind: 'done';
      readonly list: NotificationList;
      readonly token?: string;
      readonly session?: number | null;
    };

const stale: FetchOutcome = Object.freeze({ kind: 'stale' });

/** The unread count of the last answer, as stored; 0 when there is none or it cannot be read. */
export function cachedUnread(store: KeyValueStore): number {
  try {
    return store.get(unreadCountKey, 'int') ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The notification inbox, kept current by polling: every minute in the foreground, every five
 * minutes in the background. Each poll is also the session check: 401 signs the user out, 403
 * marks the account suspended, an answer (or no answer at all) lifts the mark. New unread items
 * are shown as local notifications when the backend does not push them and the user consented.
 *
 * One holder serves one session and one language: the container makes a new one, starting from
 * this one's value, whenever the authentication state or the language changes. Backend failures
 * never reach the readers; they keep the last fresh list, or a placeholder with the stored count.
 */
export class NotificationsNotifier extends AsyncNotifier<NotificationList> {
  readonly #deps: NotificationsNotifierDeps;
  #cadence: PollCadence | null = null;
  #stopListening: (() => void) | null = null;

  constructor(deps: NotificationsNotifierDeps, initial?: AsyncValue<NotificationList>) {
    super(initial);
    this.#deps = deps;
  }

  get cadence(): PollCadence | null {
    return this.#cadence;
  }

  /**
   * The container's first load of this holder. The state is set here rather than by the base's
   * `reload`, so that the session check of the answer comes after the state it answered.
   */
  override async reload(): Promise<void> {
    this.state = asyncLoading(this.state);
    await this.build();
  }

  protected async build(): Promise<NotificationList> {
    this.#startPolling();
    return this.#fetchAndPublish();
  }

  /** Fetches again; the current list stays visible meanwhile, with no loading state. */
  async refresh(): Promise<void> {
    await this.#fetchAndPublish();
  }

  markRead(id: number): Promise<void> {
    return this.#changeThenRefresh((token) => this.#deps.api.markRead(token, id));
  }

  markAllRead(): Promise<void> {
    return this.#changeThenRefresh((token) => this.#deps.api.markAllRead(token));
  }

  delete(id: number): Promise<void> {
    return this.#changeThenRefresh((token) => this.#deps.api.delete(token, id));
  }

  clearAll(): Promise<void> {
    return this.#changeThenRefresh((token) => this.#deps.api.clearAll(token));
  }

  override dispose(): void {
    this.#stopPolling();
    super.dispose();
  }

  // ----------------------------------------------------------------------------------------------

  #startPolling(): void {
    this.#stopPolling();
    const cadence = new PollCadence(() => this.refresh());
    cadence.start();
    this.#cadence = cadence;
    this.#stopListening = this.#deps.lifecycle.listen({
      onPause: () => cadence.toBackground(),
      onResume: () => cadence.toForeground(),
    });
  }

  #stopPolling(): void {
    this.#cadence?.dispose();
    this.#cadence = null;
    this.#stopListening?.();
    this.#stopListening = null;
  }

  /** Whatever the call answers, the inbox then shows the server's state. */
  async #changeThenRefresh(change: (token: string) => Promise<void>): Promise<void> {
    const token = this.#deps.session.token;
    if (token === null) return;
    try {
      await change(token);
    } catch {
      // The refresh below shows what the server really holds.
    }
    await this.refresh();
  }

  async #fetchAndPublish(): Promise<NotificationList> {
    const outcome = await this.#fetch();
    if (outcome.kind === 'stale') return this.#currentData() ?? NotificationList.empty;
    this.state = asyncData(outcome.list);
    if (outcome.token !== undefined && outcome.session !== undefined) {
      this.#applySessionStatus(outcome.token, outcome.session);
    }
    return outcome.list;
  }

  async #fetch(): Promise<FetchOutcome> {
    const token = this.#deps.session.token;
    if (token === null || token === '') return { kind: 'done', list: NotificationList.empty };
    let list: NotificationList;
    try {
      list = await this.#deps.api.list(token, { lang: this.#appLang });
    } catch (error) {
      // An answer for a session that has ended must not sign out, suspend or fill the next one.
      if (!this.#isSession(token)) return stale;
      const failure = this.#deps.httpFailure(error);
      return { kind: 'done', list: this.#lastKnown(), token, session: failure?.status };
    }
    if (!this.#isSession(token)) return stale;
    try {
      this.#surfaceNew(list);
      this.#write(unreadCountKey, list.unread);
      return { kind: 'done', list, token, session: null };
    } catch {
      return { kind: 'done', list: this.#lastKnown(), token, session: null };
    }
  }

  get #appLang(): string {
    return this.#deps.language === 'en' ? 'en' : 'fr';
  }

  #isSession(token: string): boolean {
    return this.#deps.session.token === token;
  }

  #currentData(): NotificationList | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  #lastKnown(): NotificationList {
    const current = this.#currentData();
    if (current?.fresh) return current;
    const unread = cachedUnread(this.#deps.store);
    return unread < 1 ? NotificationList.empty : new NotificationList({ unread });
  }

  /**
   * Shows the unread items newer than the highest id seen before, once each. The first answer of
   * an installation (or of an account, whose counters go with its data) only records that id, so
   * that old items are not announced as new; so does any answer the user has not consented to.
   */
  #surfaceNew(list: NotificationList): void {
    if (list.items.length === 0) return;
    const lastSeen = this.#deps.store.get(lastSeenIdKey, 'int') ?? -1;
    const maxId = list.items.reduce((max, item) => Math.max(max, item.id), 0);
    if (lastSeen >= 0 && !list.pushDelivers && list.prefs.granted) {
      for (const item of list.items) {
        if (item.id <= lastSeen || item.read) continue;
        this.#deps.localNotifier.show(item.title, item.body, item.id).catch(() => {});
      }
    }
    if (lastSeen < maxId) this.#write(lastSeenIdKey, maxId);
  }

  /** In a later microtask, so that the effect follows the state of the answer that caused it. */
  #applySessionStatus(token: string, status: number | null): void {
    queueMicrotask(() => {
      try {
        if (!this.#isSession(token)) return;
        const session = this.#deps.session;
        if (status === 401) session.forceSignOut().catch(() => {});
        else if (status === 403) session.markSuspended(true);
        else if (status === null) session.markSuspended(false);
      } catch {
        // The next poll checks the session again.
      }
    });
  }

  /** Not awaited; a failed write leaves the state as it is. */
  #write(key: string, value: StorableValue): void {
    try {
      this.#deps.store.put(key, value).catch(() => {});
    } catch {
      // As above.
    }
  }
}
