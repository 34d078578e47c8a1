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
    const isLatest = () => check === this.#latestCheck;
    return this.request({
      call: () =>
        FavoritesRepository.checkIsAddedToFavorites(memberId, recType, recId, {
          isAddedToFavoritesObjectList,
        }),
      success: (answer) => (isLatest() ? AddedToFavoritesCubit.stateOf(answer) : undefined),
      failure: () => (isLatest() ? new AddedToFavoritesFailure() : undefined),
    });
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
