import type { LocalNotifications } from './local_notifications';

// The web build shows no system notifications (no push message reaches it to show).
export const localNotificationsImpl: LocalNotifications = {
  init: async () => {},
  show: async () => {},
};
