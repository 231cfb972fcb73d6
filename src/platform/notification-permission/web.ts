import type { NotificationPermission, NotificationPermissionStatus } from './notification-permission';

// A browser that was told "denied" never asks again; "default" means not decided (or dismissed).
function fromBrowser(permission: string, asked: boolean): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return asked ? 'denied' : 'notAsked';
}

function browserNotifications(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
  return Notification;
}

/** The Notifications API of the browser or web view. */
export const webNotificationPermission: NotificationPermission = {
  status: async () => fromBrowser(browserNotifications().permission, false),
  request: async () => fromBrowser(await browserNotifications().requestPermission(), true),
};
