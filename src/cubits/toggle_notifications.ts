import { devLog } from '@/platform/dev_log/dev_log';
import type { MessagingService } from '@/services/messaging_service';

import { DeviceInfoCubit } from './device_info_cubit';
import { FirebaseNotificationTokenCubit } from './firebase_notification_token_cubit';
import type { HolderScope } from './holder_provider';
import { NotificationsStatusCubit } from './notifications_status_cubit';

/**
 * Flips the user's push switch from what the holder holds now, not from a switch's new
 * position. Switching off tells the topic, the server and the push service at once, none waited
 * for; switching on first waits for a fresh token, and does nothing more once `isShown` says the
 * page that asked has been closed (nothing stored, sent or subscribed: the switch stays off).
 */
export async function toggleNotifications(
  scope: HolderScope,
  messaging: MessagingService,
  isShown: () => boolean,
): Promise<void> {
  const status = scope.lookUp(NotificationsStatusCubit);
  const token = scope.lookUp(FirebaseNotificationTokenCubit);
  const deviceId = scope.lookUp(DeviceInfoCubit).state.uuid;
  if (status.state.isSubscribed) {
    messaging.unsubscribeToTopic();
    status.disableNotifications(token.state.fcmToken, deviceId);
    messaging.deleteToken().catch((error: unknown) => devLog.warn('Push token not deleted', error));
    return;
  }
  let fresh: string;
  try {
    fresh = await messaging.getFcmToken();
  } catch (error) {
    // No token, no subscription: the switch stays off.
    devLog.warn('Push token unavailable', error);
    return;
  }
  if (!isShown()) return;
  token.saveFCMToken(fresh);
  status.enableNotifications(token.state.fcmToken, deviceId);
  messaging.subscribeToTopic();
}
