import { either, isNull, isNumber, type StoredMap, storedField } from './hydrated_cubit';
import type { StoreRecord } from '@/services/state_store_codec';

/** The article text size, saved under the map key "fontSize". */
export class FontSizeState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'FontSize';

  static readonly smallest = 16;
  static readonly largest = 24;
  static readonly step = 2;

  constructor(readonly fontSize: number) {}

  toMap(): StoreRecord {
    return { fontSize: this.fontSize };
  }

  /** A stored null means no size was chosen: the smallest size. */
  static fromMap(map: StoredMap): FontSizeState {
    const size = storedField(map, 'fontSize', either(isNumber, isNull));
    return new FontSizeState(size ?? FontSizeState.smallest);
  }
}
