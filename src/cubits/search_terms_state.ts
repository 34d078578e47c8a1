import type { StoreRecord } from '@/services/state_store_codec';

import { either, isNull, isText, listOf, type StoredMap, storedField } from './hydrated_cubit';

/** The recent search terms, newest first, saved under the map key "termsList". */
export class SearchTermsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'SearchTerms';

  static readonly maxTerms = 7;

  /** A stored null is kept as null: no list yet, shown like an empty one. */
  constructor(readonly termsList: readonly string[] | null) {}

  /** The terms to show: no list counts as an empty one. */
  get terms(): readonly string[] {
    return this.termsList ?? [];
  }

  toMap(): StoreRecord {
    return { termsList: this.termsList === null ? null : [...this.termsList] };
  }

  /** At most seven terms come back, whatever an older build stored. */
  static fromMap(map: StoredMap): SearchTermsState {
    const list = storedField(map, 'termsList', either(listOf(isText), isNull));
    return new SearchTermsState(list === null ? null : list.slice(0, SearchTermsState.maxTerms));
  }
}
