import { BroadcastStream } from '../../core/di/broadcast-stream';
import type { PushMessage, PushMessaging } from './push-messaging';

/** How the scripted initialisation ends: at once either way, or only when the test says. */
export type MemoryPushInitialisation = 'succeeds' | 'fails' | 'pending';

/**
 * A push service that tests script: how its initialisation ends, the device token, token
 * refreshes, foreground messages, taps and the launching message. It counts what it is asked.
 */
export class MemoryPushMessaging implements PushMessaging {
  readonly onTokenRefresh = new BroadcastStream<string>();
  readonly onMessage = new BroadcastStream<PushMessage>();
  readonly onMessageOpenedApp = new BroadcastStream<PushMessage>();
  /** The device token `getToken` answers; a function to fail or vary it. */
  token: string | null | (() => Promise<string | null>) = 'device-token-1';
  /** The message `getInitialMessage` answers; a function to fail it. */
  initialMessage: PushMessage | null | (() => Promise<PushMessage | null>) = null;
  initialisations = 0;
  #settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(public initialisation: MemoryPushInitialisation = 'succeeds') {}

  initialise(): Promise<void> {
    this.initialisations++;
    if (this.initialisation === 'succeeds') return Promise.resolve();
    if (this.initialisation === 'fails') return Promise.reject(new Error('no push service on this device'));
    return new Promise((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
  }

  /** Ends an initialisation left pending. */
  finishInitialisation(outcome: 'succeeds' | 'fails'): void {
    const settle = this.#settle;
    if (settle === null) throw new Error('no initialisation is pending');
    this.#settle = null;
    if (outcome === 'succeeds') settle.resolve();
    else settle.reject(new Error('no push service on this device'));
  }

  getToken(): Promise<string | null> {
    const token = this.token;
    return typeof token === 'function' ? token() : Promise.resolve(token);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    return typeof message === 'function' ? message() : Promise.resolve(message);
  }

  /** The service replaces the device's token. */
  refreshToken(token: string): void {
    this.token = token;
    this.onTokenRefresh.add(token);
  }

  /** A message arrives while the application is in the foreground. */
  receive(message: PushMessage): void {
    this.onMessage.add(message);
  }

  /** The user taps a message's notification while the application runs. */
  tap(message: PushMessage): void {
    this.onMessageOpenedApp.add(message);
  }
}

/** A push message for tests: the fields left out are empty. */
export function pushMessage(fields: Partial<PushMessage> = {}): PushMessage {
  return { messageId: null, data: {}, notification: null, ...fields };
}
