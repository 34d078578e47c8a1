import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import {
  type HolderScope,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import { NotificationsPermissionSettingsDenied } from '@/cubits/notifications_permission_settings_state';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import type { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { notificationSettingsPage } from '@/platform/notification_settings/notification_settings';
import { report } from '@/services/analytics_service';
import { messagingLocator } from '@/services/locator';
import { MessagingService, setupMessagingLocator } from '@/services/messaging_service';
import { AppColors } from '@/theme/app_colors';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { SettingsWidget } from '@/widgets/settings_widget';
import { useNotificationsPermissionCheck } from '@/widgets/use_notifications_permission_check';

/** The app's store link: the first `Google` link of the configuration's useful links. */
export function storeLink(model: ConfigurationSettingsModel): string {
  return model.Data?.[0]?.UsefulLinks?.Google?.[0]?.link ?? '';
}

function warn(what: string): (error: unknown) => void {
  return (error) => {
    if (__DEV__) console.warn(what, error);
  };
}

function messaging(): MessagingService {
  setupMessagingLocator();
  return messagingLocator.get(MessagingService);
}

/**
 * Flips the user's push switch from what the holder holds now (not from the switch's new
 * position). Switching off tells the topic, the server and the push service at once; switching
 * on first waits for a fresh token, and does nothing more once the page has been closed.
 */
async function toggleNotifications(scope: HolderScope, isShown: () => boolean): Promise<void> {
  const status = scope.lookUp(NotificationsStatusCubit);
  const token = scope.lookUp(FirebaseNotificationTokenCubit);
  const deviceId = scope.lookUp(DeviceInfoCubit).state.uuid;
  const push = messaging();
  if (status.state.isSubscribed) {
    push.unsubscribeToTopic();
    status.disableNotifications(token.state.fcmToken, deviceId);
    push.deleteToken().catch(warn('Push token not deleted'));
    return;
  }
  let fresh: string;
  try {
    fresh = await push.getFcmToken();
  } catch (error) {
    // No token, no subscription: the switch stays off.
    warn('Push token unavailable')(error);
    return;
  }
  if (!isShown()) return;
  token.saveFCMToken(fresh);
  status.enableNotifications(token.state.fcmToken, deviceId);
  push.subscribeToTopic();
}

/** "الإعدادات": the push switch (or the way to the system settings), sharing and rating the app. */
export function SettingsScreen(): ReactNode {
  const scope = useHolderScope();
  const permission = useCubitState(useHolder(NotificationsPermissionSettingsCubit));
  const { isSubscribed } = useCubitState(useHolder(NotificationsStatusCubit));
  const configuration = useHolder(ConfigurationSettingsCubit);
  const shareRow = useRef<View>(null);
  const shown = useRef(true);

  useNotificationsPermissionCheck();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = () => {
    const model = configuration.configurationSettingsModel;
    if (model === undefined) return;
    const link = storeLink(model);
    GlobalFunctions.shareContent(link, shareRow)
      .then(() => report((analytics) => analytics.logShare('App', link)))
      .catch(warn('Share sheet failed'));
  };

  const rate = () => {
    const model = configuration.configurationSettingsModel;
    if (model === undefined) return;
    GlobalFunctions.launchURL(storeLink(model)).catch(warn('Store link not opened'));
  };

  return (
    <View style={styles.page} testID="SettingsScreen">
      <AppBarComponent title="الإعدادات" />
      <ScrollView
        contentContainerStyle={styles.list}
        bounces={false}
        overScrollMode="never"
        testID="SettingsList"
      >
        {permission instanceof NotificationsPermissionSettingsDenied ? (
          <SettingsWidget
            label="فعِّل الإشعارات"
            labelColor={AppColors.red}
            onPress={() => void notificationSettingsPage.open().catch(warn('Settings not opened'))}
            testID="SettingsEnableNotifications"
          />
        ) : (
          <SettingsWidget
            label="الإشعارات"
            toggle={{
              value: isSubscribed,
              onToggle: () => void toggleNotifications(scope, () => shown.current),
            }}
            testID="SettingsNotifications"
          />
        )}
        <SettingsWidget
          label="شارك التطبيق"
          onPress={share}
          anchor={shareRow}
          testID="SettingsShare"
        />
        <SettingsWidget label="قيم التطبيق" onPress={rate} testID="SettingsRate" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { paddingHorizontal: 20, paddingVertical: 40 },
});
