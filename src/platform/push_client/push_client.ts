import { pushClientImpl } from './push_client_impl';

/** Whether the app may show notifications; provisional ones arrive quietly. */
export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** The sender's data map (`RecType`, `RecID`, `message`). */
  data: Record<string, unknown>;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/** The push-messaging service's client on this device. */
export interface PushClient {
  /** Asks the system for permission; `provisional` lets notifications arrive quietly. */
  requestPermission(options?: { provisional?: boolean }): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  /** Runs for messages that arrive while no UI is in the foreground (even with the app killed). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export const pushClient: PushClient = pushClientImpl;
