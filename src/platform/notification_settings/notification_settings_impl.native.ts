import { applicationId } from 'expo-application';
import { Linking } from 'react-native';

import type { NotificationSettingsPage } from './notification_settings';

export const notificationSettingsImpl: NotificationSettingsPage = {
  async open() {
    try {
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: applicationId ?? '' },
      ]);
    } catch {
      // Some device makers drop that page: the app's own settings page leads to it.
      await Linking.openSettings();
    }
  },
};
