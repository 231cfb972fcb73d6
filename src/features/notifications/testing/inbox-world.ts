// A device as start-up builds it (the real account controller over the fake backend), with the
// memory lifecycle and notification channel, for the inbox and consent tests. The inbox is
// listened to as the application's page wrappers do, so that it rebuilds at once on every change.
import type { FakeBackend } from '../../../../devtools/backend/fake-backend';
import type { AsyncValue } from '../../../core/di/async-value';
import type { Override } from '../../../core/di/provider';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/memory';
import { appLifecycleProvider } from '../../../platform/lifecycle/app-lifecycle-provider';
import { MemoryNotificationChannel } from '../../../platform/local-notifications/memory';
import { notificationChannelProvider } from '../../../platform/local-notifications/notification-channel-provider';
import type { PushMessaging } from '../../../platform/push/push-messaging';
import type { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import type { MemorySessionVault } from '../../auth/domain/session-vault';
import { AuthAuthenticated, type AuthState } from '../../auth';
import { type AuthWorld, authWorld } from '../../auth/testing/auth-world';
import { NotificationApi, notificationApiProvider } from '../data/notification-api';
import { notificationsProvider } from '../data/notifications-provider';
import type { NotificationList } from '../domain/notification-list';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';

/**
 * The notification client with a hand on its answers: `holdNextList` keeps the answer of the next
 * inbox request (sent at once, so the backend answers as it stands) until the test releases it.
 */
export class HeldNotificationApi extends NotificationApi {
  /** The language of every inbox request, in order, counted as it is made. */
  readonly listed: string[] = [];
  #held: Promise<void> | null = null;

  constructor() {
    super(backendHttpClient(clientSettings.notification));
  }

  /** The next `list` answers (or fails) only once the returned function is called. */
  holdNextList(): () => void {
    let release!: () => void;
    this.#held = new Promise((resolve) => (release = resolve));
    return release;
  }

  override async list(token: string, options?: { readonly lang?: string }): Promise<NotificationList> {
    this.listed.push(options?.lang ?? '');
    const held = this.#held;
    this.#held = null;
    const outcome = super.list(token, options).then(
      (list) => ({ list }),
      (error: unknown) => ({ error }),
    );
    if (held !== null) await held;
    const settled = await outcome;
    if ('error' in settled) throw settled.error;
    return settled.list;
  }
}

export interface InboxWorld extends AuthWorld {
  readonly lifecycle: MemoryAppLifecycle;
  readonly channel: MemoryNotificationChannel;
  readonly api: HeldNotificationApi;
  /** The inbox state as it stands. */
  inbox(): AsyncValue<NotificationList>;
  /** The inbox's list, or undefined before it has one. */
  list(): NotificationList | undefined;
  /** Resolves with the next list the inbox publishes as data. */
  nextList(): Promise<NotificationList>;
  /** Signs the account in by e-mail and waits for its first inbox answer. */
  signIn(account: { readonly email: string; readonly password: string }): Promise<NotificationList>;
  /** Resolves once the account controller publishes a state that passes `test`. */
  authState(test: (state: AuthState) => boolean): Promise<AuthState>;
}

export interface InboxWorldOptions {
  readonly pushMessaging?: PushMessaging;
  readonly overrides?: readonly Override[];
  /** The device's store and vault, to start the app again on the same installation. */
  readonly store?: MemoryKeyValueStore;
  readonly vault?: MemorySessionVault;
}

export async function inboxWorld(backend: FakeBackend, options: InboxWorldOptions = {}): Promise<InboxWorld> {
  const lifecycle = new MemoryAppLifecycle();
  const channel = new MemoryNotificationChannel();
  const api = new HeldNotificationApi();
  const w = await authWorld(backend, {
    store: options.store,
    vault: options.vault,
    pushMessaging: options.pushMessaging,
    overrides: [
      appLifecycleProvider.overrideWithValue(lifecycle),
      notificationChannelProvider.overrideWithValue(channel),
      notificationApiProvider.overrideWithValue(api),
      ...(options.overrides ?? []),
    ],
  });
  await w.restored();
  const { container, controller } = w;
  container.listen(notificationsProvider, () => {});

  const nextList = () =>
    new Promise<NotificationList>((resolve) => {
      const subscription = container.listen(notificationsProvider, (next) => {
        if (next.kind !== 'data') return;
        subscription.close();
        resolve(next.value);
      });
    });
  const authState = (test: (state: AuthState) => boolean) =>
    new Promise<AuthState>((resolve) => {
      if (test(controller.state)) return resolve(controller.state);
      const stop = controller.subscribe((next) => {
        if (!test(next)) return;
        stop();
        resolve(next);
      });
    });
  return {
    ...w,
    lifecycle,
    channel,
    api,
    inbox: () => container.read(notificationsProvider),
    list() {
      const value = container.read(notificationsProvider);
      return value.hasValue ? value.value : undefined;
    },
    nextList,
    async signIn(account) {
      const answered = nextList();
      await controller.login(account.email, account.password);
      await authState((state) => state instanceof AuthAuthenticated);
      return answered;
    },
    authState,
  };
}
