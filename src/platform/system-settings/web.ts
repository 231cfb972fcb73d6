import type { SystemSettings } from './system-settings';

/**
 * A browser gives a page no way to open its own site settings, so nothing opens: the callers
 * then tell the user where the browser keeps the permission.
 */
export const webSystemSettings: SystemSettings = {
  async openNotificationSettings() {
    return false;
  },
};
