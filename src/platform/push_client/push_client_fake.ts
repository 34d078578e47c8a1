import { ListenerSet } from '@/platform/observable/listener_set';

import type {
  AuthorizationStatus,
  NotificationSettings,
  PushClient,
  PushMessage,
  Unsubscribe,
} from './push_client';

/** Tests set what the service answers and deliver messages and tokens by hand. */
export class FakePushClient implements PushClient {
  /** The status after a permission request (before one: `settingsStatus`). */
  grantOnRequest: AuthorizationStatus = 'authorized';
  settingsStatus: AuthorizationStatus = 'notDetermined';
  token: string | null = 'fcm-token-1';
  initialMessage: PushMessage | null = null;
  /** Makes the named operation fail. */
  failures: Partial<Record<keyof PushClient, Error>> = {};
  readonly permissionRequests: { provisional?: boolean }[] = [];
  readonly topicCalls: ['subscribe' | 'unsubscribe', string][] = [];
  deletedTokens = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined = undefined;

  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly tokens = new ListenerSet<string>();
  private readonly tokenErrors = new ListenerSet<unknown>();

  private check(operation: keyof PushClient): void {
    const failure = this.failures[operation];
    if (failure) throw failure;
  }

  async requestPermission(options: { provisional?: boolean } = {}): Promise<NotificationSettings> {
    this.check('requestPermission');
    this.permissionRequests.push(options);
    this.settingsStatus = this.grantOnRequest;
    return { authorizationStatus: this.grantOnRequest };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    this.check('getNotificationSettings');
    return { authorizationStatus: this.settingsStatus };
  }

  async getToken(): Promise<string | null> {
    this.check('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.check('deleteToken');
    this.deletedTokens++;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(['subscribe', topic]);
    this.check('subscribeToTopic');
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(['unsubscribe', topic]);
    this.check('unsubscribeFromTopic');
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.check('getInitialMessage');
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  onTokenRefresh(
    listener: (token: string) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const stop = this.tokens.add(listener);
    const stopErrors = this.tokenErrors.add(onError);
    return () => {
      stop();
      stopErrors();
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliverInForeground(message: PushMessage): void {
    this.foreground.notify(message);
  }

  /** The user tapping a message's notification while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    this.opened.notify(message);
  }

  refreshToken(token: string): void {
    this.tokens.notify(token);
  }

  failTokenStream(error: unknown): void {
    this.tokenErrors.notify(error);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.tokens.size;
  }

  reset(): void {
    Object.assign(this, new FakePushClient());
  }
}

export const pushClientImpl = new FakePushClient();
