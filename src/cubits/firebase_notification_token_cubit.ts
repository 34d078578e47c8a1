import { FirebaseNotificationTokenState } from './firebase_notification_token_state';
import { HydratedCubit } from './hydrated_cubit';

/** Keeps the push token, so that the switch requests can name the device after a restart. */
export class FirebaseNotificationTokenCubit extends HydratedCubit<FirebaseNotificationTokenState> {
  static readonly storageKey = 'FirebaseNotificationTokenCubit';

  constructor() {
    super(new FirebaseNotificationTokenState(''), FirebaseNotificationTokenState.fromMap);
  }

  saveFCMToken(token: string): void {
    this.emit(new FirebaseNotificationTokenState(token));
  }
}
