import { DeviceInfoCubit } from './device_info_cubit';
import { FirebaseNotificationTokenCubit } from './firebase_notification_token_cubit';
import type { HolderScope } from './holder_provider';
import { SendDeviceIdCubit } from './send_device_id_cubit';

/**
 * Sends the device report: the push token (not the member id) and the device's model, name,
 * app version and OS version as the device details hold them now.
 */
export function sendDeviceReport(scope: HolderScope): Promise<void> {
  const { deviceModel, deviceName, appVersion, osVersion } = scope.lookUp(DeviceInfoCubit).state;
  return scope
    .lookUp(SendDeviceIdCubit)
    .sendDeviceID(
      scope.lookUp(FirebaseNotificationTokenCubit).state.fcmToken,
      deviceModel,
      deviceName,
      appVersion,
      osVersion,
    );
}
