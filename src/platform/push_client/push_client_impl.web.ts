import type { PushClient } from './push_client';

// The web build has no push service: permission reads as denied, there is no token, and no
// message ever arrives.
export const pushClientImpl: PushClient = {
  requestPermission: async () => ({ authorizationStatus: 'denied' }),
  getNotificationSettings: async () => ({ authorizationStatus: 'denied' }),
  getToken: async () => null,
  deleteToken: async () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onMessage: () => () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => {},
  onTokenRefresh: () => () => {},
  setBackgroundMessageHandler: () => {},
};
