// The notifications' public entry: what the home, the settings pages and the other features use of them.
export { AppNotification } from './domain/app-notification';
export { CouponApplyResult } from './domain/coupon-apply-result';
export { CouponInbox, couponInboxProvider } from './domain/coupon-inbox';
export { NotificationList } from './domain/notification-list';
export { NotificationPrefs } from './domain/notification-prefs';
export { NotificationOpen, type NotificationOpenSource } from './domain/notification-open';
export {
  NotificationNavigationService,
  notificationNavigationProvider,
} from './domain/notification-navigation-service';
export { notificationLogger, notificationLogName } from './domain/notification-log';
export { NotificationApi, notificationApiProvider } from './data/notification-api';
export { PushService, notificationPushProvider } from './data/push-service';
export { ForegroundPush } from './data/foreground-push';
export { LocalNotifier, localNotifierProvider } from './data/local-notifier';
export { NotificationsNotifier } from './domain/notifications-notifier';
export { notificationsProvider, unreadNotificationsProvider } from './data/notifications-provider';
export { NotificationConsentController, NotificationConsentResult } from './domain/notification-consent-controller';
export { notificationConsentProvider } from './data/notification-consent-provider';
export { NotificationBell } from './presentation/notification-bell';
export { showCouponApplyDialog } from './presentation/coupon-apply-dialog';
export { openNotificationSettings } from './presentation/open-notification-settings';
