import type { MessagingHolders } from '@/services/messaging_service';

import { DeviceInfoCubit } from './device_info_cubit';
import { FirebaseNotificationTokenCubit } from './firebase_notification_token_cubit';
import type { HolderScope } from './holder_provider';
import { NotificationsStatusCubit } from './notifications_status_cubit';
import { RegisterDeviceCubit } from './register_device_cubit';

/** The push holders as a view's scope (or any scope below the app's) finds them. */
export function messagingHoldersOf(scope: HolderScope): MessagingHolders {
  return {
    token: scope.lookUp(FirebaseNotificationTokenCubit),
    status: scope.lookUp(NotificationsStatusCubit),
    registration: scope.lookUp(RegisterDeviceCubit),
    deviceInfo: scope.lookUp(DeviceInfoCubit),
  };
}
