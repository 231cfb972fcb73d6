import type { AxiosInstance } from 'axios';
import { printableError } from '../../../core/errors/printable-error';
import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import type { DeviceLocale } from '../../../core/settings/device-locale';
import type { AnalyticsService } from '../domain/analytics-service';

/** The installation's identifier; only this service writes it. */
export const deviceIdKey = 'analytics.deviceId';

/** The language part of a locale tag ("en-GB" gives "en"); an unknown locale gives "". */
function languageCode(tag: string | undefined): string {
  return (tag ?? '').split(/[-_]/u)[0]!.toLowerCase();
}

/**
 * The events of the application, one POST each, fire-and-forget: sent only while a session token
 * exists, never retried, never queued, and never a failure for the caller. The installation's id
 * lives in the store; the run's id is new with each instance, so one per start.
 */
export class HttpAnalyticsService implements AnalyticsService {
  readonly sessionId: string = crypto.randomUUID();
  #deviceId: string | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly tokenGetter: () => string | null | undefined,
    private readonly httpClient: AxiosInstance,
    private readonly deviceLocale: DeviceLocale,
  ) {}

  /** The installation's id, made (and written in the background) the first time one is needed. */
  get deviceId(): string {
    this.#deviceId ??= this.ensureDeviceId();
    return this.#deviceId;
  }

  log(type: string, properties: Readonly<Record<string, unknown>>): void {
    const token = this.tokenGetter();
    if (token == null || token === '') return;
    void this.send(type, properties, token);
  }

  appOpen(): void {
    // The device's own language, not the one the user picked for the app.
    this.log('app_open', { platform: 'android', locale: languageCode(this.deviceLocale.firstLocale()) });
  }

  private async send(type: string, props: Readonly<Record<string, unknown>>, token: string): Promise<void> {
    try {
      const body = { type, props, deviceId: this.deviceId, sessionId: this.sessionId };
      await this.httpClient.post('/api/events', body, { headers: { Authorization: `Bearer ${token}` } });
    } catch (error) {
      // The printable form never carries the request's headers, so the token stays out of the console.
      console.debug(`AnalyticsService: dropped "${type}" (${printableError(error)})`);
    }
  }

  private ensureDeviceId(): string {
    const stored = this.store.get(deviceIdKey, 'text');
    if (stored !== undefined && stored !== '') return stored;
    const made = crypto.randomUUID();
    // Not awaited: the event goes out at once; a failed write only means a new id next run.
    this.store.put(deviceIdKey, made).catch(() => {});
    return made;
  }
}
