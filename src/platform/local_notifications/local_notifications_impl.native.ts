import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  type NotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications } from './local_notifications';

// The payload travels in the notification's data under this key.
const payloadKey = 'payload';

function payloadOf(response: NotificationResponse): string | undefined {
  const value = response.notification.request.content.data?.[payloadKey];
  return typeof value === 'string' ? value : undefined;
}

// Android takes the small icon from the build: the expo-notifications config plugin turns
// src/assets/images/app_logo.png into the default notification icon (app.config.ts), so the
// name given to `init` is not looked up at run time.
export const localNotificationsImpl: LocalNotifications = {
  async init({ onTap }) {
    // Without a handler, notifications posted while the app is in the foreground stay hidden.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    let lastTap: string | undefined;
    const report = (response: NotificationResponse) => {
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      // The launching tap may come both as the last response and through the listener.
      const tapId = `${response.notification.request.identifier}@${response.notification.date}`;
      if (tapId === lastTap) return;
      lastTap = tapId;
      onTap(payloadOf(response));
    };
    addNotificationResponseReceivedListener(report);
    const launching = getLastNotificationResponse();
    if (launching) {
      clearLastNotificationResponse();
      report(launching);
    }
  },

  async show({ id, title, body, channel, payload }) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
    });
    await scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [payloadKey]: payload },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: channel.id },
    });
  },
};
