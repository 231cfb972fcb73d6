import { provider, unimplemented } from '../../../core/di/provider';

/** The application's event client. */
export interface AnalyticsService {
  /** Sends the event in the background while a session token exists; never throws. */
  log(type: string, properties: Readonly<Record<string, unknown>>): void;
  /** Logs "app_open" with the platform and the device's language, after each sign-in and restored session. */
  appOpen(): void;
}

/** Start-up replaces this by a factory that also attaches the crash reporter's sink. */
export const analyticsServiceProvider = provider<AnalyticsService>('analyticsServiceProvider', () =>
  unimplemented('analyticsServiceProvider'),
);
