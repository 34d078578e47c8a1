import { devLog } from '@/platform/dev_log/dev_log';
import { localNotifications } from '@/platform/local_notifications/local_notifications';
import {
  type AuthorizationStatus,
  type NotificationSettings,
  pushClient,
  type PushMessage,
} from '@/platform/push_client/push_client';

import { messagingLocator } from './locator';

/** The one topic the app subscribes to. */
export const pushTopic = 'BrenholtMobilePush';

const smallIcon = 'app_logo';
const channelName = 'corvane_channel';
const channelDescription = 'corvane_description';

function log(line: string): void {
  devLog.debug(line);
}

function warn(what: string): (error: unknown) => void {
  return (error) => {
    devLog.warn(what, error);
  };
}

/**
 * The app-wide holders the push set-up works with, by what it needs of each. They live as long
 * as the app, so the handlers keep working whatever page is shown.
 */
export interface MessagingHolders {
  token: { readonly state: { readonly fcmToken: string }; saveFCMToken(token: string): void };
  status: {
    readonly state: { readonly isSubscribed: boolean };
    disableNotifications(token: string, deviceId: string): void;
  };
  registration: { registerDevice(token: string, deviceId: string): Promise<void> };
  deviceInfo: { readonly state: { readonly uuid: string } };
}

/** Opens the page a tapped message's data points to (or nothing). */
export type PushMessageRouter = (data: Readonly<Record<string, unknown>>) => void;

/** A decimal text as an integer; anything else is none. */
export function decimalRecID(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Runs while no UI is in the foreground: it only logs. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log(`Handling a background message: ${message.notification?.title}`);
}

/**
 * Registers the background handler as early as the entry file runs: a message that starts a
 * killed app runs no page, so `init` would come too late for it.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    pushClient.setBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    // No platform app yet (it is made at start-up from the build's options): `init` registers it.
    warn('Background message handler not registered yet')(error);
  }
}

function isDataMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Push messaging: permission, topic, token registration, notifications and their taps. */
export class MessagingService {
  /** Ids of messages already handled in the foreground; it only grows. */
  private readonly handledMessageIds = new Set<string>();
  private started: Promise<void> | undefined;
  private openMessage: PushMessageRouter = () => {};
  private readonly push = pushClient;
  private readonly local = localNotifications;

  /** Asks with the push client's default options. */
  requestPermission(): Promise<NotificationSettings> {
    return this.push.requestPermission();
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return this.push.getNotificationSettings();
  }

  /** Not waited for; a failure is only logged. */
  subscribeToTopic(): void {
    this.push.subscribeToTopic(pushTopic).catch(warn('Topic subscription failed'));
  }

  /** Not waited for; a failure is only logged. */
  unsubscribeToTopic(): void {
    this.push.unsubscribeFromTopic(pushTopic).catch(warn('Topic unsubscription failed'));
  }

  /** The device's push token; the empty text when the service gives none. */
  async getFcmToken(): Promise<string> {
    return (await this.push.getToken()) ?? '';
  }

  /** A later `getFcmToken` yields a new token. */
  deleteToken(): Promise<void> {
    return this.push.deleteToken();
  }

  /**
   * The once-per-process set-up: permission, topic and registration, local notifications, and
   * the handlers of foreground messages, taps and token refreshes. It takes the app-wide holders
   * rather than a page, so nothing depends on which page is shown afterwards; taps go to
   * `openMessage` (the route table's). A second call returns the first one's promise. It never
   * rejects: failures are logged.
   */
  init(holders: MessagingHolders, openMessage: PushMessageRouter): Promise<void> {
    if (this.started === undefined) {
      this.openMessage = openMessage;
      this.started = this.setUp(holders).catch(warn('Push set-up failed'));
    }
    return this.started;
  }

  private route(data: Readonly<Record<string, unknown>>): void {
    try {
      this.openMessage(data);
    } catch (error) {
      warn('Push message could not open its page')(error);
    }
  }

  private async setUp(holders: MessagingHolders): Promise<void> {
    let status: AuthorizationStatus | undefined;
    try {
      status = (await this.push.requestPermission({ provisional: true })).authorizationStatus;
    } catch (error) {
      // Not a refusal: the switch stays as the user left it.
      warn('Notification permission request failed')(error);
    }
    if (status !== undefined) {
      await this.applySwitch(status, holders);
      log(`User granted notifications permission: ${status}`);
    }

    try {
      await this.local.init({ smallIcon, onTap: (payload) => this.onLocalTap(payload) });
    } catch (error) {
      warn('Local notifications unavailable')(error);
    }
    this.push.setBackgroundMessageHandler(handleBackgroundMessage);
    this.push.onMessage((message) => this.onForegroundMessage(message));
    this.push
      .getInitialMessage()
      .then((message) => {
        log('Got initial message!');
        if (message) this.route(message.data);
      })
      .catch(warn('Initial message unavailable'));
    this.push.onMessageOpenedApp((message) => {
      log(`onMessageOpenedApp: ${message.notification?.title}`);
      this.route(message.data);
    });
    this.push.onTokenRefresh(
      (token) => this.onTokenRefresh(token, holders),
      (error) => log(`onTokenRefresh err ${String(error)}`),
    );
  }

  private async applySwitch(status: AuthorizationStatus, holders: MessagingHolders): Promise<void> {
    const { token, status: notifications, registration, deviceInfo } = holders;
    const allowed = status === 'authorized' || status === 'provisional';
    if (!allowed || !notifications.state.isSubscribed) {
      // Also turns the stored switch off.
      notifications.disableNotifications(token.state.fcmToken, deviceInfo.state.uuid);
      return;
    }
    this.subscribeToTopic();
    let current: string;
    try {
      current = await this.getFcmToken();
    } catch (error) {
      warn('Push token unavailable')(error);
      return;
    }
    registration
      .registerDevice(current, deviceInfo.state.uuid)
      .catch(warn('Device registration failed'));
    token.saveFCMToken(current);
  }

  private onTokenRefresh(current: string, holders: MessagingHolders): void {
    // Saved whatever the switch, so that a later switch request names the live token.
    holders.token.saveFCMToken(current);
    if (holders.status.state.isSubscribed) {
      holders.registration
        .registerDevice(current, holders.deviceInfo.state.uuid)
        .catch(warn('Device registration failed'));
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    log('Got a message whilst in the foreground!');
    log(`Message data: ${message.notification?.title}`);
    const id = message.messageId;
    if (id !== undefined) {
      if (this.handledMessageIds.has(id)) return;
      this.handledMessageIds.add(id);
    }
    const title = message.notification?.title;
    const body = message.notification?.body;
    const recID = decimalRecID(message.data.RecID);
    if (title == null || body == null || recID === undefined) return;
    this.local
      .show({
        id: recID,
        title,
        body,
        channel: {
          id: String(recID),
          name: channelName,
          description: channelDescription,
          importance: 'max',
        },
        priority: 'high',
        payload: JSON.stringify(message.data),
      })
      .catch(warn('Local notification not shown'));
  }

  private onLocalTap(payload: string | undefined): void {
    if (payload === undefined) return;
    log(`notification payload: ${payload}`);
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isDataMap(data) && data.RecType != null) this.route(data);
  }
}

/** Registers the one `MessagingService`, created at first look-up, unless one is registered. */
export function setupMessagingLocator(): void {
  if (!messagingLocator.isRegistered(MessagingService)) {
    messagingLocator.registerLazySingleton(MessagingService, () => new MessagingService());
  }
}
