import type { StoreRecord } from '@/services/state_store_codec';

import { isText, type StoredMap, storedField } from './hydrated_cubit';

/** The device's push token as last saved; empty before the first one. */
export class FirebaseNotificationTokenState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'FirebaseNotificationToken';

  constructor(readonly fcmToken: string) {}

  toMap(): StoreRecord {
    return { fcmToken: this.fcmToken };
  }

  static fromMap(map: StoredMap): FirebaseNotificationTokenState {
    return new FirebaseNotificationTokenState(storedField(map, 'fcmToken', isText));
  }
}
