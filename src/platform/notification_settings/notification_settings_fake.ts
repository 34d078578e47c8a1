/*
 * Opens nothing: each call adds one to a counter on the shared instance, which `reset` sets back
 * to zero.
 */
import type { NotificationSettingsPage } from './notification_settings';

/** Counts the openings asked for. */
export class FakeNotificationSettingsPage implements NotificationSettingsPage {
  openings = 0;

  async open(): Promise<void> {
    this.openings += 1;
  }

  reset(): void {
    this.openings = 0;
  }
}

export const notificationSettingsImpl = new FakeNotificationSettingsPage();
