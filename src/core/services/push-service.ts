import { provider } from '../di/provider';

/** The device's push messaging, as far as the accounts need it. */
export interface PushService {
  /**
   * Cancels the push subscription, forgets the device's push token, and when one was known asks
   * the backend to forget this device for the session of `sessionToken`; that request's failures
   * are ignored.
   */
  unregister(sessionToken: string): Promise<void>;
}

/**
 * PLACEHOLDER until the notifications subsystem brings push messaging: nothing is subscribed, so
 * there is nothing to cancel; it only records the sessions it was asked to forget, in order.
 */
export class PlaceholderPushService implements PushService {
  readonly unregistered: string[] = [];

  async unregister(sessionToken: string): Promise<void> {
    this.unregistered.push(sessionToken);
  }
}

/** The push messaging of the process; its default is the placeholder above. */
export const pushServiceProvider = provider<PushService>('pushServiceProvider', () => new PlaceholderPushService());
