import { MessagingService, setupMessagingLocator } from '@/services/messaging_service';
import { messagingLocator } from '@/services/locator';

import { Cubit } from './cubit';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
  NotificationsPermissionSettingsInitial,
  type NotificationsPermissionSettingsState,
} from './notifications_permission_settings_state';

/** Whether the system lets the app show notifications, as the settings screens show it. */
export class NotificationsPermissionSettingsCubit extends Cubit<NotificationsPermissionSettingsState> {
  constructor() {
    super(new NotificationsPermissionSettingsInitial());
  }

  /** An undecided permission is asked for, and the state stays until the next check. */
  async checkNotificationsStatus(): Promise<void> {
    setupMessagingLocator();
    const messaging = messagingLocator.get(MessagingService);
    try {
      const settings = await messaging.getNotificationSettings();
      switch (settings.authorizationStatus) {
        case 'authorized':
        case 'provisional':
          this.emit(new NotificationsPermissionSettingsAllowed());
          break;
        case 'denied':
          this.emit(new NotificationsPermissionSettingsDenied());
          break;
        case 'notDetermined':
          await messaging.requestPermission();
          break;
      }
    } catch (error) {
      this.addError(error);
    }
  }
}
