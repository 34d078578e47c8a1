import type { StoreRecord } from '@/services/state_store_codec';

import { isText, type StoredMap, storedField } from './hydrated_cubit';

/** The generated member id: nine digits once made, empty before. Kept as text (it may start with 0). */
export class MemberIdState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'MemberId';

  constructor(readonly memberID: string) {}

  toMap(): StoreRecord {
    return { memberID: this.memberID };
  }

  static fromMap(map: StoredMap): MemberIdState {
    return new MemberIdState(storedField(map, 'memberID', isText));
  }
}
