import type { StoreRecord } from '@/services/state_store_codec';

import { isTruth, type StoredMap, storedField } from './hydrated_cubit';

/** The user's push switch; on until the user (or a refused permission) turns it off. */
export class NotificationsStatusState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NotificationsStatus';

  constructor(readonly isSubscribed: boolean) {}

  toMap(): StoreRecord {
    return { isSubscribed: this.isSubscribed };
  }

  static fromMap(map: StoredMap): NotificationsStatusState {
    return new NotificationsStatusState(storedField(map, 'isSubscribed', isTruth));
  }
}
