import { devLog } from '@/platform/dev_log/dev_log';
import { GeneralRepository } from '@/repositories/general_repository';

import { HydratedCubit } from './hydrated_cubit';
import { NotificationsStatusState } from './notifications_status_state';

/** The push switch: tells the content API and keeps the choice. */
export class NotificationsStatusCubit extends HydratedCubit<NotificationsStatusState> {
  static readonly storageKey = 'NotificationsStatusCubit';

  constructor() {
    super(new NotificationsStatusState(true), NotificationsStatusState.fromMap);
  }

  enableNotifications(pushToken: string, deviceId: string): void {
    this.switchTo(true, pushToken, deviceId);
  }

  disableNotifications(pushToken: string, deviceId: string): void {
    this.switchTo(false, pushToken, deviceId);
  }

  private switchTo(on: boolean, pushToken: string, deviceId: string): void {
    // The switch follows the user at once; the server's answer is not waited for.
    GeneralRepository.notificationsStatus(pushToken, deviceId, on ? '1' : '0').catch(
      (error: unknown) => {
        devLog.warn('Push switch request failed', error);
      },
    );
    this.emit(new NotificationsStatusState(on));
  }
}
