import type { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import {
  type FavoritesCheckObject,
  FavoritesRepository,
} from '@/repositories/favorites_repository';

import { Cubit } from './cubit';
import {
  AddedToFavoritesAdded,
  AddedToFavoritesFailure,
  AddedToFavoritesInitial,
  AddedToFavoritesListSuccess,
  AddedToFavoritesNotAdded,
  type AddedToFavoritesState,
} from './added_to_favorites_state';

/** Whether a record (or each of a batch) is in the member's favorites. */
export class AddedToFavoritesCubit extends Cubit<AddedToFavoritesState> {
  // Only the newest check may publish: an older answer that arrives late would show a stale icon.
  #latestCheck = 0;

  constructor() {
    super(new AddedToFavoritesInitial());
  }

  /** Publishes nothing first; an answer that says neither yes nor no leaves the state as it is. */
  checkIsAddedToFavorites(
    memberId: string,
    recType: string,
    recId?: number | null,
    {
      isAddedToFavoritesObjectList,
    }: { isAddedToFavoritesObjectList?: readonly FavoritesCheckObject[] | null } = {},
  ): Promise<void> {
    const check = ++this.#latestCheck;
    return this.#check(check, () =>
      FavoritesRepository.checkIsAddedToFavorites(memberId, recType, recId, {
        isAddedToFavoritesObjectList,
      }),
    );
  }

  async #check(check: number, call: () => Promise<AddedToFavoritesModel>): Promise<void> {
    const isLatest = () => check === this.#latestCheck;
    let answer: AddedToFavoritesModel;
    try {
      answer = await call();
    } catch {
      // The failure carries nothing, so the kind of error does not matter here.
      if (isLatest()) this.emit(new AddedToFavoritesFailure());
      return;
    }
    const next = isLatest() ? AddedToFavoritesCubit.stateOf(answer) : undefined;
    if (next) this.emit(next);
  }

  private static stateOf(answer: AddedToFavoritesModel): AddedToFavoritesState | undefined {
    const items = answer.Data ?? [];
    if (items.length >= 2) return new AddedToFavoritesListSuccess(answer);
    const isAdded = items[0]?.isAdded;
    if (isAdded === 1) return new AddedToFavoritesAdded();
    if (isAdded === 0) return new AddedToFavoritesNotAdded();
    return undefined;
  }
}
