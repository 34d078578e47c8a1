import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  requestPermissionsAsync,
} from 'expo-notifications';

import type { AuthorizationStatus, PushClient, PushMessage } from './push_client';

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification && {
      title: message.notification.title,
      body: message.notification.body,
    },
    data: { ...message.data },
  };
}

const iosStatuses: Record<IosAuthorizationStatus, AuthorizationStatus> = {
  [IosAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [IosAuthorizationStatus.DENIED]: 'denied',
  [IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [IosAuthorizationStatus.EPHEMERAL]: 'authorized',
};

function toStatus(permission: NotificationPermissionsStatus): AuthorizationStatus {
  if (permission.ios) return iosStatuses[permission.ios.status];
  if (permission.status === 'granted') return 'authorized';
  return permission.status === 'denied' ? 'denied' : 'notDetermined';
}

// Firebase's own permission calls answer "authorised" on Android without asking, so Android 13's
// notification permission would never be requested: the system permission goes through
// expo-notifications instead.
export const pushClientImpl: PushClient = {
  async requestPermission(options = {}) {
    const permission = await requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: options.provisional ?? false,
      },
    });
    return { authorizationStatus: toStatus(permission) };
  },

  async getNotificationSettings() {
    return { authorizationStatus: toStatus(await getPermissionsAsync()) };
  },

  async getToken() {
    const token = await getToken(getMessaging());
    return token.length > 0 ? token : null;
  },

  deleteToken: () => deleteToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),

  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(toPushMessage(m))),

  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },

  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m))),

  // The library's refresh stream has no error channel; `onError` is never called here.
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
};
