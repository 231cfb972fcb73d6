/**
 * The platform's state of the notification permission. `limited` and `provisional` are quieter
 * grants some platforms give; `permanentlyDenied` means the platform will not ask the user again.
 */
export type NotificationPermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted' | 'notAsked';

/** The runtime permission to show notifications. Both calls may fail (no such capability). */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user (or answers at once when the platform will not ask). */
  request(): Promise<NotificationPermissionStatus>;
}
