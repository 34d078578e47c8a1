import type { StoreRecord } from '@/services/state_store_codec';

import { either, isNull, listOf, type StoredMap, storedField } from './hydrated_cubit';

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The ids of the system messages already shown, in the order they were recorded. */
export class MobileSystemMessagingHydratedState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'MobileSystemMessagingHydrated';

  /** A stored null is kept as null: no list yet. */
  constructor(readonly messageId: readonly number[] | null) {}

  toMap(): StoreRecord {
    return { messageId: this.messageId === null ? null : [...this.messageId] };
  }

  static fromMap(map: StoredMap): MobileSystemMessagingHydratedState {
    return new MobileSystemMessagingHydratedState(
      storedField(map, 'messageId', either(listOf(isInteger), isNull)),
    );
  }
}
