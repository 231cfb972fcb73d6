import { provider } from '../di/provider';
import type { NotificationPermission } from '../../platform/notification-permission/notification-permission';
import { webNotificationPermission } from '../../platform/notification-permission/web';

export const PermissionOutcome = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
} as const;
export type PermissionOutcome = (typeof PermissionOutcome)[keyof typeof PermissionOutcome];

/** The notification permission, as the app's screens ask about it. */
export class PermissionsService {
  constructor(private readonly permission: NotificationPermission = webNotificationPermission) {}

  /** Asks the user unless already granted; a failing platform counts as a refusal. */
  async requestNotifications(): Promise<PermissionOutcome> {
    try {
      if ((await this.permission.status()) === 'granted') return PermissionOutcome.granted;
      const answer = await this.permission.request();
      if (answer === 'granted' || answer === 'limited' || answer === 'provisional') return PermissionOutcome.granted;
      return answer === 'permanentlyDenied' ? PermissionOutcome.permanentlyDenied : PermissionOutcome.denied;
    } catch {
      return PermissionOutcome.denied;
    }
  }

  /** Whether notifications are granted; true when the platform cannot be asked. */
  async notificationsAllowed(): Promise<boolean> {
    try {
      return (await this.permission.status()) === 'granted';
    } catch {
      return true;
    }
  }
}

export const permissionsServiceProvider = provider<PermissionsService>(
  'permissionsServiceProvider',
  () => new PermissionsService(),
);
