import { FavoritesRepository } from '@/repositories/favorites_repository';

import { Cubit } from './cubit';
import {
  DeleteFromFavoritesFailure,
  DeleteFromFavoritesInitial,
  DeleteFromFavoritesLoading,
  type DeleteFromFavoritesState,
  DeleteFromFavoritesSuccess,
} from './delete_from_favorites_state';

/** Removes a record from the member's favorites. */
export class DeleteFromFavoritesCubit extends Cubit<DeleteFromFavoritesState> {
  constructor() {
    super(new DeleteFromFavoritesInitial());
  }

  /** Any answer counts as removed; callers check again to learn the outcome. */
  deleteFromFavorites(memberId: string, recType: string, recId: number): Promise<void> {
    return this.request({
      loading: () => new DeleteFromFavoritesLoading(),
      call: () => FavoritesRepository.deleteFromFavorites(memberId, recType, recId),
      success: () => new DeleteFromFavoritesSuccess(),
      failure: () => new DeleteFromFavoritesFailure(),
    });
  }
}
