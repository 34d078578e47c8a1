import type { NotificationSettingsPage } from './notification_settings';

// A page cannot open the browser's site settings: nothing opens on the web build.
export const notificationSettingsImpl: NotificationSettingsPage = {
  async open() {},
};
