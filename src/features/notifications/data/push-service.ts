import { BroadcastStream } from '../../../core/di/broadcast-stream';
import { provider, type Subscribable } from '../../../core/di/provider';
import { developerLogProvider } from '../../../core/services/developer-log';
import type { PushService as AccountPushService } from '../../../core/services/push-service';
import type { PushMessage, PushMessaging } from '../../../platform/push/push-messaging';
import { pushMessagingProvider } from '../../../platform/push/push-messaging-provider';
import { notificationLogger } from '../domain/notification-log';
import { NotificationOpen, type NotificationOpenSource } from '../domain/notification-open';
import { notifIdOf } from '../domain/notif-id';
import { ForegroundPush } from './foreground-push';
import { type NotificationApi, notificationApiProvider } from './notification-api';

/** What the push service needs of the notification client: the device's registration. */
export type PushDeviceApi = Pick<NotificationApi, 'registerDevice' | 'forgetDevice'>;

/**
 * Connects the device's push service to the inbox: it sets push up on first use, keeps this
 * device's push token registered with the backend while a session wants push, forgets it at
 * sign-out or when consent is withdrawn, and turns incoming messages into the application's
 * records. No log line and no error carries a session or push token.
 */
export class PushService implements AccountPushService {
  readonly #messaging: PushMessaging;
  readonly #log: (text: string) => void;
  #initialised = false;
  #pushAvailable = false;
  #tokenRefreshSubscription: (() => void) | null = null;
  #lastPushToken: string | null = null;
  // Moves at each unregister, so that a register it overtook leaves nothing behind.
  #unregisters = 0;

  constructor(
    readonly api: PushDeviceApi,
    messaging: PushMessaging,
    log: (text: string) => void,
  ) {
    this.#messaging = messaging;
    this.#log = log;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  get pushAvailable(): boolean {
    return this.#pushAvailable;
  }

  get tokenRefreshSubscription(): (() => void) | null {
    return this.#tokenRefreshSubscription;
  }

  get lastPushToken(): string | null {
    return this.#lastPushToken;
  }

  /**
   * Whether push works on this device; the first call sets it up. A call made while that is
   * still running does not wait for it and answers false.
   */
  async available(): Promise<boolean> {
    await this.#ensureInitialised();
    return this.#pushAvailable;
  }

  /**
   * Registers the device's push token for this session and keeps it registered when the push
   * service replaces it. True when the registration went through; the caller does not retry.
   */
  async register(sessionToken: string): Promise<boolean> {
    const unregisters = this.#unregisters;
    if (!(await this.available())) return false;
    let pushToken: string | null;
    try {
      pushToken = await this.#messaging.getToken();
      if (pushToken === null || pushToken === '') return false;
      this.#lastPushToken = pushToken;
      await this.api.registerDevice(sessionToken, pushToken);
    } catch {
      return false;
    }
    if (unregisters !== this.#unregisters) {
      // A sign-out (or a withdrawn consent) came while the backend registered the device: its
      // request may have reached the backend first, so this session forgets the device again,
      // and no later token is registered for it.
      await this.api.forgetDevice(sessionToken, pushToken).catch(() => {});
      return false;
    }
    try {
      this.#cancelTokenRefresh();
      this.#tokenRefreshSubscription = this.#messaging.onTokenRefresh.subscribe(
        (fresh) => {
          this.#lastPushToken = fresh;
          // Not reported: the inbox still works by polling, and the next register tries again.
          this.api.registerDevice(sessionToken, fresh).catch(() => {});
        },
        () => {},
      );
    } catch {
      return false;
    }
    return true;
  }

  /** Stops following token refreshes and has the backend forget this device for the session. Never fails. */
  async unregister(sessionToken: string): Promise<void> {
    this.#unregisters++;
    this.#cancelTokenRefresh();
    const pushToken = this.#lastPushToken;
    this.#lastPushToken = null;
    if (pushToken === null || pushToken === '') return;
    try {
      await this.api.forgetDevice(sessionToken, pushToken);
    } catch {
      // The backend drops a device it can no longer reach; nothing is left to do here.
    }
  }

  /** The tap on a push notification that launched the application, if one did. */
  async initialOpen(): Promise<NotificationOpen | null> {
    this.#log('initial message check started');
    try {
      if (!this.#pushAvailable) {
        this.#log('initial message check skipped (push unavailable)');
        return null;
      }
      const message = await this.#messaging.getInitialMessage();
      this.#log(`initial message found=${message !== null}`);
      return message === null ? null : this.#openFrom(message, 'getInitialMessage');
    } catch {
      this.#log('initial message check failed');
      return null;
    }
  }

  /** The messages that arrive in the foreground; nothing while push is unavailable (read as it stands). */
  get onForegroundMessage(): Subscribable<ForegroundPush> {
    if (!this.#pushAvailable) return new BroadcastStream<ForegroundPush>();
    return mapped(this.#messaging.onMessage, (message) => ForegroundPush.from(message));
  }

  /** The taps on push notifications while the application runs; nothing while push is unavailable. */
  get onNotificationTapped(): Subscribable<NotificationOpen> {
    if (!this.#pushAvailable) return new BroadcastStream<NotificationOpen>();
    return mapped(this.#messaging.onMessageOpenedApp, (message) => this.#openFrom(message, 'onMessageOpenedApp'));
  }

  async #ensureInitialised(): Promise<void> {
    if (this.#initialised) return;
    this.#initialised = true;
    try {
      await this.#messaging.initialise();
      this.#pushAvailable = true;
    } catch {
      this.#pushAvailable = false;
    }
  }

  #cancelTokenRefresh(): void {
    const cancel = this.#tokenRefreshSubscription;
    this.#tokenRefreshSubscription = null;
    cancel?.();
  }

  #openFrom(message: PushMessage, source: NotificationOpenSource): NotificationOpen {
    const open = new NotificationOpen({
      messageId: message.messageId,
      notifId: notifIdOf(message.data.notifId),
      source,
    });
    this.#log(`${source} → ${open.toString()}`);
    return open;
  }
}

function mapped<S, T>(source: Subscribable<S>, map: (value: S) => T): Subscribable<T> {
  return { subscribe: (onValue, onError) => source.subscribe((value) => onValue(map(value)), onError) };
}

/**
 * The one push service of the application, over the device's push service. The sign-outs reach
 * the same instance through the core's push slot, which start-up points here.
 */
export const notificationPushProvider = provider<PushService>(
  'notificationPushProvider',
  (ref) =>
    new PushService(
      ref.read(notificationApiProvider),
      ref.read(pushMessagingProvider),
      notificationLogger(ref.read(developerLogProvider)),
    ),
);
