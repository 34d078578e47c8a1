import { notificationSettingsImpl } from './notification_settings_impl';

/** The operating system's notification settings of this app. */
export interface NotificationSettingsPage {
  /** Opens the page over the app; the user comes back with the back button. */
  open(): Promise<void>;
}

export const notificationSettingsPage: NotificationSettingsPage = notificationSettingsImpl;
