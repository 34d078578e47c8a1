/*
 * Shows the settings rows and connects each to its action. The first row depends on the
 * notification permission: when it is denied the row leads to the system settings, otherwise it is
 * a switch reflecting the subscription state. Sharing and rating both take the store link from the
 * configuration holder at the moment of the tap. Failures of sharing and of opening the store or
 * the settings page end in a development log warning and are not shown to the user.
 */
import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { useCubitState, useHolder, useHolderScope } from '@/cubits/holder_provider';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import { NotificationsPermissionSettingsDenied } from '@/cubits/notifications_permission_settings_state';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { toggleNotifications } from '@/cubits/toggle_notifications';
import { devLog } from '@/platform/dev_log/dev_log';
import { notificationSettingsPage } from '@/platform/notification_settings/notification_settings';
import { report } from '@/services/analytics_service';
import { messagingLocator } from '@/services/locator';
import { MessagingService, setupMessagingLocator } from '@/services/messaging_service';
import { AppColors } from '@/theme/app_colors';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { SettingsWidget } from '@/widgets/settings_widget';
import { useNotificationsPermissionCheck } from '@/widgets/use_notifications_permission_check';

/**
 * Builds a rejection handler with its message already filled in, to be passed straight to `catch`.
 */
function warn(what: string): (error: unknown) => void {
  return (error) => devLog.warn(what, error);
}

/**
 * The setup has to run before the lookup. It runs on every call, so it must tolerate being
 * repeated.
 */
function messaging(): MessagingService {
  setupMessagingLocator();
  return messagingLocator.get(MessagingService);
}

/** "الإعدادات": the push switch (or the way to the system settings), sharing and rating the app. */
export function SettingsScreen(): ReactNode {
  const scope = useHolderScope();
  const permission = useCubitState(useHolder(NotificationsPermissionSettingsCubit));
  const { isSubscribed } = useCubitState(useHolder(NotificationsStatusCubit));
  const configuration = useHolder(ConfigurationSettingsCubit);
  // Given both to the share row as its anchor and to the share call, so the call can refer to the
  // row that was tapped.
  const shareRow = useRef<View>(null);
  // A ref and not state, because work that outlives a render has to read the current value, and
  // changing it needs no redraw.
  const shown = useRef(true);

  useNotificationsPermissionCheck();
  useMountEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave this false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  });

  // Share and rate need the configuration: without it they do nothing.
  const share = () => {
    if (configuration.configurationSettingsModel === undefined) return;
    // Kept in a constant so that the link logged afterwards is the one that was shared, even if
    // the configuration changes while the sheet is open.
    const link = configuration.storeLink;
    // The share is logged only after the promise resolves; a rejection skips the log and goes to
    // the warning.
    GlobalFunctions.shareContent(link, shareRow)
      .then(() => report((analytics) => analytics.logShare('App', link)))
      .catch(warn('Share sheet failed'));
  };

  const rate = () => {
    if (configuration.configurationSettingsModel === undefined) return;
    GlobalFunctions.launchURL(configuration.storeLink).catch(warn('Store link not opened'));
  };

  // Only the denied state replaces the switch. Every other permission state, including any in
  // which the answer is not known yet, shows the switch.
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
              // The last argument is a function so that the toggle can ask, after its own waiting,
              // whether the screen is still mounted; a plain boolean would be frozen at the tap.
              // The messaging service is likewise fetched at the tap, not while drawing.
              onToggle: () => void toggleNotifications(scope, messaging(), () => shown.current),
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
