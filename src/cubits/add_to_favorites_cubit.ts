import { FavoritesRepository } from '@/repositories/favorites_repository';

import {
  AddToFavoritesFailure,
  AddToFavoritesInitial,
  AddToFavoritesLoading,
  type AddToFavoritesState,
  AddToFavoritesSuccess,
} from './add_to_favorites_state';
import { Cubit } from './cubit';

/** Adds a record to the member's favorites. */
export class AddToFavoritesCubit extends Cubit<AddToFavoritesState> {
  constructor() {
    super(new AddToFavoritesInitial());
  }

  /** Any answer counts as added; callers check again to learn the outcome. */
  addToFavorites(memberId: string, recType: string, recId: number): Promise<void> {
    return this.request({
      loading: () => new AddToFavoritesLoading(),
      call: () => FavoritesRepository.addToFavorites(memberId, recType, recId),
      success: () => new AddToFavoritesSuccess(),
      failure: () => new AddToFavoritesFailure(),
    });
  }
}
