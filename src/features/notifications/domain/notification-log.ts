import type { DeveloperLog } from '../../../core/services/developer-log';

/** The developer log's name for everything the notifications write. */
export const notificationLogName = 'orvane.notifications';

/** A writer of notification lines: each gets the "[notification] " prefix under `notificationLogName`. */
export function notificationLogger(log: DeveloperLog): (text: string) => void {
  return (text) => log(notificationLogName, `[notification] ${text}`);
}
