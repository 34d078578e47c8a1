import { localNotificationsImpl } from './local_notifications_impl';

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Created if it does not exist yet. */
  channel: LocalNotificationChannel;
  priority: 'high';
  /** Handed back when the user taps the notification. */
  payload: string;
}

/** Notifications the app shows itself, and the taps on them. */
export interface LocalNotifications {
  /**
   * Prepares the service; `onTap` gets the payload of every tapped notification (undefined when
   * it carries none), including the one whose tap launched the app.
   */
  init(options: { smallIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotifications: LocalNotifications = localNotificationsImpl;
