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

/** What a container built without start-up does with push: nothing, as no device was registered. */
export const noPushService: PushService = {
  async unregister() {},
};

/** The push messaging of the process; start-up installs the notifications' own. */
export const pushServiceProvider = provider<PushService>('pushServiceProvider', () => noPushService);
