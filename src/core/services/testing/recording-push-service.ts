import type { PushService } from '../push-service';

/** A push service for tests: it forgets nothing at the backend and records the sessions it was asked to, in order. */
export class RecordingPushService implements PushService {
  readonly unregistered: string[] = [];

  async unregister(sessionToken: string): Promise<void> {
    this.unregistered.push(sessionToken);
  }
}
